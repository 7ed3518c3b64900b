// Every main screen in each language: no console error, and no English text left behind on a
// screen in another language.
import type { Page } from 'playwright-core';

import { onboardingTexts, uiTexts } from '../src/texts';
import { openApp, type OpenedApp } from './harness';

type Language = 'english' | 'spanish' | 'norwegian' | 'french';

// English texts from all over the app whose translation differs in every other language. A
// visible text, accessibility label or placeholder equal to one of them is a text that was
// never looked up in the app's language.
const ENGLISH_ONLY = [
  'Welcome to',
  'Connect with producers',
  'Next',
  'Get started',
  'Search',
  'Lyrics',
  'Saved Words',
  'Settings',
  'How it works',
  'Type a word into the searchbar',
  'Press a word to copy it',
  'Select language',
  'Your saved words will appear here',
  'Theme',
  'Max Results',
  'Haptics',
  'Results by syllable',
  'Lyric Lock',
  'About the App',
  'Rate App',
  'Contact Us',
  'Privacy Policy',
  'Terms of Service',
  'Cloud Backup',
  'Set up / Restore',
  'Not activated',
  'Last backed up',
  'Sign In',
  'Sign Up',
  'Email',
  'Password',
  'Forgot Password',
  "Don't have an account? Sign up",
  'Please provide a valid email',
  'Search lyrics',
  'No lyrics found',
  'Restore',
  'New lyric',
  'Lyric Title',
  'Your lyrics',
  'Show syllables',
  'Open the recorder',
  'Lyrics with syllables',
  'New Recording',
  'Past Recordings',
  'No past recordings',
  'Record',
  'Close',
  'Delete',
  'Cancel',
  'Now Playing',
  'Open the player',
  'Minimise the player',
  'Previous track',
  'Next track',
  'Play',
  'Repeat the track',
  'About the producer',
  'Paste from clipboard',
  'Back',
];

// One word per language that its word service answers.
const WORDS: Record<Language, string> = {
  english: 'time',
  spanish: 'amor',
  norwegian: 'tid',
  french: 'amour',
};

// The texts shown on the page: leaf texts, labels and placeholders, with the ":" or "..."
// that some screens append taken off.
async function shownTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    document.querySelectorAll('body *').forEach((node) => {
      const element = node as HTMLElement;
      for (const attribute of ['aria-label', 'placeholder']) {
        const value = element.getAttribute(attribute);
        if (value) found.push(value);
      }
      if (element.children.length === 0 && element.textContent) found.push(element.textContent);
    });
    return found;
  });
  return texts.map((text) => text.trim().replace(/(:|\.\.\.)$/, ''));
}

type Visit = { screen: string; texts: string[] };

async function visitScreens(page: Page, language: Language): Promise<Visit[]> {
  const ui = uiTexts[language];
  const visits: Visit[] = [];
  const record = async (screen: string) => {
    // Leave the slide of a tab or a stack screen time to finish.
    await page.waitForTimeout(400);
    visits.push({ screen, texts: await shownTexts(page) });
  };
  const back = () => page.getByRole('link', { name: ui.a11yBack, exact: true }).last().click();

  // The first run: every onboarding page, then "Get started" leads to the search tab.
  await page.getByTestId('onboarding-screen').waitFor();
  // The pager keeps all five pages in the page, so one look covers them.
  await record('onboarding');
  const next = page.getByTestId('onboarding-next');
  for (let step = 0; step < 4; step += 1) {
    await next.click();
    // The pager ignores a press while it is still sliding.
    await page.waitForTimeout(400);
  }
  await next.getByText(onboardingTexts[language].getStarted, { exact: true }).waitFor();
  await next.click();

  // Search: the "How it works" panel is open on a fresh start, then results for a word.
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await record('search');
  await field.fill(WORDS[language]);
  await page.getByTestId('results-groups').or(page.getByTestId('results-grid')).waitFor();
  await record('search results');
  await page.getByTestId('flag-button').click();
  await page.getByTestId('language-modal').waitFor();
  await record('language chooser');
  await page.getByTestId('language-modal-close').click();
  await page.getByTestId('language-modal').waitFor({ state: 'hidden' });

  await page.getByTestId('header-saved').click();
  await page.getByTestId('saved-empty').waitFor();
  await record('saved words');
  await back();

  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await record('settings');
  await page.getByText(ui.setUpRestore, { exact: true }).click();
  await page.getByTestId('auth-email').waitFor();
  await record('cloud backup');
  // An empty form is refused with a message in the app's language.
  await page.getByTestId('auth-submit').click();
  await record('cloud backup refusal');
  await back();
  await back();
  await field.waitFor();

  // Lyrics: the empty list, the editor, its syllables view and the recorder sheet.
  await page.getByRole('tab', { name: ui.lyrics }).click();
  await page.getByText(ui.noLyricsFound, { exact: true }).waitFor();
  await record('lyrics');
  await page.getByLabel(ui.a11yNewLyric, { exact: true }).click();
  await page.getByPlaceholder(ui.lyricTitle).fill('Night drive');
  await page.getByPlaceholder(`${ui.yourLyrics}...`).fill('hello world\nthe city lights');
  await record('lyric editor');
  await page.getByLabel(ui.a11ySyllables, { exact: true }).click();
  await record('syllables');
  if (await page.getByText(ui.lyricsWSyllables).isVisible()) {
    await page.getByLabel(ui.close, { exact: true }).last().click();
  }
  await page.getByLabel(ui.a11yRecorder, { exact: true }).click();
  await page.getByText(ui.newRec).waitFor();
  await record('recorder');
  await page.getByLabel(ui.close, { exact: true }).last().click();

  // Beats: the list and the full player of the first track.
  await page.getByRole('tab', { name: ui.beats }).click();
  await page.getByTestId('beat-row-0').click();
  await page.getByTestId('player-minimize').waitFor();
  await page.waitForTimeout(600);
  await record('player');
  return visits;
}

describe('the app in every language', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each<Language>(['english', 'spanish', 'norwegian', 'french'])(
    'shows the main screens in %s without console errors',
    async (language) => {
      app = await openApp({ onboarded: false, persisted: { settings: { language } } });
      // A missing element fails fast instead of using up the whole test's time.
      app.page.setDefaultTimeout(25000);
      const visits = await visitScreens(app.page, language);

      if (language !== 'english') {
        const leftovers = visits.flatMap(({ screen, texts }) =>
          texts.filter((text) => ENGLISH_ONLY.includes(text)).map((text) => `${screen}: ${text}`),
        );
        expect([...new Set(leftovers)]).toEqual([]);
      }
      expect(app.errors).toEqual([]);
    },
  );
});
