import type { ImageSourcePropType } from 'react-native';

import { isLanguage, type Language } from '../state/languages';

/** The packaged flag picture of each app language. */
export const LANGUAGE_FLAGS: Record<Language, ImageSourcePropType> = {
  english: require('../../assets/img/english-flag.png'),
  spanish: require('../../assets/img/spanish-flag.png'),
  norwegian: require('../../assets/img/norwegian-flag.png'),
  french: require('../../assets/img/french-flag.png'),
};

/** The flag for a language identifier; the English flag for one this version does not know. */
export function flagFor(language: string): ImageSourcePropType {
  return LANGUAGE_FLAGS[isLanguage(language) ? language : 'english'];
}
