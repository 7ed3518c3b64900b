// Starts the Firebase Authentication emulator (pure JavaScript inside firebase-tools, so it
// runs offline and needs no Java) and, where the Google Cloud CLI is installed, its Cloud
// Firestore emulator with firestore.rules; runs the emulator-backed jest tests, then stops
// them. Without gcloud the Firestore tests are skipped, and the output says so. An emulator
// already answering on the configured port is reused and left running.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  findFirestoreEmulator,
  loadFirestoreRules,
  startFirestoreEmulator,
} from './firestore-emulator.mjs';

/**
 * Two dirname steps climb from scripts/with-auth-emulator.mjs to scripts and then to the
 * repository root.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const firebaseJson = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
const HOST = '127.0.0.1';
/**
 * The port comes from the app's own firebase.json, so the reuse check, the emulator started here
 * and the address handed to jest agree on one number.
 */
const AUTH_PORT = firebaseJson.emulators.auth.port;
const FIRESTORE_PORT = firebaseJson.emulators.firestore.port;
/**
 * Source text of a regular expression for testPathIgnorePatterns, hence the doubled backslashes:
 * it matches a path such as rules.firestore.emulator.test.ts, but not rules.emulator.test.ts.
 */
const FIRESTORE_TESTS = '\\.firestore\\.emulator\\.test\\.';
const PROJECT = 'demo-quillio';
const READY_TIMEOUT_MS = 90_000;

/**
 * Resolves to true only when the reply is JSON with authEmulator.ready set. A refused connection,
 * another kind of body or one second of silence all give false instead of throwing, so main can
 * use it as a reuse check and startEmulator as a poll.
 */
async function emulatorAnswers() {
  try {
    const response = await fetch(`http://${HOST}:${AUTH_PORT}/`, {
      signal: AbortSignal.timeout(1000),
    });
    const body = await response.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only from the
 * close callback, when the port has been released for the emulator to take.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startEmulator() {
  // Only the auth emulator, on the app's port; the hub and logging ports are picked free
  // so that nothing else on the machine has to make room.
  const dir = mkdtempSync(path.join(tmpdir(), 'quillio-auth-emulator-'));
  const settings = {
    emulators: {
      auth: { host: HOST, port: AUTH_PORT },
      hub: { host: HOST, port: await freePort() },
      logging: { host: HOST, port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(settings, null, 2));
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  // Detached makes the child the leader of its own process group, which the negative pid in stop
  // and close depends on to reach the processes it starts as well. Its working directory is the
  // temporary one, so what it writes there is deleted with it.
  const child = spawn(
    process.execPath,
    [
      cli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT,
      '--config',
      path.join(dir, 'firebase.json'),
    ],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true' },
    },
  );
  // Both pipes have to be read or a talkative child could block on a full one; the text is shown
  // only if the start fails.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Registered before the wait begins, so close can still await an exit that happened earlier.
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await emulatorAnswers())) {
    // An exit code means the child has already ended, so the wait stops at once instead of running
    // to the 90-second deadline.
    if (child.exitCode !== null || Date.now() > deadline) {
      stop(child);
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`The auth emulator did not start on port ${AUTH_PORT}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return {
    async close() {
      stop(child);
      // The group gets ten seconds to react to SIGINT before SIGKILL. The exit code also stays
      // null when a signal ended the child; the kill then finds nothing and the catch absorbs
      // that.
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function stop(child) {
  try {
    process.kill(-child.pid, 'SIGINT');
  } catch {
    // already gone
  }
}

/**
 * Resolves with jest's exit code and does not reject on failing tests, so main can close the
 * emulators before passing the code on.
 */
function runJest(extraArgs, { firestore }) {
  const jestConfig = {
    rootDir: root,
    preset: 'jest-expo/node',
    setupFiles: ['<rootDir>/jest.setup.ts'],
    testMatch: ['<rootDir>/src/**/*.emulator.test.ts'],
    testPathIgnorePatterns: ['/node_modules/', ...(firestore ? [] : [FIRESTORE_TESTS])],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|firebase|@firebase/.*|date-fns|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|idb-keyval))',
    ],
  };
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--config',
        JSON.stringify(jestConfig),
        '--runInBand',
        ...extraArgs,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${AUTH_PORT}`,
          QUILLIO_EMULATOR_PROJECT: PROJECT,
          ...(firestore ? { FIRESTORE_EMULATOR_HOST: `${HOST}:${FIRESTORE_PORT}` } : {}),
        },
      },
    );
    // The code is null when a signal ended jest; that counts as a failure.
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Null means only that the Google Cloud CLI was not found, and main then runs the other tests. A
 * failed start or rules that do not load throw instead.
 */
async function startFirestore() {
  const found = findFirestoreEmulator();
  if (!found.gcloud) {
    console.log(`\n⚠ Firestore emulator tests SKIPPED: ${found.missing}.\n`);
    return null;
  }
  console.log(`Starting the Firestore emulator (${found.gcloud}) on ${HOST}:${FIRESTORE_PORT}`);
  const emulator = await startFirestoreEmulator({
    gcloud: found.gcloud,
    host: HOST,
    port: FIRESTORE_PORT,
  });
  // Until this function returns, main holds no reference to the emulator and its finally block
  // could not close it, so a rules failure has to close it here.
  try {
    await loadFirestoreRules(HOST, FIRESTORE_PORT, PROJECT, path.join(root, 'firestore.rules'));
  } catch (error) {
    await emulator.close();
    throw error;
  }
  return emulator;
}

async function main() {
  const reuse = await emulatorAnswers();
  const emulator = reuse ? null : await startEmulator();
  let firestore = null;
  let code = 1;
  try {
    firestore = await startFirestore();
    code = await runJest(process.argv.slice(2), { firestore: firestore !== null });
  } finally {
    // Both are awaited before process.exit, which would cut the closing short and leave detached
    // children running. A reused auth emulator is null here and stays up.
    await firestore?.close();
    await emulator?.close();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
