/*
 * Plays through the beats tab in a browser: filtering by chip, the full and mini player, the end
 * of the queue and the chip kept over a reload. Each test opens its own app, goes to the tab
 * through openBeatsTab and then acts by test id. Playback and animation run in real time, so most
 * steps poll the page until a label, a row count or the sheet's place is right before the next
 * step. Functions sent to the page cannot call the helpers here, which is why they repeat the
 * selectors and the parsing of time labels.
 */
import type { Page } from 'playwright-core';

import { openApp, readPersisted, snap, type OpenedApp } from './harness';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * Matches by prefix, so it finds the rows whatever their number; counting them shows how many
 * tracks the list has drawn.
 */
const rows = (page: Page) => page.locator('[data-testid^="beat-row-"]');

/**
 * The list element may exist before its rows, so the first row is awaited as well; tests read and
 * tap rows straight after this.
 */
async function openBeatsTab(page: Page) {
  await page.getByText('Beats', { exact: true }).first().click();
  await byTestId(page, 'beat-list').waitFor();
  await rows(page).first().waitFor();
}

/**
 * Folds from the left, so "01:28" gives 1 * 60 + 28 = 88, and a label with hours would work too. A
 * missing label counts as 0, because Number('') is 0.
 */
function seconds(label: string | null): number {
  const parts = (label ?? '').split(':').map(Number);
  return parts.reduce((total, part) => total * 60 + part, 0);
}

const position = async (page: Page) =>
  seconds(await byTestId(page, 'player-position').textContent());

/**
 * The computed transform is a text such as a matrix, not a number of degrees. Two equal texts mean
 * the record has not turned between the readings.
 */
const artworkAngle = (page: Page) =>
  byTestId(page, 'player-artwork').evaluate((element) => getComputedStyle(element).transform);

/** Waits until the sheet has sprung to the top (full player) or near the bottom (mini player). */
async function waitForSheet(page: Page, state: 'open' | 'minimized') {
  await page.waitForFunction(
    (wanted) => {
      const sheet = document.querySelector('[data-testid="player-sheet"]');
      const screen = document.querySelector('[data-testid="beat-screen"]');
      // Returning false keeps the polling going while either element is not drawn yet, where
      // reading its box would throw.
      if (!sheet || !screen) return false;
      // With a screen from 0 to 800, the open sheet rests at 0 and the minimised one at 800 - 85 =
      // 715. Less than 2 pixels off counts as arrived, which allows for fractions left by the
      // spring.
      const top = sheet.getBoundingClientRect().top;
      const area = screen.getBoundingClientRect();
      // At rest the mini player's strip (85 high) shows along the bottom.
      return Math.abs(top - (wanted === 'open' ? area.top : area.bottom - 85)) < 2;
    },
    state,
    { timeout: 10000 },
  );
}

// Page functions get no destructuring: its transpiled helper does not exist in the page.
async function waitForAdvance(page: Page, from: number) {
  await page.waitForFunction(
    (start) => {
      const label = document.querySelector('[data-testid="player-position"]')?.textContent ?? '';
      const parts = label.split(':').map(Number);
      // The comparison is strict: from 1, it takes a label of 00:02 to pass. An empty label gives
      // NaN here, which is never greater, so the wait simply goes on.
      return parts[0] * 60 + parts[1] > start;
    },
    from,
    { timeout: 10000 },
  );
}

