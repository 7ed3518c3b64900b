// French rhymes follow sound, not spelling: silent endings go, the several
// spellings of one sound (temps, tant, tend; eau, au, o) meet in one phoneme.
// Phoneme tokens: a e E i o u y 2 @ A~ E~ O~ (vowels), j w H (glides), consonants (N: gn, G: the ng of loans).

export interface FrenchAnalysis {
  phonemes: string[];
  /** Phonemes from the last full vowel on. */
  key: string;
  /** Up to three phonemes before that vowel, nearest first: the more two words share, the richer the rhyme. */
  before: string[];
  /** Syllables when every droppable mute e is dropped. */
  minSyllables: number;
}

const VOWEL_LETTERS = new Set([...'aeiouyàâäéèêëîïôöùûüœæ']);
const VOWEL_PHONEMES = new Set(['a', 'e', 'E', 'i', 'o', 'u', 'y', '2', '@', 'A~', 'E~', 'O~']);
const FRONT = new Set([...'eiyéèêëîï']);
// Final -er sounds [ɛʁ] in these instead of [e].
const ER_SOUNDED = new Set([
  'hier',
  'fier',
  'cher',
  'amer',
  'hiver',
  'enfer',
  'cancer',
  'super',
  'laser',
  'hamster',
  'poster',
  'revolver',
  'cuiller',
  'éther',
  'master',
  'reporter',
  'bunker',
  'leader',
  'starter',
  'sweater',
  'pullover',
  'joker',
  'poker',
  'tanker',
  'ulcer',
  'gangster',
  'mister',
]);
// Nouns and adjectives in -ent whose -ent is [ɑ̃], although the word without -nt is also a word.
const ENT_NASAL = new Set([
  'comment',
  'parent',
  'parents',
  'content',
  'contents',
  'présent',
  'présents',
  'absent',
  'absents',
  'accent',
  'accents',
  'couvent',
  'couvents',
  'serpent',
  'serpents',
  'argent',
  'orient',
  'torrent',
  'torrents',
  'moment',
  'dent',
  'vent',
  'lent',
  'cent',
  'sent',
  'ment',
  'rent',
]);
// Rich rhymes are told apart by up to three shared sounds before the rhyming vowel.
const BEFORE_COUNTED = 3;
const SILENT_FINALS = new Set(['s', 'x', 'z', 't', 'd', 'p']);

const isVowel = (c: string | undefined): boolean => c !== undefined && VOWEL_LETTERS.has(c);
const isConsonant = (c: string | undefined): boolean =>
  c !== undefined && c !== '' && !VOWEL_LETTERS.has(c);

// Loans and Latinisms whose final consonant is said, where no spelling rule tells them apart.
const SOUNDED_FINAL = new Set([
  'bus',
  'net',
  'set',
  'jet',
  'internet',
  'basket',
  'ticket',
  'kit',
  'hit',
  'boss',
  'fax',
  'gaz',
  'mars',
  'ours',
  'sens',
  'tennis',
  'vis',
  'maïs',
  'hélas',
  'as',
  'atlas',
  'cassis',
  'oasis',
  'pénis',
  'bis',
  'lys',
  'os',
  'rhinocéros',
  'albatros',
  'stop',
  'top',
  'flop',
  'pop',
  'hip-hop',
  'sud',
  'raid',
  'stand',
  'rugby',
  'ouest',
  'est',
  'lest',
  'oued',
  'test',
  'zest',
  'toast',
  'post',
  'trust',
  'contact',
  'tact',
  'bled',
  'yacht',
  'brut',
  'rut',
  'chut',
  'zut',
  'scorbut',
  'azimut',
  'tournevis',
  'jadis',
  'iris',
  'pubis',
  'métis',
  'volubilis',
]);
// -us words whose s stays silent although no -u or -ue form is listed.
const US_SILENT = new Set([
  'jus',
  'pus',
  'plus',
  'dessus',
  'obus',
  'talus',
  'intrus',
  'reclus',
  'inclus',
  'exclus',
  'refus',
  'abus',
  'surplus',
  'confus',
  'diffus',
  'obtus',
  'camus',
  'rébus',
]);

