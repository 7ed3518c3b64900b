// The web server against a small build folder: ranges, compression, cache headers, the app's
// addresses, and requests that must not bring it down.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from './serve-web.mjs';

/**
 * About 16,000 characters of one repeated word: large enough to pass the compression middleware's
 * default size threshold, and so repetitive that the compressed body comes out far smaller.
 */
const BUNDLE = `console.log(${JSON.stringify('quillio '.repeat(2000))});\n`;
/**
 * 5,000 bytes, so the last valid offset is 4999. As they all hold the same value, a body
 * comparison checks the length while Content-Range shows the offset.
 */
const AUDIO = Buffer.alloc(5000, 7);
const INDEX = '<!doctype html><title>Quillio</title><div id="root"></div>';
/**
 * The two names put the hash after "-" and after "." because the server's content-hash pattern
 * accepts either separator.
 */
const HASHED_JS = '_expo/static/js/web/index-286e0b532561fdbec8b1b175e431d587.js';
const HASHED_MP3 = 'assets/beats/00-brick-lane.8d8e198f9b0d14917df6879e001d07d0.mp3';

let dir;
let server;
let base;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'quillio-serve-web-'));
  const put = (file, body) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  };
  put('index.html', INDEX);
  put(HASHED_JS, BUNDLE);
  put(HASHED_MP3, AUDIO);
  put('favicon.ico', Buffer.alloc(100, 1));
  // The body starts with `root:`, as a Unix passwd file does, so one check on that marker covers
  // both this dotfile and paths that climb out of the folder.
  put('.env', 'root:SECRET');
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  server = await serveWeb(dir, 0);
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  // If setup fails before `serveWeb` resolves, `server` is still undefined.
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would decode bodies and hide the encoding). */
function get(pathname, headers = {}, method = 'GET') {
  // Resolves for any status, including 4xx; only a connection failure rejects. The body stays a
  // Buffer so that compressed bytes and ranges can be compared exactly.
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${pathname}`, { method, headers }, (response) => {
      const chunks = [];
      response.on('data', (c) => chunks.push(c));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

test('listens on loopback unless told otherwise', () => {
  assert.equal(server.address().address, '127.0.0.1');
});

describe('ranges', () => {
  test('an unsatisfiable range gets 416 and the server keeps serving', async () => {
    // `bytes=5000-` is the boundary case: it starts one past the last byte.
    for (const range of ['bytes=999999-', `bytes=${AUDIO.length}-`]) {
      const r = await get(`/${HASHED_MP3}`, { Range: range });
      assert.equal(r.status, 416, range);
      // The server's `fail` clears the headers already set, then adds those carried by the error,
      // which is how Content-Range survives.
      assert.equal(r.headers['content-range'], `bytes */${AUDIO.length}`);
    }
    assert.equal((await get('/index.html')).status, 200);
  });

  test('a satisfiable range gets exactly those bytes, never compressed', async () => {
    const audio = await get(`/${HASHED_MP3}`, { Range: 'bytes=10-19' });
    assert.equal(audio.status, 206);
    assert.equal(audio.headers['content-range'], `bytes 10-19/${AUDIO.length}`);
    // Range ends are inclusive and `subarray` ends are exclusive, so 10-19 is `subarray(10, 20)`,
    // ten bytes.
    assert.deepEqual(audio.body, AUDIO.subarray(10, 20));
    // Offers br and gzip on a compressible file, so only the Range header can be what keeps the
    // body unencoded.
    const js = await get(`/${HASHED_JS}`, { Range: 'bytes=0-99', 'Accept-Encoding': 'br, gzip' });
    assert.equal(js.status, 206);
    assert.equal(js.headers['content-encoding'], undefined);
    assert.equal(js.body.toString(), BUNDLE.slice(0, 100));
  });
});

test('text assets go out compressed as the browser asks', async () => {
  const cases = [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
    ['br;q=0.1, gzip', gunzipSync],
  ];
  for (const [accept, decode] of cases) {
    const r = await get(`/${HASHED_JS}`, { 'Accept-Encoding': accept });
    // The first two `accept` values double as the expected encoding; in the third, br's weight of
    // 0.1 loses to gzip's default of 1.
    const encoding = accept.startsWith('br;') ? 'gzip' : accept;
    assert.equal(r.headers['content-encoding'], encoding, accept);
    assert.match(r.headers.vary ?? '', /accept-encoding/i);
    assert.ok(r.body.length < BUNDLE.length / 4);
    assert.equal(decode(r.body).toString(), BUNDLE);
  }
  // `http.request` adds no Accept-Encoding of its own, so this client asks for no compression.
  const plain = await get(`/${HASHED_JS}`);
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), BUNDLE);
});

test('content-hashed files are cached for good, everything else revalidated', async () => {
  const cases = [
    [`/${HASHED_JS}`, /max-age=31536000.*immutable/],
    [`/${HASHED_MP3}`, /immutable/],
    ['/', /^no-cache$/],
    ['/index.html', /^no-cache$/],
    ['/favicon.ico', /^no-cache$/],
    ['/search/rhymes', /^no-cache$/],
  ];
  // `/search/rhymes` matches no file and is answered with index.html, so it takes that file's
  // `no-cache`.
  for (const [url, expected] of cases) {
    const r = await get(url);
    assert.equal(r.status, 200, url);
    assert.match(r.headers['cache-control'] ?? '', expected, url);
  }
});

test('paths without an extension are the app; other missing paths are 404', async () => {
  const cases = [
    ['/', 200, INDEX],
    ['/lyrics', 200, INDEX],
    ['/search/rhymes?word=time', 200, INDEX],
    ['/settings/', 200, INDEX],
    ['/missing.js', 404],
    ['/_expo/static/js/web/index-0000000000000000.js', 404],
  ];
  for (const [url, status, body] of cases) {
    const r = await get(url);
    assert.equal(r.status, status, url);
    // The 404 rows list no body, so only their status is compared.
    if (body) assert.equal(r.body.toString(), body, url);
  }
});

test('odd requests get an answer, not a crash', async () => {
  // Paths climbing out of the folder are the app's addresses or refused, never the file.
  const cases = [
    ['/%E0%A4%A', 'GET', [400]],
    ['/../../../etc/passwd', 'GET', [200, 403, 404]],
    ['/%2e%2e/%2e%2e/etc/passwd', 'GET', [200, 403, 404]],
    ['/..%2f..%2fetc%2fpasswd', 'GET', [200, 403, 404]],
    ['/.env', 'GET', [200, 404]],
    ['/index.html', 'POST', [405]],
    [`/${HASHED_JS}`, 'HEAD', [200]],
  ];
  // `/.env` is skipped as a dotfile and has no extension by `extname`'s rules, so it falls through
  // to index.html. What matters for such paths is the marker check, whichever listed status comes
  // back.
  for (const [url, method, statuses] of cases) {
    const r = await get(url, {}, method);
    assert.ok(statuses.includes(r.status), `${method} ${url}: ${r.status}`);
    assert.ok(!r.body.toString().includes('root:'), url);
  }
  // Garbage on the wire and a client that leaves mid-answer.
  await new Promise((resolve) => {
    const socket = connect(server.address().port, '127.0.0.1', () =>
      socket.end('NOT HTTP\r\n\r\n'),
    );
    // Either event ends the wait, since the server may reset the connection instead of closing it
    // cleanly.
    socket.on('close', resolve);
    socket.on('error', resolve);
  });
  await new Promise((resolve) => {
    const request = http.get(`${base}/${HASHED_MP3}`, (response) => {
      response.destroy();
      resolve();
    });
    // Destroying the response can also surface as a request error, which would be thrown if
    // nothing listened for it.
    request.on('error', resolve);
  });
  // An ordinary request afterwards shows that the same server process survived both clients.
  assert.equal((await get('/index.html')).status, 200);
});
