// Starts the word service: WORD_SERVICE_PORT (default 3001), WORD_SERVICE_HOST (default 127.0.0.1),
// WORD_SERVICE_LOG (requests: one JSON line per request on stdout, the default; off: none).
import net from 'node:net';
import { buildApp } from './app.js';
import { loadLexicon } from './data.js';
import { boundHeap } from './heapBound.js';

// How long a stop waits for requests in flight before it gives up on them.
const STOP_GRACE_MS = 10_000;
// How long a stop keeps taking connections, so requests already on their way are answered.
const DRAIN_MS = 500;

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  boundHeap();
  const port = Number(process.env.WORD_SERVICE_PORT ?? 3001);
  const host = process.env.WORD_SERVICE_HOST ?? '127.0.0.1';
  const log = process.env.WORD_SERVICE_LOG ?? 'requests';
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`WORD_SERVICE_PORT is not a port: ${process.env.WORD_SERVICE_PORT}`);
  if (log !== 'requests' && log !== 'off')
    throw new Error(`WORD_SERVICE_LOG must be requests or off, not ${log}`);
  let stopping = false;
  const app = await buildApp(loadLexicon(), {
    logRequest: log === 'requests' ? (line) => process.stdout.write(`${line}\n`) : undefined,
    isDraining: () => stopping,
  });
  const address = await app.listen({ port, host });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`word service listening on ${address} (ready in ${Math.round(ms)} ms)`);
  // A stop (SIGTERM from a container runtime or a load balancer's drain) first says so on
  // /health and closes each connection after its answer; after a short grace it takes no new
  // connections, closes the idle ones, and exits once the requests in flight are answered.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
    setTimeout(() => {
      // The plain TCP close: http's own would also drop open connections at once, even those
      // whose request has arrived but not yet been read.
      net.Server.prototype.close.call(app.server, () => process.exit(0));
      app.server.closeIdleConnections();
      setInterval(() => app.server.closeIdleConnections(), 50);
    }, DRAIN_MS);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
