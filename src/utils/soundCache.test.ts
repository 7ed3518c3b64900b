/*
 * Exercises the cache through its public methods: keys split by language, eviction by last use,
 * and the stored JSON form. Each test builds its own cache, so they can run in any order.
 */
import { SoundCache } from './soundCache';

const sound = (key: string) => ({ keys: [key], vowels: ['AY'], syllables: 1, stress: 0 });

describe('SoundCache', () => {
  it('keeps words per language and lists the unseen ones once, in order', () => {
    const cache = new SoundCache();
    cache.set('english', 'time', sound('AY M'));
    expect(cache.get('english', 'time')).toEqual(sound('AY M'));
    expect(cache.get('spanish', 'time')).toBeUndefined();
    expect(cache.unseen('english', ['rhyme', 'time', 'rhyme', 'mind'])).toEqual(['rhyme', 'mind']);
  });

  it('drops the least recently used word beyond its limit', () => {
    const cache = new SoundCache(2);
    cache.set('english', 'a', sound('a'));
    cache.set('english', 'b', sound('b'));
    // Reading "a" moves it behind "b" in the Map, so adding "c" evicts "b"; without this read "a"
    // would go.
    cache.get('english', 'a');
    cache.set('english', 'c', sound('c'));
    expect(cache.size).toBe(2);
    expect(cache.peek('english', 'b')).toBeUndefined();
    expect(cache.peek('english', 'a')).toBeDefined();
  });

  it('survives a round trip through JSON and skips stored entries of the wrong shape', () => {
    const cache = new SoundCache();
    cache.set('french', 'cœur', sound('2 R'));
    const stored = JSON.parse(JSON.stringify(cache));
    // Each added entry fails a different check: keys that are text instead of a list, a word that
    // is a number, and an element that is no array.
    const read = SoundCache.fromJSON([
      ...stored,
      ['english', 'x', { keys: 'AY', vowels: [], syllables: 1, stress: 0 }],
      ['english', 7, sound('a')],
      'junk',
    ]);
    expect(read.toJSON()).toEqual([['french', 'cœur', sound('2 R')]]);
    expect(SoundCache.fromJSON({ not: 'a list' }).size).toBe(0);
  });
});
