/*
 * Checks that saved lyrics survive failing reads, refused writes, malformed stored data and a
 * second open tab. Each test opens the app with a chosen stored state, acts in the page and then
 * compares the screen with what IndexedDB really holds. Faults are injected by an init script
 * whose counters the tests change from inside the page, so a failure can begin or end without a
 * reload. Writes land some time after the action, so storage is polled through waitForStored,
 * while fixed pauses are used where the point is that nothing must be written.
 */
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  DEFAULT_SETTINGS,
  indexedDbFaults,
  openApp,
  readPersisted,
  readStorage,
  snap,
  type OpenedApp,
} from './harness';

/**
 * Every field but the id, title and content is fixed, so a stored lyric can be compared whole with
 * the object it was made from.
 */
function lyric(id: string, title: string, content = `${title} goes like this`) {
  return {
    id,
    createdAt: '2026-01-01T00:00:00.000Z',
    title,
    content,
    recordings: [],
    language: 'english',
    updatedAt: 1767225600000,
  };
}

const THREE = [
  lyric('one', 'First verse'),
  lyric('two', 'Second verse'),
  lyric('three', 'Third verse'),
];

async function openLyricsTab(page: Page) {
  await page.getByRole('tab', { name: 'Lyrics' }).click();
}

/**
 * Missing state or a missing lyrics section reads as no titles, so this can be polled before the
 * first write.
 */
async function storedTitles(page: Page): Promise<string[]> {
  const state = await readPersisted(page);
  return (state?.lyrics?.lyrics ?? []).map((l: { title: string }) => l.title);
}

/**
 * Reads before it checks the deadline, so there is at least one try, and puts the last titles seen
 * in the error to show how far the write got.
 */
async function waitForStored(page: Page, test: (titles: string[]) => boolean, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const titles = await storedTitles(page);
    if (test(titles)) return titles;
    if (Date.now() > deadline) throw new Error(`never stored; last: ${JSON.stringify(titles)}`);
    await page.waitForTimeout(200);
  }
}

async function writeLyric(page: Page, title: string, content: string) {
  await page.getByLabel('New lyric').click();
  await page.getByPlaceholder('Lyric Title').fill(title);
  await page.getByPlaceholder('Your lyrics...').fill(content);
}

