// The service under hostile and odd traffic: memory that settles, cheap wildcards, and errors that
// are JSON even where the HTTP layer answers before our routes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { getJson, startServer, words, type RunningServer } from './server.js';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.stop();
});

/**
 * Needs Linux's /proc. The kernel gives VmRSS in kB, so 204800 becomes 200. Without a match the
 * result is NaN, which fails the "less than" checks below.
 */
const rssMiB = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

/**
 * Distinct made-up words that sound like words (blorvatine, stenøkal): their endings are real
 * endings, so they reach real rhyme groups as well as unknown keys.
 */
const ONSETS = [
  'b',
  'd',
  'f',
  'g',
  'k',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  't',
  'v',
  'bl',
  'st',
  'tr',
  'ch',
  'gr',
];
const VOWELS = ['a', 'e', 'i', 'o', 'u', 'y', 'ø', 'é', 'ai', 'ou'];
const CODAS = ['', 'n', 'r', 's', 't', 'l', 'nd', 'ng', 'x', 'rt'];
/**
 * Reads n as three digits: the onset changes fastest, then the vowel, then the coda. For 200 the
 * indexes are 200 % 18 = 2, 11 % 10 = 1 and 200 / 180 rounded down = 1, which spells "fen".
 */
const syllable = (n: number) =>
  ONSETS[n % ONSETS.length] +
  VOWELS[Math.floor(n / ONSETS.length) % VOWELS.length] +
  CODAS[Math.floor(n / (ONSETS.length * VOWELS.length)) % CODAS.length];
/**
 * 18 × 10 × 10 = 1800 combinations, after which syllable starts over.
 */
const SYLLABLES = ONSETS.length * VOWELS.length * CODAS.length;
/**
 * The outer syllables are the quotient and remainder of k by 1800, so that pair differs for each k
 * below 1800², far above the 50,000 used here. The middle one is only scattered by the
 * multiplication. For k = 5000 the three numbers are 2, 400 and 1400.
 */
function nonsense(k: number): string {
  const mixed = (k * 7919) % (SYLLABLES * SYLLABLES);
  return (
    syllable(Math.floor(k / SYLLABLES)) + syllable(mixed % SYLLABLES) + syllable(k % SYLLABLES)
  );
}

/** Sends requests `from` to `to` over `connections` keep-alive sockets; every answer must be 200. */
async function flood(
  target: RunningServer,
  paths: (k: number) => string,
  from: number,
  to: number,
  connections = 16,
): Promise<void> {
  // As many sockets as there are workers below, so no worker waits for another's connection.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const url = new URL(target.base);
  const get = (p: string) =>
    new Promise<void>((resolve, reject) => {
      http
        .get({ host: url.hostname, port: url.port, path: p, agent }, (res) => {
          // The body is thrown away but must be read: otherwise end does not fire and the socket
          // cannot be used again.
          res.resume();
          res.on('end', () =>
            res.statusCode === 200 ? resolve() : reject(new Error(`${p}: ${res.statusCode}`)),
          );
        })
        .on('error', reject);
    });
  // Shared by all the workers. next++ runs without an await in between, so no two of them take the
  // same number.
  let next = from;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (next < to) await get(paths(next++));
    }),
  );
  agent.destroy();
}

