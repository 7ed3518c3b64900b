// The HTTP face of the service: three read-only GET endpoints, open to any origin.
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import type { Lexicon } from './data.js';
import type { Hit } from './english.js';
import {
  BadRequest,
  checkWord,
  MAX_RESULTS,
  parseWordsQuery,
  SEARCH_KEYS,
  type WordsQuery,
} from './params.js';
import { registerSounds } from './routes/sounds.js';
import { OffensiveFilter } from './offensive.js';

const NORWEGIAN_LIMIT = MAX_RESULTS;
// Query keys a log line may name; anything else a client sends could be text it typed.
const LOGGED_KEYS = new Set([...SEARCH_KEYS, 'max', 'md', 'v', 'arhy', 'query']);
const FRENCH_LIMIT = MAX_RESULTS;

function englishHits(lex: Lexicon, q: WordsQuery): Hit[] {
  const en = lex.english;
  switch (q.kind) {
    case 'rel_rhy':
      return en.rhymesOf(q.word, q.max);
    case 'rel_rhy+ml':
      return en.rhymesOf(q.word, q.max, q.meaning || undefined);
    case 'rel_syn':
      return en.synonymsOf(q.word, q.max);
    case 'ml':
      return en.meaningOf(q.word, q.max);
    case 'rel_trg':
      return en.triggersOf(q.word, q.max);
    case 'sl':
      return en.soundsLike(q.word, q.max);
    case 'sp':
      return en.spelledLike(q.word, q.max);
    case 'lc':
      return en.followersOf(q.word, q.max);
    case 'rel_jja':
      return en.describersOf(q.word, q.max);
    default:
      return [];
  }
}

export interface AppOptions {
  logger?: boolean;
  /** One JSON line per answered request (endpoint, query keys, status, time; never the words). */
  logRequest?: (line: string) => void;
  /** True while the server stops: answers then close their connection. */
  isDraining?: () => boolean;
  /** Slurs never offered (default: the service's own list). */
  offensive?: OffensiveFilter;
}

/** A raw 400 in our error form, for requests that never reach a route. */
function rawBadRequest(socket: Socket, message: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
  // Read what the client is still sending: closing on unread data would reset the connection
  // and lose the answer. A client that keeps sending is cut off after a while.
  socket.resume();
  setTimeout(() => socket.destroy(), 2000).unref();
}

export async function buildApp(lex: Lexicon, options: AppOptions = {}): Promise<FastifyInstance> {
  // Long words arrive percent-encoded (ø is 6 characters); the word length check gives the 400, not the router.
  const app = Fastify({
    logger: options.logger ?? false,
    // A request without Host gets our 400 from the hook below rather than Node's empty one.
    http: { requireHostHeader: false },
    routerOptions: { maxParamLength: 4096 },
    // Addresses the router cannot take (bad percent-encoding, a path segment over the limit) are the client's mistake.
    frameworkErrors: (error, _request, reply) => {
      const message =
        error.code === 'FST_ERR_BAD_URL'
          ? 'the address is not valid percent-encoding'
          : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 'the address is too long'
            : error.message;
      (reply as unknown as FastifyReply).status(400).send({ error: message });
    },
    // Requests Node's parser refuses (headers or address over the size limit, not HTTP at all).
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      rawBadRequest(
        socket,
        error.code === 'HPE_HEADER_OVERFLOW'
          ? 'the address or headers are too long'
          : 'the request is not valid HTTP',
      );
    },
  });
  // Before CORS, whose preflight handling would answer `OPTIONS *` in plain text.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.host) return reply.status(400).send({ error: 'missing Host header' });
    if (!request.url.startsWith('/'))
      return reply
        .status(400)
        .send({ error: `"${request.method} ${request.url}" names no resource: give a path` });
    if (options.isDraining?.()) reply.header('connection', 'close');
  });

  const offensive = options.offensive ?? OffensiveFilter.load();

  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD'] });

  const logRequest = options.logRequest;
  if (logRequest) {
    app.addHook('onResponse', async (request, reply) => {
      const query =
        request.query && typeof request.query === 'object'
          ? Object.keys(request.query as object)
          : [];
      logRequest(
        JSON.stringify({
          time: new Date().toISOString(),
          method: request.method,
          // The route's pattern (/api/rhymes/:word), never the address, which holds the searched word.
          endpoint: request.routeOptions.url ?? null,
          keys: query.filter((k) => LOGGED_KEYS.has(k)),
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime * 100) / 100,
        }),
      );
    });
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    reply
      .status(status)
      .send({ error: status === 500 ? 'internal error' : (error.message ?? 'bad request') });
  });
  app.setNotFoundHandler((request, reply) => {
    reply
      .status(404)
      .send({ error: `no such endpoint: ${request.method} ${request.url.split('?')[0]}` });
  });

  // For load balancers and container checks: the data is loaded once the server listens; a
  // stopping server says so, so that it gets no new traffic.
  app.get('/health', async (_request, reply) =>
    options.isDraining?.() ? reply.status(503).send({ status: 'stopping' }) : { status: 'ok' },
  );

  app.get('/words', async (request, reply) => {
    const q = parseWordsQuery(request.query as Record<string, unknown>);
    reply.type('application/json; charset=utf-8');
    if (q.kind === 'es_sl') {
      const rhymes = lex.spanish
        .rhymes(q.word, q.max)
        .filter((r) => offensive.allows('spanish', r.word, q.word));
      return JSON.stringify(
        rhymes.map((r) => ({ word: r.word, score: r.score, numSyllables: r.syllables })),
      );
    }
    const words = lex.english.data.words;
    return lex.english.render(
      englishHits(lex, q).filter((h) => offensive.allows('english', words[h.id], q.word)),
      q.defs,
    );
  });

  const norwegian = async (request: { params: unknown; query: unknown }) => {
    const raw = (request.params as { word?: string }).word;
    const word = checkWord(raw === undefined || raw === '' ? undefined : raw, 'word');
    const { rhymes, compounds } = lex.norwegian.rhymes(word, NORWEGIAN_LIMIT);
    const gruppe = [rhymes, compounds]
      .map((list) => list.filter((r) => offensive.allows('norwegian', r.word, word)))
      .filter((list) => list.length > 0)
      .map((list) => ({ rim: list.map((r) => ({ rimord: r.word, stavelser: r.syllables })) }));
    return { result: gruppe.length === 0 ? [] : [{ ord: word, artikkel: [{ gruppe }] }] };
  };
  app.get('/api/rhymes/:word', norwegian);
  app.get('/api/rhymes/', async () => {
    throw new BadRequest('missing word: give it in the path, /api/rhymes/<word>');
  });
  app.get('/api/rhymes', async () => {
    throw new BadRequest('missing word: give it in the path, /api/rhymes/<word>');
  });

  app.get('/drime', async (request) => {
    const query = request.query as Record<string, unknown>;
    for (const key of Object.keys(query))
      if (key !== 'query') throw new BadRequest(`unknown query key "${key}"`);
    const raw = query.query;
    if (Array.isArray(raw)) throw new BadRequest('"query" was given more than once');
    const word = checkWord(raw === undefined ? undefined : String(raw), 'query');
    const result = lex.french
      .rhymes(word, FRENCH_LIMIT)
      .filter((r) => offensive.allows('french', r.word, word))
      .map((r) => ({ word: r.word, min_nsyl: r.syllables }));
    return { result };
  });

  await registerSounds(app, lex);

  return app;
}
