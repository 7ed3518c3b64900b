/*
 * Seeds the long lyric beside a tiny one, walks from the list through the search to the editor,
 * then polls the stored state until the edited text comes back whole.
 */
import { openApp, readPersisted, type OpenedApp } from './harness';

// A lyric of 5 MB: the list shows it with a short preview, finds a word at its very end, and
// the editor opens it, takes a keystroke and stores it, without the tab giving up.
const VERSE = 'the city lights are burning low, I drive until the morning glow\n';
/**
 * A verse is 64 characters with its line break, so 5,242,880 / 64 gives 81,920 repeats. `zanzibar`
 * occurs only after them, out of reach of a search that reads just the beginning.
 */
const HUGE = `${VERSE.repeat(Math.ceil((5 * 1024 * 1024) / VERSE.length))}last word zanzibar`;

describe('a huge lyric in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists, finds, opens and edits a 5 MB lyric', async () => {
    const now = Date.now();
    const lyric = (id: string, title: string, content: string) => ({
      id,
      createdAt: new Date(now).toISOString(),
      title,
      content,
      recordings: [],
      language: 'english',
      updatedAt: now,
    });
    app = await openApp({
      persisted: {
        lyrics: {
          lyrics: [lyric('huge', 'The long one', HUGE), lyric('small', 'Short', 'a line')],
        },
      },
    });
    const { page } = app;
    let crashed = false;
    page.on('crash', () => (crashed = true));
    await page.getByRole('tab', { name: 'Lyrics' }).click();
    await page.getByText('The long one', { exact: true }).waitFor();
    const pageText = await page.evaluate(() => document.body.textContent?.length ?? 0);
    // Far below the lyric's length, so the list cannot have put the full text into the page.
    expect(pageText).toBeLessThan(20_000);

    await page.getByPlaceholder('Search lyrics').fill('ZANZIBAR');
    // The short lyric leaving shows that the filter has run; the capitals typed above also require
    // a match that ignores case.
    await page.getByText('Short', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('The long one', { exact: true }).click();

    const field = page.getByPlaceholder('Your lyrics...');
    await field.click();
    // Puts the caret at the very end, so the stored text must equal `HUGE` plus the mark.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('!');
    const deadline = Date.now() + 30_000;
    for (;;) {
      const root = (await readPersisted(page)) ?? {};
      const stored = root.lyrics?.lyrics?.find((held: { id: string }) => held.id === 'huge');
      if (stored?.content === `${HUGE}!`) break;
      if (Date.now() > deadline) throw new Error('the edit was never stored');
      await page.waitForTimeout(300);
    }
    expect(crashed).toBe(false);
  });
});
