// Starts the built service as its own process on a free loopback port, as `npm start` would.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own folder, so the working directory does not matter.
 */
const serverJs = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'server.js',
);

export interface RunningServer {
  base: string;
  child: ChildProcess;
  /** The last lines it wrote to stdout (request log lines among them). */
  lines: string[];
  stop(): Promise<void>;
}

export function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so the address is known only from the server's
    // output. The caller's env is spread last and wins over these defaults.
    const child = spawn(process.execPath, [serverJs], {
      env: { ...process.env, WORD_SERVICE_PORT: '0', WORD_SERVICE_HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Keep reading stdout: a full pipe would stall the server's log writes.
    const lines: string[] = [];
    // Holds the text after the last newline: chunks "ab\ncd" and "ef\n" give the lines "ab" and
    // "cdef".
    let partial = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      const parts = (partial + chunk.toString()).split('\n');
      partial = parts.pop() ?? '';
      lines.push(...parts);
      // Trimmed in place, because the caller holds this same array.
      if (lines.length > 2000) lines.splice(0, lines.length - 1000);
    });
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`word service did not start:\n${output}`)),
      20000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all output so far, as the announcement may arrive in pieces.
      const m = /listening on (http:\/\/\S+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        // Removes only this listener; the one filling lines goes on draining the pipe.
        child.stdout?.off('data', onData);
        resolve({
          base: m[1],
          child,
          lines,
          stop: () =>
            new Promise<void>((done) => {
              // A process that has already exited emits no second exit event, so waiting for one
              // would never end.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
    // Before the address is seen this fails the start with the output; afterwards the promise is
    // settled and reject does nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`word service exited with ${code}:\n${output}`));
    });
  });
}

export async function getJson(
  base: string,
  pathAndQuery: string,
): Promise<{ status: number; body: unknown; headers: Headers }> {
  const res = await fetch(base + pathAndQuery);
  const text = await res.text();
  let body: unknown;
  // A body that is not JSON is returned as plain text, so the caller can still check the status.
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: res.status, body, headers: res.headers };
}

export interface WordRecord {
  word: string;
  score: number;
  numSyllables: number;
  defs?: string[];
}

export const words = (body: unknown): string[] => (body as WordRecord[]).map((r) => r.word);
