/*
 * Follows one lyric through its whole life in a real browser: written, reloaded, counted in two
 * languages, given a recording, played and deleted. What the screen shows is checked against what
 * the app has stored, read through readPersisted for lyrics and straight from IndexedDB for the
 * recorded audio. Saving happens some time after an action, so waitForLyrics polls storage instead
 * of reading it once. The steps form one long test and build on each other, so their order
 * matters: the reloads prove that the earlier steps reached storage.
 */
import type { Page } from 'playwright-core';

import { BASE_URL, openApp, readPersisted, snap, type OpenedApp } from './harness';

/**
 * Before the first save there may be no state or no lyrics section, and both read as an empty
 * list, so callers can poll from the start.
 */
async function storedLyrics(page: Page): Promise<any[]> {
  return (await readPersisted(page))?.lyrics?.lyrics ?? [];
}

/**
 * Returns the list that passed the test, so callers can inspect that very state without a second
 * read. Storage is read before the deadline is looked at, so even a very short timeout gets one
 * try.
 */
async function waitForLyrics(page: Page, test: (lyrics: any[]) => boolean, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const lyrics = await storedLyrics(page);
    if (test(lyrics)) return lyrics;
    if (Date.now() > deadline) throw new Error('the expected lyrics were never written');
    await page.waitForTimeout(200);
  }
}

