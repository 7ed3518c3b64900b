// The packed data form reads back exactly what JSON.parse gives, for every kind it packs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_DATA_DIR } from '../src/data.js';
import { pack, unpack } from '../src/pack.js';

const many = <T>(f: (k: number) => T) => Array.from({ length: 1500 }, (_, k) => f(k));

describe('packed data', () => {
  it('round-trips every kind of value', () => {
    const value = {
      ascii: 'line one\nline two\n'.repeat(100),
      accented: 'corazón\nhjerte ø\n🎵\n'.repeat(100),
      words: many((k) => `word${k}`),
      withEmpty: many((k) => (k % 7 === 0 ? '' : `w${k}`)),
      ints: many((k) => k * 1009 - 700000),
      floats: many((k) => k / 7),
      lists: Object.fromEntries(many((k) => [`K ${k}`, many((j) => j + k).slice(0, k % 5)])),
      texts: Object.fromEntries(many((k) => [String(k), `${k},${k + 1}`])),
      nested: { small: [1, 2, 3], flag: true, none: null, text: 'short', deeper: { list: many((k) => k) } },
      mixed: many((k) => (k % 2 ? k : `s${k}`)),
      bigNumbers: many((k) => k * 2 ** 33),
    };
    assert.deepStrictEqual(unpack(pack(value)), JSON.parse(JSON.stringify(value)));
  });

  it('reads the built English data as its JSON', () => {
    const json = JSON.parse(fs.readFileSync(path.join(DEFAULT_DATA_DIR, 'english.json'), 'utf8'));
    assert.deepStrictEqual(unpack(fs.readFileSync(path.join(DEFAULT_DATA_DIR, 'english.pack'))), json);
  });
});
