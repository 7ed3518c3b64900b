// The sounds endpoint: rhyme keys, vowels from the stress, syllables and stress for a batch of words.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, type RunningServer } from './server.js';

/**
 * stress counts syllables from 0, so 1 in a word of three is the middle one; -1 means there is no
 * sound to stress.
 */
interface Sound {
  word: string;
  keys: string[];
  vowels: string[];
  syllables: number;
  stress: number;
}

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});

/**
 * The words are joined with commas before encoding, so a word must not contain one itself. The
 * status is checked here, which leaves this helper for valid requests only; the bad ones below
 * call getJson directly.
 */
async function sounds(lang: string, words: string[]): Promise<Sound[]> {
  const { status, body } = await getJson(
    server.base,
    `/sounds?lang=${lang}&words=${encodeURIComponent(words.join(','))}`,
  );
  assert.equal(status, 200);
  return (body as { sounds: Sound[] }).sounds;
}

/**
 * One key in common is enough, since a word can have several. A word with no keys shares none, not
 * even with itself.
 */
const shareKey = (a: Sound, b: Sound) => a.keys.some((k) => b.keys.includes(k));

describe('words that rhyme share a key, in every language', () => {
  const cases: [string, string, string, string][] = [
    // language, a rhyme pair, a word that does not rhyme with them
    ['english', 'time', 'rhyme', 'love'],
    ['english', 'nation', 'station', 'nature'],
    ['spanish', 'corazón', 'razón', 'amor'],
    ['spanish', 'canción', 'razón', 'cielo'],
    ['french', 'maison', 'raison', 'table'],
    ['french', 'table', 'fable', 'cœur'],
    ['norwegian', 'hjerte', 'smerte', 'sol'],
    ['norwegian', 'meg', 'vei', 'hjerte'],
  ];
  for (const [lang, a, b, other] of cases) {
    it(`${lang}: ${a} ~ ${b}, not ${other}`, async () => {
      const [sa, sb, so] = await sounds(lang, [a, b, other]);
      // The rows are told apart by position alone, so their order is confirmed before the keys are
      // compared.
      assert.deepEqual([sa.word, sb.word, so.word], [a, b, other]);
      assert.ok(shareKey(sa, sb), `${a} and ${b} share no key: ${JSON.stringify([sa, sb])}`);
      assert.ok(!shareKey(sa, so), `${a} and ${other} share a key: ${JSON.stringify([sa, so])}`);
    });
  }
});

describe('syllables, stress and the vowels from the stress on', () => {
  // Language, word, syllables, stress, vowels. The vowels begin at the stressed syllable: corazón
  // has its stress at 2, the last of three, and leaves only o, while tiempo at 0 gives e and o. A
  // diphthong adds one vowel, so causa gives a, a.
  const cases: [string, string, number, number, string[]][] = [
    ['english', 'desire', 3, 1, ['AY', 'ER']],
    ['english', 'broken', 2, 0, ['OW', 'AH']],
    ['english', 'blorptime', 2, 1, ['AY']],
    ['spanish', 'corazón', 3, 2, ['o']],
    ['spanish', 'tiempo', 2, 0, ['e', 'o']],
    ['spanish', 'día', 2, 0, ['i', 'a']],
    ['spanish', 'causa', 2, 0, ['a', 'a']],
    ['french', 'chanter', 2, 1, ['e']],
    ['norwegian', 'kveldssol', 2, 1, ['o']],
  ];
  for (const [lang, word, syllables, stress, vowels] of cases) {
    it(`${lang}: ${word}`, async () => {
      const [s] = await sounds(lang, [word]);
      assert.deepEqual(
        { syllables: s.syllables, stress: s.stress, vowels: s.vowels },
        { syllables, stress, vowels },
      );
    });
  }

  it('multisyllable rhymes share the vowels though not the key (tiempo, cuerpo)', async () => {
    const [a, b] = await sounds('spanish', ['tiempo', 'cuerpo']);
    // Without this the equal vowels below would prove little, as words with the same key could be
    // expected to have them.
    assert.ok(!shareKey(a, b));
    assert.deepEqual(a.vowels, b.vowels);
  });

  it('a word without a vowel has no sound; words keep the order asked, lower-cased', async () => {
    // The repeated word must come back as two rows, so duplicates are not merged, even when they
    // differ only in case.
    const got = await sounds('english', ['Hmm', 'TIME', 'hmm']);
    assert.deepEqual(
      got.map((s) => s.word),
      ['hmm', 'time', 'hmm'],
    );
    // The full form of a word without a sound: empty lists and 0 syllables rather than an error or
    // a missing row.
    assert.deepEqual(got[0], { word: 'hmm', keys: [], vowels: [], syllables: 0, stress: -1 });
  });
});

describe('bad input gives 400 with a JSON error', () => {
  // 201 words, one over the limit, just as the 65 letters below are one over 64.
  const many = Array.from({ length: 201 }, (_, i) => `w${i}a`).join(',');
  const cases: [string, RegExp][] = [
    ['/sounds?words=time', /missing "lang"/],
    ['/sounds?lang=klingon&words=time', /must be one of/],
    ['/sounds?lang=english', /missing "words"/],
    ['/sounds?lang=english&words=', /missing "words"/],
    ['/sounds?lang=english&words=time,,rhyme', /empty/],
    [`/sounds?lang=english&words=${'a'.repeat(65)}`, /longer than 64/],
    [`/sounds?lang=english&words=${many}`, /more than 200/],
    ['/sounds?lang=english&lang=spanish&words=time', /more than once/],
    ['/sounds?lang=english&words=time&max=3', /unknown query key/],
  ];
  for (const [url, message] of cases) {
    // The title is cut because the longest of these addresses would fill the test report.
    it(url.length > 60 ? `${url.slice(0, 60)}...` : url, async () => {
      const { status, body, headers } = await getJson(server.base, url);
      assert.equal(status, 400);
      // A missing header becomes an empty string, so it fails the match instead of throwing.
      assert.match(headers.get('content-type') ?? '', /application\/json/);
      assert.match((body as { error: string }).error, message);
    });
  }
});