describe('beats in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists 41 tracks under "All" and 4 under "EDM"', async () => {
    app = await openApp();
    const { page } = app;
    await openBeatsTab(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="beat-row-"]').length === 41,
    );
    expect(await rows(page).count()).toBe(41);
    await snap(page, 'beats-all');

    await byTestId(page, 'genre-chip-EDM').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="beat-row-"]').length === 4,
    );
    expect(await byTestId(page, 'genre-chip-EDM').getAttribute('aria-checked')).toBe('true');
    await snap(page, 'beats-edm');
  });

  it('plays a tapped track in the full player: pause, play, next, repeat, minimise and the producer page', async () => {
    app = await openApp();
    const { page } = app;
    await openBeatsTab(page);
    // In a row the first text is the title and the last is the duration. They are read now, while
    // the list is in front, to compare with what the player shows later.
    const firstTitle = await byTestId(page, 'beat-row-0')
      .locator('div[dir="auto"]')
      .first()
      .textContent();
    const secondTitle = await byTestId(page, 'beat-row-1')
      .locator('div[dir="auto"]')
      .first()
      .textContent();
    const secondDuration = await byTestId(page, 'beat-row-1')
      .locator('div[dir="auto"]')
      .last()
      .textContent();

    // A tap opens the full player and the position advances.
    await byTestId(page, 'beat-row-0').click();
    await waitForSheet(page, 'open');
    await byTestId(page, 'player-minimize').waitFor();
    expect(await byTestId(page, 'player-title').textContent()).toBe(firstTitle);
    await waitForAdvance(page, 1);
    await snap(page, 'beats-full-player');

    // Pause holds the position; play moves it on.
    const pauseButton = byTestId(page, 'player-play-pause');
    // The label names what a tap would do, so "Pause" means the track is playing and "Play" means
    // it is not.
    expect(await pauseButton.getAttribute('aria-label')).toBe('Pause');
    await pauseButton.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="player-play-pause"]')?.getAttribute('aria-label') ===
        'Play',
    );
    const paused = await position(page);
    const frozenAngle = await artworkAngle(page);
    await page.waitForTimeout(2500);
    // The label shows whole seconds and may tick once more around the pause, hence the one second
    // of slack. A track still playing would gain at least 2 in the 2.5 seconds waited.
    expect(await position(page)).toBeLessThanOrEqual(paused + 1);
    // The record stops where it was and turns on from there.
    expect(await artworkAngle(page)).toBe(frozenAngle);
    await pauseButton.click();
    // Asks for more than one second beyond the current label, so the record has had time to turn
    // before its angle is compared.
    await waitForAdvance(page, (await position(page)) + 1);
    expect(await artworkAngle(page)).not.toBe(frozenAngle);

    // Next goes to the next catalogue track; its total time shows at once, never 00:00
    // while the browser is still loading it.
    await page.evaluate(() => {
      const label = document.querySelector('[data-testid="player-duration"]');
      const seen: string[] = [];
      // The array is kept on window because the observer fills it after this call has returned; a
      // later evaluate reads it back. The observer must be in place before the tap on next, or the
      // first change of the label could be missed.
      (window as unknown as { seenDurations: string[] }).seenDurations = seen;
      if (label)
        new MutationObserver(() => seen.push(label.textContent ?? '')).observe(label, {
          characterData: true,
          childList: true,
          subtree: true,
        });
    });
    await byTestId(page, 'player-next').click();
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="player-title"]')?.textContent === title,
      secondTitle,
    );
    await page.waitForFunction(
      (duration) =>
        document.querySelector('[data-testid="player-duration"]')?.textContent === duration,
      secondDuration,
    );
    // Leaves time for a late fall back to 00:00 to be recorded, since the right duration may be
    // showing already.
    await page.waitForTimeout(1500);
    const seenDurations = await page.evaluate(
      () => (window as unknown as { seenDurations: string[] }).seenDurations,
    );
    expect(seenDurations).not.toContain('00:00');

    // Repeat turns on and off.
    const repeat = byTestId(page, 'player-repeat');
    await repeat.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="player-repeat"]')?.getAttribute('aria-checked') ===
        'true',
    );
    await repeat.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="player-repeat"]')?.getAttribute('aria-checked') ===
        'false',
    );

    // A tap straight below the middle of the slider's top edge seeks to half the track.
    const slider = await byTestId(page, 'player-slider').boundingBox();
    if (!slider) throw new Error('no slider');
    // Half of 00:00 would be 0, so the duration must be known before the target is worked out.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player-duration"]')?.textContent !== '00:00',
    );
    const half = seconds(await byTestId(page, 'player-duration').textContent()) / 2;
    await page.mouse.click(slider.x + slider.width / 2, slider.y + 40);
    await page.waitForFunction((target) => {
      const label = document.querySelector('[data-testid="player-position"]')?.textContent ?? '';
      const parts = label.split(':').map(Number);
      const at = parts[0] * 60 + parts[1];
      // For a track of 03:00 the target is 90 and labels from 89 to 93 pass: one second early for
      // rounding, three late because the track plays on after the seek.
      return at >= target - 1 && at <= target + 3;
    }, half);

    // The info button shows the producer's page of the playing track; its close leads back.
    await byTestId(page, 'player-info').click();
    await byTestId(page, 'track-info').waitFor();
    expect(await byTestId(page, 'track-info').textContent()).toContain(secondTitle ?? '');
    expect(await page.locator('[data-testid^="producer-link-"]').count()).toBeGreaterThan(0);
    await snap(page, 'beats-track-info');
    await byTestId(page, 'track-info-close').click();
    await byTestId(page, 'track-info').waitFor({ state: 'hidden' });
    // The same list and player come back, not a second copy that reloads the queue.
    expect(await byTestId(page, 'player-sheet').count()).toBe(1);
    expect(await byTestId(page, 'player-title').textContent()).toBe(secondTitle);

    // Dragging the handle down leaves the mini player.
    await waitForSheet(page, 'open');
    const handle = await byTestId(page, 'player-handle').boundingBox();
    if (!handle) throw new Error('no drag handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A quick flick down, let go while still moving: only the release velocity counts.
    await page.mouse.move(x, y + 300, { steps: 20 });
    await page.mouse.up();
    await byTestId(page, 'mini-player-open').waitFor();
    await waitForSheet(page, 'minimized');
    await snap(page, 'beats-mini-player');
    expect(app.errors).toEqual([]);
  });

  it('offers play again and stops the record when the last track of the queue ends', async () => {
    app = await openApp();
    const { page } = app;
    await openBeatsTab(page);
    await byTestId(page, 'genre-chip-BPM').click();
    // Rows are numbered from 0, so with 41 tracks this is the last one and nothing follows it in
    // the queue.
    await byTestId(page, 'beat-row-40').click();
    await waitForSheet(page, 'open');
    // Playback must have begun, because the "Play" label awaited below could otherwise be there
    // without the track having ended.
    await waitForAdvance(page, 0);
    // A tap at the right end of the arc seeks to the last moments of the track.
    const slider = await byTestId(page, 'player-slider').boundingBox();
    if (!slider) throw new Error('no slider');
    // Two pixels inside the right and top edges of the slider's box, which keeps the click on the
    // element.
    await page.mouse.click(slider.x + slider.width - 2, slider.y + 2);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="player-play-pause"]')?.getAttribute('aria-label') ===
        'Play',
      undefined,
      { timeout: 10000 },
    );
    const angle = await artworkAngle(page);
    await page.waitForTimeout(500);
    expect(await artworkAngle(page)).toBe(angle);
    expect(app.errors).toEqual([]);
  });

  it('keeps the chosen chip after a reload', async () => {
    app = await openApp();
    const { page } = app;
    await openBeatsTab(page);
    await byTestId(page, 'genre-chip-Reggaeton').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="beat-row-"]').length === 4,
    );
    // The choice reaches storage some time after the tap. Reloading before it is written could
    // lose it, so storage is polled for up to 10 seconds first.
    const deadline = Date.now() + 10000;
    while ((await readPersisted(page))?.beats?.activeGenre !== 'Reggaeton') {
      if (Date.now() > deadline) throw new Error('the chosen chip was never stored');
      await page.waitForTimeout(200);
    }

    await page.reload();
    await openBeatsTab(page);
    expect(await byTestId(page, 'genre-chip-Reggaeton').getAttribute('aria-checked')).toBe('true');
    // The checked chip alone would not prove that the list is filtered again, so the row count is
    // checked too.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="beat-row-"]').length === 4,
    );
  });
});
