// Norwegian Bokmål: native words stress the root, so the rhyme starts at the
// last vowel that is not part of an unstressed ending; loan suffixes such as
// -sjon, -ere, -itet, -ell carry the stress themselves.

export interface NorwegianAnalysis {
  syllables: number;
  /** Spelling from the last stressed vowel on, with silent letters evened out. */
  key: string;
  /** Up to three letters before the stressed vowel, nearest first; shared ones make a richer rhyme. */
  before: string[];
}

const VOWELS = new Set([
  'a',
  'e',
  'i',
  'o',
  'u',
  'y',
  'æ',
  'ø',
  'å',
  'é',
  'è',
  'ê',
  'ó',
  'ò',
  'ô',
  'ü',
]);
const DIPHTHONGS = new Set(['ei', 'øy', 'au', 'ai', 'oi', 'ui', 'eu']);

// Endings that never take the stress; a vowel group whose tail is one of these is skipped.
const UNSTRESSED = new Set([
  'e',
  'en',
  'er',
  'et',
  'el',
  'es',
  'ets',
  'ens',
  'ers',
  'ene',
  'enes',
  'ere',
  'eren',
  'erne',
  'erer',
  'est',
  'este',
  'ete',
  'ede',
  'ende',
  'else',
  'elser',
  'elsen',
  'elsene',
  'ne',
  'te',
  'de',
  'a',
  'ar',
  'as',
  'an',
  'ane',
  'ast',
  'ig',
  'ige',
  'iger',
  'igere',
  'igst',
  'igste',
  'ing',
  'inga',
  'ingen',
  'inger',
  'ingene',
  'isk',
  'iske',
  'ikk',
  'lig',
  'lige',
  'ligst',
  'ligste',
  'ning',
  'ningen',
  'ninger',
  // definite forms of -el, -er and -en nouns (himmelen, sykkelen, vinteren, våpenet)
  'elen',
  'elene',
  'elet',
  'eret',
  'enet',
]);

// Suffixes that take the stress, with the position (from the suffix start) of the stressed vowel.
const STRESSED_SUFFIXES: [string, number][] = [
  ['sjonene', 2],
  ['sjonen', 2],
  ['sjoner', 2],
  ['sjon', 2],
  ['itetene', 2],
  ['iteten', 2],
  ['iteter', 2],
  ['itet', 2],
  ['eringene', 0],
  ['eringen', 0],
  ['eringer', 0],
  ['ering', 0],
  ['erende', 0],
  ['erer', 0],
  ['erte', 0],
  ['ere', 0],
  ['ert', 0],
  ['ellene', 0],
  ['ellen', 0],
  ['eller', 0],
  ['elle', 0],
  ['ell', 0],
  ['ettene', 0],
  ['etten', 0],
  ['etter', 0],
  ['ette', 0],
  ['ett', 0],
  ['entene', 0],
  ['enten', 0],
  ['enter', 0],
  ['ente', 0],
  ['ent', 0],
  ['istene', 0],
  ['isten', 0],
  ['ister', 0],
  ['iste', 0],
  ['isme', 0],
  ['ist', 0],
  ['ørene', 0],
  ['øren', 0],
  ['ører', 0],
  ['ør', 0],
  ['øse', 0],
  ['øs', 0],
  ['ikken', 0],
  ['ikker', 0],
  ['ikk', 0],
  ['ur', 0],
  ['urer', 0],
  ['uren', 0],
  ['ant', 0],
  ['ansen', 0],
  ['anse', 0],
  ['ansje', 0],
  ['ansjen', 0],
  ['esse', 0],
  ['essen', 0],
];

interface Group {
  start: number;
  end: number;
}

function vowelGroups(w: string): Group[] {
  const groups: Group[] = [];
  let i = 0;
  while (i < w.length) {
    if (!VOWELS.has(w[i])) {
      i++;
      continue;
    }
    let j = i + 1;
    // Two written vowels make one syllable only as a diphthong (hei, øy, sau).
    while (j < w.length && VOWELS.has(w[j]) && DIPHTHONGS.has(w.slice(j - 1, j + 1)) && j - i < 2)
      j++;
    groups.push({ start: i, end: j });
    i = j;
  }
  return groups;
}

