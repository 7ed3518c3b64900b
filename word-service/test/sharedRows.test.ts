// Sound-alike and spelled-alike searches reuse the edit rows of words that start alike and skip
// every word on a start already past the limit. The same searches over the same words in plain id
// order, where no two neighbours share a start, must answer exactly alike.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_DATA_DIR, unpackEnglish } from '../src/data.js';
import { English } from '../src/english.js';
import type { EnglishIndex } from '../src/englishIndex.js';

/** Each bucket's words in id order with their masks and counts, and no shared starts. */
function unshared(ix: EnglishIndex): EnglishIndex {
  const reorder = (
    ids: Int32Array,
    starts: Int32Array,
    masks: Int32Array,
    kinds: Uint8Array,
    maskWidth: number,
  ) => {
    const order = Array.from(ids.keys());
    for (let n = 0; n < starts.length - 1; n++) {
      const part = order.slice(starts[n], starts[n + 1]).sort((a, b) => ids[a] - ids[b]);
      order.splice(starts[n], part.length, ...part);
    }
    return {
      ids: Int32Array.from(order, (k) => ids[k]),
      masks: Int32Array.from(
        { length: masks.length },
        (_, at) => masks[maskWidth * order[Math.floor(at / maskWidth)] + (at % maskWidth)],
      ),
      kinds: Uint8Array.from(order, (k) => kinds[k]),
      lcp: new Uint8Array(ids.length),
    };
  };
  const phone = reorder(ix.phoneIds, ix.phoneStarts, ix.phoneMasks, ix.phoneKinds, 2);
  const spell = reorder(ix.spellIds, ix.lengthStarts, ix.spellMasks, ix.spellKinds, 1);
  return {
    ...ix,
    phoneIds: phone.ids,
    phoneMasks: phone.masks,
    phoneKinds: phone.kinds,
    phoneLcp: phone.lcp,
    spellIds: spell.ids,
    spellMasks: spell.masks,
    spellKinds: spell.kinds,
    spellLcp: spell.lcp,
  };
}

describe('searches over words that start alike', () => {
  const { data, index } = unpackEnglish(
    fs.readFileSync(path.join(DEFAULT_DATA_DIR, 'english.pack')),
  );
  const shared = new English(data, index);
  const plain = new English(data, unshared(index));
  // Known and unknown words, short and long, with repeated letters and sounds, and a transposition.
  const WORDS = [
    'street',
    'time',
    'a',
    'orange',
    'strength',
    'mississippi',
    'blorvatine',
    'recieve',
    'shawty',
    'xq',
    'committee',
    'tomorrow',
    "rock'n'roll",
    'extraordinarily',
  ];

  it('sound alike the same', () => {
    for (const w of WORDS)
      assert.deepEqual(shared.soundsLike(w, 1000), plain.soundsLike(w, 1000), w);
  });

  it('spell alike the same', () => {
    for (const w of WORDS)
      assert.deepEqual(shared.spelledLike(w, 1000), plain.spelledLike(w, 1000), w);
  });
});
