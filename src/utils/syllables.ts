import pluralize from 'pluralize';

// Words the English rules get wrong, grouped by their real counts.
const PROBLEMATIC_BY_COUNT: [number, string][] = [
  [1, 'pulse queue'],
  [
    2,
    'abed adieu cafe chile chloe circe daphne every jesse jukebox maybe naive people phoebe ' +
      'shoreline sometimes wednesday zoe',
  ],
  [
    3,
    'abare acreage adame adobe anyone apache coyote euterpe everywhere forever karate machete ' +
      'newlywed recipe riverbed sesame simile syncope tamale waterbed',
  ],
  [
    4,
    'abalone abbruzzese abruzzese anemone aphrodite apostrophe ariadne calliope catastrophe ' +
      'epitome eurydice gethsemane guacamole hermione hyperbole penelope persephone yosemite',
  ],
  [5, 'aborigine snuffleupagus'],
];

// A Map, not an object literal: words such as "constructor" must not hit Object.prototype.
export const problematic: ReadonlyMap<string, number> = new Map(
  PROBLEMATIC_BY_COUNT.flatMap(([count, words]) =>
    words.split(' ').map((word): [string, number] => [word, count]),
  ),
);

const TRIPLE = /(?:creation|creations|ology|ologist|onomy|onomist)$/g;

const DOUBLE = new RegExp(
  '^(?:above|anti|ante|counter|hyper|afore|agri|infra|intra|inter|over|semi|ultra|under|extra|dia|micro|mega|kilo|pico|nano|macro|somer)' +
    '|(?:fully|berry|woman|women|edly|union|[a-xz]ye?ing)$',
  'g',
);

const SINGLE = new RegExp(
  '^(?:un|fore|ware|none?|out|post|sub|pre|pro|dis|side|some)' +
    '|(?:ly|less|some|ful|er|ers|ness|cian|cians|ment|ments|ette|ettes|ville|villes|ship|ships|side|sides|port|ports|shire|shires|[gnst]ion(?:ed|s)?)$',
  'g',
);

const SUBTRACTIVE = new RegExp(
  [
    'awe(?:$|d|so)',
    'cia(?:l|$)',
    'tia',
    'cius',
    'cious',
    '[^aeiou]giu',
    '[aeiouy][^aeiouy]ion',
    'iou',
    'sia$',
    'eous$',
    '[oa]gue$',
    '.[^abcdegilotuy]{2,}ed$',
    '.ely$',
    '^jua',
    'uai',
    'eau',
    '^busi$',
    '[aeiouy](?:[bcfgklmnprsvwxyz]|ch|dg|gh|gn|lch|ll|lv|mm|nch|nc|ng|nn|rb|rc|rn|rs|rv|squ|sc|sh|sk|sl|ss|th)ed$',
    '[aeiouy](?:[bdfklmnprstvy]|ch|gh|gn|lch|ll|lv|mm|nch|nn|rn|rs|rv|squ|sc|sk|sl|ss|st|th)es$',
  ].join('|'),
  'g',
);

const SILENT_E =
  /[aeiouy](?:[bcdfgklmnprstvyz]|ch|dg|gh|gn|ll|lv|mm|nc|ng|nn|ns|rc|rn|rs|rv|squ|sc|sk|sl|ss|st|th)e$/g;

const ADDITIVE_ENDINGS = new RegExp(
  '(?:([b-df-hj-np-tv-xz])\\1l|[b-df-hj-np-tv-xz]ie(?:r|t|st)|[aeiouym]bl|eo|ism|asm|thm|dnt|snt|uity|dea|gean|oa|ua|react?|orbed|shred|eings?|[aeiouy]sh?e[rs])$',
  'g',
);

const ADDITIVE =
  /creat(?!u)|[^gq]ua[^aeiou]|[aeiou]{3}|^(?:ia|mc|coa[dglx].)|^re(?:app|es|im|us)|(?:th|d)eist/g;

const VOWEL_SPLIT =
  /[^aeiou]y[ae]|[^l]lien|riet|dien|iu|io|ii|uen|[aeilotu]real|real[aeilotu]|iell|eo[^aeiou]|[aeiou]y[aeiou]/g;

const IA = /[^s]ia/;

// Letters that the "two or more letters before a final ed" pattern runs over. The pattern is
// retried at every position, so a long run of them costs quadratic time; no other pattern can
// match inside such a run, so shortening the run's middle changes no count.
const LONG_RUN = /[fhjkmnpqrsvwxz]{17,}/g;
const shortenRun = (run: string) => run.slice(0, 8) + run.slice(-8);

let tally = 0;

function countFactory(n: number) {
  return function counter(): string {
    tally += n;
    return '';
  };
}

function returnFactory(n: number) {
  return function returner(match: string): string {
    tally += n;
    return match;
  };
}