// Only these -eg words say [æi] (the others say [eːg]: kveg, beveg).
const EG_AS_EI = new Set(['meg', 'deg', 'seg', 'jeg', 'veg']);

/**
 * Evens out what spelling writes but speech drops or says alike: silent final d, -ig/-lig as -i,
 * meg/deg as mei, definite -et as -e, -egn as -ein (regn ~ stein), -ighet as -ihet (evighet ~ frihet),
 * a final -nn as -n (venn ~ men ~ igjen; not after o or å), a silent d in -dt (godt ~ flott).
 */
function soundTail(tail: string, stressedEnd: number, word: string): string {
  let t = tail;
  const after = t.slice(stressedEnd);
  // huset, hjertet: the t of the definite ending is silent (but not in -het)
  if (after.length > 2 && after.endsWith('et') && !after.endsWith('het')) t = t.slice(0, -1);
  // -egn and -øgn are said -ein, -øyn (regn ~ stein, løgn ~ døgn); after a back vowel gn is [ŋn] (vogn, agn).
  t = t
    .replace(/^egn/, 'ein')
    .replace(/^øgn/, 'øyn')
    .replace(/^([aoå])gn/, '$1ngn')
    .replace(/ighet(en|er|ene)?$/, 'ihet$1');
  if (/eg$/.test(t) && EG_AS_EI.has(word)) t = t.replace(/eg$/, 'ei');
  // The g of the ending -ig is silent, not that of a stressed -ig (krig, svig).
  if (t !== 'ig') t = t.replace(/ig$/, 'i');
  t = t
    .replace(/x/g, 'ks')
    // the d of -dt is silent: godt ~ flott, rødt ~ møtt, rundt ~ -unt, holdt ~ stolt (after o and ø
    // the vowel is short; budt, bedt keep theirs long)
    .replace(/([oø])dt$/, '$1tt')
    // g before t is said k: lagt ~ makt, trygt ~ sykt (not the ng of langt)
    .replace(/(?<!n)gt$/, 'kt')
    .replace(/([^aeiouyæøå])dt$/, '$1t')
    .replace(/ld$/, 'll')
    .replace(/nd$/, 'nn')
    .replace(/rd$/, 'r')
    .replace(/([aeiouyæøå])d$/, '$1')
    // a short o or å is another vowel than a long one ([ɔ], [uː], [oː]): tonn, sånn keep their nn
    .replace(/^([aeiuyæø])nn$/, '$1n');
  return t;
}

// A c said [s] before e and i is Norwegian spelling too: scene, celle, cirka, cello, centimeter.
const NATIVE_C = /^c(?=[ei])|sc(?=e)/g;

/**
 * English loans (party, baby, show, cool): their spelling does not follow Norwegian sounds, so
 * they are left out of the rhyme lists and, asked for, read as English.
 */
export function isEnglishLoan(word: string): boolean {
  const w = word.normalize('NFC').toLowerCase();
  const vowelCount = vowelGroups(w).length;
  // party, and its Norwegian forms (ladyen, pennyer)
  const y = /[^aeiouyæøå]y(en|er|ene|ens|s)?$/.exec(w);
  return (
    (y !== null &&
      vowelGroups(w.slice(0, y.index + 1)).length >= 1 &&
      vowelCount - (y[1] ? vowelGroups(y[1]).length : 0) >= 2) ||
    /w|ee|oo|sh|ea|ay|ey|oy|ight|aigh|aill|c(?!k)/.test(w.replace(NATIVE_C, ''))
  );
}

