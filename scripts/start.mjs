// `npm start`: installs what is missing, builds the web app and the word service, serves both
// and prints the address to open.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { installIfNeeded, log, ROOT, run, startWordService, WORD_SERVICE_PORT } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = Number(process.env.PORT ?? 8081);

async function main() {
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
  await serveWeb(path.join(ROOT, 'dist'), WEB_PORT, '0.0.0.0');
  console.log(`\nQuillio is running: open http://localhost:${WEB_PORT}`);
  console.log(`Word service: http://localhost:${WORD_SERVICE_PORT}   (Ctrl+C stops both)`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
