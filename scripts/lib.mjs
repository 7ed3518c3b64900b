// Small helpers shared by the start, test and browser-test scripts.
import { execSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WORD_SERVICE = path.join(ROOT, 'word-service');

export function log(message) {
  console.log(`\n▸ ${message}`);
}

/** Runs a command in the foreground; rejects with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}

/** Starts a long-running process; the caller stops it with `.kill()`. */
export function startBackground(command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    ...options,
  });
  return child;
}

/** Installs the app's and the word service's packages when they are missing or stale. */
export async function installIfNeeded() {
  for (const dir of [ROOT, WORD_SERVICE]) {
    if (!existsSync(path.join(dir, 'package.json'))) continue;
    const installed = path.join(dir, 'node_modules', '.package-lock.json');
    const lock = path.join(dir, 'package-lock.json');
    const stale =
      existsSync(installed) &&
      existsSync(lock) &&
      statSync(lock).mtimeMs > statSync(installed).mtimeMs + 1000;
    if (!existsSync(installed) || stale) {
      log(`Installing packages in ${path.relative(ROOT, dir) || '.'}`);
      await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    }
  }
}

export async function waitForHttp(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Resolves whether something can listen on host:port right now. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/**
 * Checks the ports a script is about to listen on, before any build: a taken one ends the script
 * with a sentence naming its setting and how to choose another, not a stack trace.
 * `ports`: [{ setting, port, host, what }].
 */
export async function checkPorts(ports, command = 'npm start') {
  const problems = [];
  for (const [k, a] of ports.entries()) {
    const twin = ports.slice(0, k).find((b) => b.port === a.port);
    if (twin) {
      problems.push(
        `${twin.setting} and ${a.setting} are both ${a.port}: give them different ports.`,
      );
      continue;
    }
    if (!Number.isInteger(a.port) || a.port < 1 || a.port > 65535) {
      problems.push(`${a.setting} is ${a.port}, which is not a port number (1-65535).`);
      continue;
    }
    if (!(await portIsFree(a.port, a.host))) {
      problems.push(
        `Port ${a.port} is already in use, so ${a.what} cannot start there. Stop the program ` +
          `using it, or choose another port, for example: ${a.setting}=${a.port + 1} ${command}`,
      );
    }
  }
  if (problems.length) throw new Error(problems.join('\n'));
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Finds Chromium on CHROMIUM_PATH or PATH; installs Debian's package when running as root. */
export function findChromium({ install = true } = {}) {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && existsSync('/etc/debian_version')) {
    log("Installing Debian's chromium for the browser tests");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
    return findChromium({ install: false });
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export const WORD_SERVICE_PORT = Number(process.env.WORD_SERVICE_PORT || 3001);

/**
 * Builds and starts the word service on loopback. `ready` resolves once it answers; `stop` ends
 * it. npm runs the server as its own child, so it gets a process group that is stopped whole.
 */
export async function startWordService(port = WORD_SERVICE_PORT) {
  log('Building the word service');
  await run('npm', ['run', 'build'], { cwd: WORD_SERVICE });
  const child = startBackground('npm', ['start'], {
    cwd: WORD_SERVICE,
    // Request log lines would drown the script's own output.
    env: {
      ...process.env,
      WORD_SERVICE_PORT: String(port),
      WORD_SERVICE_HOST: '127.0.0.1',
      WORD_SERVICE_LOG: 'off',
    },
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
  };
  // A service that exits (port taken since the check) must not leave us trusting whatever answers.
  const exited = new Promise((_, reject) =>
    child.once('exit', (code, signal) =>
      reject(new Error(`The word service stopped (${signal ?? code}) before it was ready.`)),
    ),
  );
  exited.catch(() => {});
  const ready = Promise.race([
    waitForHttp(`http://127.0.0.1:${port}/words?rel_rhy=time&max=1`),
    exited,
  ]);
  return { stop, ready };
}
