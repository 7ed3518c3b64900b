/*
 * Drives the file store over a fake disk that logs its changes and can be told to stop after a
 * number of steps or to fail one kind of change. The tests share that disk, emptied before each,
 * and the module's own store; restartApp() builds another store over the same files to stand for a
 * new process. The crash tests store an old text, stop a write part way, let pending moves settle,
 * restart and read. What counts is the text a read returns and the names of the files left behind.
 */
import { Directory, Paths } from 'expo-file-system';

import { createFileKeyValueStore, keyValueStore } from './index';
import { Crash } from './testing/fakeFileSystem';

// The native store over expo-file-system, against an in-memory disk whose move finishes later,
// on a "native thread", as the real module's does.
jest.mock('expo-file-system', () => {
  // The factory runs before this module's own constants exist, so it loads the fake itself. The
  // disk is returned beside the module's exports so that the tests can control the very one the
  // store writes to.
  const { createFakeFileSystem } = require('./testing/fakeFileSystem');
  const disk = createFakeFileSystem();
  return { ...disk.module, disk };
});

const { disk } = jest.requireMock('expo-file-system') as {
  disk: ReturnType<typeof import('./testing/fakeFileSystem').createFakeFileSystem>;
};

const DIR = 'doc/key-value-store';
/**
 * Drops the folder and its slash: 'doc/key-value-store/root.json' loses 20 characters and becomes
 * 'root.json'. Sorting makes the comparison independent of the order of writing.
 */
const storedFiles = () => [...disk.files.keys()].map((uri) => uri.slice(DIR.length + 1)).sort();
/** Lets the fake native thread finish whatever it was given. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/** The app starting again on what is on the disk. */
function restartApp() {
  disk.restart();
  // A new store starts with an empty queue, as a new process would.
  return createFileKeyValueStore(new Directory(Paths.document, 'key-value-store'));
}
/** Runs a write, lets the process stop after `steps` disk changes, and says how it ended. */
async function writeStoppedAfter(steps: number, value: string) {
  const store = restartApp();
  // Set after the restart, so the steps are counted from this write alone.
  disk.stopAfter(steps);
  const ended = await store.setItem('root', value).then(
    () => 'resolved' as const,
    (error: unknown) => {
      // Only the simulated stop is an expected ending; another error must fail the test.
      if (!(error instanceof Crash)) throw error;
      return 'stopped' as const;
    },
  );
  // A move handed over before the stop may still be under way, and the files are looked at next.
  await settle();
  return ended;
}

beforeEach(() => disk.reset());