describe('memory under distinct nonsense words', () => {
  it('settles: 50,000 unknown words in every language grow the process by little', async () => {
    const enc = encodeURIComponent;
    // The remainder by 5 picks the endpoint, so each round of 5,000 sends 1,000 words to each of
    // the five.
    const paths = (k: number) => {
      const w = enc(nonsense(k));
      switch (k % 5) {
        case 0:
          return `/api/rhymes/${w}`;
        case 1:
          return `/drime?query=${w}`;
        case 2:
          return `/words?sl=${w}&v=es&arhy=1&max=50`;
        case 3:
          return `/words?rel_rhy=${w}&max=50`;
        default:
          return `/words?sp=${w}&max=50`;
      }
    };
    // A process of its own, so that requests from the other tests do not count in its memory.
    const soaked = await startServer({ WORD_SERVICE_LOG: 'off' });
    const pid = soaked.child.pid!;
    const rss: number[] = [];
    try {
      // Ten rounds give ten samples; rss[4] is the one taken after 25,000 words.
      for (let k = 0; k < 50000; k += 5000) {
        await flood(soaked, paths, k, k + 5000);
        rss.push(rssMiB(pid));
      }
    } finally {
      await soaked.stop();
    }
    console.log(`resident MiB every 5,000 words: ${rss.map((m) => m.toFixed(0)).join(' ')}`);
    // The bounded caches fill mostly in the first half and then slowly towards their cap;
    // caching every miss grew by hundreds of MiB and passed 1 GiB.
    const lastHalf = rss[rss.length - 1] - rss[4];
    // Growth from 300 to 330 MiB passes, from 300 to 340 does not.
    assert.ok(
      lastHalf < 40,
      `resident memory grew ${lastHalf.toFixed(0)} MiB over the last 25,000 unknown words`,
    );
    // The ceiling looks at every sample, so it also catches a jump in the first half that the
    // difference above cannot see.
    assert.ok(Math.max(...rss) < 550, `resident memory reached ${Math.max(...rss).toFixed(0)} MiB`);
  });
});

describe('wildcards', () => {
  it('reads a run of * as one', async () => {
    const cases = [
      ['l*ght', 'l******ght'],
      ['*ight', '**********ight'],
      ['t?m*', 't?m*****'],
    ];
    for (const [plain, runs] of cases) {
      const a = await getJson(server.base, `/words?sp=${encodeURIComponent(plain)}&max=50`);
      const b = await getJson(server.base, `/words?sp=${encodeURIComponent(runs)}&max=50`);
      assert.equal(b.status, 200, runs);
      assert.deepEqual(words(b.body), words(a.body), runs);
      // Two empty answers would be equal as well, so the plain pattern has to find something.
      assert.ok(words(a.body).length > 0, plain);
    }
  });

  it('refuses more wildcards than a word has letters to match, in the JSON error form', async () => {
    // These hold 62, 20 and 12 wildcards; the last shows that letters in between do not make a
    // pattern acceptable.
    for (const pattern of [`${'?*'.repeat(31)}x`, '?'.repeat(20), `${'a*'.repeat(12)}`]) {
      const { status, body } = await getJson(
        server.base,
        `/words?sp=${encodeURIComponent(pattern)}`,
      );
      assert.equal(status, 400, pattern);
      assert.match((body as { error: string }).error, /wildcards/);
    }
  });
});

/** Writes raw bytes and reads the whole answer (fetch cannot send these). */
function raw(request: string): Promise<{ status: number; headers: string; body: string }> {
  const url = new URL(server.base);
  return new Promise((resolve, reject) => {
    // The answer counts as complete when the connection closes, so a request must ask for that or
    // be one after which the server hangs up.
    const socket = connect(Number(url.port), url.hostname, () => socket.write(request));
    let data = '';
    socket.setEncoding('utf8');
    socket.on('data', (c) => (data += c));
    // An error after some data has arrived is ignored, and close then resolves with what was read;
    // with no data yet it rejects.
    socket.on('error', (error) => data || reject(error));
    socket.on('close', () => {
      // The first blank line ends the headers; any later ones belong to the body and are put back
      // by the join.
      const [head, ...rest] = data.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]),
        headers: head,
        body: rest.join('\r\n\r\n'),
      });
    });
  });
}

describe('errors below the routes are JSON too', () => {
  const cases: [string, string][] = [
    ['no Host header', 'GET /words?rel_rhy=time HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'],
    [
      'a path over the URL limit',
      `GET /words?rel_rhy=${'a'.repeat(100000)} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    ],
    ['a request line that is not HTTP', 'HELLO\r\n\r\n'],
  ];
  for (const [name, request] of cases) {
    it(name, async () => {
      const r = await raw(request);
      assert.equal(r.status, 400, `${name}: ${r.headers}`);
      assert.match(r.headers, /content-type: application\/json/i);
      // JSON.parse throws on anything else, which fails the test as well.
      assert.equal(typeof (JSON.parse(r.body) as { error: unknown }).error, 'string');
    });
  }
  it('keeps serving afterwards', async () => {
    // Uses the same server that has just taken the malformed requests, so it shows that none of
    // them brought it down.
    assert.equal((await getJson(server.base, '/words?rel_rhy=time&max=1')).status, 200);
  });
});