const TENS = /^(?:tret|før|fem|seks|syt|åt|nit)ti$/;
const PLACE_ADVERB_I = /^(der|her|dit|hit|inn|opp)?(ut|bort|ned|fram|frem|hjem)i$/;
// Unstressed endings of a syllable of their own, found by their consonants: the -som and -dom of
// ensom, langsom, sykdom, also -som after a vowel (grusom); -om after a doubled consonant (gjennom, mellom); the slang -is after a
// doubled consonant or a sonorant and a stop (kompis, kjendis, fjortis, tennis; not offiser, avviser).
const UNSTRESSED_SYLLABLE =
  /(?:[^aeiouyæøå][sd]om(?:t|me|mt|mer|men|mene|het|heten|heter|hetene)?|[aeiouyæøå]som(?:t|me|mt|het)?|([^aeiouyæøå])\1om|[mnlr][pbtdkg]is(?:en|er|ene|ens)?|([^aeiouyæøå])\2is(?:en|ene|ens)?)$/;

const LATIN_OR = /(?:([^aeiouyæøå])\1|kt|[ao]t)or(?:en|er|ene|ens|s|e)?$/;
const LATIN_US = /(?<=[aeiouyæøå])(?:[^aeiouyæøåhs]|s(?!s)|rk|kt|rp|ks)us$/;
// radius, genius: stressed before the i
const LATIN_IUS = /[^aeiouyæøå]+(?=ius$)/;

// Native words stressed on a syllable spelled like an unstressed ending (a-le-ne, al-le-re-de).
const STRESSED_ENDING_WORDS = new Set(['alene', 'allerede']);

/**
 * Whether a final -ene is a stressed syllable rather than the definite plural: only a plural
 * whose stem has a form of its own (dag: dagene, jente: jentene, ball: ballene); karantene,
 * hygiene and the compounds of scene have none.
 */
export function eneIsStressed(word: string, isWord: (w: string) => boolean): boolean {
  const w = word.normalize('NFC').toLowerCase();
  if (!w.endsWith('ene') || vowelGroups(w).length < 3) return false;
  const stem = w.slice(0, -3);
  const forms = [stem, `${stem}er`, `${stem}e`, `${stem}a`, `${stem}en`, `${stem}et`];
  if (/(.)\1$/.test(stem)) forms.push(stem.slice(0, -1));
  return !forms.some(isWord);
}

function stressedGroup(w: string, groups: Group[], stressedEne: boolean): number {
  for (const [suffix, offset] of STRESSED_SUFFIXES) {
    if (w.length > suffix.length && w.endsWith(suffix)) {
      const pos = w.length - suffix.length + offset;
      const before = w.slice(0, w.length - suffix.length);
      if ([...before].some((c) => VOWELS.has(c))) {
        const k = groups.findIndex((g) => g.start <= pos && pos < g.end);
        if (k >= 0) return k;
      }
    }
  }
  let k = groups.length - 1;
  let skipped = 0;
  // A stem cannot end in gj or kj (igjen, bekjent): the ending after it carries the stress.
  // Nor in hj (ihjel): hj only starts a word. Skj is one sound that may end one (kanskje).
  const stressedTail = (tail: string) =>
    (stressedEne && tail === 'ene') || (STRESSED_ENDING_WORDS.has(w) && tail.length >= 3);
  const unstressedAt = (g: number) => {
    const tail = w.slice(groups[g].start);
    return (
      UNSTRESSED.has(tail) &&
      !stressedTail(tail) &&
      !/((?<!s)[gk]|h)j$/.test(w.slice(0, groups[g].start))
    );
  };
  // A final -o or -u after a consonant is unstressed in words of two or more syllables (kino, radio, konto).
  if (k > 0 && /[^aeiouyæøå][ou]$/.test(w)) return k - 1;
  // So is a final -i after a doubled consonant, -dr, -mt or -st (tretti, oppi, aldri, femti, seksti);
  // -eri, -ati, -logi stay stressed.
  if (k > 0 && /(([^aeiouyæøå])\2|dr|[ms]t)i$/.test(w)) return k - 1;
  // The tens are stressed on the number (førti like femti), unlike the loan -rti of parti.
  if (k > 0 && TENS.test(w)) return k - 1;
  // An adverb of place and the preposition i make one word stressed on the adverb (uti, borti, nedi).
  if (k > 0 && PLACE_ADVERB_I.test(w)) return k - 1;
  // Latin -or and -us stay unstressed (doktor, terror, senator, motor; status, sirkus): not kontor, major,
  // nor the hus, mus or lus that ends a compound (rådhus, skogmus).
  const latin =
    LATIN_OR.exec(w) ?? LATIN_IUS.exec(w) ?? (groups.length === 2 ? LATIN_US.exec(w) : null);
  if (latin) {
    const g = groups.findIndex((x) => x.start > latin.index);
    if (g > 0) return g - 1;
  }
  const syllable = UNSTRESSED_SYLLABLE.exec(w);
  if (syllable) {
    const g = groups.findIndex((x) => x.start > syllable.index);
    if (g > 0) return g - 1;
  }
  while (k > 0 && skipped < 2 && unstressedAt(k)) {
    k--;
    skipped++;
  }
  return k;
}