/**
 * Loans and Latinisms keep their final consonant: -um (album, forum, but not parfum), -us that is
 * no plural or feminine (virus, campus), -ct (direct, but not respect), -x after one vowel letter
 * (index, thorax), -z (quiz, but not riz), -p after a, e, i or u (rap, cep, clip, but not drap).
 */
/**
 * Spellings French words do not have, so the word is an English loan: oo (cool), ea and ee
 * (beat, street; not the ge- of mangeait), sh (cash; not dés-habiller), a final ow or ew (flow, crew).
 */
export function englishLoan(w: string): boolean {
  return (
    (/oo/.test(w) && !/^coo[pr]|^zoo(?!m)|alcool/.test(w)) ||
    /(^|[^g])ea(?!u)|ee/.test(w) ||
    (/sh/.test(w) && !/^(dé|de|di|tran)sh/.test(w)) ||
    /[eo]ws?$/.test(w)
  );
}

function soundedFinal(w: string, isWord: (s: string) => boolean): boolean {
  if (SOUNDED_FINAL.has(w)) return true;
  // English loans say their final consonant (foot, beat, shit), but not an -er (dealer, leader).
  if (englishLoan(w) && /[^aeiouys]$/.test(w) && !/[^e]er$|ng$/.test(w)) return true;
  if (/um$/.test(w) && w.length > 3 && w !== 'parfum') return true;
  if (/[^aeiouy]us$/.test(w) && w.length > 3 && !US_SILENT.has(w)) {
    const stem = w.slice(0, -1);
    return !isWord(stem) && !isWord(`${stem}e`) && !isWord(`${w}e`);
  }
  if ((/ct$/.test(w) && !/spect$/.test(w)) || /[^aeiouy][aeoy]x$/.test(w)) return true;
  // -ess is a loan's [ɛs] (stress, business); -pt after a vowel is said (concept, abrupt, script).
  if (/[^s]ess$/.test(w) || /[aeiuy]pt$/.test(w)) return true;
  if ((/[^aeiouy][aiuo]z$/.test(w) || /zz$/.test(w)) && w !== 'riz') return true;
  return /[^aeiouy][aeiu]p$/.test(w) && w !== 'drap';
}

// Adverbs and nouns in -ement, -amment, -emment, and adjectives with é before -ent (différent,
// précédent: a verb would write è) are never verb forms.
const ENT_NEVER_VERB = /(ement|amment|emment|é[^aeiouyéèê]+ent)$/;

/**
 * Whether a final -ent is the silent ending of a verb (ils parlent): the word without -nt must be a
 * word too, and the word must have no plural or feminine (talents, parents, violente: a noun or
 * adjective in [ɑ̃]; a verb form takes neither).
 */
function silentEnt(w: string, isWord: (s: string) => boolean): boolean {
  if (ENT_NASAL.has(w) || ENT_NEVER_VERB.test(w)) return false;
  if (!isWord(w.slice(0, -2)) || isWord(`${w}s`) || isWord(`${w}e`)) return false;
  // tient, vient, contient: forms of tenir and venir, said [jɛ̃].
  return !tenirVenir(w, isWord);
}

