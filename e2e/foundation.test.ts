/*
 * Checks what the app rests on: a start without errors, the theme, and the persisted state over
 * reloads, damaged entries, wrong types and a very large size. Most tests open the app with a
 * prepared state, change something or reload, and then compare what is in storage with what was
 * put there. Because the app writes its state some time after a change, waitForStored polls
 * storage until the change has arrived, while stored reads it once.
 */
import type { Page } from 'playwright-core';

import {
  DEFAULT_SETTINGS,
  openApp,
  readPersisted,
  readStorage,
  snap,
  writeStorageEntry,
  type OpenedApp,
} from './harness';

// The colour behind the screen at a point, walking up past transparent views.
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  // The point is passed as an argument because the function runs in the page and cannot see
  // variables of the test. The walk stops at the first element with a visible colour and gives
  // 'none' if there is none up to the root.
  return page.evaluate(
    (point) => {
      let element = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return 'none';
    },
    { x, y },
  );
}

async function stored(page: Page) {
  const entries = await readStorage(page);
  // The raw entries and the parsed root come from two separate reads, so a write in between can
  // make them differ. The cast hides that root may be empty, which is why waitForStored tests it
  // first.
  return { entries, root: (await readPersisted(page)) as Record<string, any> };
}

/**
 * Storage is read before the deadline is checked, so there is at least one attempt. The root
 * returned is the very one that passed the test, not a later read.
 */
async function waitForStored(page: Page, test: (root: any) => boolean, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { root } = await stored(page);
    if (root && test(root)) return root;
    if (Date.now() > deadline) throw new Error('the expected state was never written');
    await page.waitForTimeout(250);
  }
}

function lyric(index: number, size: number) {
  // For index 0 the line has 57 characters, so a size of 5000 takes 88 repeats, 5016 characters,
  // cut back to exactly 5000. The index in the text makes lyrics tell apart.
  const line = `line ${index} bars over the beat, flow like water in the street\n`;
  // Date.UTC carries seconds beyond 59 into minutes and hours, so index 3999 gives 01:06:39 and
  // the dates stay valid and distinct.
  return {
    id: `lyric-${index}`,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, index)).toISOString(),
    title: `Song ${index}`,
    content: line.repeat(Math.ceil(size / line.length)).slice(0, size),
    recordings: [],
    language: 'english',
    updatedAt: 1767225600000 + index * 1000,
  };
}

describe('app foundation in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('starts without console errors and shows the first screen', async () => {
    app = await openApp();
    await app.page.getByText('Quillio').first().waitFor();
    await snap(app.page, 'foundation-first-screen');
    // Each tab is announced once, by its label.
    for (const name of ['Search', 'Lyrics', 'Beats']) {
      expect(await app.page.getByRole('tab', { name, exact: true }).count()).toBe(1);
    }
    expect(app.errors).toEqual([]);
  });

  it('follows the dark colour scheme, also while open', async () => {
    app = await openApp({ colorScheme: 'light' });
    await app.page.getByText('Quillio').first().waitFor();
    expect(await backgroundAt(app.page, 5, 400)).toBe('rgb(255, 255, 255)');
    // Changes the scheme on the open page without a reload, so the app itself has to notice it.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const page = app.page;
    await page.waitForFunction(
      (point) => {
        let element = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
        while (element) {
          const colour = getComputedStyle(element).backgroundColor;
          // The first visible colour decides: still light gives false and the polling goes on.
          if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(28, 28, 28)';
          element = element.parentElement;
        }
        return false;
      },
      { x: 5, y: 400 },
      { timeout: 5000 },
    );
    await snap(app.page, 'foundation-dark-theme');
    const root = await waitForStored(app.page, (r) => r.settings?.theme === 'dark');
    expect(root.settings.theme).toBe('dark');
  });

  it('keeps the persisted state across a reload', async () => {
    app = await openApp({ persisted: { settings: { ...DEFAULT_SETTINGS, maxResults: 100 } } });
    await app.page.getByText('Quillio').first().waitFor();
    await app.page.reload();
    await app.page.getByText('Quillio').first().waitFor();
    const { root } = await stored(app.page);
    expect(root.settings.maxResults).toBe(100);
    expect(root.settings.onBoardingDone).toBe(true);
  });

  it('keeps an unreadable entry aside and starts from the defaults', async () => {
    app = await openApp({ onboarded: false });
    // Cut off inside a string, so JSON.parse must fail on it.
    const unreadable = '{"lyrics": {"lyrics": [{"id": "cut-off-mid-wri';
    await writeStorageEntry(app.page, 'root', unreadable);
    // The entry was written while the app was already open; loading the page again makes it start
    // from that text.
    await app.page.goto(process.env.E2E_BASE_URL ?? 'http://localhost:8099');
    await app.page.waitForTimeout(1500);
    await snap(app.page, 'foundation-after-unreadable-entry');
    const { entries } = await stored(app.page);
    // The key carries more text after this prefix, so the entry is found by its start. Its value
    // must equal the damaged text character for character.
    const aside = Object.entries(entries).find(([key]) => key.startsWith('root.unreadable.'));
    expect(aside?.[1]).toBe(unreadable);
    // Messages about the unreadable entry or JSON are expected here and left out; any other error
    // fails the test.
    expect(app.errors.filter((e) => !e.includes('unreadable') && !e.includes('JSON'))).toEqual([]);
  });

  it('writes and reads back a 20 MB state whole', async () => {
    // 4000 lyrics of 5000 characters make 20,000,000 for the contents alone, so with the other
    // fields the JSON exceeds the limit checked below.
    const lyrics = Array.from({ length: 4000 }, (_, i) => lyric(i, 5000));
    app = await openApp({ persisted: { lyrics: { lyrics } } });
    await app.page.getByText('Quillio').first().waitFor();
    const { root: first } = await stored(app.page);
    expect(JSON.stringify(first).length).toBeGreaterThan(20_000_000);
    // A change makes the app write the whole state back; then it must come back whole.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const written = await waitForStored(app.page, (r) => r.settings?.theme === 'dark', 30000);
    expect(written.lyrics.lyrics).toHaveLength(4000);
    // Only the last lyric is compared here, as a quick sign that the write was not cut short; the
    // full comparison follows after the reload.
    expect(written.lyrics.lyrics[3999]).toEqual(lyrics[3999]);
    await app.page.reload();
    await app.page.getByText('Quillio').first().waitFor();
    const again = await stored(app.page);
    expect(again.root.lyrics.lyrics).toEqual(lyrics);
  });

  it('starts over stored values of the wrong type without the error screen', async () => {
    app = await openApp({
      persisted: {
        settings: { ...DEFAULT_SETTINGS, language: 42, showUsage: 'yes', maxResults: 'many' },
        lyrics: { lyrics: [null, { id: 'odd', title: 5, content: null, updatedAt: 'soon' }] },
        savedArticles: { savedArticles: [null, 'rhyme'] },
        beats: { activeGenre: 7 },
      },
    });
    await app.page.getByText('Quillio').first().waitFor();
    // Visiting the tabs makes their screens draw from the odd values, which starting on the first
    // screen alone would not do.
    for (const tab of ['Lyrics', 'Beats', 'Search']) {
      await app.page.getByText(tab, { exact: true }).first().click();
      await app.page.waitForTimeout(500);
    }
    await snap(app.page, 'foundation-wrong-types');
    expect(await app.page.getByText('Oh no!').count()).toBe(0);
    const { root } = await stored(app.page);
    // The stored number 42 has been replaced by the default language, in storage as well as on
    // screen.
    expect(root.settings.language).toBe('english');
  });
});