/** The stored take's size in bytes, read from the recordings database. */
function storedTakeSize(page: Page, fileName: string): Promise<number> {
  // The function is sent to the page as source and cannot see variables of this file, which is why
  // the file name travels as an argument.
  return page.evaluate(
    (key) =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version creates the database if it is missing. The upgrade handler
        // then adds the store, as a transaction on a store that does not exist would throw. A
        // missing take resolves to -1, which fails the caller's check for a size above 0.
        const request = indexedDB.open('quillio-recordings');
        request.onupgradeneeded = () => request.result.createObjectStore('takes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const get = request.result.transaction('takes').objectStore('takes').get(key);
          get.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed once the value is read.
            request.result.close();
            resolve(get.result instanceof Blob ? get.result.size : -1);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    fileName,
  );
}

/**
 * Only a type for the compiler: the function exists in the page, where OPACITY_PROBE puts it, and
 * can be called only from callbacks that run there.
 */
declare function recordButtonOpacity(): number;

// Installed in the page: the opacity of the animated view inside the record button.
const OPACITY_PROBE = `window.recordButtonOpacity = () => {
  const inner = document.querySelector('[aria-label="Record"] > div');
  return inner ? Number(getComputedStyle(inner).opacity) : -1;
};`;

async function openLyricsTab(page: Page) {
  await page.getByRole('tab', { name: 'Lyrics' }).click();
}

/**
 * A full navigation throws away everything in memory, so what appears afterwards was read from
 * storage. It lands on the start screen, hence the switch back to the Lyrics tab.
 */
async function reload(page: Page) {
  await page.goto(BASE_URL);
  await openLyricsTab(page);
}

describe('lyrics in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('writes, counts, changes language, records, survives reloads and deletes a lyric', async () => {
    app = await openApp({ fakeMicrophone: true });
    const { page } = app;
    // An init script runs only in documents loaded from now on, and the evaluate call below covers
    // the one already open. Without the init script the probe would be gone after the first
    // reload, before the recorder is used.
    await page.addInitScript(OPACITY_PROBE);
    await page.evaluate(OPACITY_PROBE);
    await openLyricsTab(page);
    await page.getByText('No lyrics found').waitFor();

    // Write a new lyric; the autosave stores it without leaving the editor.
    await page.getByLabel('New lyric').click();
    await page.getByPlaceholder('Lyric Title').fill('Night drive');
    await page.getByPlaceholder('Your lyrics...').fill('hello world\n\nthe city lights');
    // The list may still be empty or hold a lyric with only its title, hence the optional
    // chaining. Waiting for the last word typed makes sure the whole text was stored.
    const [written] = await waitForLyrics(page, (lyrics) => lyrics[0]?.content?.includes('lights'));
    expect(written).toMatchObject({ title: 'Night drive', language: 'english', recordings: [] });
    await snap(page, 'lyrics-editor');

    await reload(page);
    await page.getByText('Night drive').waitFor();
    await page.waitForTimeout(600); // the tab's slide
    await snap(page, 'lyrics-list');
    await page.getByText('Night drive').click();

    // Counts per line in English, then in Spanish after changing the lyric's language.
    await page.getByLabel('Show syllables').click();
    await page.getByText('Lyrics with syllables').waitFor();
    // "hello world" counts 3 and "the city lights" counts 4 in English.
    await page.getByText('(3)').first().waitFor();
    await page.getByText('(4)').waitFor();
    // The blank line between the verses keeps its row.
    const rows = page.getByTestId('syllable-line');
    // The text splits at its line breaks into three rows, the middle one empty. A row without text
    // could collapse to no height, so its height is checked too.
    expect(await rows.count()).toBe(3);
    expect((await rows.nth(1).boundingBox())?.height).toBeGreaterThan(10);
    await snap(page, 'lyrics-syllables-english');
    await page.getByLabel('Lyric language').click();
    await page.getByText('Español').click();
    // count() answers at once without waiting, so the English (4) must be gone first. Otherwise
    // the count of (3) could be taken before the new language is applied.
    await page.getByText('(4)').waitFor({ state: 'detached' });
    expect(await page.getByText('(3)').count()).toBe(2);
    await waitForLyrics(page, (lyrics) => lyrics[0]?.language === 'spanish');
    await snap(page, 'lyrics-syllables-spanish');
    await page.getByLabel('Close', { exact: true }).last().click();

    // A take with the fake microphone.
    await page.getByLabel('Open the recorder').click();
    await page.getByText('New Recording').waitFor();
    // The exact match matters: a loose one ignores case and accepts parts of a label, so it would
    // also find "Open the recorder".
    await page.getByLabel('Record', { exact: true }).click();
    // The record button blinks while recording and is steady again after the stop.
    await page.waitForFunction(() => recordButtonOpacity() < 0.9, undefined, { timeout: 5000 });
    // Gives the fake microphone a second to deliver sound before the take is stopped.
    await page.waitForTimeout(1000);
    await page.getByLabel('Stop', { exact: true }).click();
    await page.getByText('1st recording').waitFor();
    await page.waitForFunction(() => recordButtonOpacity() === 1, undefined, { timeout: 5000 });
    await snap(page, 'lyrics-recorder');
    const [withTake] = await waitForLyrics(page, (lyrics) => lyrics[0]?.recordings?.length === 1);
    // The file name is the lyric's id plus the take's index, here 0. The same string is the path
    // in the lyric and the key of the audio in the database. The stored name stays empty, so "1st
    // recording" is only a label made for display.
    const fileName = `${withTake.id}-0.mp4`;
    expect(withTake.recordings[0]).toMatchObject({ name: '', path: fileName });
    expect(await storedTakeSize(page, fileName)).toBeGreaterThan(0);

    // The take survives a reload and plays: the stop button is live while it plays.
    await reload(page);
    await page.getByText('Night drive').click();
    await page.getByLabel('Open the recorder').click();
    await page.getByText('1st recording').click();
    // A Stop control is in the page whether or not anything plays, so its presence proves nothing;
    // only one that is not marked disabled shows playback.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Stop"]')).some(
        (element) => element.getAttribute('aria-disabled') !== 'true',
      ),
    );
    await page.getByLabel('Stop', { exact: true }).click();
    await page.getByLabel('Close', { exact: true }).last().click();

    // Delete it from the editor.
    await page.getByLabel('Delete lyric').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('No lyrics found').waitFor();
    // The empty list on screen does not prove that the deletion was stored, so storage is polled
    // separately.
    await waitForLyrics(page, (lyrics) => lyrics.length === 0);
    await snap(page, 'lyrics-after-delete');
    // Compared last, so that an error collected during any earlier step fails the test.
    expect(app.errors).toEqual([]);
  });
});
