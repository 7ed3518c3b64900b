// The Norwegian (/api/rhymes/:word) and French (/drime) endpoints against the real server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, type RunningServer } from './server.js';

/**
 * One process serves all the tests in this file. It is assigned in before, so while the describe
 * bodies are building their cases it is still undefined, and only code inside a test callback may
 * read it.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});
/**
 * Reads server.base when called, not when defined, which is what lets it stand here before the
 * server has started.
 */
const get = (q: string) => getJson(server.base, q);

/**
 * Used only in a cast, so nothing is checked at run time; rimord stays unknown to make the reader
 * test its type.
 */
interface OrdnettAnswer {
  result: { artikkel: { gruppe: { rim: { rimord: unknown }[] }[] }[] }[];
}

/** Walks the answer exactly as the app does. */
function rimord(body: unknown): string[] {
  // Collected in answer order across entries, articles and groups, so an index in this list is the
  // rank the ranking tests compare. A missing level counts as empty, and { result: [] } gives [].
  const out: string[] = [];
  for (const entry of (body as OrdnettAnswer).result ?? [])
    for (const a of entry?.artikkel ?? [])
      for (const g of a?.gruppe ?? [])
        for (const r of g?.rim ?? []) if (typeof r?.rimord === 'string') out.push(r.rimord);
  return out;
}

describe('Norwegian rhymes', () => {
  const cases: [string, string[]][] = [
    ['sol', ['stol', 'fiol', 'idol']],
    ['hjerte', ['smerte']],
    ['natt', ['katt', 'hatt']],
    ['kjærlighet', ['evighet', 'mulighet']],
    ['nasjon', ['stasjon', 'million']],
  ];
  for (const [word, expected] of cases) {
    it(`${word} rhymes with ${expected.join(', ')}`, async () => {
      // The word goes into the path, so letters such as the æ in kjærlighet have to be
      // percent-encoded.
      const { status, body } = await get(`/api/rhymes/${encodeURIComponent(word)}`);
      assert.equal(status, 200);
      const list = rimord(body);
      // The check covers the whole list; only the failure message is cut to 30 words.
      for (const w of expected) assert.ok(list.includes(w), `${w} in ${list.slice(0, 30)}`);
      assert.ok(!list.includes(word));
    });
  }

  it('puts compounds of the word itself after the real rhymes', async () => {
    const list = rimord((await get('/api/rhymes/sol')).body);
    // A compound is taken to be a word ending in "sol". If there were none this would be -1, and
    // the next assertion would fail, because -1 is not above any index.
    const firstCompound = list.findIndex((w) => w.endsWith('sol'));
    assert.ok(firstCompound > list.indexOf('stol'));
    // From the first compound to the end nothing else may follow, so the list is two unbroken
    // blocks.
    assert.ok(list.slice(firstCompound).every((w) => w.endsWith('sol')));
  });

  it('decodes ø, æ and å in the path', async () => {
    // ø travels as the two UTF-8 bytes %C3%B8, so the rhyme is found only if the server puts them
    // back together as one letter.
    assert.ok(rimord((await get(`/api/rhymes/${encodeURIComponent('øl')}`)).body).includes('føl'));
    assert.ok(rimord((await get(`/api/rhymes/${encodeURIComponent('vår')}`)).body).includes('sår'));
  });

  it('answers an unknown word with an empty result rather than an error', async () => {
    const { status, body } = await get('/api/rhymes/12345');
    assert.equal(status, 200);
    // Strict deep equality, so an extra field beside result would fail too.
    assert.deepEqual(body, { result: [] });
  });
});

describe('French rhymes', () => {
  interface DrimeAnswer {
    result: { word: string; min_nsyl: number }[];
  }
  const cases: [string, string[]][] = [
    ['amour', ['jour', 'toujours', 'velours']],
    ['chanson', ['garçon', 'leçon', 'façon']],
    ['temps', ['tant', 'printemps']],
    ['été', ['cité', 'beauté']],
    ['cœur', ['heure', 'pleurs', 'douleur']],
    ['porte', ['forte', 'morte']],
  ];
  for (const [word, expected] of cases) {
    it(`${word} rhymes with ${expected.join(', ')}`, async () => {
      const { status, body } = await get(`/drime?query=${encodeURIComponent(word)}`);
      assert.equal(status, 200);
      const { result } = body as DrimeAnswer;
      const list = result.map((r) => r.word);
      for (const w of expected) assert.ok(list.includes(w), `${w} in ${list.slice(0, 30)}`);
      // Runs over the full answer, not just the expected words: each row needs a string and a
      // whole syllable count of at least 1.
      for (const r of result)
        assert.ok(typeof r.word === 'string' && Number.isInteger(r.min_nsyl) && r.min_nsyl >= 1);
    });
  }

  it('gives min_nsyl by French syllabification', async () => {
    const { result } = (await get('/drime?query=chanson')).body as DrimeAnswer;
    // A word absent from the answer reads as undefined, so each equality below also proves that
    // the word was returned.
    const n = new Map(result.map((r) => [r.word, r.min_nsyl]));
    assert.equal(n.get('garçon'), 2);
    assert.equal(n.get('son'), 1);
    assert.equal(n.get('rançon'), 2);
  });

  it('leaves the silent ending out: porte does not rhyme with fort', async () => {
    const { result } = (await get('/drime?query=porte')).body as DrimeAnswer;
    assert.ok(!result.some((r) => r.word === 'fort'));
  });
});

