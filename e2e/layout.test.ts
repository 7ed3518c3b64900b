// Layout rules seen to break in screenshots, checked as rules rather than pixels.
import { openApp, snap, type OpenedApp } from './harness';

/**
 * Shared by the tests and the afterEach hook, so a browser opened by a test that then fails is
 * still closed.
 */
let app: OpenedApp | undefined;

// The optional call covers a test whose openApp threw before anything was assigned. Resetting to
// undefined keeps the hook from closing the same app twice when a later test fails before opening
// its own.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The id has to match the end of the /lyrics/edit/ path opened below, or the editor would have no
 * such lyric to show. updatedAt is the same instant as createdAt, in milliseconds.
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

describe('layout', () => {
  it('keeps the lyric text off the edges of its fields, where the focus ring is drawn', async () => {
    app = await openApp({
      path: '/lyrics/edit/summer-1',
      persisted: { lyrics: { lyrics: [LYRIC] } },
    });
    const field = app.page.getByPlaceholder('Your lyrics...');
    await field.click();
    await snap(app.page, 'layout-editor-focused');
    for (const selector of [
      'textarea[placeholder="Your lyrics..."]',
      'input[placeholder="Lyric Title"]',
    ]) {
      // Computed paddings come back as strings such as "16px", and parseFloat drops the unit.
      // Passing it straight to map works because it ignores the index that map hands over as
      // second argument.
      const padding = await app.page.locator(selector).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom].map(
          parseFloat,
        );
      });
      for (const side of padding) expect(side).toBeGreaterThanOrEqual(4);
    }
  });

  it('gives the saved-words grid the side margins of the search screen', async () => {
    const words = ['crime', 'rhyme', 'time'].map((word) => ({ word, numSyllables: 1 }));
    app = await openApp({ path: '/saved', persisted: { savedArticles: { savedArticles: words } } });
    const page = app.page;
    await page.getByTestId('saved-grid').getByText('time', { exact: true }).waitFor();
    await snap(page, 'layout-saved-words');
    const width = page.viewportSize()!.width;
    const cells = page.getByTestId('saved-grid').getByTestId('word-row');
    // The first cell gives the left margin and the second the right one, so the check relies on
    // the second word ending the first row. On a screen 400 wide, a second cell at x 200 and 184
    // wide leaves 400 - 200 - 184 = 16, which just passes.
    const first = await cells.nth(0).boundingBox();
    const second = await cells.nth(1).boundingBox();
    expect(Math.round(first!.x)).toBeGreaterThanOrEqual(16);
    expect(Math.round(width - second!.x - second!.width)).toBeGreaterThanOrEqual(16);
  });

  it('never cuts a line of the "How it works" tips through the middle', async () => {
    // Translated tips differ in length and wrap differently, so a height that suits one language
    // can cut a line in another.
    for (const language of ['english', 'spanish', 'french', 'norwegian']) {
      app = await openApp({ persisted: { settings: { language } } });
      const page = app.page;
      await page.getByTestId('usage').waitFor();
      await page.waitForTimeout(600);
      if (language === 'english') await snap(page, 'layout-how-it-works');
      // The scroller is the first div, in document order, whose content is over 1 px taller than
      // its box and whose overflow is not visible. When there is none, nothing is scrolled out of
      // view and the empty list passes.
      const cut = await page.getByTestId('usage').evaluate((usage) => {
        const scroller = Array.from(usage.querySelectorAll('div')).find(
          (element) =>
            element.scrollHeight > element.clientHeight + 1 &&
            getComputedStyle(element).overflowY !== 'visible',
        );
        if (!scroller) return [];
        const bottom = scroller.getBoundingClientRect().bottom;
        // A tip is cut when it starts above the scroller's bottom edge and ends below it, with 1
        // px of tolerance either way. With the edge at 500, a tip from 480 to 504 is reported; one
        // ending at 500.8 or starting at 499.5 is not.
        return Array.from(scroller.querySelectorAll('div[dir="auto"]'))
          .map((tip) => tip.getBoundingClientRect())
          .filter((rect) => rect.top < bottom - 1 && rect.bottom > bottom + 1)
          .map((rect) => [rect.top, rect.bottom, bottom]);
      });
      // The language is put on both sides only so that a failure shows which one it was.
      expect({ language, cut }).toEqual({ language, cut: [] });
      // Closed inside the loop, because afterEach knows only the app assigned last and the earlier
      // browsers would stay open.
      await app.close();
      app = undefined;
    }
  });
});

describe('mini player', () => {
  // The title shrinks to three quarters of its size before it is cut, and is cut only where
  // the controls begin.
  async function titleFit(page: import('playwright-core').Page) {
    await page.waitForTimeout(600);
    // Text counts as cut when its full width exceeds the visible box by more than 1 px, which
    // leaves room for rounding.
    const title = await page.getByTestId('player-title').evaluate((element) => ({
      text: element.textContent,
      cut: element.scrollWidth > element.clientWidth + 1,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      right: element.getBoundingClientRect().right,
    }));
    const controls = await page.getByTestId('player-previous').boundingBox();
    // room is the gap between the title's right edge and the previous button: a button at 300 and
    // a title ending at 290 give 10.
    return { ...title, room: controls!.x - title.right };
  }

  it('shows a short title whole and cuts a long one only at the smallest size', async () => {
    app = await openApp({ path: '/beats' });
    const page = app.page;
    await page.getByTestId('player-title').waitFor();
    const short = await titleFit(page);
    await snap(page, 'layout-mini-player');
    expect(short).toMatchObject({ text: 'Brick Lane (90 bpm)', cut: false });

    await page.getByTestId('beat-row-2').click();
    await page.getByTestId('player-minimize').click();
    await page.getByTestId('mini-player-open').waitFor();
    const long = await titleFit(page);
    await snap(page, 'layout-mini-player-long-title');
    expect(long.text).toBe('Rainy Borough (Am, 85 bpm)');
    expect(long.cut).toBe(true);
    // By the three-quarters rule above, 15 belongs to a full size of 20, so the title has shrunk
    // as far as it may before being cut.
    expect(long.fontSize).toBe(15);
    expect(long.room).toBeLessThanOrEqual(12);
  });
});
