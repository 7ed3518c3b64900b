// Dumps the service's answers to a fixed set of queries in all four languages, as JSON lines, so
// that a change meant only for speed or memory can be checked to answer exactly as before:
//   node bench/word-service/answers.mjs > before.jsonl ... && diff before.jsonl after.jsonl
// Run after `cd word-service && npm run build`.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Resolved from this script's own location, so the dump works from any working directory.
 */
const SERVICE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../word-service');
const { buildApp } = await import(pathToFileURL(path.join(SERVICE, 'dist/src/app.js')).href);
const { loadLexicon } = await import(pathToFileURL(path.join(SERVICE, 'dist/src/data.js')).href);

/**
 * Common words sit beside a single letter, a pair without a vowel and a word that recurs in the
 * Spanish, Norwegian and French lists, so the dump covers short and unusual input too.
 */
const ENGLISH = [
  'time',
  'love',
  'heart',
  'night',
  'day',
  'fire',
  'rain',
  'money',
  'dream',
  'light',
  'orange',
  'purple',
  'silver',
  'tomorrow',
  'shadow',
  'tears',
  'shawty',
  'vibin',
  'blorvatine',
  'stenokal',
  'drippin',
  'xq',
  'a',
  'strength',
  'month',
];
const SPANISH = [
  'corazón',
  'amor',
  'tiempo',
  'noche',
  'vida',
  'canción',
  'cancion',
  'fuego',
  'cielo',
  'jamas',
  'blorvatine',
  'trounstal',
  'esta',
];
const NORWEGIAN = [
  'sol',
  'hjerte',
  'natt',
  'dag',
  'kjærlighet',
  'liv',
  'vind',
  'drøm',
  'vinter',
  'byen',
  'morgen',
  'blorvatine',
  'stenøkal',
  'elske',
];
const FRENCH = [
  'amour',
  'chanson',
  'temps',
  'cœur',
  'nuit',
  'vie',
  'été',
  'rêve',
  'aimer',
  'total',
  'blorvatine',
  'stenøkal',
  'patient',
];
const PATTERNS = ['*ight', 'l*e', 't?me', '*a*', 'b*n*s', '??', '*s*t*', 'blor*'];

const enc = encodeURIComponent;
const queries = [];
for (const w of ENGLISH) {
  for (const kind of ['rel_rhy', 'sl', 'sp', 'rel_syn', 'ml', 'rel_trg', 'lc', 'rel_jja'])
    queries.push(`/words?max=500&${kind}=${enc(w)}&md=d`);
  queries.push(
    `/words?max=50&rel_rhy=${enc(w)}`,
    `/words?max=1000&rel_rhy=${enc(w)}&md=ds`,
    `/words?max=500&rel_rhy=${enc(w)}&ml=fire&md=d`,
  );
}
// encodeURIComponent leaves * as it is but escapes ?, so 't?me' travels as t%3Fme.
for (const p of PATTERNS) queries.push(`/words?max=500&sp=${enc(p)}&md=d`);
for (const w of SPANISH)
  queries.push(
    `/words?max=500&sl=${enc(w)}&v=es&md=d&arhy=1`,
    `/words?max=50&sl=${enc(w)}&v=es&arhy=1`,
    `/words?max=500&sl=${enc(w)}&v=es&md=d`,
    `/words?max=100&sp=${enc(w)}&v=es`,
  );
for (const w of NORWEGIAN) queries.push(`/api/rhymes/${enc(w)}`);
for (const w of FRENCH) queries.push(`/drime?query=${enc(w)}`);
queries.push(
  '/sounds?lang=en&words=time,love,shawty',
  '/sounds?lang=es&words=corazón,amor',
  '/sounds?lang=nb&words=hjerte,sol',
  '/sounds?lang=fr&words=cœur,été',
);
// Made-up words as the soak test makes them: they reach guessed sounds and near-rhyme scans.
const ONSETS = [
  'b',
  'd',
  'f',
  'g',
  'k',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  't',
  'v',
  'bl',
  'st',
  'tr',
  'ch',
  'gr',
];
const VOWELS = ['a', 'e', 'i', 'o', 'u', 'y', 'ø', 'é', 'ai', 'ou'];
const CODAS = ['', 'n', 'r', 's', 't', 'l', 'nd', 'ng', 'x', 'rt'];
const SYLLABLES = ONSETS.length * VOWELS.length * CODAS.length;
/**
 * Reads n as a mixed-radix number, so each n from 0 to 1799 picks a different combination of
 * parts. For n = 200: onset 200 % 18 = 2 (f), vowel 11 % 10 = 1 (e), coda 1 (n), giving "fen".
 */
const syllable = (n) =>
  ONSETS[n % ONSETS.length] +
  VOWELS[Math.floor(n / ONSETS.length) % VOWELS.length] +
  CODAS[Math.floor(n / (ONSETS.length * VOWELS.length)) % CODAS.length];
/**
 * The same k gives the same word on every run, which the comparison of two dumps depends on. For k
 * = 499 the syllable numbers are 0, 581 and 499, giving "ba" + "lis" + "blér".
 */
const nonsense = (k) =>
  syllable(Math.floor(k / SYLLABLES)) +
  syllable(((k * 7919) % (SYLLABLES * SYLLABLES)) % SYLLABLES) +
  syllable(k % SYLLABLES);
// Gives 101 words. The step of 499 shares no factor with 1800, so each word takes a different
// final syllable number.
for (let k = 0; k < 50000; k += 499) {
  const w = enc(nonsense(k));
  queries.push(
    `/api/rhymes/${w}`,
    `/drime?query=${w}`,
    `/words?sl=${w}&v=es&arhy=1&max=50`,
    `/words?rel_rhy=${w}&max=50`,
    `/words?sp=${w}&max=50`,
    `/words?sl=${w}&max=50`,
  );
}

const app = await buildApp(loadLexicon());
// Asked one at a time and in order, so line n of two dumps holds the same query. The body is
// written as the raw string, so even a change in key order shows up, and the status shows a query
// that began to fail.
for (const url of queries) {
  const res = await app.inject({ method: 'GET', url });
  process.stdout.write(`${JSON.stringify({ url, status: res.statusCode, body: res.body })}\n`);
}
await app.close();