describe('saved lyrics in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a failed read is tried again, never written over, and told while it lasts', async () => {
    // One failed read: the lyrics still open.
    app = await openApp({
      persisted: { lyrics: { lyrics: THREE } },
      initScripts: [indexedDbFaults({ get: 1 })],
    });
    await openLyricsTab(app.page);
    await app.page.getByText('Third verse', { exact: true }).waitFor();
    // An app that took the failed read for empty storage would write its empty list over the
    // lyrics. The pause gives such a write time to land before storage is read.
    await app.page.waitForTimeout(3000);
    expect((await storedTitles(app.page)).sort()).toEqual(
      ['First verse', 'Second verse', 'Third verse'].sort(),
    );
    // The variable is about to hold a second app and afterEach closes only the last one, so this
    // one is closed here.
    await app.close();

    // Reads that keep failing: the writer is told and nothing is written.
    app = await openApp({
      persisted: { lyrics: { lyrics: THREE } },
      initScripts: [indexedDbFaults({ get: 1_000_000 })],
    });
    const { page } = app;
    await page.getByText('Your saved lyrics could not be opened', { exact: false }).waitFor();
    await snap(page, 'persistence-read-failed');
    // The raw entries are compared, not the parsed state, so even an extra entry or a rewrite with
    // different text would show up.
    const before = await readStorage(page);
    await page.waitForTimeout(3000);
    expect(await readStorage(page)).toEqual(before);
    // Makes sure the snapshot itself still held the three lyrics; two equal snapshots of damaged
    // data would prove nothing.
    expect(JSON.parse(before.root).lyrics.lyrics).toEqual(THREE);

    // Once reads work again, "Try again" opens them.
    await page.evaluate(() => ((window as any).__idbFaults.get = 0));
    // No reload happens here: the page must recover from its own failed state once the fault
    // counter is back at 0.
    await page.getByRole('button', { name: 'Try again' }).click();
    await openLyricsTab(page);
    await page.getByText('Second verse', { exact: true }).waitFor();
    expect(
      await page.getByText('Your saved lyrics could not be opened', { exact: false }).count(),
    ).toBe(0);
  });

  it('repairs each section alone and keeps what it drops aside', async () => {
    // Three sections have the wrong shape: a bare list for beats, a number for the saved words,
    // and lyrics keyed by id instead of listed. One of those lyrics also has no id.
    app = await openApp({
      persisted: {
        beats: ['Trap'],
        savedArticles: 7,
        lyrics: {
          lyrics: {
            keyed: lyric('keyed', 'Keyed by id'),
            other: { title: 'No id here', content: 'still mine', updatedAt: 1 },
          },
        },
      },
    });
    const { page } = app;
    // The settings survived: no onboarding, the main screen opens.
    await openLyricsTab(page);
    await page.getByText('Keyed by id', { exact: true }).waitFor();
    await page.getByText('No id here', { exact: true }).waitFor();
    await waitForStored(page, (titles) => titles.length === 2);
    // The repaired state replaces the main entry, so the original must be found under a key of its
    // own. Exactly one such copy is expected, and the 7 in it shows that it holds the value from
    // before the repair.
    const entries = await readStorage(page);
    const aside = Object.keys(entries).filter((key) => key.startsWith('root.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(entries[aside[0]]).savedArticles).toBe(7);
    const state = await readPersisted(page);
    // Damage in other sections must not reset the settings, so they are compared in full.
    expect(state?.settings).toEqual({ ...DEFAULT_SETTINGS, onBoardingDone: true });
    // Covers the lyric seeded without an id, which must have been given one. Two stored titles
    // were awaited above, so the list is not empty here.
    expect(state?.lyrics.lyrics.every((l: { id: unknown }) => typeof l.id === 'string')).toBe(true);
  });

  it('two tabs never erase each other: one writes, the other offers to take over', async () => {
    app = await openApp({ persisted: { lyrics: { lyrics: [lyric('old', 'Old song')] } } });
    const first = app.page;
    await openLyricsTab(first);
    await first.getByText('Old song', { exact: true }).waitFor();
    // A page of the same context shares its storage with the first, as a second tab of one browser
    // does.
    const second = await app.context.newPage();
    await second.goto(BASE_URL);
    await second.getByText('Quillio is open in another tab.').waitFor();
    await snap(second, 'persistence-other-tab');

    await writeLyric(first, 'From the first tab', 'written in one');
    // The new lyric has to be in storage before the other tab takes over, since that tab can learn
    // of it only from there.
    await waitForStored(first, (titles) => titles.includes('From the first tab'));

    await second.getByRole('button', { name: 'Use it here' }).click();
    // Waits until the first tab has given way, so that the edits below are made while only the
    // second one is in charge.
    await first.getByText('Quillio is open in another tab.').waitFor();
    // The first tab still has the lyric open; the second changes it and adds one.
    await openLyricsTab(second);
    await second.getByText('From the first tab', { exact: true }).click();
    await second.getByPlaceholder('Your lyrics...').fill('changed in the second tab');
    await second.getByLabel('Close', { exact: true }).first().click();
    await writeLyric(second, 'From the second tab', 'written in two');
    await waitForStored(second, (titles) => titles.includes('From the second tab'));

    await first.getByRole('button', { name: 'Use it here' }).click();
    await second.getByText('Quillio is open in another tab.').waitFor();
    // The editor left open there held an old copy of the lyric: typing into it must not write
    // that copy over the second tab's change.
    const stale = first.getByPlaceholder('Your lyrics...');
    // isVisible answers at once, so the test goes on whether or not the old editor is still open
    // after the takeover.
    if (await stale.isVisible()) await stale.pressSequentially(' and more', { delay: 20 });
    // Leaves time for a wrong write of the old copy to happen before the content is checked.
    await first.waitForTimeout(500);
    await openLyricsTab(first);
    await first.getByText('From the second tab', { exact: true }).waitFor();
    await first.getByText('From the first tab', { exact: true }).click();
    const content = first.getByPlaceholder('Your lyrics...');
    expect(await content.inputValue()).toBe('changed in the second tab');
    await content.fill('changed in the second tab, then the first');
    const deadline = Date.now() + 15000;
    // Looks the lyric up by title, because its place in the list is not part of what is tested. It
    // gives undefined when the lyric is missing, which the loop below allows for.
    const mine = (state: any) =>
      state?.lyrics.lyrics.find((l: { title: string }) => l.title === 'From the first tab');
    let state = await readPersisted(first);
    // Running out of time ends the loop without an error; the expectations after it then fail and
    // show what was stored.
    while (!mine(state)?.content.endsWith('then the first') && Date.now() < deadline) {
      await first.waitForTimeout(200);
      state = await readPersisted(first);
    }
    // Both sides are sorted, so only the set of titles counts: one from before, one from each tab,
    // none lost or doubled.
    expect(state?.lyrics.lyrics.map((l: { title: string }) => l.title).sort()).toEqual(
      ['From the first tab', 'From the second tab', 'Old song'].sort(),
    );
    expect(mine(state).content).toBe('changed in the second tab, then the first');
  });

  it('a refused write is told, kept and retried until it succeeds', async () => {
    // The empty fault list lets the app start normally but still installs the counters, so writes
    // can be made to fail later in the same page.
    app = await openApp({
      persisted: { lyrics: { lyrics: [lyric('song', 'Full disk')] } },
      initScripts: [indexedDbFaults({})],
    });
    const { page } = app;
    await openLyricsTab(page);
    await page.getByText('Full disk', { exact: true }).waitFor();
    // The lyric must be in storage before writes start to fail, as the check below reads the
    // stored list's first entry.
    await waitForStored(page, (titles) => titles.includes('Full disk'));
    await page.evaluate(() => ((window as any).__idbFaults.put = 1_000_000));
    await page.getByText('Full disk', { exact: true }).click();
    await page.getByPlaceholder('Your lyrics...').fill('words the disk refused');
    await page.getByText('Your latest changes are not saved yet', { exact: false }).waitFor();
    await snap(page, 'persistence-write-refused');
    // The notice alone could be wrong; storage must really lack the new text for this to be a
    // refused write.
    const stored = await readPersisted(page);
    expect(stored?.lyrics.lyrics[0].content).not.toBe('words the disk refused');
    // Another change while it lasts stays in memory too.
    await page.getByPlaceholder('Your lyrics...').fill('words the disk refused, and more');

    await page.evaluate(() => ((window as any).__idbFaults.put = 0));
    // Nothing is clicked or typed after the fault ends, so the notice can go only if the app
    // retries by itself. The longer timeout leaves room for the wait between attempts.
    await page
      .getByText('Your latest changes are not saved yet', { exact: false })
      .waitFor({ state: 'detached', timeout: 15000 });
    // Read once without polling: when the notice disappears, the newest text has to be stored
    // already, not just the first text that was refused.
    const saved = await readPersisted(page);
    expect(saved?.lyrics.lyrics[0].content).toBe('words the disk refused, and more');
  });
});
