// What the browser benchmarks share: a web export of their own, the local word service, and a
// stored state to start from.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { log, ROOT, run, waitForHttp, WORD_SERVICE } from '../scripts/lib.mjs';

/**
 * Exports a project's web build into a new temporary folder and returns it. Build settings come
 * from `env`; Metro's cache is kept per set of settings (metro.config.js), so no other build's
 * values can reach this one.
 */
export async function exportWebBuild(label, { env = {}, projectRoot = ROOT } = {}) {
  const out = mkdtempSync(path.join(os.tmpdir(), `quillio-${label}-`));
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

/** Starts the built word service (building it if needed); `ready` rejects with its errors. */
export async function startBuiltWordService(port) {
  if (!existsSync(path.join(WORD_SERVICE, 'dist', 'src', 'server.js'))) {
    log('Building the word service');
    await run('npm', ['run', 'build'], { cwd: WORD_SERVICE });
  }
  const service = spawn('node', ['dist/src/server.js'], {
    cwd: WORD_SERVICE,
    env: {
      ...process.env,
      WORD_SERVICE_PORT: String(port),
      WORD_SERVICE_HOST: '127.0.0.1',
      WORD_SERVICE_LOG: 'off',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  service.stderr.on('data', (chunk) => (errors += chunk));
  const ready = waitForHttp(`http://127.0.0.1:${port}/words?rel_rhy=time&max=1`).catch((error) => {
    throw new Error(`${error.message}\n${errors}`);
  });
  return { ready, stop: () => service.kill('SIGTERM') };
}

/**
 * Replaces whatever the app stored with `root`, in the single entry of older builds, which the
 * app moves to its own form on start. Written from a blank page of the app's origin, so that no
 * app is running while it is written; the store is emptied first, as an earlier start may have
 * left the moved form, which would win over the entry. The blank page's route is removed again
 * at once: while a page has a route, Playwright turns its HTTP cache off, and every later load
 * would fetch and compile the scripts anew.
 */
/** The settings of a writer past the onboarding, in English and the light theme. */
export const ONBOARDED_SETTINGS = {
  theme: 'light',
  systemThemeEnabled: false,
  hapticsEnabled: true,
  maxResults: 500,
  sortedBySyllablesEnabled: true,
  onBoardingDone: true,
  language: 'english',
  showUsage: true,
  lyricLockEnabled: false,
  pushToken: null,
};

export async function seedStoredRoot(page, base, root) {
  const blank = '**/__bench_blank__';
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(`${base}/__bench_blank__`);
  await page.unroute(blank);
  await page.evaluate(
    (text) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quillio');
        request.onupgradeneeded = () => request.result.createObjectStore('key-value-store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('key-value-store', 'readwrite');
          tx.objectStore('key-value-store').clear();
          tx.objectStore('key-value-store').put(text, 'root');
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    JSON.stringify(root),
  );
}
