// Ordinal numbers as each of the app's languages writes them. Pure: plain Node loads this file.
import { isLanguage, type Language } from '../state/languages';
import { uiTexts } from '../texts/uiTexts';

/** A take's position as an English ordinal: 1st, 2nd, 3rd, 4th, 11th, 21st, 111th. */
export function ordinal(position: number): string {
  const lastTwo = Math.abs(position) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${position}th`;
  switch (Math.abs(position) % 10) {
    case 1:
      return `${position}st`;
    case 2:
      return `${position}nd`;
    case 3:
      return `${position}rd`;
    default:
      return `${position}th`;
  }
}

export type GrammaticalGender = 'masculine' | 'feminine';

/**
 * The ordinal of `position` for a noun of the given gender: Spanish 1.º / 1.ª, French
 * 1er / 1re then 2e, Norwegian 1. (English has no gender and an unknown language reads
 * as English).
 */
export function ordinalIn(language: string, position: number, gender: GrammaticalGender): string {
  switch (language) {
    case 'spanish':
      return `${position}.${gender === 'feminine' ? 'ª' : 'º'}`;
    case 'french':
      if (position === 1) return gender === 'feminine' ? '1re' : '1er';
      return `${position}e`;
    case 'norwegian':
      return `${position}.`;
    default:
      return ordinal(position);
  }
}

// The gender of each table's word for a take (`rec`): "grabación" is feminine,
// "enregistrement" masculine; Norwegian and English ordinals do not change with it.
const TAKE_GENDER: Record<Language, GrammaticalGender> = {
  english: 'masculine',
  spanish: 'feminine',
  french: 'masculine',
  norwegian: 'masculine',
};

/** The label of a recorder row: "1st recording", "1.ª grabación", "1er enregistrement". */
export function takeLabel(language: string, position: number): string {
  const known: Language = isLanguage(language) ? language : 'english';
  return `${ordinalIn(known, position, TAKE_GENDER[known])} ${uiTexts[known].rec}`;
}