/**
 * An English loan spelled as Norwegian would spell its sounds (cash: kæsj, flow: flå, cool: kul,
 * beat: bit, nice: nais), so it rhymes with the Norwegian words that sound like it.
 */
export function norwegianSpellingOfEnglish(word: string): string {
  return (
    word
      .replace(/a(?=sh|ck|g$)/g, 'æ')
      .replace(/t?ch/g, 'tsj')
      .replace(/sh/g, 'sj')
      .replace(/ck/g, 'kk')
      .replace(/ee|ea/g, 'i')
      .replace(/oo/g, 'u')
      .replace(/ow$/, 'å')
      .replace(/ay|ey/g, 'ei')
      .replace(/oy/g, 'oi')
      .replace(/w/g, 'v')
      .replace(/c(?=[eiy])/g, 's')
      .replace(/c/g, 'k')
      .replace(/x/g, 'ks')
      // A final silent e lengthens the vowel before it (nice, fake, dope).
      .replace(/i([^aeiouyæøå])e$/, 'ai$1')
      .replace(/a([^aeiouyæøå])e$/, 'ei$1')
      .replace(/o([^aeiouyæøå])e$/, 'å$1')
  );
}

// Words said unlike any spelling rule, respelled as they are said: the pronoun de is [diː] (vi, bli,
// not se), faen one syllable (plan); the v of selv, halv, tolv, sølv is silent (fjell, fall, troll),
// in compounds too (nysølv).
const SAID_AS = new Map([
  ['de', 'di'],
  ['faen', 'fan'],
]);
const SAID_ENDINGS: [RegExp, string][] = [
  [/selv$/, 'sell'],
  [/halv$/, 'hall'],
  [/tolv$/, 'toll'],
  [/sølv$/, 'søll'],
  // for has a short [ɔ] (not the [uː] of bror, stor), also after an adverb (hvorfor, derfor, utenfor)
  [/(?<=^(?:hvor|der|her|uten|oven|neden|innen|borten)?)for$/, 'forr'],
];

function saidAs(word: string): string {
  const said = SAID_AS.get(word);
  if (said) return said;
  for (const [ending, sound] of SAID_ENDINGS) {
    const m = ending.exec(word);
    if (m) return word.slice(0, m.index) + sound;
  }
  return word;
}

// These say [æː]; most other -er words are verb forms and comparatives with [eː] (ser, ler, mer, flere).
const ER_AS_ÆR = new Set(['her', 'der', 'er', 'hver']);

function saidVowel(key: string, spelled: string, word: string): string {
  // A final -erd too (sverd, ferd); before r and another consonant the spelling tells the length: æ
  // long (lærte), e short (smerte).
  if (key === 'er' && (ER_AS_ÆR.has(word) || spelled === 'erd')) return 'ær';
  if (/^å(?:([^aeiouyæøåéèêóòôür])\1|n[dgkt])/.test(spelled)) return `o${key.slice(1)}`;
  return key;
}

