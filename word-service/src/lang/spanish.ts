// Spanish spelling is close to sound, so syllables, stress and the rhyming
// ending can all be read off the written word.

export interface SpanishAnalysis {
  syllables: number;
  /** Sounds from the stressed vowel to the end (consonant rhyme). */
  consonantKey: string;
  /** Stressed vowel plus the vowel of the last syllable (assonant rhyme). */
  assonantKey: string;
  /** Up to three sounds before the stressed vowel, nearest first; shared ones make a richer rhyme. */
  before: string[];
}

const STRONG = new Set(['a', 'e', 'o', 'á', 'é', 'ó']);
const ACCENTED_WEAK = new Set(['í', 'ú']);
const ALL_VOWELS = new Set(['a', 'e', 'i', 'o', 'u', 'á', 'é', 'í', 'ó', 'ú', 'ü']);
const ACCENTED = new Set(['á', 'é', 'í', 'ó', 'ú']);
const PLAIN: Record<string, string> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u', ü: 'u' };

const plain = (c: string): string => PLAIN[c] ?? c;

/** Marks which letters are vowels; the u of que/qui/gue/gui is silent and `y` is a vowel only at the end after a vowel. */
function vowelMask(w: string): boolean[] {
  const mask: boolean[] = [];
  for (let i = 0; i < w.length; i++) {
    const c = w[i];
    if (
      c === 'u' &&
      i > 0 &&
      (w[i - 1] === 'q' || w[i - 1] === 'g') &&
      (w[i + 1] === 'e' || w[i + 1] === 'i' || w[i + 1] === 'é' || w[i + 1] === 'í')
    ) {
      mask.push(false);
    } else if (c === 'y') {
      mask.push(w.length === 1 || (i === w.length - 1 && i > 0 && ALL_VOWELS.has(w[i - 1])));
    } else {
      mask.push(ALL_VOWELS.has(c));
    }
  }
  return mask;
}

interface Nucleus {
  start: number;
  end: number; // exclusive
}

/** Splits runs of vowels into syllable nuclei: two strong vowels or an accented i/u beside a strong vowel form a hiatus. */
function nuclei(w: string, mask: boolean[]): Nucleus[] {
  const out: Nucleus[] = [];
  let i = 0;
  while (i < w.length) {
    if (!mask[i]) {
      i++;
      continue;
    }
    let start = i;
    let j = i + 1;
    while (j < w.length && mask[j]) {
      const a = w[j - 1];
      const b = w[j];
      const hiatus =
        (STRONG.has(a) && STRONG.has(b)) ||
        (ACCENTED_WEAK.has(a) && STRONG.has(b)) ||
        (STRONG.has(a) && ACCENTED_WEAK.has(b));
      if (hiatus) {
        out.push({ start, end: j });
        start = j;
      }
      j++;
    }
    out.push({ start, end: j });
    i = j;
  }
  return out;
}

/** The letter that carries the stress inside a nucleus: the accented one, else the strong one, else the second of two weak ones. */
function stressedLetter(w: string, n: Nucleus): number {
  for (let i = n.start; i < n.end; i++) if (ACCENTED.has(w[i])) return i;
  for (let i = n.start; i < n.end; i++) if (STRONG.has(w[i])) return i;
  return n.end - 1;
}

/** The vowel a nucleus sounds as in assonance: the strong vowel, else the last weak one. */
function mainVowel(w: string, n: Nucleus): string {
  for (let i = n.start; i < n.end; i++)
    if (STRONG.has(w[i]) || ACCENTED.has(w[i])) return plain(w[i]);
  const last = w[n.end - 1];
  return last === 'y' ? 'i' : plain(last);
}

