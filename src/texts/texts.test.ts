/*
 * Guards the text tables and the lookups over them. The first group checks the tables themselves:
 * the same keys in each language, no blank texts, fixed wordings, and fragments that still join
 * into sentences. The other two check that lookups return the right table or date locale and fall
 * back to English for an unknown language.
 */
import { LANGUAGES, LANGUAGE_NAMES } from '../state/languages';
import {
  getLocale,
  messageText,
  messageTexts,
  onboardingTexts,
  textsFor,
  uiText,
  uiTexts,
} from './index';

/**
 * Keyed by name so that the rows below can pick a table by the same string that appears in the
 * test title.
 */
const tables = { uiTexts, messageTexts, onboardingTexts } as const;

describe('text tables', () => {
  // The onboarding table has exactly 11 keys, so removing one fails its row, while messageTexts
  // has 35 against a floor of 16.
  it.each([
    ['uiTexts', 105],
    ['messageTexts', 16],
    ['onboardingTexts', 11],
    // Features append keys over time, so the base set is a floor, not an exact count.
  ] as const)('%s has at least %i keys, the same in every language', (name, count) => {
    const table = tables[name];
    // Sorted on both sides, so the order in which a translation lists its keys does not matter.
    const englishKeys = Object.keys(table.english).sort();
    expect(englishKeys.length).toBeGreaterThanOrEqual(count);
    for (const language of LANGUAGES) {
      expect(Object.keys(table[language]).sort()).toEqual(englishKeys);
    }
  });

  it('has a non-empty text for every key in every language', () => {
    for (const table of Object.values(tables)) {
      for (const language of LANGUAGES) {
        for (const [key, text] of Object.entries(table[language])) {
          // Comparing an object instead of a bare boolean puts the language and key in the failure
          // message; inside three loops, 'expected false' would not say which text is blank.
          expect({ language, key, empty: text.trim() === '' }).toEqual({
            language,
            key,
            empty: false,
          });
        }
      }
    }
  });

  // Texts whose exact wording is fixed, including the translations that must not drift.
  it.each([
    [uiTexts.english.noDef, 'No definitions found.'],
    [uiTexts.english.lyricsLocked, 'Lyrics Locked'],
    [uiTexts.english.passwordsDontMatch, "Passwords don't match"],
    [uiTexts.english.setUpRestore, 'Set up / Restore'],
    [uiTexts.english.mayVaryWAdlibs, '(results may vary with abbreviations or adlibs)'],
    [
      uiTexts.english.restoreWarning,
      'This will replace the lyrics you currently have with the cloud backup. If you have any recordings, they will be lost. This action cannot be undone.',
    ],
    [uiTexts.spanish.select, 'Seleccione'],
    [uiTexts.norwegian.select, 'Velg'],
    [uiTexts.french.select, 'Choisir'],
    [uiTexts.spanish.lang, 'idioma'],
    [uiTexts.norwegian.lang, 'språk'],
    [uiTexts.french.lang, 'langue'],
    [uiTexts.spanish.selected, 'seleccionado'],
    [uiTexts.norwegian.selected, 'valgt'],
    [uiTexts.french.selected, 'sélectionné'],
    [uiTexts.spanish.search, 'Buscar'],
    [uiTexts.norwegian.search, 'Søk'],
    [uiTexts.french.search, 'Rechercher'],
    [uiTexts.spanish.lyrics, 'Letra'],
    [uiTexts.norwegian.lyrics, 'Tekster'],
    [uiTexts.french.lyrics, 'Paroles'],
    [uiTexts.spanish.beats, 'Ritmos'],
    [uiTexts.norwegian.beats, 'Beats'],
    [uiTexts.french.beats, 'Beats'],
    [uiTexts.spanish.SW, 'Palabras guardadas'],
    [uiTexts.norwegian.SW, 'Lagrede ord'],
    [uiTexts.french.SW, 'Mots enregistrés'],
    [messageTexts.english.langFeatureNotSupported, 'not supported for english at the moment'],
    [messageTexts.english.emptyLyricExp, "can't export an empty lyric"],
    [messageTexts.spanish.copied, 'copiado'],
    [messageTexts.norwegian.copied, 'kopiert'],
    [messageTexts.french.copied, 'Copié'],
    [messageTexts.spanish.toClip, 'en el portapapeles'],
    [messageTexts.norwegian.toClip, 'til utklippstavlen'],
    [messageTexts.french.toClip, 'sur le presse-papiers'],
    [messageTexts.spanish.selectedLang, 'el idioma seleccionado ahora es el'],
    [messageTexts.norwegian.selectedLang, 'det valgte språket er nå'],
    [messageTexts.french.selectedLang, 'la langue sélectionnée est maintenant'],
    [messageTexts.spanish.langFeatureNotSupported, 'no compatible con español en este momento'],
    [messageTexts.norwegian.langFeatureNotSupported, 'ikke støttet på norsk for øyeblikket'],
    [messageTexts.french.langFeatureNotSupported, 'pas pris en charge pour le français'],
    [onboardingTexts.english.getStarted, 'Get started'],
    [onboardingTexts.spanish.welcome, 'Bienvenido a'],
    [onboardingTexts.norwegian.welcome, 'Velkommen til'],
    [onboardingTexts.french.welcome, 'Bienvenue à'],
    [onboardingTexts.spanish.next, 'Próximo'],
    [onboardingTexts.norwegian.next, 'Neste'],
    [onboardingTexts.french.next, 'prochain'],
    [onboardingTexts.spanish.getStarted, 'Empezar'],
    [onboardingTexts.norwegian.getStarted, 'Kom i gang'],
    [onboardingTexts.french.getStarted, 'démarrer'],
  ])('reads %j exactly', (actual, expected) => {
    // Capitals, accents and blanks all count: 'Prochain' would fail against 'prochain'.
    expect(actual).toBe(expected);
  });

  it('keeps the trailing blank of the Norwegian locked-lyrics title', () => {
    // The second check is needed because a title made only of blanks would pass this one.
    expect(uiTexts.norwegian.lyricsLocked.endsWith(' ')).toBe(true);
    expect(uiTexts.norwegian.lyricsLocked.trim()).not.toBe('');
  });

  it('keeps same-named keys of different tables apart', () => {
    // The plural belongs to onboarding and the singular to the interface table, so sharing one
    // text between them would fail here.
    expect(onboardingTexts.spanish.lyrics).toBe('Letras');
    expect(uiTexts.spanish.lyrics).toBe('Letra');
  });

  it.each([
    ['english', 'copied «rhyme» to the clipboard'],
    ['spanish', 'copiado «rhyme» en el portapapeles'],
  ])('joins the copy confirmation in %s', (language, expected) => {
    // The row types language as a plain string, so the cast is needed to index the table.
    const m = messageTexts[language as 'english' | 'spanish'];
    // Joins the parts as callers do, which catches a fragment that is fine alone but reads wrongly
    // around the word.
    expect(`${m.copied} «rhyme» ${m.toClip}`).toBe(expected);
  });

  it('builds the language chooser titles from their parts', () => {
    // Select, lyric and lang are separate texts, so the same parts must serve both the two-word
    // and the three-word title.
    const ui = uiTexts.english;
    expect(`${ui.select} ${ui.lang}`).toBe('Select language');
    expect(`${ui.select} ${ui.lyric} ${ui.lang}`).toBe('Select lyric language');
    expect(`${messageTexts.english.selectedLang} ${LANGUAGE_NAMES.english}`).toBe(
      'the selected language is now English',
    );
  });
});