const addThree = countFactory(3);
const addTwo = countFactory(2);
const addOne = countFactory(1);
const plusOne = returnFactory(1);
const minusOne = returnFactory(-1);

function isYVowel(code: number): boolean {
  // a e i o u y
  return (
    code === 97 || code === 101 || code === 105 || code === 111 || code === 117 || code === 121
  );
}

function vowelGroups(word: string): number {
  let groups = 0;
  let inGroup = false;
  for (let i = 0; i < word.length; i++) {
    const vowel = isYVowel(word.charCodeAt(i));
    if (vowel && !inGroup) groups++;
    inGroup = vowel;
  }
  return groups;
}

/** English count of one word made only of the letters a-z. */
export function one(word: string): number {
  if (word.length === 0) return 0;
  if (word.length < 3) return 1;

  const known = problematic.get(word);
  if (known !== undefined) return known;
  const fromSingular = problematic.get(pluralize.singular(word));
  if (fromSingular !== undefined) return fromSingular;

  tally = 0;
  const rest = word.replace(TRIPLE, addThree).replace(DOUBLE, addTwo).replace(SINGLE, addOne);
  tally += vowelGroups(rest);

  const examined = rest.length > 16 ? rest.replace(LONG_RUN, shortenRun) : rest;
  examined.replace(SUBTRACTIVE, minusOne);
  rest.replace(SILENT_E, minusOne);

  rest.replace(ADDITIVE_ENDINGS, plusOne);
  rest.replace(ADDITIVE, plusOne);
  rest.replace(VOWEL_SPLIT, plusOne);
  if (IA.test(rest)) tally += 1;

  return tally === 0 ? 1 : tally;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // Objects without a usable toString have no words to count.
    return '';
  }
}

// The English rules only know a-z. Decomposing and dropping the combining marks turns
// "naïve" or "café" into letters the rules can count instead of splitting the word at the
// accented letter.
const COMBINING_MARKS = /\p{M}+/gu;
const NON_ASCII = /[^\x00-\x7f]/;

function stripMarks(text: string): string {
  return NON_ASCII.test(text) ? text.normalize('NFD').replace(COMBINING_MARKS, '') : text;
}

const APOSTROPHES = /['\u2019]/g;
const WORD_RUN = /[a-z0-9_]+/g;
const NOT_A_TO_Z = /[^a-z]+/g;
const HAS_NON_LETTER = /[^a-z]/;

/** English syllable count of any value's text form. */
export function syllable(value: unknown): number {
  const text = stripMarks(textOf(value)).toLowerCase().replace(APOSTROPHES, '');
  // Runs of other characters between the word runs hold no a-z letters, so they count 0.
  const words = text.match(WORD_RUN);
  if (words === null) return 0;
  let sum = 0;
  for (const piece of words) {
    sum += one(HAS_NON_LETTER.test(piece) ? piece.replace(NOT_A_TO_Z, '') : piece);
  }
  return sum;
}

const TRIPHTHONGS = /[aeoáéíóú][iu][iu]|[iu][iu][aeoáéíóú]/g;
const DIPHTHONGS =
  /[aeoáéíóú][iu]|[iu][aeoáéíóú]|[iu][iu]|[aeiouáéíóú]y[^aeiouáéíóú]|[aeiouáéíóú]y$/g;
const SINGLE_VOWELS = /[aeiouáéíóú]/g;
const WHITE_SPACE = /\s+/;

// Spanish words keep their accents: an accented i or u is a strong vowel, so stripping the
// mark would turn "día" into one syllable. Composing makes a vowel typed as a letter plus a
// combining accent the same letter the rules know.
function normalizeSpanishWord(word: string): string {
  return NON_ASCII.test(word) ? word.normalize('NFC') : word;
}

function spanishWord(word: string): number {
  let count = 0;
  const countAndRemove = () => {
    count += 1;
    return '';
  };
  const left = word
    .toLowerCase()
    .replace(TRIPHTHONGS, countAndRemove)
    .replace(DIPHTHONGS, countAndRemove)
    .replace(SINGLE_VOWELS, countAndRemove);
  return left === 'y' ? count + 1 : count;
}

/** Spanish syllable count of a text, or of a list of words taken as they are. */
export function syllables(value: string | readonly string[]): number {
  const pieces = Array.isArray(value) ? value : textOf(value).split(WHITE_SPACE);
  let sum = 0;
  for (const piece of pieces) {
    const word = textOf(piece).trim();
    if (word.length > 0) sum += spanishWord(normalizeSpanishWord(word));
  }
  return sum;
}

/** Syllables of one lyric line under the rules of the lyric's language. */
export function getSyllableCount(line: string, language: string): number {
  if (!line) return 0;
  return language === 'spanish' ? syllables(line) : syllable(line);
}
