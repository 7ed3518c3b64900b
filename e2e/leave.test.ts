import type { Page } from 'playwright-core';

import { BASE_URL, openApp, readPersisted, type OpenedApp } from './harness';

// The autosave waits for a pause in typing; closing the page during that pause must still keep
// everything typed. Each case closes the page 50 ms after the last key and opens a new one.

async function openLyricsTab(page: Page) {
  await page.getByRole('tab', { name: 'Lyrics' }).click();
}

async function typeNewLyric(page: Page, title: string, text: string) {
  await openLyricsTab(page);
  await page.getByLabel('New lyric').click();
  await page.getByPlaceholder('Lyric Title').fill(title);
  await page.getByPlaceholder('Your lyrics...').click();
  await page.keyboard.type(text, { delay: 20 });
}

/** Opens the app in a new page, and the lyric; once its text is in storage, the journal empties. */
async function reopenedText(app: OpenedApp, title: string): Promise<string> {
  const page = await app.context.newPage();
  await page.goto(BASE_URL);
  await openLyricsTab(page);
  await page.getByText(title, { exact: true }).click();
  const field = page.getByPlaceholder('Your lyrics...');
  await field.waitFor();
  const text = await field.inputValue();
  const deadline = Date.now() + 10_000;
  for (;;) {
    const stored = (await readPersisted(page))?.lyrics?.lyrics ?? [];
    const journal = await page.evaluate(() => localStorage.getItem('quillio.leave-journal'));
    if (stored.some((lyric: { content: string }) => lyric.content === text) && journal === null) {
      return text;
    }
    if (Date.now() > deadline) throw new Error(`not written, or the journal kept: ${journal}`);
    await page.waitForTimeout(200);
  }
}

// Installed in the page that will be closed: from the moment it is hidden, its IndexedDB writes
// fail and nothing removes the journal, as when the tab is gone before that work can land.
const CUT_OFF_ON_HIDE = `(() => {
  const cutOff = () => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('the page is gone', 'AbortError');
    };
    Storage.prototype.removeItem = () => undefined;
  };
  document.addEventListener('visibilitychange', cutOff, true);
  window.addEventListener('pagehide', cutOff, true);
})();`;

describe('leaving the app right after typing', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('keeps a new lyric typed just before the page was closed', async () => {
    app = await openApp();
    await typeNewLyric(app.page, 'Last words', 'the final line I wrote');
    await app.page.waitForTimeout(50);
    await app.page.close();
    expect(await reopenedText(app, 'Last words')).toBe('the final line I wrote');
  });

  it('keeps an edit of a stored lyric typed just before the page was closed', async () => {
    const lyric = {
      id: 'kept1',
      createdAt: '2026-01-01T00:00:00.000Z',
      title: 'Old song',
      content: 'first verse',
      recordings: [],
      language: 'english',
      updatedAt: Date.now() - 60_000,
    };
    app = await openApp({ persisted: { lyrics: { lyrics: [lyric] } } });
    const { page } = app;
    await openLyricsTab(page);
    await page.getByText('Old song').click();
    await page.getByPlaceholder('Your lyrics...').click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' and a second', { delay: 20 });
    await page.waitForTimeout(50);
    await page.close();
    expect(await reopenedText(app, 'Old song')).toBe('first verse and a second');
  });

  it('keeps the text when the editor is closed and the page right after', async () => {
    app = await openApp();
    await typeNewLyric(app.page, 'Closed', 'written then closed');
    await app.page.getByLabel('Close', { exact: true }).first().click();
    await app.page.close();
    expect(await reopenedText(app, 'Closed')).toBe('written then closed');
  });

  it('brings the text back from the journal when the storage write never landed', async () => {
    app = await openApp();
    await app.page.addInitScript(CUT_OFF_ON_HIDE);
    await app.page.reload();
    await typeNewLyric(app.page, 'Cut off', 'words the database never got');
    await app.page.waitForTimeout(50);
    await app.page.close();
    expect(await reopenedText(app, 'Cut off')).toBe('words the database never got');
  });
});
