// `npm test`: everything CI checks, in order, on a fresh clone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installIfNeeded, log, run, WORD_SERVICE } from './lib.mjs';
import { runBrowserTests } from './e2e.mjs';

const steps = [
  ['Type check', () => run('npx', ['tsc', '--noEmit'])],
  ['Lint', () => run('npx', ['eslint', '.'])],
  ['Unit and component tests', () => run('npx', ['jest', '--ci'])],
  [
    'Word service tests',
    async () => {
      await run('npm', ['run', 'build'], { cwd: WORD_SERVICE });
      await run('npm', ['test'], { cwd: WORD_SERVICE });
    },
  ],
  [
    // The Firestore part runs where the Google Cloud CLI is installed and says when it is not.
    'Account tests against the Firebase Authentication and Cloud Firestore emulators',
    () => run('node', ['scripts/with-auth-emulator.mjs']),
  ],
  [
    'Android and iOS bundle exports',
    async () => {
      const output = mkdtempSync(path.join(tmpdir(), 'quillio-native-export-'));
      try {
        await run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', output], {
          env: { ...process.env, CI: '1' },
        });
      } finally {
        rmSync(output, { recursive: true, force: true });
      }
    },
  ],
  ['Browser tests', () => runBrowserTests(['--ci'])],
];

async function main() {
  await installIfNeeded();
  const only = process.env.TEST_ONLY?.split(',');
  for (const [name, step] of steps) {
    if (only && !only.some((wanted) => name.toLowerCase().includes(wanted.toLowerCase()))) continue;
    log(name);
    const started = Date.now();
    await step();
    console.log(`✓ ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`\n✗ ${error.message}`);
    process.exit(1);
  },
);
