/*
 * Exercises the leave saver against an in-memory journal and a flush whose completion the test
 * controls. A kept lyric must reach the journal synchronously and leave it only after the matching
 * flush lands, so the tests inspect the journal before and after each landing. The replay cases
 * put raw text into the journal first, then check which lyrics are handed to the save callback.
 */
import type { LeaveJournal } from '../services/leaveJournal/types';
import { createLeaveSaver } from './leaveSaver';
import type { Lyric } from './types';

const lyric = (id: string, content: string, updatedAt: number): Lyric => ({
  id,
  createdAt: '2026-01-01T00:00:00.000Z',
  title: id,
  content,
  recordings: [],
  language: 'english',
  updatedAt,
});

function setUp() {
  let text: string | null = null;
  const journal: LeaveJournal & { fail: Error | null } = {
    fail: null,
    read: () => text,
    write: (next) => {
      if (journal.fail) throw journal.fail;
      text = next;
    },
    clear: () => {
      text = null;
    },
  };
  // Each flush resolves only when the test says its write has landed.
  const landings: (() => void)[] = [];
  // Resolves with undefined, which the saver counts as landed; only an explicit false keeps the
  // journal.
  const flush = jest.fn(() => new Promise<void>((resolve) => landings.push(resolve)));
  const onError = jest.fn();
  const saver = createLeaveSaver({ journal, flush, onError });
  // Settles the oldest pending flush, then yields to the microtask queue so that the saver's
  // callback has updated the journal before the test looks at it.
  const land = async () => {
    landings.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  const journalled = () => Object.keys(JSON.parse(text ?? '{}'));
  return { saver, journal, flush, onError, land, journalled, setText: (t: string) => (text = t) };
}

describe('leave journal', () => {
  it('keeps a lyric at once and forgets it once the store has written it', async () => {
    const { saver, flush, land, journalled } = setUp();
    saver.keep(lyric('a', 'last words', 2));
    expect(journalled()).toEqual(['a']);
    expect(flush).toHaveBeenCalledTimes(1);
    await land();
    expect(journalled()).toEqual([]);
  });

  // Needs its own saver, because the flush from setUp can't report a refusal.
  it('keeps a lyric whose write was refused', async () => {
    const { journal, onError } = setUp();
    const refused = createLeaveSaver({ journal, flush: async () => false, onError });
    refused.keep(lyric('a', 'last words', 2));
    await Promise.resolve();
    await Promise.resolve();
    expect(Object.keys(JSON.parse(journal.read() ?? '{}'))).toEqual(['a']);
  });

  // The first landing compares 'first' with the journalled 'second', finds them different and
  // leaves 'a' alone. The second drops 'b', and the third, which wrote 'second', drops 'a'.
  it('does not forget a newer edit kept while an older write was landing', async () => {
    const { saver, land, journalled } = setUp();
    saver.keep(lyric('a', 'first', 2));
    saver.keep(lyric('b', 'other', 2));
    saver.keep(lyric('a', 'second', 3));
    await land();
    expect(journalled()).toEqual(['a', 'b']);
    await land();
    expect(journalled()).toEqual(['a']);
    await land();
    expect(journalled()).toEqual([]);
  });

  // The journalled edit has time 5, so stored times 5 and 9 win and 1 loses. The journal ends
  // empty in every row, because replay forgets the entries it didn't need to save as well.
  it.each<[string, Lyric[], string[]]>([
    ['not stored at all', [], ['journalled']],
    ['stored with an older edit', [lyric('a', 'older', 1)], ['journalled']],
    ['stored with the same edit', [lyric('a', 'journalled', 5)], []],
    ['stored with a newer edit', [lyric('a', 'newer', 9)], []],
  ])('at start stores a journalled lyric %s only when it is newer', async (_, stored, saved) => {
    const { saver, land, journalled, setText } = setUp();
    setText(JSON.stringify({ a: lyric('a', 'journalled', 5) }));
    const save = jest.fn();
    saver.replay(stored, save);
    expect(save.mock.calls.map(([held]) => held.content)).toEqual(saved);
    await land();
    expect(journalled()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"a": {"id"'],
    ['a list', '[]'],
    ['a record under another id', JSON.stringify({ b: lyric('a', 'x', 5) })],
    ['a record without its text', JSON.stringify({ a: { ...lyric('a', 'x', 5), content: 7 } })],
    ['a record without a time', JSON.stringify({ a: { ...lyric('a', 'x', 5), updatedAt: '5' } })],
  ])('at start ignores %s', (_, text) => {
    const { saver, setText } = setUp();
    setText(text);
    const save = jest.fn();
    saver.replay([], save);
    expect(save).not.toHaveBeenCalled();
  });

  // The error is caught inside the journal write, so keep carries on to the flush in the same call
  // and nothing has to be awaited here.
  it('reports a journal that is full and still asks the store to write', () => {
    const { saver, journal, flush, onError } = setUp();
    const full = new DOMException('full', 'QuotaExceededError');
    journal.fail = full;
    saver.keep(lyric('a', 'x'.repeat(100), 2));
    expect(onError).toHaveBeenCalledWith(full);
    expect(flush).toHaveBeenCalled();
  });
});