describe('lookup', () => {
  it.each(LANGUAGES)('textsFor(%s) returns that language’s tables', (language) => {
    const texts = textsFor(language);
    expect(texts.language).toBe(language);
    // Compares identity, not content: textsFor must return the table object itself, and an equal
    // copy would fail.
    expect(texts.ui).toBe(uiTexts[language]);
    expect(texts.messages).toBe(messageTexts[language]);
    expect(texts.onboarding).toBe(onboardingTexts[language]);
  });

  // The last row shows that identifiers are case-sensitive: 'English' is not 'english' and reaches
  // English only through the fallback.
  it.each([['german'], [''], ['English']])('falls back to English for %j', (language) => {
    // The result reports the language used, not the one asked for, so 'german' comes back as
    // 'english'.
    expect(textsFor(language).language).toBe('english');
    expect(uiText(language, 'search')).toBe('Search');
    expect(messageText(language, 'copied')).toBe('copied');
  });

  it('looks a single text up in the given language', () => {
    // Neither text equals its English counterpart, so a lookup that ignored the language would
    // fail.
    expect(uiText('norwegian', 'selected')).toBe('valgt');
    expect(messageText('french', 'langFeatureNotSupported')).toBe(
      'pas pris en charge pour le français',
    );
  });
});

describe('getLocale', () => {
  it.each([
    ['english', 'en-US'],
    ['spanish', 'es'],
    ['norwegian', 'nb'],
    ['french', 'fr'],
    ['german', 'en-US'],
    ['', 'en-US'],
  ])('%j gives %s', (language, code) => {
    // The locale's own code shows which one was picked; for the last two rows that is the English
    // fallback.
    expect(getLocale(language).code).toBe(code);
  });
});
