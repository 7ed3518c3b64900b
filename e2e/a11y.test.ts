// The accessibility rules of axe-core on every screen, in the light and the dark theme.
import type { Page } from 'playwright-core';

import { BASE_URL, longPress, openApp, openOnUndrawableScreen, type OpenedApp } from './harness';
import { seriousViolations, type Violation } from './axe';

/**
 * Held outside the tests so that the hook below can close the app even when an assertion throws.
 * Clearing it afterwards keeps a later run from closing the same app twice if opening the next one
 * fails.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The screens below depend on these values: the edit routes use the id summer-1, the lyrics list
 * is awaited by its title, and the rhyme sheet is awaited with "lights", the last word of the
 * first line.
 */
const LYRIC = {
  id: 'summer-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  title: 'Summer',
  content: 'the city lights\nburn all night',
  recordings: [{ name: 'take', recordedAt: 1767225600000, path: 'summer-1-1.mp4' }],
  language: 'english',
  updatedAt: 1767225600000,
};

const SAVED = { savedArticles: [{ word: 'crime', numSyllables: 1, defs: ['n\tan offence'] }] };

// Animations end before the rules look at colours and names.
async function settle(page: Page) {
  // The pause is fixed, so an animation running longer than 700 ms would still be under way when
  // the rules read the page.
  await page.waitForTimeout(700);
}

type Screen = { name: string; open: (page: Page) => Promise<void> };

/**
 * Takes the path first and the page second, so go('/saved')(page) loads that route as a full page
 * load. The response of goto is dropped to fit the Promise<void> of Screen.
 */
const go = (path: string) => (page: Page) => page.goto(`${BASE_URL}${path}`).then(() => undefined);

/**
 * The screens are visited in this order on one page. Order matters for "producer page", which does
 * not navigate and needs the player left open by "full player" right before it.
 */