describe('French rhymes rank richer rhymes first', () => {
  // Keeps the server's order, since the tests below read positions as ranks.
  const drime = async (word: string) =>
    (
      (await get(`/drime?query=${encodeURIComponent(word)}`)).body as {
        result: { word: string }[];
      }
    ).result.map((r) => r.word);

  it('maison starts with words that share /zɔ̃/ or /ɛzɔ̃/, not with words sharing only the nasal vowel', async () => {
    // Ten places are examined, and three of the eight rich words among them are enough, so the
    // exact order at the top is left open.
    const top = (await drime('maison')).slice(0, 10);
    const rich = [
      'saison',
      'raison',
      'poison',
      'horizon',
      'prison',
      'liaison',
      'oraison',
      'cloison',
    ];
    assert.ok(top.filter((w) => rich.includes(w)).length >= 3, `${top}`);
    for (const poor of ['millions', 'sont', 'production'])
      assert.ok(!top.includes(poor), `${poor} in ${top}`);
  });

  // [query, richer rhyme, poorer rhyme]: three shared sounds before two, two before one.
  const cases: [string, string, string][] = [
    ['maison', 'raison', 'prison'],
    ['maison', 'prison', 'son'],
    ['chanson', 'rançon', 'garçon'],
    ['chanson', 'garçon', 'production'],
    ['amour', 'humour', 'pour'],
  ];
  for (const [word, richer, poorer] of cases) {
    it(`${word}: ${richer} before ${poorer}`, async () => {
      const list = await drime(word);
      // Both words must be present before their places are compared: a missing richer rhyme would
      // have index -1 and seem to come first.
      assert.ok(
        list.includes(richer) && list.includes(poorer),
        `${richer} and ${poorer} in ${list.slice(0, 30)}`,
      );
      assert.ok(
        list.indexOf(richer) < list.indexOf(poorer),
        `${richer} at ${list.indexOf(richer)}, ${poorer} at ${list.indexOf(poorer)}`,
      );
    });
  }

  it('keeps the same rhyme from appearing twice near the top: plurals after their singulars, the own plural last', async () => {
    const list = await drime('maison');
    // raison shares more with maison than prison does, yet its plural has to wait until after
    // prison. If raisons were missing, its index of -1 would fail this.
    assert.ok(
      list.indexOf('raisons') > list.indexOf('prison'),
      'raisons after the two-sound rhymes',
    );
    // The own plural may still turn up after place 500 or not at all.
    assert.ok(!list.slice(0, 500).includes('maisons'));
  });

  it('leaves out the word itself in its other spelling (cœur, coeur)', async () => {
    // Asked in both directions, because dropping only the exact spelling of the query would let
    // the other one through.
    assert.ok(!(await drime('cœur')).includes('coeur'));
    assert.ok(!(await drime('coeur')).includes('cœur'));
  });

  it('still finds the common one-sound rhymes of a word with many rich ones', async () => {
    // son shares only the final vowel with maison, so this guards against rich rhymes filling all
    // of the first 500 places.
    assert.ok((await drime('maison')).slice(0, 500).includes('son'));
  });
});

describe('Norwegian rhymes rank richer and common rhymes first', () => {
  const rhymesOf = async (word: string) =>
    rimord((await get(`/api/rhymes/${encodeURIComponent(word)}`)).body);
  // The number is how many places from the top the expected word may take: with 1, ærlighet must
  // be the very first answer; with 20, katt may be anywhere in the first twenty.
  const cases: [string, string, number][] = [
    // ærlighet shares -rlighet, the others only -ighet.
    ['kjærlighet', 'ærlighet', 1],
    ['hus', 'mus', 5],
    ['sol', 'stol', 5],
    ['natt', 'katt', 20],
  ];
  for (const [word, expected, within] of cases) {
    it(`${word}: ${expected} among the first ${within}`, async () => {
      const list = await rhymesOf(word);
      assert.ok(
        list.slice(0, within).includes(expected),
        `${expected} in ${list.slice(0, within)}`,
      );
    });
  }
});
