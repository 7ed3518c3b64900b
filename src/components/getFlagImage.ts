import type { ImageSourcePropType } from 'react-native';

import { flagFor } from './languageFlags';

/** The flag of a language; the English flag for an identifier that is none of the four. */
export function getFlagImage(language: string): ImageSourcePropType {
  return flagFor(language);
}
