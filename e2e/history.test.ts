// Every screen has its own address in the browser: Back goes back a screen, a reload opens
// the screen it shows, and the page's title and language follow the screen and the app.
import type { Page } from 'playwright-core';

import { openApp, openOnUndrawableScreen, readPersisted, snap, type OpenedApp } from './harness';

/**
 * Shared by the whole file, because the hook below has to reach the browser of a test that threw
 * half way.
 */
let app: OpenedApp | undefined;

// A test may fail before `openApp` resolves, which leaves `app` undefined and nothing to close.
// Clearing it afterwards keeps a later failed start from closing the previous browser a second
// time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads the address at once without waiting, so the tests call it only after a wait has shown that
 * the screen has settled.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls inside the page, since a screen change in the app need not load a document. `expected`
 * travels as an argument because the function is serialised and cannot see variables of the test.
 */
async function waitForPath(page: Page, expected: string) {
  await page.waitForFunction((p) => location.pathname === p, expected, { timeout: 5000 });
}

async function waitForTitle(page: Page, expected: string) {
  await page.waitForFunction((t) => document.title === t, expected, { timeout: 5000 });
}

/** Waits for the editor to show the seeded lyric's words in its field. */
async function editorShowsLyric(page: Page) {
  const field = page.getByPlaceholder('Your lyrics...');
  await field.waitFor();
  // The field can exist before its text is loaded, so its presence alone proves little. The `?.`
  // turns a missing field into undefined, which keeps the polling going where an exception would
  // end it.
  await page.waitForFunction(
    () =>
      (
        document.querySelector('textarea[placeholder="Your lyrics..."]') as HTMLTextAreaElement
      )?.value.includes('burn all night'),
    undefined,
    { timeout: 5000 },
  );
}

/** Waits until the lyric's own storage entry holds the text. */
async function storedText(page: Page, id: string, text: string) {
  const deadline = Date.now() + 5000;
  for (;;) {
    // `readPersisted` gives null while nothing is stored, and a null item for an indexed lyric
    // without an entry of its own; hence the fallback here and the `lyric?.id` below. Both count
    // as "not yet".
    const lyrics = (await readPersisted(page))?.lyrics?.lyrics ?? [];
    if (
      lyrics.some(
        (lyric: { id: string; content: string }) => lyric?.id === id && lyric.content === text,
      )
    )
      return;
    // Checked after the read, so the storage is looked at once more before giving up.
    if (Date.now() > deadline) throw new Error(`lyric ${id} not stored with its text`);
    await page.waitForTimeout(100);
  }
}

/**
 * The tests lean on these values: the id is the last part of the editor's address, the title finds
 * the row in the list, and `editorShowsLyric` looks for words of the second line. `updatedAt` is
 * the same instant as `createdAt`, in milliseconds.
 */
const LYRIC = {
  id: 'summer-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  title: 'Summer',
  content: 'the city lights\nburn all night',
  recordings: [],
  language: 'english',
  updatedAt: 1767225600000,
};

