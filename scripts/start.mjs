// `npm start`: installs what is missing, builds the web app and the word service, serves both
// and prints the address to open.
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  checkPorts,
  installIfNeeded,
  log,
  ROOT,
  run,
  startWordService,
  WORD_SERVICE_PORT,
} from './lib.mjs';

// Not 8081: that is the Expo development server's (`npm run native`).
const WEB_PORT = Number(process.env.PORT || 8090);
// Loopback unless told otherwise (WEB_HOST=0.0.0.0 serves the local network).
const WEB_HOST = process.env.WEB_HOST || '127.0.0.1';

async function main() {
  await checkPorts([
    { setting: 'PORT', port: WEB_PORT, host: WEB_HOST, what: 'the web app' },
    {
      setting: 'WORD_SERVICE_PORT',
      port: WORD_SERVICE_PORT,
      host: '127.0.0.1',
      what: 'the word service',
    },
  ]);
  await installIfNeeded();
  if (!existsSync(path.join(ROOT, 'src/screens/BeatScreen/beat-data/sounds'))) {
    log('Generating the beats');
    await run('node', ['scripts/generate-beats.mjs']);
  }
  const wordService = await startWordService(WORD_SERVICE_PORT);
  process.on('exit', wordService.stop);
  process.on('SIGINT', () => process.exit(0));
  process.on('SIGTERM', () => process.exit(0));

  log('Exporting the web build');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, WORD_SERVICE_PORT: String(WORD_SERVICE_PORT) },
  });
  await wordService.ready;
  // Loaded here: the web server's packages exist only once installIfNeeded has run.
  const { serveWeb } = await import('./serve-web.mjs');
  await serveWeb(path.join(ROOT, 'dist'), WEB_PORT, WEB_HOST);
  const shown = WEB_HOST === '127.0.0.1' || WEB_HOST === '0.0.0.0' ? 'localhost' : WEB_HOST;
  console.log(`\nQuillio is running: open http://${shown}:${WEB_PORT}`);
  console.log(`Word service: http://localhost:${WORD_SERVICE_PORT}   (Ctrl+C stops both)`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