/** `stressedEne`: the word's final -ene is stressed (see `eneIsStressed`). */
export function analyzeNorwegian(word: string, stressedEne = false): NorwegianAnalysis | null {
  const lower = word.normalize('NFC').toLowerCase();
  const typed = saidAs(lower);
  // money, honey: a final -ey after a consonant is the -y of party
  const given = vowelGroups(typed).length >= 3 ? typed.replace(/([^aeiouyæøå])ey$/, '$1y') : typed;
  const loan = isEnglishLoan(given);
  const yLoan = loan && /[^aeiouyæøå]y$/.test(given);
  const w = loan && !yLoan ? norwegianSpellingOfEnglish(given) : given;
  const groups = vowelGroups(w);
  if (groups.length === 0) return null;
  let k = stressedGroup(w, groups, stressedEne);
  let spelled = w;
  if (yLoan && groups.length >= 2) {
    // party, baby: English stress on the vowel before the final -y, said as -i.
    k = groups.length - 2;
    spelled = `${w.slice(0, -1)}i`;
  }
  const g = groups[k];
  const tail = spelled.slice(g.start);
  let key = soundTail(tail, g.end - g.start, spelled);
  // The loan suffixes -ere, -erte, -ering say a long [eː] (studerte); native -er- before a consonant is [æ] (hjerte, smerte).
  const fromSuffix = STRESSED_SUFFIXES.some(
    ([suffix]) =>
      suffix.startsWith('er') && w.endsWith(suffix) && w.length - suffix.length === g.start,
  );
  if (/^er/.test(key) && fromSuffix && [...w.slice(0, g.start)].some((c) => VOWELS.has(c)))
    key = `é${key.slice(1)}`;
  // Otherwise her, der, hver and -erd say [æː] (her ~ vær ~ klær, sverd), and a
  // short å is the [ɔ] of a short o (fått ~ flott, sånn ~ tonn, måtte ~ rotte).
  else key = saidVowel(key, tail, w);
  return {
    syllables: groups.length,
    key,
    before: [...w.slice(Math.max(0, g.start - 3), g.start)].reverse(),
  };
}

/**
 * A listed word with an -s and no forms of its own (bys, satans, omgis; not krans: kransen, nor
 * kors: korset): a genitive or a passive, the word it is made on said again.
 */
export function isSForm(word: string, isWord: (w: string) => boolean): boolean {
  const w = word.normalize('NFC').toLowerCase();
  if (w.length < 3 || !w.endsWith('s') || /[sxz]s$/.test(w) || !isWord(w.slice(0, -1)))
    return false;
  return !['e', 'en', 'er', 'et', 'a', 'ene'].some((ending) => isWord(w + ending));
}

const LOAN_NOUN = /[aeiouyæøå][^aeiouyæøå]*(?:ent|ist|itet|sjon|ell|ett|ant|isme|ør|ur)$/;

// Endings that make a form of a common word: after its final e (tromme: trommer, trommen), or
// the definite endings after any word (hus: huset, husene). Other endings on a consonant make other
// words as often as forms (fint: finter, går: gårer).
const AFTER_E_ENDINGS = ['ne', 'ns', 'rs', 'r', 'n', 't'];
const DEFINITE_ENDINGS = ['ene', 'en', 'et', 'a'];
/** Ranks past the 10,000 common words, for forms of a common word. */
export const FORM_RANK = 10000;
/** Ranks from this on: rare words the dictionary shows in wide use (in many compounds). */
export const ATTESTED_RANK = 20000;

/**
 * Tells a neuter noun by its compounds in the word list: they take -et (skihoppet, nederlaget)
 * far more often than -en, while a masculine noun's take -en (busstoppen). The word's own -en and
 * -et tell nothing: both are listed, as the -en of another word (hoppen: the mare) or the -et of a verb.
 */
