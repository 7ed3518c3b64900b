import { useEffect, useRef, useState } from 'react';

import { config } from '../../config';
import { handleError } from '../../services/errors';
import { keyValueStore } from '../../services/keyValueStore';
import type { KeyValueStore } from '../../services/keyValueStore/types';
import { isLanguage } from '../../state/languages';
import type { LineWord, WordSound } from '../../utils/rhymes';
import { isWordSound, SoundCache } from '../../utils/soundCache';

const STORE_KEY = 'wordSounds';
/** The service takes at most this many words per request. */
export const SOUNDS_BATCH = 200;
const MAX_WORD_LENGTH = 64;
const ASK_AFTER_MS = 250;
const SAVE_AFTER_MS = 2000;
/** After a failed request the editor waits this long before asking again. */
const PAUSE_AFTER_FAILURE_MS = 15000;

let shared: Promise<SoundCache> | null = null;
// The same cache once read, so an editor opened later starts with it instead of waiting a render.
let loaded: SoundCache | null = null;

/** The cache of word sounds, read once from the phone and shared by every editor. */
export function loadSoundCache(store: KeyValueStore = keyValueStore): Promise<SoundCache> {
  shared ??= store.getItem(STORE_KEY).then(
    (text) => {
      try {
        loaded = SoundCache.fromJSON(text ? JSON.parse(text) : null);
      } catch {
        // A damaged copy is only a cache: start empty.
        loaded = new SoundCache();
      }
      return loaded;
    },
    (error) => {
      handleError(error);
      loaded = new SoundCache();
      return loaded;
    },
  );
  return shared;
}

export function saveSoundCache(cache: SoundCache, store: KeyValueStore = keyValueStore) {
  return store.setItem(STORE_KEY, JSON.stringify(cache)).catch(handleError);
}

/** For tests: forget the shared cache. */
export function resetSoundCache() {
  shared = null;
  loaded = null;
}

/** Asks the word service for the sounds of the words, in batches; rejects on any failure. */
export async function fetchSounds(
  language: string,
  words: readonly string[],
  fetchSoundsFrom: typeof fetch = fetch,
  base = config.wordServices.sounds,
): Promise<[string, WordSound][]> {
  const found: [string, WordSound][] = [];
  for (let at = 0; at < words.length; at += SOUNDS_BATCH) {
    const batch = words.slice(at, at + SOUNDS_BATCH);
    const query = `lang=${encodeURIComponent(language)}&words=${encodeURIComponent(batch.join(','))}`;
    const response = await fetchSoundsFrom(`${base}/sounds?${query}`);
    if (!response.ok) throw new Error(`sounds: status ${response.status}`);
    const body = (await response.json()) as { sounds?: unknown };
    if (!Array.isArray(body?.sounds) || body.sounds.length !== batch.length) {
      throw new Error('sounds: the answer does not match the words asked');
    }
    body.sounds.forEach((sound: unknown, i: number) => {
      if (!isWordSound(sound)) throw new Error('sounds: an answer of the wrong shape');
      found.push([batch[i], sound]);
    });
  }
  return found;
}

// A word the service would refuse (a comma cannot occur: words are letters and apostrophes).
const askable = (word: string) => [...word].length <= MAX_WORD_LENGTH;

/**
 * The sounds of the lyric's words for its rhymes: those already known at once, the others asked
 * for shortly after typing stops. `version` changes whenever new sounds arrive. Without the
 * service the words simply stay without sound.
 */
export function useWordSounds(
  language: string,
  words: readonly LineWord[][],
  enabled: boolean,
  fetchSoundsFrom: typeof fetch = fetch,
) {
  const [cache, setCache] = useState<SoundCache | null>(() => loaded);
  const [version, setVersion] = useState(0);
  const pausedUntil = useRef(0);
  const asking = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const active = enabled && isLanguage(language);

  useEffect(() => {
    if (!active || cache) return;
    let current = true;
    void loadSoundCache().then((loaded) => {
      if (current) setCache(loaded);
    });
    return () => {
      current = false;
    };
  }, [active, cache]);

  useEffect(() => {
    if (!active || !cache) return;
    const timer = setTimeout(async () => {
      if (asking.current || Date.now() < pausedUntil.current) return;
      const unseen = cache
        .unseen(
          language,
          words.flat().map((w) => w.word),
        )
        .filter(askable);
      if (unseen.length === 0) return;
      asking.current = true;
      try {
        const found = await fetchSounds(language, unseen, fetchSoundsFrom);
        for (const [word, sound] of found) cache.set(language, word, sound);
        setVersion((v) => v + 1);
        if (saveTimer.current) clearTimeout(saveTimer.current);
        saveTimer.current = setTimeout(() => void saveSoundCache(cache), SAVE_AFTER_MS);
      } catch (error) {
        pausedUntil.current = Date.now() + PAUSE_AFTER_FAILURE_MS;
        // No service (offline, not running) is expected and shows nothing; a wrong answer is a fault.
        if (!(error instanceof TypeError)) handleError(error);
      } finally {
        asking.current = false;
      }
    }, ASK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [active, cache, language, words, version, fetchSoundsFrom]);

  // Leaving the editor writes what was learnt at once.
  useEffect(
    () => () => {
      if (saveTimer.current && cache) {
        clearTimeout(saveTimer.current);
        void saveSoundCache(cache);
      }
    },
    [cache],
  );

  const soundOf = (word: string) => (cache && active ? cache.peek(language, word) : undefined);
  return { soundOf, version: active && cache ? version : -1 };
}