/** Forms of tenir, venir and their compounds ending in -ient(s): said [jɛ̃]. */
function tenirVenir(w: string, isWord: (s: string) => boolean): boolean {
  const m = /^(.*)([tv])ients?$/.exec(w);
  return (
    m !== null &&
    (m[1] === '' || isWord(`${m[1]}${m[2]}enir`) || isWord(`${m[1]}${m[2]}enir`.replace(/^s'/, '')))
  );
}

/** Where the pronounced part of the word ends: mute e, verb -ent and silent final consonants are cut off. */
function pronouncedEnd(w: string, isWord: (s: string) => boolean): { end: number; erAsE: boolean } {
  // The u of qu is no vowel (que: [kə]).
  const vowelsIn = (s: string) => [...s.replace(/qu/g, 'q')].filter(isVowel).length;
  let end = w.length;
  if (w.endsWith('aient')) return { end: end - 3, erAsE: false };
  if (w.length > 4 && w.endsWith('ent') && silentEnt(w, isWord)) {
    end -= 3; // ils parlent: -ent is silent, like the mute e of parle
    return { end: trimSilent(w, end), erAsE: false };
  }
  if (soundedFinal(w, isWord)) return { end, erAsE: false };
  // The plural of a word that says its final consonant says it too, not the s (tests, albums, concepts).
  if (w.endsWith('s') && !w.endsWith('ss') && soundedFinal(w.slice(0, -1), isWord))
    return { end: end - 1, erAsE: false };
  // Plural œufs and bœufs say [ø]: the f goes with the s.
  if (/^b?(oe|œ)ufs$/.test(w)) return { end: w.length - 2, erAsE: false };
  // monsieur, messieurs: the r is silent (not in plusieurs).
  if (/^m(on|es)sieurs?$/.test(w))
    return { end: w.length - (w.endsWith('s') ? 2 : 1), erAsE: false };
  // Plurals in -ers sound like their -er singular (papiers, dangers), except -vers and tiers.
  if (
    w.endsWith('ers') &&
    vowelsIn(w.slice(0, -3)) > 0 &&
    !/vers$/.test(w) &&
    w !== 'tiers' &&
    !ER_SOUNDED.has(w.slice(0, -1))
  ) {
    return { end: end - 2, erAsE: true };
  }
  if (w.endsWith('es') && vowelsIn(w.slice(0, -2)) > 0) {
    end -= 2;
  } else if (w.endsWith('e') && vowelsIn(w.slice(0, -1)) > 0) {
    end -= 1;
  } else {
    if (w.endsWith('er') && vowelsIn(w.slice(0, -2)) > 0 && w.length > 3 && !ER_SOUNDED.has(w)) {
      return { end: end - 1, erAsE: true };
    }
    end = trimSilent(w, end);
  }
  return { end, erAsE: false };
}

function trimSilent(w: string, end: number): number {
  // Only a consonant that the mute e protects is left (porte keeps its t, port loses it).
  if (end < w.length && w[end] === 'e') return end;
  let e = end;
  while (e > 1) {
    const c = w[e - 1];
    const prev = w[e - 2];
    const silent = SILENT_FINALS.has(c) || ((c === 'g' || c === 'c') && prev === 'n');
    if (!silent) break;
    if (![...w.slice(0, e - 1)].some(isVowel)) break;
    e--;
  }
  return e;
}

// Words said unlike any spelling rule, spelled as they are said: fils is [fis] (like six, vis), the l
// of gentil, outil, cul, pouls, soûl is silent, so is the m of automne, the final c of
// tabac, porc, escroc; sept keeps its t but not its p; instinct says no ct.
const RESPELLINGS: [RegExp, string][] = [
  [/^fils$/, 'fisse'],
  [/(s|d)ix$/, '$1isse'],
  [/(^|[^n])sept$/, '$1sète'],
  [/(genti|outi|fusi|sourci|persi|nombri|fourni|couti)ls?$/, '$1'],
  // Not calcul.
  [/^(re|casse|lèche|tape|gratte|torche|tireau|peigne)?culs?$/, '$1cu'],
  [/^(pou)ls$/, '$1'],
  [/^(soû|saou)ls?$/, 'sou'],
  [/^automnes?$/, 'autonne'],
  [/^(taba|estoma|por|escro|accro|cro|caoutchou|cler|mar)cs?$/, '$1'],
  [/inct$/, 'in'],
];

function respell(w: string): string {
  for (const [re, to] of RESPELLINGS) if (re.test(w)) return w.replace(re, to);
  return w;
}

export function frenchPhonemes(
  word: string,
  isWord: (s: string) => boolean = () => false,
): string[] {
  const typed = word
    .normalize('NFC')
    .toLowerCase()
    .replace(/['’\-\s]/g, '');
  if (typed.length === 0) return [];
  const w = respell(typed);
  const { end, erAsE } = pronouncedEnd(w, isWord);
  // Latin -um is [ɔm], not a nasal vowel (album, forum).
  const latinUm =
    /ums?$/.test(w) && /um$/.test(w.slice(0, end)) && soundedFinal(w.slice(0, end), isWord);
  const out: string[] = [];
  const at = (k: number) => w[k] ?? '';
  const startsAt = (k: number, s: string) => w.startsWith(s, k);
  // A vowel followed by n/m is nasal when no vowel and no second n/m follow.
  const nasalAt = (k: number) =>
    (at(k) === 'n' || at(k) === 'm') &&
    k < end &&
    ((k + 1 >= end && !isVowel(at(k + 1))) ||
      (isConsonant(at(k + 1)) && at(k + 1) !== 'n' && at(k + 1) !== 'm' && at(k + 1) !== 'h'));

  // A final -ing (not -oing: poing) is an English loan's [iŋ]: parking, camping, timing.
  const loanIng = /[^o]ings?$/.test(w) ? w.lastIndexOf('ing') : -1;
  const loan = englishLoan(w);
  let i = 0;
  while (i < end) {
    const c = w[i];
    const prevOut = out[out.length - 1];
    if (i === loanIng) {
      out.push('i', 'G');
      break;
    }
    // Vowels, longest spellings first.
    if (loan && !startsAt(i, 'eau')) {
      // An English loan's ea and ee are [i] (beat, team, street; steak keeps [ɛ]), a final ow [o] (flow), ew [u]
      // (crew), a final -er [œʁ] (dealer, leader).
      const loanVowel =
        startsAt(i, 'ea') && at(i - 1) !== 'g'
          ? /eaks?$/.test(w)
            ? 'E'
            : 'i'
          : startsAt(i, 'ee')
            ? 'i'
            : (startsAt(i, 'ow') || startsAt(i, 'ew')) && i + 2 >= end
              ? c === 'o'
                ? 'o'
                : 'u'
              : startsAt(i, 'er') && i + 2 === w.length && i > 0
                ? '2'
                : '';
      if (loanVowel !== '') {
        out.push(loanVowel);
        if (loanVowel === '2') out.push('R');
        i += 2;
        continue;
      }
    }
    if (startsAt(i, 'eau')) {
      out.push('o');
      i += 3;
      continue;
    }
    if (
      (startsAt(i, 'ain') || startsAt(i, 'aim') || startsAt(i, 'ein') || startsAt(i, 'eim')) &&
      nasalAt(i + 2)
    ) {
      out.push('E~');
      i += 3;
      continue;
    }
    // oo is an English loan's [u] (cool, zoom, foot); coopérer, coordonner, zoo and alcool say two o.
    if (startsAt(i, 'oo') && !/^coo[pr]|^zoo(?!m)|alcool/.test(w)) {
      out.push('u');
      i += 2;
      continue;
    }
    if (startsAt(i, 'oin') && nasalAt(i + 2)) {
      out.push('w', 'E~');
      i += 3;
      continue;
    }
    if (startsAt(i, 'au')) {
      out.push('o');
      i += 2;
      continue;
    }
    if (startsAt(i, 'ai') || startsAt(i, 'ei')) {
      // Vowel + ill, or final il, is a glide: travail, soleil, paille.
      const glide = startsAt(i + 2, 'll') || (at(i + 2) === 'l' && i + 3 >= end);
      if (glide) {
        out.push(c === 'a' ? 'a' : 'E', 'j');
        i += startsAt(i + 2, 'll') ? 4 : 3;
        continue;
      }
    }
    if (
      (startsAt(i, 'ouil') || startsAt(i, 'euil') || startsAt(i, 'ueil') || startsAt(i, 'œil')) &&
      (startsAt(i + 3, 'll') || i + 4 >= end || startsAt(i + 2, 'il'))
    ) {
      const glideAt = w.indexOf('il', i);
      if (glideAt > 0 && (startsAt(glideAt + 1, 'll') || glideAt + 2 >= end)) {
        out.push(c === 'o' ? 'u' : '2', 'j');
        i = startsAt(glideAt + 1, 'll') ? glideAt + 3 : glideAt + 2;
        continue;
      }
    }
    if (startsAt(i, 'ais') && at(i - 1) === 'f' && isVowel(at(i + 3))) {
      // The stem fais- of faire before a vowel is [fə]: faisons, faisant, satisfaisant, faisan.
      out.push('@');
      i += 2;
      continue;
    }
    if (startsAt(i, 'ai') || startsAt(i, 'aî') || startsAt(i, 'ei')) {
      // -ai at the very end is [e] (j'ai, parlai); elsewhere [ɛ].
      out.push(i + 2 >= w.length ? 'e' : 'E');
      i += 2;
      continue;
    }
    if (startsAt(i, 'ay')) {
      out.push('E');
      if (isVowel(at(i + 2))) out.push('j');
      i += 2;
      continue;
    }
    if (startsAt(i, 'oi') || startsAt(i, 'oî')) {
      out.push('w', 'a');
      i += 2;
      continue;
    }
    if (startsAt(i, 'oy')) {
      out.push('w', 'a');
      if (isVowel(at(i + 2))) out.push('j');
      i += 2;
      continue;
    }
    if (startsAt(i, 'ou') || startsAt(i, 'où') || startsAt(i, 'oû')) {
      out.push(isVowel(at(i + 2)) && i + 2 < end ? 'w' : 'u');
      i += 2;
      continue;
    }
    if (startsAt(i, 'oeu')) {
      out.push('2');
      i += 3;
      continue;
    }
    if (startsAt(i, 'œu') || startsAt(i, 'eu') || startsAt(i, 'eû')) {
      out.push('2');
      i += 2;
      continue;
    }
    if (c === 'œ') {
      out.push('2');
      i += 1;
      continue;
    }
    // A final -em is [ɛm] (harem, requiem, tandem), as in Latin.
    if (c === 'e' && i === w.length - 2 && w.endsWith('em') && i > 0) {
      out.push('E', 'm');
      i += 2;
      continue;
    }
    if ((c === 'a' || c === 'e') && nasalAt(i + 1)) {
      // -en after i, y or é is [ɛ̃] at the end, before -s or -dr and in tenir/venir forms (bien,
      // européen, viendra, tient); otherwise, and always for an/am/em, [ɑ̃] (patient, science).
      const rest = w.slice(i + 2);
      const afterGlide = prevOut === 'j' || prevOut === 'e' || prevOut === 'i';
      const ien = rest === '' || rest === 's' || rest.startsWith('dr') || tenirVenir(w, isWord);
      out.push(c === 'e' && afterGlide && ien ? 'E~' : 'A~');
      i += 2;
      continue;
    }
    if (latinUm && c === 'u' && i === end - 2) {
      out.push('o', 'm');
      i += 2;
      continue;
    }
    if ((c === 'i' || c === 'y' || c === 'u') && nasalAt(i + 1)) {
      out.push('E~');
      i += 2;
      continue;
    }
    if (c === 'o' && nasalAt(i + 1)) {
      out.push('O~');
      i += 2;
      continue;
    }
    if (c === 'e' && i === 0 && (startsAt(i, 'enn') || startsAt(i, 'emm'))) {
      out.push('A~');
      i += 2;
      continue;
    }
    // femme, and adverbs in -emment (prudemment), say the e as [a].
    if (c === 'e' && startsAt(i, 'emm') && (w.startsWith('femm') || startsAt(i, 'emment'))) {
      out.push('a');
      i += 1;
      continue;
    }
    if (c === 'é') {
      out.push('e');
      i += 1;
      continue;
    }
    if (c === 'è' || c === 'ê' || c === 'ë') {
      out.push('E');
      i += 1;
      continue;
    }
    if (c === 'e') {
      out.push(eSound(w, i, end, erAsE));
      i += 1;
      continue;
    }
    if (c === 'a' || c === 'à' || c === 'â' || c === 'ä') {
      out.push('a');
      i += 1;
      continue;
    }
    if (c === 'o' || c === 'ô' || c === 'ö') {
      out.push('o');
      i += 1;
      continue;
    }
    if (c === 'i' || c === 'î' || c === 'ï' || c === 'y') {
      const lead = w.slice(0, i + 1);
      const plainL =
        (i === 1 && (w[0] === 'v' || w[0] === 'm')) ||
        lead.endsWith('tranqui') ||
        lead.endsWith('disti') ||
        lead.endsWith('osci');
      if (startsAt(i + 1, 'll') && isConsonant(at(i - 1)) && !plainL) {
        out.push('i', 'j'); // fille, famille
        i += 3;
        continue;
      }
      const nextVowel = isVowel(at(i + 1)) && i + 1 < end;
      const cluster =
        out.length >= 2 &&
        (prevOut === 'R' || prevOut === 'l') &&
        !VOWEL_PHONEMES.has(out[out.length - 2]);
      if (nextVowel && !cluster && c !== 'ï') out.push('j');
      else if (c === 'y' && i === 0 && isVowel(at(i + 1))) out.push('j');
      else out.push('i');
      i += 1;
      continue;
    }
    if (c === 'u' || c === 'ù' || c === 'û' || c === 'ü') {
      const nextVowel = isVowel(at(i + 1)) && i + 1 < end;
      out.push(nextVowel && c !== 'ü' ? 'H' : 'y');
      i += 1;
      continue;
    }
    // Consonants.
    const next = at(i + 1);
    if (c === prevLetterConsonant(w, i) && c !== 'c') {
      i += 1;
      continue;
    } // doubled consonants sound once
    // The m of damner and condamner is silent.
    if (c === 'm' && next === 'n' && w.startsWith('da', i - 2)) {
      i += 1;
      continue;
    }
    switch (c) {
      case 'c':
        if (next === 'h') {
          out.push(at(i + 2) === 'r' || at(i + 2) === 'l' ? 'k' : 'S');
          i += 2;
        } else if (next === 'c' && FRONT.has(at(i + 2))) {
          out.push('k', 's');
          i += 2;
        } else if (next === 'k' || next === 'c' || next === 'q') {
          out.push('k');
          // cqu is one [k] too (grecque, acquis).
          i += next === 'q' && at(i + 2) === 'u' ? 3 : 2;
        } else {
          out.push(FRONT.has(next) ? 's' : 'k');
          i += 1;
        }
        break;
      case 'ç':
        out.push('s');
        i += 1;
        break;
      case 'g':
        if (next === 'n') {
          out.push('N');
          i += 2;
        } else if (next === 'u' && FRONT.has(at(i + 2))) {
          out.push('g');
          i += 2;
        } else if (next === 'e' && (at(i + 2) === 'a' || at(i + 2) === 'o' || at(i + 2) === 'u')) {
          out.push('Z');
          i += 2;
        } else {
          out.push(FRONT.has(next) ? 'Z' : 'g');
          i += 1;
        }
        break;
      case 'j':
        out.push('Z');
        i += 1;
        break;
      case 'q':
        out.push('k');
        i += next === 'u' ? 2 : 1;
        break;
      case 'p':
        out.push(next === 'h' ? 'f' : 'p');
        i += next === 'h' ? 2 : 1;
        break;
      case 't':
        if (next === 'h') {
          out.push('t');
          i += 2;
        } else if (startsAt(i, 'tion') && i > 0 && at(i - 1) !== 's' && at(i - 1) !== 'x') {
          out.push('s');
          i += 1;
        } else {
          out.push('t');
          i += 1;
        }
        break;
      case 's':
        if (next === 'h' && loan) {
          out.push('S'); // cash, shit
          i += 2;
        } else if (next === 'c' && at(i + 2) === 'h') {
          out.push('S');
          i += 3;
        } else if (next === 'c' && FRONT.has(at(i + 2))) {
          out.push('s');
          i += 2;
        } else if (next === 's') {
          out.push('s');
          i += 2;
        } else {
          out.push(isVowel(at(i - 1)) && isVowel(next) ? 'z' : 's');
          i += 1;
        }
        break;
      case 'x':
        if (i === 1 && w[0] === 'e' && isVowel(next)) out.push('g', 'z');
        else out.push('k', 's');
        i += 1;
        break;
      case 'h':
        i += 1;
        break;
      case 'r':
        out.push('R');
        i += 1;
        break;
      case 'w':
        out.push('w');
        i += 1;
        break;
      default:
        if (/[a-z]/.test(c)) out.push(c);
        i += 1;
    }
  }
  return out;
}

function prevLetterConsonant(w: string, i: number): string {
  return i > 0 && isConsonant(w[i - 1]) ? w[i - 1] : '';
}

/** The letter e: [e] in -er/-ez/-et, [ɛ] before a closing consonant or two consonants, else mute [ə]. */
function eSound(w: string, i: number, end: number, erAsE: boolean): string {
  if (erAsE && i === end - 1) return 'e';
  const rest = w.slice(i + 1);
  if (i === end - 1 && w[i - 1] === 'i' && (rest === 'd' || rest === 'ds')) return 'e'; // pied, assied
  if (rest === 'z' || rest === 's') return 'e'; // parlez, les, des
  if (rest === 't' || rest === 'ts') return i === 0 ? 'e' : 'E';
  const n1 = w[i + 1];
  const n2 = w[i + 2];
  if (n1 === 'x') return 'E';
  if (n1 === 's' && n2 === 'h' && i + 3 >= end) return 'E'; // a loan's final -esh (wesh)
  if (i + 1 < end && isConsonant(n1) && i + 2 >= end) return 'E'; // mer, sel, chef
  if (isConsonant(n1) && isConsonant(n2) && i + 2 < end + 1) {
    const cluster = (n2 === 'r' || n2 === 'l') && !'rl'.includes(n1);
    if (!cluster && n1 !== 'h' && n2 !== 'h') return 'E'; // belle, reste, effet
  }
  return '@';
}

export function analyzeFrench(
  word: string,
  isWord: (s: string) => boolean = () => false,
): FrenchAnalysis | null {
  const ph = frenchPhonemes(word, isWord);
  const vowelIdx = ph.map((p, k) => (VOWEL_PHONEMES.has(p) ? k : -1)).filter((k) => k >= 0);
  if (vowelIdx.length === 0) return null;
  const full = vowelIdx.filter((k) => ph[k] !== '@');
  const last = full.length > 0 ? full[full.length - 1] : vowelIdx[vowelIdx.length - 1];
  let dropped = 0;
  for (const k of vowelIdx) {
    // A mute e between two vowels with one consonant on its left can fall (samedi: sam'di).
    if (ph[k] !== '@' || k < 2 || k >= ph.length - 1) continue;
    const oneConsonantBefore = !VOWEL_PHONEMES.has(ph[k - 1]) && VOWEL_PHONEMES.has(ph[k - 2]);
    const consonantAfter = !VOWEL_PHONEMES.has(ph[k + 1]);
    if (oneConsonantBefore && consonantAfter) dropped++;
  }
  return {
    phonemes: ph,
    key: ph.slice(last).join(' '),
    before: ph.slice(Math.max(0, last - BEFORE_COUNTED), last).reverse(),
    minSyllables: Math.max(1, vowelIdx.length - dropped),
  };
}
