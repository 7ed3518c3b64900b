// The Norwegian (/api/rhymes/:word) and French (/drime) endpoints against the real server.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, type RunningServer } from './server.js';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});
const get = (q: string) => getJson(server.base, q);

interface OrdnettAnswer {
  result: Array<{ artikkel: Array<{ gruppe: Array<{ rim: Array<{ rimord: unknown }> }> }> }>;
}

/** Walks the answer exactly as the app does. */
function rimord(body: unknown): string[] {
  const out: string[] = [];
  for (const entry of (body as OrdnettAnswer).result ?? [])
    for (const a of entry?.artikkel ?? []) for (const g of a?.gruppe ?? []) for (const r of g?.rim ?? []) if (typeof r?.rimord === 'string') out.push(r.rimord);
  return out;
}

describe('Norwegian rhymes', () => {
  const cases: Array<[string, string[]]> = [
    ['sol', ['stol', 'fiol', 'idol']],
    ['hjerte', ['smerte']],
    ['natt', ['katt', 'hatt']],
    ['kjærlighet', ['evighet', 'mulighet']],
    ['nasjon', ['stasjon', 'million']],
  ];
  for (const [word, expected] of cases) {
    it(`${word} rhymes with ${expected.join(', ')}`, async () => {
      const { status, body } = await get(`/api/rhymes/${encodeURIComponent(word)}`);
      assert.equal(status, 200);
      const list = rimord(body);
      for (const w of expected) assert.ok(list.includes(w), `${w} in ${list.slice(0, 30)}`);
      assert.ok(!list.includes(word));
    });
  }

  it('puts compounds of the word itself after the real rhymes', async () => {
    const list = rimord((await get('/api/rhymes/sol')).body);
    const firstCompound = list.findIndex((w) => w.endsWith('sol'));
    assert.ok(firstCompound > list.indexOf('stol'));
    assert.ok(list.slice(firstCompound).every((w) => w.endsWith('sol')));
  });

  it('decodes ø, æ and å in the path', async () => {
    assert.ok(rimord((await get(`/api/rhymes/${encodeURIComponent('øl')}`)).body).includes('føl'));
    assert.ok(rimord((await get(`/api/rhymes/${encodeURIComponent('vår')}`)).body).includes('sår'));
  });

  it('answers an unknown word with an empty result rather than an error', async () => {
    const { status, body } = await get('/api/rhymes/12345');
    assert.equal(status, 200);
    assert.deepEqual(body, { result: [] });
  });
});

describe('French rhymes', () => {
  interface DrimeAnswer {
    result: Array<{ word: string; min_nsyl: number }>;
  }
  const cases: Array<[string, string[]]> = [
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
      for (const r of result) assert.ok(typeof r.word === 'string' && Number.isInteger(r.min_nsyl) && r.min_nsyl >= 1);
    });
  }

  it('gives min_nsyl by French syllabification', async () => {
    const { result } = (await get('/drime?query=chanson')).body as DrimeAnswer;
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