export function neuterByCompounds(words: readonly string[]): (noun: string) => boolean {
  const listed = new Set(words);
  // What stands in front must be a word, or one with a joining s or e (programmet is no compound of amm).
  const head = (h: string) =>
    h.length >= COMPOUND_HEAD &&
    (listed.has(h) || (/[se]$/.test(h) && h.length > COMPOUND_HEAD && listed.has(h.slice(0, -1))));
  const reversed = words
    .filter((w) => w.endsWith('en') || w.endsWith('et'))
    .map((w) => [...w].reverse().join(''))
    .sort();
  const endingIn = (tail: string) => {
    const r = [...tail].reverse().join('');
    let lo = 0;
    let hi = reversed.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (reversed[mid] < r) lo = mid + 1;
      else hi = mid;
    }
    let n = 0;
    for (let k = lo; k < reversed.length && reversed[k].startsWith(r); k++)
      if (head([...reversed[k].slice(r.length)].reverse().join(''))) n++;
    return n;
  };
  const known = new Map<string, boolean>();
  return (noun) => {
    let neuter = known.get(noun);
    if (neuter === undefined) {
      const et = endingIn(`${noun}et`);
      neuter = et >= NEUTER_MIN_COMPOUNDS && et > NEUTER_RATIO * endingIn(`${noun}en`);
      known.set(noun, neuter);
    }
    return neuter;
  };
}
// Letters in front that make a compound, how many compounds tell, and how far -et must outnumber -en.
const COMPOUND_HEAD = 3;
const NEUTER_MIN_COMPOUNDS = 3;
const NEUTER_RATIO = 2;

/**
 * A rank for a word outside the common list: after them, by the rank of the common word it
 * inflects (trommer, lommer); else 0. The list holds only 10,000 words, and a rhyme list of rare
 * words is mostly words nobody says. A base that is itself the -e form of a common word (sinte,
 * våre) is an adjective or pronoun, which takes no -r or -n; only a final m doubles before an
 * ending (dom: dommen), so patten is no form of pat.
 */
export function formRank(
  word: string,
  ranks: Map<string, number>,
  isWord: (w: string) => boolean,
  neuter: (noun: string) => boolean = () => false,
): number {
  const inflected = (base: string) => base.endsWith('e') && ranks.has(base.slice(0, -1));
  for (const ending of AFTER_E_ENDINGS) {
    if (!word.endsWith(`e${ending}`)) continue;
    const base = word.slice(0, -ending.length);
    const rank = ranks.get(base);
    // The -t of a neuter noun (hjertet) or a verb's past (elsket), not of a masculine noun
    // (kjerne: kjernen, so kjernet is the rare verb).
    if (ending === 't' && isWord(`${base}n`)) continue;
    if (rank !== undefined && !inflected(base)) return FORM_RANK + rank;
  }
  for (const ending of DEFINITE_ENDINGS) {
    if (word.length <= ending.length + 2 || !word.endsWith(ending)) continue;
    const stem = word.slice(0, -ending.length);
    // A noun on a stressed loan suffix is no feminine: talentet, not talenta. Nor is a neuter noun
    // (basseng: bassenget, no bassengen): the -a of a feminine noun (senga: sengen) or of the past
    // of a verb (stenga: stenge, stenget) makes a common form, not that of its plural (bassenga).
    if (
      ending === 'a' &&
      (LOAN_NOUN.test(stem) ||
        !(isWord(`${stem}en`) || (isWord(`${stem}e`) && isWord(`${stem}et`))))
    )
      continue;
    // The -et of a neuter noun (huset), not of a masculine one (sporten: sportet is a rare verb).
    if (ending === 'et' && isWord(`${stem}en`)) continue;
    // A definite singular is a noun's, and a noun has a definite plural (husene, bilene): bertet
    // and datten are rare verb forms, not forms of the names bert and datt in the subtitles.
    if ((ending === 'en' || ending === 'et') && !isWord(`${stem}ene`)) continue;
    // A neuter noun's definite is -et (hoppet, slaget): hoppen and slagen are other words.
    if (ending === 'en' && neuter(stem)) continue;
    // The -a past of a verb goes by the verb (stenga: stenge), not by a noun spelled as its stem
    // (fata is the past of the rare fate, not a form of fat).
    if (ending === 'a' && !isWord(`${stem}en`)) {
      const verb = ranks.get(`${stem}e`);
      if (verb !== undefined) return FORM_RANK + verb;
      continue;
    }
    const base = ranks.get(stem) ?? (/mm$/.test(stem) ? ranks.get(stem.slice(0, -1)) : undefined);
    if (base !== undefined) return FORM_RANK + base;
  }
  return 0;
}
