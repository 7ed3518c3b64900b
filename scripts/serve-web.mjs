// Serves the exported web build with serve-static (ranges, conditional requests, 416) and
// compression (br or gzip for text). Paths without a file extension that match no file get
// index.html, so a reload on a screen's address lands in the app.
import { createServer } from 'node:http';
import path from 'node:path';

import compression from 'compression';
import serveStatic from 'serve-static';

// Metro names bundles and assets by their content (index-<hash>.js, icon.<hash>@2x.png).
const CONTENT_HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function cacheHeaders(response, file) {
  response.setHeader(
    'Cache-Control',
    CONTENT_HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

export function createWebHandler(directory) {
  const root = path.resolve(directory);
  const compress = compression({
    // A compressed body would not match the byte offsets a range request asks for.
    filter: (request, response) => !request.headers.range && compression.filter(request, response),
  });
  const files = serveStatic(root, {
    index: ['index.html'],
    redirect: false,
    dotfiles: 'ignore',
    setHeaders: cacheHeaders,
  });
  const fail = (response, status, headers = {}) => {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    for (const name of response.getHeaderNames()) if (name !== 'vary') response.removeHeader(name);
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    response.statusCode = status;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.setHeader('Cache-Control', 'no-cache');
    response.end(status === 404 ? 'Not found\n' : `${status}\n`);
  };
  return (request, response) => {
    const done = (error) => {
      if (error) return fail(response, error.status ?? error.statusCode ?? 500, error.headers);
      if (request.method !== 'GET' && request.method !== 'HEAD')
        return fail(response, 405, { Allow: 'GET, HEAD' });
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        return fail(response, 400);
      }
      // A missing file (with an extension) is a 404; any other path is a screen of the app.
      if (path.posix.extname(pathname)) return fail(response, 404);
      request.url = '/index.html';
      files(request, response, (fallbackError) =>
        fail(response, fallbackError?.status ?? 404, fallbackError?.headers),
      );
    };
    try {
      compress(request, response, (error) => {
        if (error) return done(error);
        files(request, response, done);
      });
    } catch {
      fail(response, 500);
    }
  };
}

/** Serves `directory` on host:port (loopback unless told otherwise); rejects when the port is taken. */
export function serveWeb(directory, port, host = '127.0.0.1') {
  const server = createServer(createWebHandler(directory));
  // A client that goes away mid-answer must not take the server with it.
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      server.on('error', (error) => console.error(`web server: ${error.message}`));
      resolve(server);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [directory = 'dist', port = process.env.PORT ?? '8090'] = process.argv.slice(2);
  const host = process.env.WEB_HOST || '127.0.0.1';
  serveWeb(directory, Number(port), host).then(
    () => console.log(`Serving ${directory} on http://${host}:${port}`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
