// Browser tests: builds the web app and the word service, serves both on loopback and runs
// the e2e suites in Debian's Chromium through Playwright.
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  checkPorts,
  findChromium,
  installIfNeeded,
  log,
  ROOT,
  run,
  startWordService,
  WORD_SERVICE_PORT,
} from './lib.mjs';

const WEB_PORT = Number(process.env.E2E_PORT ?? 8099);

export async function runBrowserTests(jestArgs = []) {
  // Comes before the install and the export, so a port problem raised here costs no build time.
  await checkPorts(
    [
      { setting: 'E2E_PORT', port: WEB_PORT, host: '127.0.0.1', what: 'the web app under test' },
      {
        setting: 'WORD_SERVICE_PORT',
        port: WORD_SERVICE_PORT,
        host: '127.0.0.1',
        what: 'the word service',
      },
    ],
    'npm run e2e',
  );
  await installIfNeeded();
  const chromium = findChromium();

  // Skipping needs both the setting and an existing dist/index.html, so a fresh checkout still
  // builds. A reused dist keeps the WORD_SERVICE_PORT it was built with, because the export bakes
  // it into the bundle.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    log('Exporting the web build');
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
      env: { ...process.env, CI: '1', WORD_SERVICE_PORT: String(WORD_SERVICE_PORT) },
    });
  }
  const wordService = await startWordService(WORD_SERVICE_PORT);
  // Loaded here: the web server's packages exist only once installIfNeeded has run.
  const { serveWeb } = await import('./serve-web.mjs');
  const web = await serveWeb(path.join(ROOT, 'dist'), WEB_PORT);
  const stop = () => {
    web.close();
    wordService.stop();
  };
  // The readiness wait sits inside the try, so a word service that fails to come up still gets
  // both servers closed, as a failing jest run does.
  try {
    await wordService.ready;
    log('Running the browser tests');
    await run('npx', ['jest', '-c', 'jest.e2e.config.js', ...jestArgs], {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: `http://localhost:${WEB_PORT}`,
        WORD_SERVICE_URL: `http://localhost:${WORD_SERVICE_PORT}`,
      },
    });
  } finally {
    stop();
  }
}

// True when node is given this script directly; importing runBrowserTests from another module
// starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Arguments go on to jest unchanged. The explicit exit ends the process even if something still
  // holds the event loop open.
  runBrowserTests(process.argv.slice(2)).then(
    () => process.exit(0),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
