// The word search in the web build, against the real word service.
import type { Locator, Page } from 'playwright-core';

import { longPress, openApp, snap, WORD_SERVICE_URL, type OpenedApp } from './harness';

/**
 * Assigned by open() and closed by the hook below, so tests need only the page. The offline test
 * also uses it to reach the browser context.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Waits for the search field, so callers get a page that is ready for typing. The language is
 * seeded in the stored settings and is therefore in force from the first screen.
 */
async function open(language = 'english'): Promise<Page> {
  app = await openApp({ persisted: { settings: { language } } });
  await app.page.getByTestId('search-field').waitFor();
  return app.page;
}

/**
 * No key is pressed to submit: typing alone starts the search. The keys are sent one by one, so
 * the field changes as it would under a real typist.
 */
async function search(page: Page, word: string) {
  const field = page.getByTestId('search-field');
  await field.click();
  await field.pressSequentially(word, { delay: 20 });
}

describe('word search', () => {
  it('groups rhymes of "time" with "Syllable: 1" open, copies a word and shows its definitions', async () => {
    const page = await open();
    await search(page, 'time');

    // Matching on the expanded state as well as the name checks that the first group starts open
    // and the second closed.
    await page.getByRole('button', { name: 'Syllable: 1', expanded: true }).waitFor();
    await page.getByRole('button', { name: 'Syllable: 2', expanded: false }).waitFor();
    await snap(page, 'search-time-grouped');

    const word = page.getByTestId('results-groups').getByText('crime', { exact: true });
    await word.click();
    // The header shows the message only for a while, so it is polled for instead of being read
    // once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="main-header-title"]')?.textContent ===
        'copied «crime» to the clipboard',
    );
    // The message says only what the app believes it did; this reads what the clipboard holds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('crime');
    await snap(page, 'search-copied');
    // The title must return by itself within 4 seconds. The undefined fills the argument slot,
    // because the options come third.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'Quillio',
      undefined,
      { timeout: 4000 },
    );

    const details = page.getByTestId('article-modal');
    await longPress(page, word, details);
    await details.getByText('Definitions:').waitFor();
    // The phrase is only part of a definition's text, hence the loose match.
    await details.getByText('(criminal law)', { exact: false }).waitFor();
    await snap(page, 'search-definitions');
  });

  it('opens and closes the "How it works" panel and a syllable group to their content height', async () => {
    const page = await open();
    // The part that opens and closes: the element after the control (or the panel's first one).
    const heightOf = (control: Locator) =>
      control.evaluate((element) => {
        // The usage toggle carries a test id, and its panel is the first child of their shared
        // parent. A group's button has none, and its content is the next sibling. Adding a test id
        // to the group buttons would make this measure the wrong element.
        const part = element.getAttribute('data-testid')
          ? element.parentElement?.firstElementChild
          : element.nextElementSibling;
        // Rounding hides sub-pixel differences between readings. A missing part gives -1, which
        // passes neither the "opened" nor the "closed" checks.
        return Math.round(part?.getBoundingClientRect().height ?? -1);
      });
    // Polls up to 40 times, 50 ms apart, so about 2 seconds, until the height passes the check.
    // That alone could accept a panel still moving: for "over 100", a reading of 140 on the way to
    // 300 would do. The two later readings, 200 ms apart, must therefore be equal.
    const settlesAt = async (control: Locator, check: (height: number) => boolean) => {
      let height = await heightOf(control);
      for (let i = 0; i < 40 && !check(height); i++) {
        await page.waitForTimeout(50);
        height = await heightOf(control);
      }
      expect(check(height)).toBe(true);
      // Once the transition's time is over it has come to rest, and stays.
      await page.waitForTimeout(300);
      const rest = await heightOf(control);
      expect(check(rest)).toBe(true);
      await page.waitForTimeout(200);
      expect(await heightOf(control)).toBe(rest);
    };

    const usage = page.getByTestId('usage-toggle');
    // The panel is open when the app starts, so its open height is checked before the first click.
    await settlesAt(usage, (height) => height > 100);
    await page.getByText('How it works:').waitFor();
    await usage.click();
    expect(await usage.getAttribute('aria-expanded')).toBe('false');
    await settlesAt(usage, (height) => height === 0);

    await search(page, 'time');
    // A locator is looked up anew at each use, and this one matches only while the group is
    // closed. After the click it finds nothing, so the open state needs a locator of its own; once
    // the group is closed again, this one works as before.
    const group = page.getByRole('button', { name: 'Syllable: 2', expanded: false });
    await group.waitFor();
    // A closed group must take no height even before it has been opened once, not only after a
    // closing transition.
    expect(await heightOf(group)).toBe(0);
    await group.click();
    const opened = page.getByRole('button', { name: 'Syllable: 2', expanded: true });
    await opened.waitFor();
    await settlesAt(opened, (height) => height > 40);
    await opened.click();
    await page.getByRole('button', { name: 'Syllable: 2', expanded: false }).waitFor();
    await settlesAt(group, (height) => height === 0);
  });

  it('saves a word with the star and lists it in Saved Words', async () => {
    const page = await open();
    await search(page, 'time');
    const word = page.getByTestId('results-groups').getByText('crime', { exact: true });
    await page.getByRole('button', { name: 'Syllable: 1', expanded: true }).waitFor();
    // The modal is passed along as what the long press should bring up; the star clicked next is
    // inside it.
    await longPress(page, word, page.getByTestId('article-modal'));
    await page.getByTestId('article-star').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="main-header-title"]')?.textContent ===
        'added «crime» to saved words',
    );
    await page.getByTestId('article-modal-close').click();
    // The header buttons come back with "Quillio".
    await page.getByTestId('header-saved').click({ timeout: 5000 });
    await page.getByTestId('saved-grid').getByText('crime', { exact: true }).waitFor();
    await snap(page, 'saved-words');
    // The back arrow is named in the app's words, not after the route below it.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByTestId('search-field').waitFor();
  });

  it('keeps the header title centred 10 points down and its buttons 20 points from the edges', async () => {
    const page = await open();
    // Throws with the test id when an element has no box, which says more than a failed reading of
    // null further on.
    const box = async (testID: string) => {
      const found = await page.getByTestId(testID).boundingBox();
      if (!found) throw new Error(`${testID} not on screen`);
      return found;
    };
    const width = page.viewportSize()!.width;
    const title = await box('main-header-title');
    const star = await box('header-saved');
    const cog = await box('header-settings');
    expect(Math.round(title.y)).toBe(10);
    // The rounded centre is a whole number, so the comparison with half the width needs a viewport
    // of even width.
    expect(Math.round(title.x + title.width / 2)).toBe(width / 2);
    expect([Math.round(star.x), Math.round(star.y)]).toEqual([20, 10]);
    // The right-hand gap is the screen's width less the button's left edge and width: on a screen
    // 400 wide, a button at 340 and 40 wide leaves 20.
    expect([Math.round(width - cog.x - cog.width), Math.round(cog.y)]).toEqual([20, 10]);
  });

  it('keeps the search tab in place after a field of another tab took the focus', async () => {
    const page = await open();
    const field = page.getByTestId('search-field');
    // Measured before any other tab is opened, as the position the field must return to.
    const before = await field.boundingBox();
    // The new lyric's editor focuses its own field inside the row of tabs.
    await page.getByRole('tab', { name: 'Lyrics' }).click();
    await page.getByRole('button', { name: 'New lyric' }).click();
    await page.getByPlaceholder('Your lyrics...').click();
    await page.getByRole('tab', { name: 'Search' }).click();
    await field.click();
    // The pause lets the slide between tabs finish, so that the position is not read halfway.
    await page.waitForTimeout(400);
    expect((await field.boundingBox())?.x).toBe(before?.x);
    await snap(page, 'search-after-editor');
  });

  // Each row holds a language, a search term and a word that must be among its results; the first
  // two also fill the test's name.
  it.each([
    ['spanish', 'casa', 'caza'],
    ['norwegian', 'hus', 'mus'],
    ['french', 'maison', 'son'],
  ])('shows %s results for "%s"', async (language, term, expected) => {
    const page = await open(language);
    await search(page, term);
    await page.getByText(expected, { exact: true }).first().waitFor();
    if (language === 'norwegian') {
      // Never grouped in Norwegian.
      expect(await page.getByText(/^Stavelse|^Syllable/).count()).toBe(0);
    }
    await snap(page, `search-${language}`);
  });

  it('says a word service that is down, and searches again on retry', async () => {
    const page = await open();
    const service = `${WORD_SERVICE_URL}/**`;
    // Set before typing, because the search starts while the word is being typed. Only requests to
    // the word service are refused, so the app itself keeps working.
    await page.route(service, (route) => route.abort('connectionrefused'));
    await search(page, 'time');
    await page.getByText('Server Error').waitFor();
    // The busy indicator is gone: the failure is said, not shown as still loading.
    expect(await page.getByTestId('search-field-busy').count()).toBe(0);
    await snap(page, 'search-service-down');
    // Lifted before the retry, so that the second attempt reaches the real service and has to
    // bring real results.
    await page.unroute(service);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('results-groups').getByText('crime', { exact: true }).waitFor();
  });

  it('answers a Norwegian term of dots as no results without asking the service', async () => {
    const page = await open('norwegian');
    // The listener is attached before the first key, so a request made while typing would be
    // recorded too.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(WORD_SERVICE_URL)) asked.push(request.url());
    });
    await search(page, '..');
    // Waiting for the answer on screen first means the search has run its course when the list of
    // requests is checked.
    await page.getByText('Ingen resultater').waitFor();
    expect(asked).toEqual([]);
  });

  it('shows the offline notice while the browser is offline', async () => {
    const page = await open();
    // The assertion mark is fine here because open() has just assigned app, which the compiler
    // cannot tell.
    await app!.context.setOffline(true);
    await page.getByTestId('no-internet').waitFor();
    await page
      .getByText('Please make sure you are connected to the internet and try again')
      .waitFor();
    await snap(page, 'search-offline');
    await app!.context.setOffline(false);
    // The start panel must come back once the connection does, without a reload.
    await page.getByTestId('usage').waitFor();
  });

  it('says phrases are not supported for a pasted phrase without results', async () => {
    const page = await open();
    // Text inserted in one piece keeps every space after its first.
    await page.getByTestId('search-field').fill('qqqz zzxq xxqz');
    // The first space is dropped and the second stays, so "qqqz zzxq xxqz" becomes "qqqzzzxq
    // xxqz". The remaining space still makes it a phrase, which the message below depends on.
    expect(await page.getByTestId('search-field').inputValue()).toBe('qqqzzzxq xxqz');
    await page.getByText('Phrases are not supported').waitFor();
    await snap(page, 'search-phrase');
  });
});