describe('browser history', () => {
  it('gives each screen an address and goes back a screen at a time', async () => {
    app = await openApp({ persisted: { lyrics: { lyrics: [LYRIC] } } });
    const { page } = app;
    await page.getByTestId('search-field').waitFor();
    expect(path(page)).toBe('/');
    await waitForTitle(page, 'Search · Quillio');

    await page.getByRole('tab', { name: 'Lyrics' }).click();
    await waitForPath(page, '/lyrics');
    await waitForTitle(page, 'Lyrics · Quillio');
    await page.getByText('Summer', { exact: true }).click();
    await waitForPath(page, '/lyrics/edit/summer-1');
    await waitForTitle(page, 'Lyric editor · Quillio');

    await page.getByRole('tab', { name: 'Beats' }).click();
    await waitForPath(page, '/beats');
    await waitForTitle(page, 'Beats · Quillio');

    // The entries so far are `/`, `/lyrics`, `/lyrics/edit/summer-1` and `/beats`, so a change of
    // tab counts as a step too. Three steps back must pass each of them in reverse.
    await page.goBack();
    await waitForPath(page, '/lyrics/edit/summer-1');
    await editorShowsLyric(page);
    await page.goBack();
    await waitForPath(page, '/lyrics');
    await page.getByText('Summer', { exact: true }).waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByTestId('search-field').waitFor();

    await page.getByTestId('header-settings').click();
    await waitForPath(page, '/settings');
    await waitForTitle(page, 'Settings · Quillio');
    await page.getByTestId('header-saved').waitFor({ state: 'hidden' });
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByTestId('header-saved').waitFor();
    // `errors` has been filling since the page was created, so comparing it last covers the whole
    // walk.
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['/settings', 'settings-screen', 'Settings · Quillio'],
    ['/saved', 'saved-screen', 'Saved Words · Quillio'],
    ['/lyrics', 'lyric-summer-1', 'Lyrics · Quillio'],
    ['/beats', 'beat-list', 'Beats · Quillio'],
  ])('opens %s again after a reload', async (address, testID, title) => {
    app = await openApp({ path: address, persisted: { lyrics: { lyrics: [LYRIC] } } });
    // A function, because the same wait runs before and after the reload. The first run makes sure
    // the app had really opened there; the lyrics row is found by its title instead of a test id.
    const shown = () =>
      testID.startsWith('lyric-')
        ? app!.page.getByText('Summer', { exact: true }).waitFor()
        : app!.page.getByTestId(testID).waitFor();
    await shown();
    await app.page.reload();
    await shown();
    expect(path(app.page)).toBe(address);
    await waitForTitle(app.page, title);
  });

  it('opens a lyric from its address, and keeps a locked notebook locked', async () => {
    app = await openApp({
      path: '/lyrics/edit/summer-1',
      persisted: { lyrics: { lyrics: [LYRIC] } },
    });
    await editorShowsLyric(app.page);
    await snap(app.page, 'history-lyric-from-address');
    // `app` is about to be reassigned and the hook closes only the browser it holds at the end, so
    // the first one is closed here.
    await app.close();

    // A new browser context starts with empty storage, so the lyric is seeded again. The lock is
    // merged over the default settings, which leaves the onboarding done.
    app = await openApp({
      path: '/lyrics/edit/summer-1',
      persisted: { lyrics: { lyrics: [LYRIC] }, settings: { lyricLockEnabled: true } },
    });
    await app.page.getByText('Lyrics Locked').waitFor();
    // `count()` does not wait; it means something only because the locked message is already on
    // screen.
    expect(await app.page.getByPlaceholder('Your lyrics...').count()).toBe(0);
  });

  it('gives a new lyric its own address once stored, so a reload opens it again', async () => {
    app = await openApp({ path: '/lyrics', persisted: { lyrics: { lyrics: [LYRIC] } } });
    const { page } = app;
    await page.getByLabel('New lyric').click();
    await waitForPath(page, '/lyrics/edit');
    // Taken after the editor's own entry was added, so the later comparison shows whether gaining
    // an id adds another.
    const entries = await page.evaluate(() => history.length);
    await page.getByPlaceholder('Lyric Title').fill('Night bus');
    await page.getByPlaceholder('Your lyrics...').click();
    await page.keyboard.type('last stop again', { delay: 20 });
    // The pattern wants at least one character after `/lyrics/edit/`, so the bare `/lyrics/edit`
    // does not match. The title alone may bring the id, before the words are stored.
    await page.waitForFunction(
      () => /^\/lyrics\/edit\/[a-z0-9]+$/.test(location.pathname),
      undefined,
      {
        timeout: 5000,
      },
    );
    const address = path(page);
    const id = address.split('/').pop();
    // In place: Back still leads to the list.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Without this wait the reload could come before the last keystrokes are saved, and the text
    // would be lost.
    await storedText(page, id!, 'last stop again');

    await page.reload();
    const field = page.getByPlaceholder('Your lyrics...');
    await field.waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('textarea[placeholder="Your lyrics..."]') as HTMLTextAreaElement)
          ?.value === 'last stop again',
      undefined,
      { timeout: 5000 },
    );
    expect(await page.getByPlaceholder('Lyric Title').inputValue()).toBe('Night bus');
    expect(path(page)).toBe(address);

    await page.goBack();
    await waitForPath(page, '/lyrics');
    await page.getByText('Night bus', { exact: true }).waitFor();
    await page.getByText('Summer', { exact: true }).waitFor();
    const lyrics = (await readPersisted(page))?.lyrics.lyrics;
    // The order matters as well: the new lyric stands before the older one.
    expect(lyrics.map((lyric: { id: string }) => lyric.id)).toEqual([id, 'summer-1']);
    expect(app.errors).toEqual([]);
  });

  it('gives the address back when a new lyric is emptied again', async () => {
    app = await openApp({ path: '/lyrics' });
    const { page } = app;
    await page.getByLabel('New lyric').click();
    const title = page.getByPlaceholder('Lyric Title');
    await title.fill('Draft');
    await page.waitForFunction(
      () => /^\/lyrics\/edit\/[a-z0-9]+$/.test(location.pathname),
      undefined,
      {
        timeout: 5000,
      },
    );
    // Nothing was typed into the text field, so clearing the title leaves the lyric wholly empty.
    await title.fill('');
    await waitForPath(page, '/lyrics/edit');
    await page.reload();
    await page.getByPlaceholder('Your lyrics...').waitFor();
    expect(await title.inputValue()).toBe('');
    expect((await readPersisted(page))?.lyrics.lyrics).toEqual([]);
  });

  it('opens a blank new lyric again after a reload, and keeps nothing of it', async () => {
    app = await openApp({ path: '/lyrics', persisted: { lyrics: { lyrics: [LYRIC] } } });
    const { page } = app;
    await page.getByLabel('New lyric').click();
    await waitForPath(page, '/lyrics/edit');
    await page.getByPlaceholder('Your lyrics...').waitFor();
    // Past the autosave: a lyric never typed into still has no address of its own.
    await page.waitForTimeout(600);
    expect(path(page)).toBe('/lyrics/edit');
    await page.reload();
    const field = page.getByPlaceholder('Your lyrics...');
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    expect(await page.getByPlaceholder('Lyric Title').inputValue()).toBe('');
    expect(path(page)).toBe('/lyrics/edit');

    // Left at once, the new lyric stores nothing.
    await page.getByLabel('Close').first().click();
    await waitForPath(page, '/lyrics');
    await page.getByText('Summer', { exact: true }).waitFor();
    // Something that must not happen gives no event to wait for, so a late save gets time to land
    // before the storage is read.
    await page.waitForTimeout(600);
    const lyrics = (await readPersisted(page))?.lyrics.lyrics;
    expect(lyrics.map((lyric: { id: string }) => lyric.id)).toEqual(['summer-1']);
    expect(app.errors).toEqual([]);
  });

  it('sends an address of a lyric that is gone to the list', async () => {
    app = await openApp({ path: '/lyrics/edit/gone', persisted: { lyrics: { lyrics: [LYRIC] } } });
    await waitForPath(app.page, '/lyrics');
    await app.page.getByText('Summer', { exact: true }).waitFor();
  });
});