describe('key-value store on the phone (files)', () => {
  it('writes a partial file, names it complete, then moves it over the entry', async () => {
    await keyValueStore.setItem('root', 'first');
    await keyValueStore.setItem('root', 'second');
    // The first write finds no entry to remove and takes four steps; the second has one and takes
    // five.
    expect(disk.log).toEqual([
      'write root.json.partial (start)',
      'write root.json.partial',
      'rename root.json.partial -> root.json.new',
      'move root.json.new -> root.json',
      'write root.json.partial (start)',
      'write root.json.partial',
      'rename root.json.partial -> root.json.new',
      'move root.json.new (remove target)',
      'move root.json.new -> root.json',
    ]);
    // Resolved means the move has landed.
    expect(storedFiles()).toEqual(['root.json']);
    expect(await keyValueStore.getItem('root')).toBe('second');
  });

  it.each([
    ['awaited one after another', true],
    ['started together', false],
  ])('keeps the last of several writes %s', async (_, awaitEach) => {
    // Writes started together share the names root.json.partial and root.json.new, so without the
    // store's queue one could disturb another whose move is still running.
    const writes: Promise<void>[] = [];
    for (const value of ['first', 'second', 'third']) {
      const write = keyValueStore.setItem('root', value);
      writes.push(write);
      if (awaitEach) await write;
    }
    await Promise.all(writes);
    const read = keyValueStore.getItem('root');
    // Gives a move that lands late the time to show itself before the files are listed.
    await settle();
    expect(await read).toBe('third');
    expect(storedFiles()).toEqual(['root.json']);
  });

  it('lets a read that starts during a write see the written value, never a gap', async () => {
    await keyValueStore.setItem('root', 'old');
    const write = keyValueStore.setItem('root', 'new');
    // Both reads are requested while the write is unfinished, so they queue behind it: 'root'
    // gives the new text, and 'other', never written, gives null.
    const reads = [keyValueStore.getItem('root'), keyValueStore.getItem('other')];
    await write;
    expect(await Promise.all(reads)).toEqual(['new', null]);
  });

  // A write over an existing entry changes the disk in five steps; the app may stop after any.
  it.each([
    [0, 'old'],
    [1, 'old'],
    [2, 'old'],
    [3, 'new'],
    [4, 'new'],
    [5, 'new'],
  ])(
    'when the app stops after %i steps of a write it restarts with the %s text',
    async (steps, expected) => {
      // Steps 1 and 2 touch only root.json.partial, which is not read, so the old text stands.
      // Step 3 renames it to root.json.new, which reads prefer; step 4 removes root.json, leaving
      // that copy alone; step 5 moves it into place.
      await keyValueStore.setItem('root', 'old');
      const ended = await writeStoppedAfter(steps, 'new');
      expect(ended).toBe(steps >= 5 ? 'resolved' : 'stopped');
      const store = restartApp();
      expect(await store.getItem('root')).toBe(expected);
      // The next write cleans up and lands.
      await store.setItem('root', 'newer');
      expect(await store.getItem('root')).toBe('newer');
      expect(storedFiles()).toEqual(['root.json']);
    },
  );

  it('never loses a complete copy when the app stops during two writes in a row', async () => {
    // Collected instead of asserted one by one, so that a failure lists every bad combination.
    const faults: string[] = [];
    for (let first = 0; first <= 5; first += 1) {
      // The second write can take seven steps: after a first one stopped at step 3, it spends two
      // moving root.json.new over the old entry, then its own five.
      for (let second = 0; second <= 7; second += 1) {
        disk.reset();
        await keyValueStore.setItem('root', 'old');
        const firstEnded = await writeStoppedAfter(first, 'new');
        const afterFirst = await restartApp().getItem('root');
        // For example, a first stop after 4 steps leaves only root.json.new. A second stop after 1
        // step comes just after that copy was moved into place, so both reads give 'new'.
        const secondEnded = await writeStoppedAfter(second, 'newer');
        const afterSecond = await restartApp().getItem('root');
        const seen = `stopped after ${first} then ${second} steps: ${afterFirst}, ${afterSecond}`;
        // A null counts as a fault too, since 'old' was stored before the first stop.
        if (!['old', 'new'].includes(afterFirst ?? '')) faults.push(seen);
        if (firstEnded === 'resolved' && afterFirst !== 'new') faults.push(seen);
        // Never back to an older text than the one already readable, never empty or partial.
        if (afterSecond !== afterFirst && afterSecond !== 'newer') faults.push(seen);
        if (secondEnded === 'resolved' && afterSecond !== 'newer') faults.push(seen);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps nothing of a first write that stopped before it was complete', async () => {
    // Two steps complete the partial file but not its rename, and without the rename nothing marks
    // the text as whole.
    await writeStoppedAfter(2, 'first');
    expect(storedFiles()).toEqual(['root.json.partial']);
    expect(await restartApp().getItem('root')).toBeNull();
  });

  // A failed move leaves the complete new text beside the entry, where reads find it.
  it.each([
    ['write', 'old'],
    ['rename', 'old'],
    ['move', 'new'],
  ])(
    'reports a failed %s, keeps the %s text and carries on with the next write',
    async (kind, left) => {
      await keyValueStore.setItem('root', 'old');
      const full = new Error('ENOSPC: no space left on device');
      disk.fail(kind, full);
      // The caller receives the disk's own error, while the queue swallows it for those waiting
      // behind; otherwise the read below would be rejected as well.
      await expect(keyValueStore.setItem('root', 'new')).rejects.toBe(full);
      disk.fail(kind, null);
      expect(await keyValueStore.getItem('root')).toBe(left);
      await keyValueStore.setItem('root', 'newer');
      expect(await keyValueStore.getItem('root')).toBe('newer');
      expect(storedFiles()).toEqual(['root.json']);
    },
  );

  it.each([
    ['an earlier build stopped mid-rename', { 'root.json.tmp': 'newest' }, 'newest'],
    [
      'an earlier build stopped mid-write',
      { 'root.json': 'whole', 'root.json.tmp': 'half' },
      'whole',
    ],
  ])('reads what is left when %s, and the next write tidies up', async (_, left, expected) => {
    // A lone .tmp file is read and later moved into the entry's place. Beside an entry it may be
    // half written, so the entry wins and the next write deletes it.
    for (const [name, text] of Object.entries(left)) disk.files.set(`${DIR}/${name}`, text);
    expect(await keyValueStore.getItem('root')).toBe(expected);
    await keyValueStore.setItem('root', 'next');
    expect(await keyValueStore.getItem('root')).toBe('next');
    expect(storedFiles()).toEqual(['root.json']);
  });

  it('gives null for a missing key and removes every file of a key', async () => {
    expect(await keyValueStore.getItem('nothing')).toBeNull();
    await keyValueStore.setItem('root', 'x');
    // Each of these could outlive the entry; a forgotten .new file would bring the key back as
    // 'y'.
    for (const name of ['root.json.new', 'root.json.partial', 'root.json.tmp']) {
      disk.files.set(`${DIR}/${name}`, 'y');
    }
    await keyValueStore.removeItem('root');
    expect(storedFiles()).toEqual([]);
    expect(await keyValueStore.getItem('root')).toBeNull();
  });

  it('keeps keys with dots and slashes in files of their own', async () => {
    await keyValueStore.setItem('root.unreadable.1', 'old');
    await keyValueStore.setItem('a/b', 'slash');
    expect(await keyValueStore.getItem('root.unreadable.1')).toBe('old');
    expect(await keyValueStore.getItem('a/b')).toBe('slash');
    // The slash is encoded, so 'a/b' stays one file name and not a folder; dots are kept as they
    // are.
    expect(storedFiles()).toEqual(['a%2Fb.json', 'root.unreadable.1.json']);
  });

  it('lists every key it holds once, with the complete copy a stopped write left', async () => {
    await keyValueStore.setItem('lyric:a', 'a');
    await keyValueStore.setItem('root.unreadable.1', 'old');
    // Key b has only a complete copy and is listed, c only a partial file and is not, and a has
    // both an entry and a newer copy but appears once. The names hold %3A for the colon, which
    // keys() decodes.
    disk.files.set(`${DIR}/lyric%3Ab.json.new`, 'b');
    disk.files.set(`${DIR}/lyric%3Ac.json.partial`, 'half');
    disk.files.set(`${DIR}/lyric%3Aa.json.new`, 'newer a');
    expect((await keyValueStore.keys!()).sort()).toEqual([
      'lyric:a',
      'lyric:b',
      'root.unreadable.1',
    ]);
  });
});
