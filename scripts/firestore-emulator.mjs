// The Cloud Firestore emulator of the Google Cloud CLI (a Java program; Java 11 or later):
// found, started with the project's rules and stopped again for the emulator-backed tests.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, realpathSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

const READY_TIMEOUT_MS = 90_000;

// Package installs put gcloud on PATH; the archive install and CI images often leave it
// in one of these folders only.
function candidates() {
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir) => path.join(dir, 'gcloud'));
  const roots = [
    process.env.CLOUDSDK_ROOT_DIR,
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
    '/opt/google-cloud-sdk',
    '/google-cloud-sdk',
    path.join(homedir(), 'google-cloud-sdk'),
  ].filter(Boolean);
  return [...onPath, ...roots.map((root) => path.join(root, 'bin', 'gcloud')), '/snap/bin/gcloud'];
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The gcloud command with its Firestore emulator and a Java to run it, or why not:
 * `{ gcloud }` or `{ missing: 'reason' }`.
 */
export function findFirestoreEmulator() {
  const gcloud = candidates().find(executable);
  if (!gcloud) {
    return { missing: 'gcloud was not found on PATH nor in the usual Google Cloud CLI folders' };
  }
  // bin/gcloud sits in the SDK's root, which holds the installed components.
  const root = path.dirname(path.dirname(realpathSync(gcloud)));
  const component = path.join(root, 'platform', 'cloud-firestore-emulator');
  if (!existsSync(component)) {
    return {
      missing: `${gcloud} has no Firestore emulator (install the google-cloud-cli-firestore-emulator package or "gcloud components install cloud-firestore-emulator")`,
    };
  }
  const java = spawnSync('java', ['-version'], { stdio: 'ignore' });
  if (java.error || java.status !== 0) {
    return { missing: 'the Firestore emulator needs Java, and "java" is not on PATH' };
  }
  return { gcloud };
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Loads the rules file into the emulator for `project`. The emulator evaluates them for
 * every client request; requests with "Authorization: Bearer owner" bypass them.
 */
export async function loadFirestoreRules(host, port, project, rulesFile) {
  const response = await fetch(
    `http://${host}:${port}/emulator/v1/projects/${project}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        rules: {
          files: [{ name: path.basename(rulesFile), content: readFileSync(rulesFile, 'utf8') }],
        },
      }),
    },
  );
  if (!response.ok) {
    throw new Error(`The Firestore emulator refused ${rulesFile}: ${await response.text()}`);
  }
}

/** Starts the emulator on host:port (or reuses one answering there); `close()` stops it. */
export async function startFirestoreEmulator({ gcloud, host, port }) {
  const url = `http://${host}:${port}/`;
  if (await answers(url)) return { reused: true, close: async () => {} };

  const child = spawn(
    gcloud,
    ['emulators', 'firestore', 'start', `--host-port=${host}:${port}`, '--quiet'],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CLOUDSDK_CORE_DISABLE_PROMPTS: '1' },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));

  // gcloud runs the emulator as a child of its own, so the whole group is stopped.
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // already gone
    }
  };
  const close = async () => {
    signal('SIGTERM');
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    signal('SIGKILL');
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await close();
      throw new Error(`The Firestore emulator did not start on ${host}:${port}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return { reused: false, close };
}
