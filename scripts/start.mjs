// `npm start`: installs what is missing, builds the web app and the word service, serves both
// and prints the address to open.
import { existsSync } from 'node:fs';
import path from 'node:path';

import {
  installIfNeeded,
  log,
  ROOT,
  run,
  startBackground,
  waitForHttp,
  WORD_SERVICE,
} from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const WEB_PORT = Number(process.env.PORT ?? 8081);
const WORD_SERVICE_PORT = Number(process.env.WORD_SERVICE_PORT ?? 3001);

async function main() {
  await installIfNeeded();
  if (!existsSync(path.join(ROOT, 'src/screens/BeatScreen/beat-data/sounds'))) {
    log('Generating the beats');
    await run('node', ['scripts/generate-beats.mjs']);
  }
  log('Building the word service');
  await run('npm', ['run', 'build'], { cwd: WORD_SERVICE });
  const wordService = startBackground('npm', ['start'], {
    cwd: WORD_SERVICE,
    env: { ...process.env, WORD_SERVICE_PORT: String(WORD_SERVICE_PORT) },
    detached: true,
  });
  // npm runs the server as its own child: stop the whole group, not only npm.
  process.on('exit', () => {
    try {
      process.kill(-wordService.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
  });
  process.on('SIGINT', () => process.exit(0));
  process.on('SIGTERM', () => process.exit(0));

  log('Exporting the web build');
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, WORD_SERVICE_PORT: String(WORD_SERVICE_PORT) },
  });
  await waitForHttp(`http://127.0.0.1:${WORD_SERVICE_PORT}/words?rel_rhy=time&max=1`);
  await serveWeb(path.join(ROOT, 'dist'), WEB_PORT, '0.0.0.0');
  console.log(`\nQuillio is running: open http://localhost:${WEB_PORT}`);
  console.log(`Word service: http://localhost:${WORD_SERVICE_PORT}   (Ctrl+C stops both)`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
