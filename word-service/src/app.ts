// The HTTP face of the service: three read-only GET endpoints, open to any origin.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import type { Lexicon } from './data.js';
import type { Hit } from './english.js';
import { BadRequest, checkWord, MAX_RESULTS, parseWordsQuery, type WordsQuery } from './params.js';
import { registerSounds } from './routes/sounds.js';

const NORWEGIAN_LIMIT = MAX_RESULTS;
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

export async function buildApp(lex: Lexicon, options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  // Long words arrive percent-encoded (ø is 6 characters); the word length check gives the 400, not the router.
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: 4096 },
    // A path that is not valid percent-encoding is the client's mistake, answered in our error form.
    frameworkErrors: (error, _request, reply) => {
      const status = typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
      (reply as unknown as FastifyReply).status(status).send({ error: error.code === 'FST_ERR_BAD_URL' ? 'the address is not valid percent-encoding' : error.message });
    },
  });
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD'] });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    reply.status(status).send({ error: status === 500 ? 'internal error' : (error.message ?? 'bad request') });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send({ error: `no such endpoint: ${request.method} ${request.url.split('?')[0]}` });
  });

  app.get('/words', async (request, reply) => {
    const q = parseWordsQuery(request.query as Record<string, unknown>);
    reply.type('application/json; charset=utf-8');
    if (q.kind === 'es_sl') {
      const rhymes = lex.spanish.rhymes(q.word, q.max);
      return JSON.stringify(rhymes.map((r) => ({ word: r.word, score: r.score, numSyllables: r.syllables })));
    }
    return lex.english.render(englishHits(lex, q), q.defs);
  });

  const norwegian = async (request: { params: unknown; query: unknown }) => {
    const raw = (request.params as { word?: string }).word;
    const word = checkWord(raw === undefined || raw === '' ? undefined : raw, 'word');
    const { rhymes, compounds } = lex.norwegian.rhymes(word, NORWEGIAN_LIMIT);
    const gruppe = [rhymes, compounds]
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
    for (const key of Object.keys(query)) if (key !== 'query') throw new BadRequest(`unknown query key "${key}"`);
    const raw = query.query;
    if (Array.isArray(raw)) throw new BadRequest('"query" was given more than once');
    const word = checkWord(raw === undefined ? undefined : String(raw), 'query');
    const result = lex.french.rhymes(word, FRENCH_LIMIT).map((r) => ({ word: r.word, min_nsyl: r.syllables }));
    return { result };
  });

  await registerSounds(app, lex);

  return app;
}
