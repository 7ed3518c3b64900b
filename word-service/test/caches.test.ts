// The rhyme group cache under hostile keys: unknown keys leave nothing behind, and known ones are
// kept only up to the cap, the least recently used going first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CACHED_ENTRIES, RhymeIndex } from '../src/rhymeGroups.js';

// 2,000 endings of 300 words each: more than the cache holds.
const KEYS = 2000;
const PER_KEY = 300;
const text = Array.from({ length: KEYS }, (_, k) => {
  const entries = Array.from(
    { length: PER_KEY },
    (_, j) => `w${k}x${j}|${1 + (j % 4)}|a b|${j % 10 ? 0 : j}`,
  );
  return `key${k}\textra${k}\t${entries.join(';')}`;
}).join('\n');

describe('rhyme group cache', () => {
  it('remembers nothing for unknown keys', () => {
    const index = new RhymeIndex(text);
    for (let k = 0; k < 50000; k++) assert.deepEqual(index.group(`nonsense${k}`), []);
    assert.deepEqual(index.cached, { entries: 0, groups: 0 });
  });

  it('keeps at most its cap of entries, and answers the same after an eviction', () => {
    const index = new RhymeIndex(Buffer.from(text, 'utf8'));
    const first = index.group('key0').map((e) => e.word);
    assert.equal(first.length, PER_KEY);
    assert.equal(index.size('key0'), PER_KEY);
    for (let k = 0; k < KEYS; k++) index.group(`key${k}`);
    assert.ok(KEYS * PER_KEY > CACHED_ENTRIES);
    assert.ok(index.cached.entries <= CACHED_ENTRIES, `${index.cached.entries} entries cached`);
    assert.deepEqual(
      index.group('key0').map((e) => e.word),
      first,
    );
    assert.equal(index.extra('key7'), 'extra7');
    assert.deepEqual(index.group('key7')[10], {
      word: 'w7x10',
      syllables: 3,
      before: ['a', 'b'],
      rank: 10,
    });
  });
});
