/*
 * Checks the lyric list first through its plain functions, then through the reducer, and last
 * through the step that gives returning lyrics their ids. Most cases are table rows comparing only
 * the resulting order of ids, since placement and removal are what the list functions decide. The
 * rows share one held list, so they depend on those functions leaving their input untouched.
 */
import lyricsReducer, {
  clearLyrics,
  handleRemoveLyric,
  handleSaveLyric,
  lyricsToBringBack,
  removeLyric,
  saveLyric,
  type LyricsState,
} from './lyrics';
import type { Lyric } from './types';

const lyric = (id: string, title = `title ${id}`, content = `content ${id}`): Lyric => ({
  id,
  createdAt: '2026-01-01T00:00:00.000Z',
  title,
  content,
  recordings: [],
  language: 'english',
  updatedAt: 1,
});

const ids = (list: Lyric[]) => list.map((held) => held.id);
const held = [lyric('a'), lyric('b'), lyric('c')];

describe('handleSaveLyric', () => {
  it.each<[string, Lyric[], Lyric, string[]]>([
    ['a new id goes first', held, lyric('n'), ['n', 'a', 'b', 'c']],
    ['a held id keeps its place', held, lyric('b', 'changed'), ['a', 'b', 'c']],
    ['into an empty list', [], lyric('n'), ['n']],
    ['blank title and text, not held: unchanged', held, lyric('n', ' ', '\n\t'), ['a', 'b', 'c']],
    ['blank title and text, held: removed', held, lyric('b', '', ''), ['a', 'c']],
    ['blank title with text is kept', held, lyric('n', '   ', 'words'), ['n', 'a', 'b', 'c']],
    ['title with blank text is kept', held, lyric('n', 'Title', ''), ['n', 'a', 'b', 'c']],
  ])('%s', (_case, list, saved, expected) => {
    // A deep copy taken beforehand shows up any change made in place, which comparing the list
    // with itself would miss.
    const before = structuredClone(list);
    const result = handleSaveLyric(list, saved);
    expect(ids(result)).toEqual(expected);
    expect(list).toEqual(before);
  });

  // Identity is checked, not equality: the old record's recordings must not be merged into a
  // replacement that has none.
  it('replaces the held record whole', () => {
    const replacement: Lyric = { ...lyric('b', 'new'), recordings: undefined };
    const result = handleSaveLyric(held, replacement);
    expect(result[1]).toBe(replacement);
  });

  // The cast gets past the type, which requires both texts. Two missing texts count as an emptied
  // lyric, so 'b' is removed.
  it('treats missing title and content as blank', () => {
    const record = { ...lyric('b'), title: undefined, content: undefined } as unknown as Lyric;
    expect(ids(handleSaveLyric(held, record))).toEqual(['a', 'c']);
  });
});

describe('handleRemoveLyric', () => {
  it.each<[string, Lyric[], string, string[]]>([
    ['removes the id', held, 'b', ['a', 'c']],
    ['an id not held changes nothing', held, 'x', ['a', 'b', 'c']],
    ['removes every element with the id', [lyric('a'), lyric('b'), lyric('a')], 'a', ['b']],
    ['from an empty list', [], 'a', []],
  ])('%s', (_case, list, id, expected) => {
    const before = structuredClone(list);
    expect(ids(handleRemoveLyric(list, { id }))).toEqual(expected);
    expect(list).toEqual(before);
  });
});

describe('lyrics section', () => {
  const start: LyricsState = { lyrics: held };
  // Built by hand because the reducer matches cloud results by their type string, so the cloud
  // module needn't be loaded here.
  const restored = (payload: unknown) => ({
    type: 'lyrics/restoreLyricsFromCloud/fulfilled',
    payload,
  });

  // An empty list and a missing one differ: [] is still a list and clears the lyrics, while
  // undefined is ignored. In the row with holes, null and 7 go because neither is an object with a
  // string id.
  it.each<[string, { type: string; payload?: unknown }, string[]]>([
    ['saveLyric stores a new lyric first', saveLyric(lyric('n')), ['n', 'a', 'b', 'c']],
    ['removeLyric uses the id', removeLyric(lyric('a', 'other title')), ['b', 'c']],
    ['clearLyrics empties the list', clearLyrics(), []],
    ['a restored list replaces the lyrics', restored([lyric('r')]), ['r']],
    ['a restored empty list empties them', restored([]), []],
    ['a restore without a list changes nothing', restored(undefined), ['a', 'b', 'c']],
    [
      'a failed restore changes nothing',
      { type: 'lyrics/restoreLyricsFromCloud/rejected', payload: 'failed' },
      ['a', 'b', 'c'],
    ],
    ['holes in a restored list are dropped', restored([null, lyric('r'), 7]), ['r']],
    [
      'the list kept from both sides replaces the lyrics',
      { type: 'lyrics/mergeLyricsWithCloud/fulfilled', payload: [lyric('a'), lyric('m')] },
      ['a', 'm'],
    ],
    [
      'a failed merge changes nothing',
      { type: 'lyrics/mergeLyricsWithCloud/rejected', payload: 'failed' },
      ['a', 'b', 'c'],
    ],
  ])('%s', (_case, action, expected) => {
    expect(ids(lyricsReducer(start, action).lyrics)).toEqual(expected);
  });
});

// In the last row both lyrics clash with the held 'b'. The first gets a fresh id, which is marked
// as taken at once, so the second can't be given the same one.
describe('lyricsToBringBack', () => {
  it.each<[string, Lyric[], { id: string; title: string }[]]>([
    [
      'new ids join as they are',
      [lyric('x'), lyric('y')],
      [
        { id: 'x', title: 'title x' },
        { id: 'y', title: 'title y' },
      ],
    ],
    ['a lyric held exactly as it was adds nothing', [lyric('a')], []],
    [
      'a held id with other words keeps both',
      [lyric('a', 'older title')],
      [{ id: expect.not.stringMatching(/^(a|b|c)$/), title: 'older title' }],
    ],
    [
      'two clashing lyrics get two new ids',
      [lyric('b', 'one'), lyric('b', 'two')],
      [
        { id: expect.any(String), title: 'one' },
        { id: expect.any(String), title: 'two' },
      ],
    ],
  ])('%s', (_case, restored, expected) => {
    // The match looks only at the id and title of each lyric but still requires the same number of
    // them. As new ids are random, the set below checks the rule that matters: no id occurs twice
    // across the joining and held lyrics.
    const joining = lyricsToBringBack(held, restored);
    expect(joining).toMatchObject(expected);
    const all = [...joining, ...held].map((l) => l.id);
    expect(new Set(all).size).toBe(all.length);
  });
});