const SCREENS: Screen[] = [
  {
    name: 'search with results',
    open: async (page) => {
      await go('/')(page);
      const field = page.getByTestId('search-field');
      await field.click();
      await field.pressSequentially('time', { delay: 20 });
      await page.getByTestId('results-groups').getByText('crime', { exact: true }).waitFor();
    },
  },
  {
    name: 'search start',
    open: async (page) => {
      await go('/')(page);
      await page.getByTestId('usage').waitFor();
    },
  },
  {
    name: 'word details',
    open: async (page) => {
      // A locator looks nothing up until it is used, so it can be made before the page is loaded.
      const word = page.getByTestId('results-groups').getByText('crime', { exact: true });
      await go('/')(page);
      const field = page.getByTestId('search-field');
      await field.click();
      await field.pressSequentially('time', { delay: 20 });
      // The groups settle (the first one opens) before the word is where it stays.
      await page.getByRole('button', { name: 'Syllable: 1', expanded: true }).waitFor();
      await longPress(page, word, page.getByTestId('article-modal'));
    },
  },
  {
    name: 'language chooser',
    open: async (page) => {
      await go('/')(page);
      await page.getByTestId('flag-button').click();
      await page.getByText('Norsk', { exact: true }).waitFor();
    },
  },
  {
    name: 'saved words',
    open: async (page) => {
      await go('/saved')(page);
      await page.getByTestId('saved-grid').waitFor();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await go('/settings')(page);
      await page.getByTestId('settings-screen').waitFor();
    },
  },
  {
    name: 'cloud backup',
    open: async (page) => {
      await go('/cloud-backup')(page);
      await page.getByText('Cloud Backup').first().waitFor();
    },
  },
  {
    name: 'delete account',
    open: async (page) => {
      await go('/cloud-backup/delete-account')(page);
      // Typed into, the field's label moves up over its border.
      await page.getByTestId('auth-password').fill('secret1');
    },
  },
  {
    name: 'lyrics',
    open: async (page) => {
      await go('/lyrics')(page);
      await page.getByText('Summer', { exact: true }).waitFor();
    },
  },
  {
    name: 'editor',
    open: async (page) => {
      await go('/lyrics/edit/summer-1')(page);
      await page.getByPlaceholder('Your lyrics...').waitFor();
    },
  },
  {
    name: 'syllables',
    open: async (page) => {
      // Loading the editor route anew, as the entries after this one also do, means a panel opened
      // by one entry is not left over the next.
      await go('/lyrics/edit/summer-1')(page);
      await page.getByLabel('Show syllables').click();
      await page.getByText('Lyrics with syllables').waitFor();
    },
  },
  {
    name: 'rhyme language chooser',
    open: async (page) => {
      await go('/lyrics/edit/summer-1')(page);
      // The pattern leaves the language open, and its "in" keeps it from matching the "Rhymes for
      // the last word of this line" button.
      await page.getByLabel(/^Rhymes in /).click();
      await page.getByText('Select rhyme language').waitFor();
    },
  },
  {
    name: 'recorder',
    open: async (page) => {
      await go('/lyrics/edit/summer-1')(page);
      await page.getByLabel('Open the recorder').click();
      await page.getByText('Past Recordings').waitFor();
    },
  },
  {
    name: 'rhyme sheet',
    open: async (page) => {
      await go('/lyrics/edit/summer-1')(page);
      await page.getByLabel('Rhymes for the last word of this line').click();
      await page.getByText('Rhymes for «lights»').waitFor();
      // The heading can appear before the words do, so the first row is awaited too; otherwise the
      // rules might see a sheet without results.
      await page.getByTestId('word-row').first().waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'beat picker',
    open: async (page) => {
      await go('/lyrics/edit/summer-1')(page);
      await page.getByLabel('Choose a beat for this lyric').click();
      await page.getByText('Late Tube (Gm, 88 bpm)').last().waitFor();
    },
  },
  {
    name: 'full player',
    open: async (page) => {
      await go('/beats')(page);
      await page.getByTestId('beat-row-0').click();
      await page.getByTestId('player-minimize').waitFor();
    },
  },
  {
    name: 'producer page',
    open: async (page) => {
      await page.getByTestId('player-info').click();
      await page.getByTestId('track-info').waitFor();
    },
  },
  {
    name: 'beats',
    open: async (page) => {
      await go('/beats')(page);
      await page.getByTestId('beat-list').waitFor();
    },
  },
];

// Runs the tests below once per theme. The const assertion keeps the type at 'light' | 'dark'
// instead of widening it to string.
describe.each(['light', 'dark'] as const)('accessibility in the %s theme', (colorScheme) => {
  it('finds no serious or critical violation on any screen', async () => {
    app = await openApp({
      colorScheme,
      fakeMicrophone: true,
      persisted: { lyrics: { lyrics: [LYRIC] }, savedArticles: SAVED },
    });
    // Finds are gathered by screen name and compared once at the end, so a violation on one screen
    // does not hide those on later ones. Names must stay unique, or a later screen would overwrite
    // an earlier one's finds. A screen that fails to open still ends the loop.
    const found: Record<string, Violation[]> = {};
    for (const screen of SCREENS) {
      await screen.open(app.page);
      await settle(app.page);
      const violations = await seriousViolations(app.page);
      if (violations.length) found[screen.name] = violations;
    }
    expect(found).toEqual({});
  });

  it('finds none on the error fallback', async () => {
    app = await openOnUndrawableScreen({ colorScheme });
    // Without this wait the rules could run before the fallback is drawn and pass on an empty
    // page.
    await app.page.getByText('Something went wrong...').waitFor();
    await settle(app.page);
    expect(await seriousViolations(app.page)).toEqual([]);
  });

  it('finds none on any page of the onboarding', async () => {
    app = await openApp({ colorScheme, onboarded: false });
    const found: Record<string, Violation[]> = {};
    // Page 1 is already showing, so its turn only waits for the button; pages 2 to 5 take one
    // click each, four in all.
    for (let page = 1; page <= 5; page++) {
      if (page > 1) await app.page.getByTestId('onboarding-next').click();
      else await app.page.getByTestId('onboarding-next').waitFor();
      await settle(app.page);
      const violations = await seriousViolations(app.page);
      if (violations.length) found[`page ${page}`] = violations;
    }
    expect(found).toEqual({});
  });
});
