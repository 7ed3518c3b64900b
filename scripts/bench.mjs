// `npm run bench`: runs every benchmark under bench/ (each folder has a run.mjs) one after another.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { installIfNeeded, log, ROOT, run, WORD_SERVICE } from './lib.mjs';

async function main() {
  await installIfNeeded();
  const only = process.argv.slice(2);
  // A folder counts as a benchmark only if it holds a run.mjs. Arguments narrow the list by exact
  // folder name; with no arguments the length is 0 and all of them stay.
  const benches = readdirSync(path.join(ROOT, 'bench'), { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(path.join(ROOT, 'bench', entry.name, 'run.mjs')),
    )
    .map((entry) => entry.name)
    .filter((name) => !only.length || only.includes(name));
  log('Building the word service');
  await run('npm', ['run', 'build'], { cwd: WORD_SERVICE });
  for (const name of benches) {
    log(`Benchmark ${name}`);
    // Awaited inside the loop, so two benchmarks don't compete for the processor and skew each
    // other's timings.
    await run('node', [path.join('bench', name, 'run.mjs')]);
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
