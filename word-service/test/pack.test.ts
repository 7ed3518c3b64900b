// The packed data form reads back exactly what JSON.parse gives, for every kind it packs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_DATA_DIR, packEnglish, unpackEnglish } from '../src/data.js';
import { indexEnglish } from '../src/englishIndex.js';
import { pack, unpack } from '../src/pack.js';

/**
 * Builds a list of 1500 items from their index, counted from 0, in contrast to the short values
 * under nested.
 */
const many = <T>(f: (k: number) => T) => Array.from({ length: 1500 }, (_, k) => f(k));

describe('packed data', () => {
  it('round-trips every kind of value', () => {
    // The values cover edges: withEmpty starts with an empty string, ints run from -700000 to
    // 812491, lists have 0 to 4 items, and bigNumbers pass 32 bits from k = 1 on yet stay exact.
    const value = {
      ascii: 'line one\nline two\n'.repeat(100),
      accented: 'corazón\nhjerte ø\n🎵\n'.repeat(100),
      words: many((k) => `word${k}`),
      withEmpty: many((k) => (k % 7 === 0 ? '' : `w${k}`)),
      ints: many((k) => k * 1009 - 700000),
      floats: many((k) => k / 7),
      lists: Object.fromEntries(many((k) => [`K ${k}`, many((j) => j + k).slice(0, k % 5)])),
      texts: Object.fromEntries(many((k) => [String(k), `${k},${k + 1}`])),
      nested: {
        small: [1, 2, 3],
        flag: true,
        none: null,
        text: 'short',
        deeper: { list: many((k) => k) },
      },
      mixed: many((k) => (k % 2 ? k : `s${k}`)),
      bigNumbers: many((k) => k * 2 ** 33),
    };
    // The strict comparison also checks prototypes, so a typed array returned in place of a plain
    // list would fail here.
    assert.deepStrictEqual(unpack(pack(value)), JSON.parse(JSON.stringify(value)));
  });

  it('gives typed arrays back as typed arrays, and integer lists as views when asked', () => {
    const value = {
      i32: Int32Array.from(many((k) => k * 7 - 5000)),
      u8: Uint8Array.from(many((k) => k % 256)),
      ints: many((k) => k),
    };
    const back = unpack(pack(value)) as typeof value;
    assert.deepStrictEqual(back, value);
    // Only with typedInts does the plain integer list come back as an Int32Array; the comparison
    // before this one expects an ordinary array.
    assert.deepStrictEqual(
      (unpack(pack(value), { typedInts: true }) as { ints: unknown }).ints,
      Int32Array.from(value.ints),
    );
  });

  it('reads the built English data as its JSON, with the tables the JSON gives', () => {
    const json = JSON.parse(fs.readFileSync(path.join(DEFAULT_DATA_DIR, 'english.json'), 'utf8'));
    const file = fs.readFileSync(path.join(DEFAULT_DATA_DIR, 'english.pack'));
    // Packing has to give the same bytes each time, and english.pack must be rebuilt whenever
    // english.json or the packing changes.
    assert.deepStrictEqual(file, packEnglish(json));
    const { data, index } = unpackEnglish(file);
    // Integer lists at the top level may be typed arrays, so they are turned into plain ones
    // before the comparison with the JSON.
    const plain = Object.fromEntries(
      Object.entries(data).map(([k, v]) => [k, v instanceof Int32Array ? Array.from(v) : v]),
    );
    assert.deepStrictEqual(plain, json);
    assert.deepStrictEqual(index, indexEnglish(json));
  });
});
