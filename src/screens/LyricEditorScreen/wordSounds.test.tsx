/*
 * Drives the useWordSounds hook through its whole cycle: reading the kept copy, waiting for typing
 * to stop, asking the service, and saving what came back. An in-memory map stands in for the
 * phone's store and fake timers replace the waits, so a test must call settle before it looks at
 * fetched sounds. The sound cache is shared at module level, which is why it is reset before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleError } from '../../services/errors';
import { lineWords } from '../../utils/rhymes';
import { loadSoundCache, resetSoundCache, useWordSounds } from './wordSounds';

/**
 * Jest hoists jest.mock above this declaration and lets its factory refer to outer variables only
 * when their names start with "mock". The map is read inside the methods, so it exists by the time
 * they run.
 */
const mockStored = new Map<string, string>();
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('../../services/errors', () => ({ handleError: jest.fn() }));

const sound = (key: string) => ({ keys: [key], vowels: ['AY'], syllables: 1, stress: 0 });

/** A word service that knows every word and records the words it was asked for. */
function service() {
  const asked: string[][] = [];
  const fetchSounds = jest.fn(async (url: string) => {
    const words = decodeURIComponent(new URL(url).searchParams.get('words') ?? '').split(',');
    asked.push(words);
    // One sound per word, in the order asked: fetchSounds pairs answers with words by position and
    // rejects a different count.
    return { ok: true, status: 200, json: async () => ({ sounds: words.map((w) => sound(w)) }) };
  }) as unknown as typeof fetch;
  return { fetchSounds, asked };
}

const wordsOf = (text: string) => text.split('\n').map((line) => lineWords(line));

// The kept copy is read first, then the words are asked for once typing has stopped.
async function settle() {
  await act(async () => undefined);
  await act(async () => {
    // 300 ms passes the hook's 250 ms typing delay but stays well below its 2000 ms save delay.
    jest.advanceTimersByTime(300);
  });
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockStored.clear();
  resetSoundCache();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('useWordSounds', () => {
  it('asks only for words it has not seen, once typing stops, and keeps them on the phone', async () => {
    const { fetchSounds, asked } = service();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useWordSounds('english', wordsOf(text), true, fetchSounds),
      { initialProps: { text: 'time to rhyme\ntime' } },
    );
    await settle();
    // "time" stands on both lines but is asked for once.
    expect(asked).toEqual([['time', 'to', 'rhyme']]);
    expect(result.current.soundOf('rhyme')).toEqual(sound('rhyme'));

    rerender({ text: 'time to rhyme\ntime and mind' });
    await settle();
    expect(asked[1]).toEqual(['and', 'mind']);

    await act(async () => {
      // Passes the 2000 ms save delay, which the second answer restarted, so one write holds the
      // words of both requests.
      jest.advanceTimersByTime(2500);
    });
    const kept = JSON.parse(mockStored.get('wordSounds')!);
    expect(kept.map((entry: unknown[]) => entry[1])).toEqual([
      'time',
      'to',
      'rhyme',
      'and',
      'mind',
    ]);
  });

  it('reads the kept sounds back without asking again', async () => {
    // The stored key "or" differs from the word, while the fake service would answer with "amor",
    // so the match below proves the sound came from the store.
    mockStored.set('wordSounds', JSON.stringify([['spanish', 'amor', sound('or')]]));
    const { fetchSounds } = service();
    const { result } = renderHook(() =>
      useWordSounds('spanish', wordsOf('amor'), true, fetchSounds),
    );
    await settle();
    expect(fetchSounds).not.toHaveBeenCalled();
    expect(result.current.soundOf('amor')).toEqual(sound('or'));
  });

  it('gives a later editor the sounds already read at its first render', async () => {
    mockStored.set('wordSounds', JSON.stringify([['spanish', 'amor', sound('or')]]));
    // Reading the cache beforehand lets the hook take it as its initial state, so no settle is
    // needed before the check.
    await loadSoundCache();
    const { result } = renderHook(() =>
      useWordSounds('spanish', wordsOf('amor'), true, service().fetchSounds),
    );
    expect(result.current.soundOf('amor')).toEqual(sound('or'));
  });

  it('stays without sounds and reports nothing when the service cannot be reached', async () => {
    const fetchSounds = jest.fn(async () => {
      // fetch rejects with a TypeError when the network fails, and the hook keeps that kind from
      // handleError.
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const { result } = renderHook(() =>
      useWordSounds('english', wordsOf('time'), true, fetchSounds),
    );
    await settle();
    expect(fetchSounds).toHaveBeenCalledTimes(1);
    expect(result.current.soundOf('time')).toBeUndefined();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('reports an answer of the wrong shape and keeps none of it', async () => {
    const fetchSounds = jest.fn(async () => ({
      ok: true,
      status: 200,
      // One answer for one word passes the count check, so it is the shape check that rejects it,
      // before anything enters the cache.
      json: async () => ({ sounds: [{ keys: 'AY M' }] }),
    })) as unknown as typeof fetch;
    const { result } = renderHook(() =>
      useWordSounds('english', wordsOf('time'), true, fetchSounds),
    );
    await settle();
    expect(handleError).toHaveBeenCalled();
    expect(result.current.soundOf('time')).toBeUndefined();
  });

  it.each([
    ['switched off', 'english', false],
    ['a language without sounds', 'klingon', true],
  ])('asks nothing when %s', async (_name, language, enabled) => {
    const { fetchSounds } = service();
    const { result } = renderHook(() =>
      useWordSounds(language, wordsOf('time'), enabled, fetchSounds),
    );
    await settle();
    expect(fetchSounds).not.toHaveBeenCalled();
    // Version -1 tells useRhymes that there are no sounds to work with, so it returns null.
    expect(result.current.version).toBe(-1);
  });

  it('starts empty from a damaged copy', async () => {
    mockStored.set('wordSounds', '{not json');
    expect((await loadSoundCache()).size).toBe(0);
  });
});
