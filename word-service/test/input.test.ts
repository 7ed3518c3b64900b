// What clients may send: refusals are 400 with a JSON error, anything else a normal answer, never a 500.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, type RunningServer } from './server.js';

/**
 * One server answers all tests in this file, so a request that brought it down would fail the
 * tests after it as well.
 */
let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});

describe('bad input gives 400 with a JSON error', () => {
  // One character over the limit of 64; the list of odd words further down holds the longest
  // accepted length, 64.
  const long = 'a'.repeat(65);
  // Each pattern is matched against the error text, so a case passes only when refused for the
  // expected reason, not for just any 400.
  const cases: [string, RegExp][] = [
    ['/words?rel_rhy=', /empty/],
    ['/words?rel_rhy=%20%20', /empty/],
    ['/words?max=10', /search key/],
    ['/words', /search key/],
    ['/words?rel_rhy=time&rel_syn=time', /combination/],
    ['/words?sl=time&sp=time', /combination/],
    ['/words?ml=time&rel_rhy=', /empty/],
    ['/words?rel_rhy=time&foo=1', /unknown query key/],
    ['/words?max=abc&rel_rhy=time', /whole number/],
    ['/words?max=1.5&rel_rhy=time', /whole number/],
    ['/words?max=-3&rel_rhy=time', /whole number/],
    ['/words?max=&rel_rhy=time', /whole number/],
    ['/words?max=0&rel_rhy=time', /at least 1/],
    [`/words?rel_rhy=${long}`, /longer than 64/],
    ['/words?rel_rhy=a&rel_rhy=b', /more than once/],
    ['/words?sl=amor&v=fr', /es/],
    ['/words?rel_rhy=amor&v=es', /sl/],
    ['/words?sl=amor&v=es&arhy=2', /arhy/],
    ['/words?rel_rhy=time&arhy=1', /arhy/],
    ['/words?rel_rhy=time&md=x', /md/],
    ['/api/rhymes/', /missing word/],
    ['/api/rhymes', /missing word/],
    [`/api/rhymes/${long}`, /longer than 64/],
    [`/api/rhymes/${encodeURIComponent('ø'.repeat(65))}`, /longer than 64/],
    ['/api/rhymes/%ZZ', /percent-encoding/],
    ['/drime', /missing/],
    ['/drime?query=', /empty/],
    [`/drime?query=${long}`, /longer than 64/],
    ['/drime?query=a&query=b', /more than once/],
    ['/drime?query=a&x=1', /unknown query key/],
  ];
  // Each address becomes a test of its own. Its name is cut to 60 characters, which shortens the
  // addresses holding the overlong word.
  for (const [url, message] of cases) {
    it(url.length > 60 ? `${url.slice(0, 60)}...` : url, async () => {
      const { status, body, headers } = await getJson(server.base, url);
      assert.equal(status, 400);
      assert.match(headers.get('content-type') ?? '', /application\/json/);
      assert.match((body as { error: string }).error, message);
    });
  }
});

describe('any other text is a word like any other', () => {
  // Entries go into the address as they stand, so ordinary text is encoded here, while %ZZ and
  // %E0%A4%A stay broken on purpose: in a query they still have to give 200. The pattern of 31
  // wildcard pairs and an x has 63 characters, which keeps it under the length limit.
  const odd = [
    '12345',
    '!!!',
    '%ZZ',
    '%E0%A4%A',
    encodeURIComponent('мир'),
    encodeURIComponent('東京'),
    encodeURIComponent('🎵'),
    encodeURIComponent('hello world'),
    'hello+world',
    encodeURIComponent("'"),
    encodeURIComponent('a'.repeat(64)),
    encodeURIComponent('*'),
    encodeURIComponent(`${'?*'.repeat(31)}x`),
    encodeURIComponent('\u0000'),
  ];
  // Each entry turns an already encoded word into an address. The eight keys here and the four
  // forms added below make 12 endpoints, so 14 words give 168 requests.
  const endpoints = ['rel_rhy', 'rel_syn', 'rel_trg', 'sl', 'ml', 'sp', 'lc', 'rel_jja'].map(
    (k) => (w: string) => `/words?${k}=${w}&md=d`,
  );
  // Unlike rel_rhy with rel_syn, which is refused as a combination, rel_rhy with ml is a permitted
  // pair.
  endpoints.push((w) => `/words?rel_rhy=${w}&ml=${w}&md=d`);
  endpoints.push((w) => `/words?sl=${w}&v=es&md=d&arhy=1`);
  // A path that is not valid percent-encoding is a bad address (400, in the table above), not a word.
  endpoints.push((w) =>
    w.startsWith('%ZZ') || w.startsWith('%E0%A4%A')
      ? '/api/rhymes/x'
      : `/api/rhymes/${w.replace(/\+/g, '%2B')}`,
  );
  endpoints.push((w) => `/drime?query=${w}`);
  it('answers 200 for each endpoint and keeps running', async () => {
    // A spelling pattern with more wildcards than the cap is refused (see the wildcard tests).
    const overCap = (url: string) =>
      url.startsWith('/words?sp=') && url.includes(encodeURIComponent('?*?*'));
    // encodeURIComponent leaves the asterisk alone, so overCap looks for %3F*%3F*. Among these
    // words only the long pattern contains it, and only under sp does it turn the expected 200
    // into 400; a lone asterisk is still answered.
    for (const make of endpoints) {
      for (const w of odd) {
        const url = make(w);
        const { status } = await getJson(server.base, url);
        assert.ok(status === (overCap(url) ? 400 : 200), `${url} gave ${status}`);
      }
    }
    // exitCode stays null while the child runs, so this shows that no request ended it.
    assert.equal(server.child.exitCode, null);
  });

  it('treats a phrase as a word that finds nothing', async () => {
    const { status, body } = await getJson(server.base, '/words?rel_rhy=hello%20world&md=d');
    assert.equal(status, 200);
    assert.deepEqual(body, []);
  });

  it('reads + and %20 as a space and decodes UTF-8 letters', async () => {
    const a = await getJson(server.base, `/drime?query=${encodeURIComponent('été')}`);
    const b = await getJson(server.base, '/drime?query=%C3%A9t%C3%A9');
    assert.deepEqual(a.body, b.body);
    // Two empty lists would be equal as well, so the answer must also hold at least one rhyme.
    assert.ok((a.body as { result: unknown[] }).result.length > 0);
  });
});

describe('cross-origin reads', () => {
  it('allows any origin to GET', async () => {
    // The header names one origin, but the answer must be the wildcard and not an echo of that
    // origin.
    const res = await fetch(`${server.base}/words?rel_rhy=time`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });

  it('answers the preflight', async () => {
    // A browser sends this request before certain cross-origin calls. Either success status will
    // do, as long as GET is among the methods allowed.
    const res = await fetch(`${server.base}/drime?query=amour`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    assert.ok(res.status === 204 || res.status === 200);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET/);
  });
});
