// `npm test`: everything CI checks, in order, on a fresh clone.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installIfNeeded, log, run, WORD_SERVICE } from './lib.mjs';

const steps = [
  ['Type check', () => run('npx', ['tsc', '--noEmit'])],
  ['Lint', () => run('npx', ['eslint', '.'])],
  ['Unit and component tests', () => run('npx', ['jest', '--ci'])],
  [
    'Script tests',
    () => run('node', ['--test', 'scripts/serve-web.test.mjs', 'scripts/ports.test.mjs']),
  ],
  [
    'Word service tests',
    async () => {
      // From a copy of its folder alone, as someone deploying only the service would: a package
      // it uses without declaring cannot resolve through the app's node_modules there.
      const copy = path.join(
        mkdtempSync(path.join(tmpdir(), 'quillio-word-service-')),
        'word-service',
      );
      const generated = new Set(
        ['node_modules', 'dist', 'data'].map((name) => path.join(WORD_SERVICE, name)),
      );
      try {
        cpSync(WORD_SERVICE, copy, { recursive: true, filter: (source) => !generated.has(source) });
        await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy });
        await run('npm', ['test'], { cwd: copy });
      } finally {
        rmSync(path.dirname(copy), { recursive: true, force: true });
      }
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
  [
    'Build settings in every build',
    () => run('node', ['--test', 'scripts/build-settings.test.mjs']),
  ],
  [
    'Browser tests',
    async () => {
      // Loaded here: the web server's packages exist only once installIfNeeded has run.
      const { runBrowserTests } = await import('./e2e.mjs');
      await runBrowserTests(['--ci']);
    },
  ],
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