describe('addresses of screens that are not there', () => {
  // Each row holds the address asked for, whether the onboarding is done, the address expected and
  // an element of the screen there. With `onboarded` false and no `persisted`, `openApp` seeds
  // nothing, so the second row is a start on empty storage.
  it.each([
    ['/welcome', true, '/', 'search-field'],
    ['/settings', false, '/welcome', 'onboarding-next'],
  ])('%s (onboarded: %p) opens %s instead', async (address, onboarded, expected, testID) => {
    app = await openApp({ path: address, onboarded });
    await app.page.getByTestId(testID).waitFor();
    await waitForPath(app.page, expected);
    expect(app.errors).toEqual([]);
  });
});

describe('the error fallback', () => {
  it('closes to the first screen, not to the address of the screen that failed', async () => {
    app = await openOnUndrawableScreen();
    const { page } = app;
    await page.getByText('Something went wrong...').waitFor();
    // The fallback leaves the address alone. Closing therefore has to change it too, or the screen
    // that cannot draw would be opened again.
    expect(path(page)).toBe('/settings');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('search-field').waitFor();
    await waitForPath(page, '/');
    expect(await page.getByText('Something went wrong...').count()).toBe(0);
  });
});

describe('page language and title', () => {
  it('moves from the onboarding to the search screen in place, without a way back', async () => {
    app = await openApp({ onboarded: false });
    const { page } = app;
    await waitForPath(page, '/welcome');
    await waitForTitle(page, 'Welcome to Quillio');
    // Four presses move through the five pages and the fifth finishes. The pause lets the slide
    // end, as the pager ignores a press while it moves.
    for (let step = 0; step < 5; step++) {
      await page.getByTestId('onboarding-next').click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId('search-field').waitFor();
    await waitForPath(page, '/');
    await waitForTitle(page, 'Search · Quillio');
    // The two entries are the tab's initial blank page and the app. Nothing is seeded here, so the
    // harness's blank page adds none; a pushed screen change would make it three.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });

  it('follows the app language and names the onboarding', async () => {
    // Passing `persisted` makes `openApp` seed the settings even though the onboarding is not
    // done, so French is in place at the first start.
    app = await openApp({ onboarded: false, persisted: { settings: { language: 'french' } } });
    const { page } = app;
    await waitForPath(page, '/welcome');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    await waitForTitle(page, 'Bienvenue à Quillio');
  });

  it('changes with the language chosen in the app', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('search-field').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByTestId('flag-button').click();
    await page.getByText('Norsk', { exact: true }).click();
    // `nb` is the language tag of Norwegian Bokmål. The title is looked up separately because it
    // may follow a moment later.
    await page.waitForFunction(() => document.documentElement.lang === 'nb');
    await waitForTitle(page, 'Søk · Quillio');
  });
});
