// Throughput and agreement of the app's syllable counter against the npm `syllable` package,
// on every word of the CMU Pronouncing Dictionary and on long generated lyrics.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { dictionary } from 'cmu-pronouncing-dictionary';
import { syllable as peer } from 'syllable';
import ts from 'typescript';

const HERE = path.dirname(fileURLToPath(import.meta.url));
// The peer's own normaliser, resolved from the peer, to explain where the two read a word apart.
const normalizeStrings = createRequire(import.meta.resolve('syllable'))('normalize-strings');
const ROOT = path.resolve(HERE, '../..');

// The counter is TypeScript; compile it into node_modules/.cache, where `pluralize` resolves
// from the project's node_modules and no linter or commit picks the output up.
async function loadCounter() {
  const source = readFileSync(path.join(ROOT, 'src/utils/syllables.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const outDir = path.join(ROOT, 'node_modules', '.cache', 'quillio-bench');
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'syllables.mjs');
  writeFileSync(file, outputText);
  return import(pathToFileURL(file).href);
}

const { getSyllableCount, syllable: ours } = await loadCounter();
const count = (line) => getSyllableCount(line, 'english');

// Dictionary keys carry "(2)" for second pronunciations; each word is counted once.
const pronunciations = new Map();
for (const [key, phones] of Object.entries(dictionary)) {
  const word = key.replace(/\(\d+\)$/, '');
  const syllables = phones.split(' ').filter((phone) => /\d$/.test(phone)).length;
  if (!pronunciations.has(word)) pronunciations.set(word, new Set());
  pronunciations.get(word).add(syllables);
}
const words = [...pronunciations.keys()];

// Deterministic lyrics: lines of 4 to 12 dictionary words, some with punctuation.
function makeLyrics(lineCount, seed = 7) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const lines = [];
  let wordTotal = 0;
  for (let i = 0; i < lineCount; i++) {
    const length = 4 + Math.floor(next() * 9);
    const line = [];
    for (let j = 0; j < length; j++) line.push(words[Math.floor(next() * words.length)]);
    wordTotal += length;
    lines.push(line.join(next() < 0.2 ? ', ' : ' ') + (next() < 0.3 ? '!' : ''));
  }
  return { lines, wordTotal };
}

function measure(fn, inputs, rounds = 5) {
  let sink = 0;
  for (let i = 0; i < Math.min(inputs.length, 20000); i++) sink += fn(inputs[i]); // warm-up
  const times = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (const input of inputs) sink += fn(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(rounds / 2)], sink };
}

const fmt = (n) => Math.round(n).toLocaleString('en-US');

function report(title, inputs, wordTotal) {
  const mine = measure(count, inputs);
  const theirs = measure(peer, inputs);
  const perSecond = (ms, n) => (n / ms) * 1000;
  console.log(
    `\n${title}: ${fmt(inputs.length)} lines, ${fmt(wordTotal)} words (median of 5 rounds)`,
  );
  for (const [name, result] of [
    ['getSyllableCount', mine],
    ['syllable (npm)  ', theirs],
  ]) {
    console.log(
      `  ${name} ${result.ms.toFixed(1).padStart(8)} ms  ${fmt(perSecond(result.ms, inputs.length)).padStart(11)} lines/s  ${fmt(perSecond(result.ms, wordTotal)).padStart(11)} words/s`,
    );
  }
  console.log(`  throughput ratio (ours / peer): ${(theirs.ms / mine.ms).toFixed(2)}x`);
}

report('CMU dictionary, one word per line', words, words.length);
const lyrics = makeLyrics(20000);
report('Generated lyrics', lyrics.lines, lyrics.wordTotal);

// Agreement. Words where the two disagree are explained: both implement the same rules, so a
// difference can only come from the character normaliser or from the input's characters.
const extras = [
  'naïve',
  'café',
  'Zoë',
  'Ångström',
  'smørrebrød',
  'straße',
  'æther',
  'œuvre',
  'façade',
  'piñata',
];
const sample = [...words, ...extras];
let agree = 0;
let oursMatchesCmu = 0;
let peerMatchesCmu = 0;
const differing = [];
for (const word of sample) {
  const a = ours(word);
  const b = peer(word);
  const cmu = pronunciations.get(word);
  if (cmu?.has(a)) oursMatchesCmu++;
  if (cmu?.has(b)) peerMatchesCmu++;
  if (a === b) {
    agree++;
    continue;
  }
  const oursText = word
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
  const peerText = normalizeStrings(word).toLowerCase();
  const reason =
    oursText !== peerText
      ? `normaliser: ours reads "${oursText}" (marks dropped, other letters left out of a-z), the peer reads "${peerText}"`
      : 'same letters, different count: a rule difference';
  differing.push({ word, ours: a, peer: b, cmu: cmu ? [...cmu].join('/') : '-', reason });
}

console.log(
  `\nAgreement on ${fmt(sample.length)} words (${fmt(words.length)} CMU words + ${extras.length} accented words):`,
);
console.log(`  same count: ${fmt(agree)} (${((agree / sample.length) * 100).toFixed(3)} %)`);
console.log(
  `  matching a CMU pronunciation: ours ${((oursMatchesCmu / words.length) * 100).toFixed(2)} %, peer ${((peerMatchesCmu / words.length) * 100).toFixed(2)} %`,
);
console.log(`  differing words: ${differing.length}`);
for (const row of differing) {
  console.log(
    `    ${row.word}: ours ${row.ours}, peer ${row.peer}, CMU ${row.cmu} — ${row.reason}`,
  );
}
