// Slurs are never offered as suggestions, in any language or list; what the writer typed is theirs.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { OffensiveFilter, parseOffensive } from '../src/offensive.js';
import { getJson, startServer, words, type RunningServer } from './server.js';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});

const enc = encodeURIComponent;
/**
 * Flattens the nested answer, from result through artikkel, gruppe and rim, to a plain list of
 * rimord. Duplicates stay, which does no harm to the includes checks.
 */
const norwegian = async (word: string) =>
  (
    (await getJson(server.base, `/api/rhymes/${enc(word)}`)).body as {
      result: { artikkel: { gruppe: { rim: { rimord: string }[] }[] }[] }[];
    }
  ).result.flatMap((e) =>
    e.artikkel.flatMap((a) => a.gruppe.flatMap((g) => g.rim.map((r) => r.rimord))),
  );
const french = async (word: string) =>
  (
    (await getJson(server.base, `/drime?query=${enc(word)}`)).body as {
      result: { word: string }[];
    }
  ).result.map((r) => r.word);
/**
 * Asks for up to 500 words, so that a slur far down the list is still seen and an ordinary word is
 * less likely to be cut off. The query is inserted as given; callers encode what needs it.
 */
const wordsAt = async (query: string) =>
  words((await getJson(server.base, `/words?max=500&${query}`)).body);

describe('slurs are left out of what the service suggests', () => {
  // [list asked for, a slur that rhymes or sounds alike, an ordinary rhyme that must stay]
  const cases: [string, () => Promise<string[]>, string, string][] = [
    ['Norwegian rhymes of ligger', () => norwegian('ligger'), 'nigger', 'tigger'],
    ['Norwegian rhymes of seger', () => norwegian('seger'), 'neger', 'leger'],
    ['English rhymes of bigger', () => wordsAt('rel_rhy=bigger'), 'nigger', 'trigger'],
    ['English rhymes of bag', () => wordsAt('rel_rhy=bag'), 'fag', 'flag'],
    ['English sound-alikes of trigger', () => wordsAt('sl=trigger'), 'nigger', 'rigor'],
    ['English spellings nig*', () => wordsAt(`sp=${enc('nig*')}`), 'nigger', 'night'],
    ['Spanish rhymes of camarón', () => wordsAt('sl=camarón&v=es&arhy=1'), 'maricón', 'corazón'],
    ['French rhymes of fouine', () => french('fouine'), 'gouine', 'copine'],
  ];
  // Each list is a function because this loop runs while tests are being registered, before the
  // server has started; the request is made only inside the test. The kept word guards against
  // passing on an empty or overly filtered list.
  for (const [what, list, slur, kept] of cases) {
    it(`${what}: no ${slur}, but ${kept}`, async () => {
      const found = await list();
      assert.ok(!found.includes(slur), `${slur} in ${found.slice(0, 20)}`);
      assert.ok(found.includes(kept), `${kept} not in ${found.slice(0, 20)}`);
    });
  }

  it('ordinary profanity stays (English: duck ~ fuck; Norwegian: hore ~ kjøre)', async () => {
    assert.ok((await wordsAt('rel_rhy=duck')).includes('fuck'));
    // One of the two lookups is enough: the second request is made only when the first list lacks
    // the word.
    assert.ok(
      (await norwegian('kjøre')).includes('hore') || (await norwegian('bore')).includes('hore'),
    );
  });

  // The filter applies to suggestions, not to the lookup, so a blocked word still has to be found
  // and answered with its ordinary rhymes.
  it('a slur the writer typed still gets its rhymes', async () => {
    assert.ok((await norwegian('nigger')).includes('tigger'));
    assert.ok((await wordsAt('rel_rhy=nigger')).includes('bigger'));
  });
});

describe('the slur list', () => {
  // The arguments of allows are the language, the suggestion and the typed word. Case is ignored
  // in both comparisons: a capital does not get a listed word through, and a typed word in
  // capitals still counts as the same word. A language without a section blocks nothing.
  it('blocks a word only in its own language and never the typed word', () => {
    const filter = new OffensiveFilter(
      parseOffensive('# comment\n[norwegian]\nneger\n[english]\nfag\n'),
    );
    assert.equal(filter.allows('norwegian', 'neger', 'leger'), false);
    assert.equal(filter.allows('norwegian', 'Neger', 'leger'), false);
    assert.equal(filter.allows('norwegian', 'fag', 'slag'), true);
    assert.equal(filter.allows('english', 'fag', 'bag'), false);
    assert.equal(filter.allows('english', 'fag', 'FAG'), true);
    assert.equal(filter.allows('french', 'neger', 'leger'), true);
  });

  // Without a language line above it, an entry could not be assigned to any list, so parsing
  // throws instead of skipping it.
  it('refuses a word before any language line', () => {
    assert.throws(() => parseOffensive('neger\n'), /before any \[language\]/);
  });

  it('the service list parses, with all four languages', () => {
    const filter = OffensiveFilter.load();
    for (const language of ['english', 'spanish', 'norwegian', 'french'] as const)
      assert.equal(filter.allows(language, 'x', 'y'), true);
    // A blocked entry shows that the list was really read, since an empty filter would pass the
    // loop above.
    assert.equal(filter.allows('norwegian', 'nigger', 'kriger'), false);
  });
});