/** Writes letters as sounds: b/v, c/z/s (seseo), qu/k, g/j, ll/y merge; h is silent. */
export function spanishSounds(w: string, from: number, to: number = w.length): string {
  let out = '';
  for (let i = from; i < to; i++) {
    const c = w[i];
    const next = w[i + 1] ?? '';
    const front = next === 'e' || next === 'i' || next === 'é' || next === 'í';
    switch (c) {
      case 'h':
        break;
      case 'v':
      case 'w':
        out += 'b';
        break;
      case 'z':
        out += 's';
        break;
      case 'c':
        if (next === 'h') {
          out += 'C';
          i++;
        } else out += front ? 's' : 'k';
        break;
      case 'q':
        out += 'k';
        if (next === 'u') i++;
        break;
      case 'g':
        if (front) out += 'x';
        else {
          out += 'g';
          if (
            next === 'u' &&
            (w[i + 2] === 'e' || w[i + 2] === 'i' || w[i + 2] === 'é' || w[i + 2] === 'í')
          )
            i++;
        }
        break;
      case 'j':
        out += 'x';
        break;
      case 'x':
        out += 'ks';
        break;
      case 'l':
        if (next === 'l') {
          out += 'y';
          i++;
        } else out += 'l';
        break;
      case 'r':
        if (next === 'r') {
          out += 'R';
          i++;
        } else out += i === 0 ? 'R' : 'r';
        break;
      case 'y':
        out += i === w.length - 1 && i > 0 && ALL_VOWELS.has(w[i - 1]) ? 'i' : 'y';
        break;
      default:
        out += plain(c);
    }
  }
  return out;
}

export function analyzeSpanish(word: string): SpanishAnalysis | null {
  const w = word.normalize('NFC').toLowerCase();
  const mask = vowelMask(w);
  const ns = nuclei(w, mask);
  if (ns.length === 0) return null;

  let stressed = -1;
  for (let k = 0; k < ns.length && stressed < 0; k++) {
    for (let i = ns[k].start; i < ns[k].end; i++) {
      if (ACCENTED.has(w[i])) {
        stressed = k;
        break;
      }
    }
  }
  if (stressed < 0) {
    // Unwritten stress: words ending in a vowel, n or s stress the last but one syllable.
    const last = w[w.length - 1];
    const llana = (mask[w.length - 1] && last !== 'y') || last === 'n' || last === 's';
    stressed = llana && ns.length > 1 ? ns.length - 2 : ns.length - 1;
  }

  const at = stressedLetter(w, ns[stressed]);
  const consonantKey = spanishSounds(w, at);
  let assonantKey = plain(w[at]);
  if (stressed < ns.length - 1) {
    // After the stress, i sounds as e and u as o in assonance (Venus ~ cielo).
    const v = mainVowel(w, ns[ns.length - 1]);
    // Words stressed on the third-last syllable or earlier rhyme with each other (música ~ única ~
    // púbica), by the stressed and the last vowel: a mark keeps them apart from the others.
    assonantKey += (stressed < ns.length - 2 ? '_' : '') + (v === 'i' ? 'e' : v === 'u' ? 'o' : v);
  }
  const before = spanishSounds(w, 0, at);
  return {
    syllables: ns.length,
    consonantKey,
    assonantKey,
    before: [...before.slice(-3)].reverse(),
  };
}

/**
 * Loans a writer would not rhyme in Spanish (software, show, jazz): letters and clusters Spanish
 * spelling does not use, or a final consonant Spanish words do not end in.
 */
export function isForeignSpelling(word: string): boolean {
  return (
    /w|k|sh|th|ph|tt|ss|ff|pp|gg|bb|dd|mm|zz/.test(word) || !/[aeiouáéíóúnlrsdzyjx]$/.test(word)
  );
}

const ACCENT: Record<string, string> = { a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú' };

/**
 * Spellings a word typed without its written accent or ñ may stand for (cancion -> canción,
 * manana -> mañana), one change each, the last vowels first.
 */
export function accentVariants(word: string): string[] {
  const out: string[] = [];
  for (let i = word.length - 1; i >= 0; i--) {
    const c = word[i];
    if (ACCENT[c]) out.push(word.slice(0, i) + ACCENT[c] + word.slice(i + 1));
  }
  for (let i = 0; i < word.length; i++)
    if (word[i] === 'n') out.push(`${word.slice(0, i)}ñ${word.slice(i + 1)}`);
  return out;
}
