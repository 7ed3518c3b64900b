// Starts the word service: WORD_SERVICE_PORT (default 3001), WORD_SERVICE_HOST (default 127.0.0.1).
import { buildApp } from './app.js';
import { loadLexicon } from './data.js';

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  const port = Number(process.env.WORD_SERVICE_PORT ?? 3001);
  const host = process.env.WORD_SERVICE_HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`WORD_SERVICE_PORT is not a port: ${process.env.WORD_SERVICE_PORT}`);
  const app = await buildApp(loadLexicon());
  const address = await app.listen({ port, host });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`word service listening on ${address} (ready in ${Math.round(ms)} ms)`);
  const stop = () => {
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
