// `npm start` with a port that something else holds stops before building, with a sentence that
// names the setting and how to pick another, not a stack trace after the build.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';

import { freePort, ROOT } from './lib.mjs';

let holder;
let busy;
before(async () => {
  holder = createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  busy = holder.address().port;
});
after(() => holder.close());

function start(env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    // Well before any build would finish: a check that comes after the build fails here.
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 20000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, out });
    });
  });
}

test('a taken port is named before anything is built', async () => {
  const free = await freePort();
  const cases = [
    ['PORT', { PORT: String(busy), WORD_SERVICE_PORT: String(free) }],
    ['WORD_SERVICE_PORT', { PORT: String(free), WORD_SERVICE_PORT: String(busy) }],
  ];
  for (const [setting, env] of cases) {
    const { code, out } = await start(env);
    assert.equal(code, 1, `${setting}: ${out}`);
    assert.match(out, new RegExp(`Port ${busy} is already in use`));
    assert.match(out, new RegExp(`${setting}=${busy + 1} npm start`));
    assert.doesNotMatch(out, /\n\s+at |EADDRINUSE|Exporting|Building/);
  }
});

test('the web app and the word service cannot share a port', async () => {
  const free = String(await freePort());
  const { code, out } = await start({ PORT: free, WORD_SERVICE_PORT: free });
  assert.equal(code, 1, out);
  assert.match(out, new RegExp(`PORT and WORD_SERVICE_PORT are both ${free}`));
});
