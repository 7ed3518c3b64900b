// Starts the word service: WORD_SERVICE_PORT (default 3001), WORD_SERVICE_HOST (default 127.0.0.1),
// WORD_SERVICE_LOG (requests: one JSON line per request on stdout, the default; off: none).
import { buildApp } from './app.js';
import { loadLexicon } from './data.js';

// How long a stop waits for requests in flight before it gives up on them.
const STOP_GRACE_MS = 10_000;

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  const port = Number(process.env.WORD_SERVICE_PORT ?? 3001);
  const host = process.env.WORD_SERVICE_HOST ?? '127.0.0.1';
  const log = process.env.WORD_SERVICE_LOG ?? 'requests';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`WORD_SERVICE_PORT is not a port: ${process.env.WORD_SERVICE_PORT}`);
  if (log !== 'requests' && log !== 'off') throw new Error(`WORD_SERVICE_LOG must be requests or off, not ${log}`);
  const app = await buildApp(loadLexicon(), {
    logRequest: log === 'requests' ? (line) => process.stdout.write(`${line}\n`) : undefined,
  });
  const address = await app.listen({ port, host });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`word service listening on ${address} (ready in ${Math.round(ms)} ms)`);
  // A stop (SIGTERM from a container runtime or load balancer drain) takes no new connections,
  // lets the requests in flight finish, then exits.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
