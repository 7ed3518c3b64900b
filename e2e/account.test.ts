import type { Page, Request } from 'playwright-core';

import { openApp, snap, WORD_SERVICE_URL, type OpenedApp } from './harness';

// The colour behind the screen at a point, walking up past transparent views.
function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    // Plain indexing: the page gets this function's text, without the test's helpers.
    (point) => {
      let element = document.elementFromPoint(point[0], point[1]) as HTMLElement | null;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return 'none';
    },
    [x, y] as const,
  );
}

function wordRequest(page: Page, test: (url: URL) => boolean): Promise<Request> {
  return page.waitForRequest(
    (request) => request.url().startsWith(WORD_SERVICE_URL) && test(new URL(request.url())),
    { timeout: 15000 },
  );
}

async function eventually<T>(read: () => Promise<T>, wanted: T, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (value !== wanted && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

// The web build pushes secondary screens as cards with the header's back arrow.
async function backToSearch(page: Page) {
  // Labelled in the app's language: "Back", "Atrás", "Tilbake" or "Retour".
  await page
    .getByLabel(/^(Back|Atrás|Tilbake|Retour)$/)
    .last()
    .click();
  await page.getByTestId('search-field').waitFor();
}

describe('onboarding, settings and the account in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('onboards in Spanish, changes the settings and meets an unconfigured cloud backup', async () => {
    app = await openApp({ onboarded: false });
    const { page } = app;

    // Onboarding: the language choice turns every text into Spanish at once.
    await page.getByText('Welcome to').waitFor();
    await page.getByText('Español').click();
    await page.getByText('Próximo').waitFor();
    await page.getByText('Bienvenido a').waitFor();
    await snap(page, 'onboarding-spanish');
    for (let step = 0; step < 4; step += 1) {
      await page.getByTestId('onboarding-next').click();
      await page.waitForTimeout(400);
      if (step === 2) await snap(page, 'onboarding-beats-page');
    }
    await page.getByText('Empezar').waitFor();
    await snap(page, 'onboarding-last-page');
    await page.getByText('Empezar').click();

    // The main screen in Spanish.
    await page.getByTestId('search-field').waitFor();
    await page.getByRole('tab', { name: 'Letra' }).waitFor();
    await snap(page, 'main-screen-spanish');

    // Settings: dark theme, then 100 results, then results by syllable off.
    await page.getByTestId('header-settings').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('theme-dark').click();
    const { width, height } = page.viewportSize()!;
    expect(
      await eventually(() => backgroundAt(page, width / 2, height / 2), 'rgb(28, 28, 28)'),
    ).toBe('rgb(28, 28, 28)');
    await page.getByTestId('max-results-100').click();
    await snap(page, 'settings-dark-100');

    await backToSearch(page);
    const hundred = wordRequest(page, (url) => url.searchParams.get('max') === '100');
    await page.getByTestId('search-field').fill('amor');
    await hundred;
    await page.getByTestId('results-groups').waitFor();

    await page.getByTestId('header-settings').click();
    await page.getByTestId('by-syllable-switch').click();
    await backToSearch(page);
    await page.getByTestId('results-grid').waitFor({ timeout: 15000 });
    await snap(page, 'results-flat-grid');

    // The backup screen of a build without Firebase: the form, and a clear error on sign-in.
    await page.getByTestId('header-settings').click();
    await page.getByText('No activada').waitFor();
    await page.getByText('Configurar / Restaurar').click();
    await page.getByTestId('auth-email').fill('writer@example.com');
    await page.getByTestId('auth-password').fill('secret1');
    await page.getByTestId('auth-submit').click();
    await page.getByText('La copia en la nube no está configurada en esta versión').waitFor();
    await snap(page, 'backup-not-configured');
    expect(app.errors.filter((error) => !/favicon/i.test(error))).toEqual([]);
  });
});
