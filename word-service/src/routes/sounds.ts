// GET /sounds?lang=<language>&words=<word>,<word>,...: the sounds of a batch of words, in the order asked.
import type { FastifyInstance } from 'fastify';
import type { Lexicon } from '../data.js';
import { BadRequest, checkWord } from '../params.js';
import { createSounds, SOUND_LANGUAGES, type SoundLanguage } from '../sounds.js';

/** A lyric of a few hundred lines asks for its new words in a handful of requests. */
export const MAX_SOUND_WORDS = 200;

/**
 * Absent gives undefined while a key present without a value gives '', so callers can tell the two
 * apart. The array test must precede String(), which would join repeated values with commas and
 * pass them off as one word list.
 */
function single(query: Record<string, unknown>, key: string): string | undefined {
  const v = query[key];
  if (Array.isArray(v)) throw new BadRequest(`"${key}" was given more than once`);
  return v === undefined ? undefined : String(v);
}

export async function registerSounds(app: FastifyInstance, lex: Lexicon): Promise<void> {
  const soundOf = createSounds(lex);
  app.get('/sounds', async (request) => {
    const query = request.query as Record<string, unknown>;
    for (const key of Object.keys(query))
      if (key !== 'lang' && key !== 'words') throw new BadRequest(`unknown query key "${key}"`);
    const lang = single(query, 'lang');
    if (lang === undefined)
      throw new BadRequest(`missing "lang": give one of ${SOUND_LANGUAGES.join(', ')}`);
    if (!(SOUND_LANGUAGES as readonly string[]).includes(lang))
      throw new BadRequest(`"lang" must be one of ${SOUND_LANGUAGES.join(', ')}`);
    const raw = single(query, 'words');
    if (raw === undefined || raw.trim() === '')
      throw new BadRequest('missing "words": give the words separated by commas');
    // Empty parts count towards the limit, and checkWord then refuses them, so "a,,b" or a
    // trailing comma fails the whole request.
    const parts = raw.split(',');
    if (parts.length > MAX_SOUND_WORDS)
      throw new BadRequest(`"words" holds more than ${MAX_SOUND_WORDS} words`);
    const words = parts.map((part) => checkWord(part, 'words'));
    // Duplicates are kept, so answer k belongs to word k. Clients should match by position: the
    // word sent back is checkWord's trimmed, lower-cased form.
    return { sounds: words.map((word) => soundOf(lang as SoundLanguage, word)) };
  });
}
