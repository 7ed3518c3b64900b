// Build settings are baked into the bundle when it is built: a second build with other settings
// must carry the second build's values, whatever an earlier build left in Metro's cache.
// Two web exports (about 10 s each here); run by `npm test` as its own step.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { ROOT, run } from './lib.mjs';

// Each settings hash gets its own cache folder: drop the ones these throw-away settings made.
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'metro');
const cachesBefore = new Set(existsSync(CACHE) ? readdirSync(CACHE) : []);
const outputs = [];
after(() => {
  const made = existsSync(CACHE)
    ? readdirSync(CACHE).filter((name) => !cachesBefore.has(name))
    : [];
  for (const dir of [...outputs, ...made.map((name) => path.join(CACHE, name))])
    rmSync(dir, { recursive: true, force: true });
});

async function exportWeb(settings) {
  const out = mkdtempSync(path.join(tmpdir(), 'quillio-settings-export-'));
  outputs.push(out);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    env: { ...process.env, CI: '1', ...settings },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

test('a second build with other settings carries the second build’s values', async () => {
  const stamp = `${process.pid}${Date.now() % 100000}`;
  const [portA, portB] = [20000 + (Number(stamp) % 20000), 40000 + (Number(stamp) % 20000)];
  const first = await exportWeb({
    WORD_SERVICE_PORT: String(portA),
    LINK_PRIVACY: `https://a-${stamp}.example/privacy`,
  });
  assert.ok(first.includes(`localhost:${portA}`), 'the first build names its own word service');

  const second = await exportWeb({
    WORD_SERVICE_PORT: String(portB),
    LINK_PRIVACY: `https://b-${stamp}.example/privacy`,
  });
  assert.ok(second.includes(`localhost:${portB}`), 'the second build names its word service');
  assert.ok(second.includes(`https://b-${stamp}.example/privacy`), 'and its links');
  assert.ok(!second.includes(`localhost:${portA}`), 'and nothing of the first build');
  assert.ok(!second.includes(`a-${stamp}.example`));
});
