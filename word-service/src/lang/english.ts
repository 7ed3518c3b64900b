// English sound rules over ARPAbet pronunciations (CMU Pronouncing Dictionary).

export const ARPABET_VOWELS = new Set(['AA', 'AE', 'AH', 'AO', 'AW', 'AY', 'EH', 'ER', 'EY', 'IH', 'IY', 'OW', 'OY', 'UH', 'UW']);

export const isVowelPhone = (p: string): boolean => ARPABET_VOWELS.has(p.replace(/\d$/, ''));

/** A perfect rhyme shares every phoneme from the last stressed vowel on (time ~ rhyme ~ climb ~ overtime). */
export function rhymeKey(pron: string): string {
  const ph = pron.split(' ');
  let at = -1;
  for (let i = ph.length - 1; i >= 0 && at < 0; i--) {
    if ((ph[i].endsWith('1') || ph[i].endsWith('2')) && isVowelPhone(ph[i])) at = i;
  }
  // Unstressed words (a, the) rhyme from their last vowel.
  for (let i = ph.length - 1; i >= 0 && at < 0; i--) if (isVowelPhone(ph[i])) at = i;
  if (at < 0) return '';
  return ph
    .slice(at)
    .map((p) => p.replace(/\d$/, ''))
    .join(' ');
}

export function pronSyllables(pron: string): number {
  let n = 0;
  for (const p of pron.split(' ')) if (isVowelPhone(p)) n++;
  return n;
}

/** Syllables from spelling, for words the dictionary lacks: vowel groups, less a silent final e. */
export function spellingSyllables(word: string): number {
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  if (!w) return 0;
  const groups = w.match(/[aeiouy]+/g);
  let n = groups ? groups.length : 0;
  if (n > 1 && /[^aeiouy]e$/.test(w) && !/[^aeiouy]le$/.test(w)) n--;
  if (n > 1 && /[^aeiouy]es$/.test(w) && !/(ses|zes|ces|ges|ches|shes|xes)$/.test(w)) n--;
  if (n > 1 && /[^aeiouydt]ed$/.test(w)) n--;
  return Math.max(1, n);
}

/** ARPAbet phonemes without stress, numbered for compact storage. */
export const PHONES = ['AA', 'AE', 'AH', 'AO', 'AW', 'AY', 'EH', 'ER', 'EY', 'IH', 'IY', 'OW', 'OY', 'UH', 'UW', 'B', 'CH', 'D', 'DH', 'F', 'G', 'HH', 'JH', 'K', 'L', 'M', 'N', 'NG', 'P', 'R', 'S', 'SH', 'T', 'TH', 'V', 'W', 'Y', 'Z', 'ZH'];
const PHONE_ID = new Map(PHONES.map((p, i) => [p, i]));

export function encodePhones(pron: string): string {
  return pron
    .split(' ')
    .map((p) => String.fromCharCode(48 + (PHONE_ID.get(p.replace(/\d$/, '')) ?? 0)))
    .join('');
}
