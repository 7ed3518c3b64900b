// Search UI benchmark in Chromium against the local word service:
//  1. last keystroke -> first result row on screen (the 225 ms debounce is the floor), with the
//     request's own time shown beside it;
//  2. a 1000-word answer: render of the grouped list, opening every group, scrolling to the end;
//  3. the same answer as the flat two-column grid: render and scroll to the end.
// Builds its own web export pointed at a word service on a free loopback port. Bounded: a fixed
// number of runs, every wait has a time limit.
import { rmSync } from 'node:fs';
import os from 'node:os';

import { chromium } from 'playwright-core';

import { findChromium, freePort, log } from '../../scripts/lib.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import {
  exportWebBuild,
  ONBOARDED_SETTINGS,
  seedStoredRoot,
  startBuiltWordService,
} from '../lib.mjs';

/**
 * Measured runs for part 1 only, whose loop makes one extra pass for the warm-up. Parts 2 and 3
 * always make four passes, whatever this is set to.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const TYPED_WORDS = [
  'time',
  'love',
  'night',
  'fire',
  'rain',
  'dream',
  'light',
  'soul',
  'gold',
  'sky',
  'home',
  'heart',
];
/**
 * Typed into the page in parts 2 and 3 and also fetched directly in main, so the syllable count
 * awaited there belongs to the same answer the page shows.
 */
const BIG_WORD = 'be';

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest-rank pick without interpolation: of 12 values, 0.5 gives index 6, the seventh
  // smallest, and 0.9 gives index 10. Of three values, 0.9 gives index 2, so p90 equals the max in
  // the parts with three measured passes. The list must hold at least one value, or the printers
  // have nothing to format.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((sum, v) => sum + v, 0) / sorted.length;
  return {
    n: sorted.length,
    median: at(0.5),
    p90: at(0.9),
    min: sorted[0],
    max: sorted.at(-1),
    mean,
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;

function printStats(label, values) {
  const s = stats(values);
  console.log(
    `${label.padEnd(44)} median ${ms(s.median).padStart(7)}  p90 ${ms(s.p90).padStart(7)}  ` +
      `min ${ms(s.min).padStart(7)}  max ${ms(s.max).padStart(7)}  (n=${s.n})`,
  );
}

// Installed before typing: remembers the last input event and resolves on the first frame
// that holds a word row.
const WATCH = () => {
  window.__lastInput = 0;
  // Each input event overwrites the time, so what remains is the last keystroke. Listening in the
  // capture phase records it before the field's own handlers run.
  document.addEventListener('input', () => (window.__lastInput = performance.now()), true);
  window.__firstRow = new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[data-testid="word-row"]')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

/**
 * Needs a freshly loaded page: a row left from an earlier word would resolve the watcher on its
 * first frame, before anything is typed. All returned times come from the page's own clock, so the
 * delay of talking to the browser is not in them.
 */
async function typeAndWait(page, word) {
  await page.evaluate(WATCH);
  const field = page.getByTestId('search-field');
  await field.click();
  // The 40 ms between keys is well under the 225 ms debounce, so the search normally waits for the
  // whole word instead of starting on a prefix.
  await field.pressSequentially(word, { delay: 40 });
  // evaluate has no time limit of its own, so the race supplies one: -1 after 15 s, which cannot
  // be a real reading.
  const firstRow = await page.evaluate(() =>
    Promise.race([window.__firstRow, new Promise((r) => setTimeout(() => r(-1), 15000))]),
  );
  if (firstRow < 0) throw new Error(`no result row for "${word}"`);
  return page.evaluate(
    ({ firstRow }) => {
      // Resource entries start afresh with each navigation, so the last matching one belongs to
      // this word. Without a match, both request figures become NaN, while the latency still
      // holds.
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/words?'));
      const last = requests.at(-1);
      return {
        latency: firstRow - window.__lastInput,
        request: last ? last.responseEnd - last.startTime : NaN,
        afterAnswer: last ? firstRow - last.responseEnd : NaN,
      };
    },
    { firstRow },
  );
}

// Scrolls a list to its end one step per frame and returns the frame intervals.
async function scrollToEnd(page, testID) {
  return page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const host = document.querySelector(`[data-testid="${id}"]`);
        // The element with the test id need not be the one that scrolls. It is tried first, then
        // the divs inside it in document order, for one whose content overflows by more than 10
        // px; if none does, the element itself is used.
        const scroller =
          [host, ...host.querySelectorAll('div')].find(
            (el) =>
              el.scrollHeight > el.clientHeight + 10 &&
              getComputedStyle(el).overflowY !== 'visible',
          ) ?? host;
        const frames = [];
        let last = performance.now();
        const started = last;
        const step = () => {
          const now = performance.now();
          frames.push(now - last);
          last = now;
          // The height is read anew each frame, so a list that grows while scrolling moves its end
          // along. The 2 px of slack covers fractional scroll positions.
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd || now - started > 20000) {
            // The first interval runs from the setup to the first frame, not from frame to frame,
            // so it is dropped. Reaching the 20 s limit resolves in the same way, with the frames
            // gathered so far.
            resolve({ frames: frames.slice(1), height: scroller.scrollHeight, ms: now - started });
            return;
          }
          // At 60 frames a second this is 7,200 px a second, so the 20 s limit allows for about
          // 144,000 px.
          scroller.scrollTop += 120;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    testID,
  );
}

/**
 * The total is renamed because `ms` is the formatter called below.
 */
function printFrames(label, { frames, height, ms: total }) {
  const s = stats(frames);
  const long = frames.filter((f) => f > 50).length;
  console.log(
    `${label.padEnd(44)} ${frames.length} frames over ${height} px in ${ms(total)}: ` +
      `median ${s.median.toFixed(1)} ms, p90 ${s.p90.toFixed(1)} ms, max ${s.max.toFixed(1)} ms, ${long} over 50 ms`,
  );
}

async function main() {
  const wordPort = await freePort();
  const webPort = await freePort();
  const executablePath = findChromium();

  log(`Exporting the web build for a word service on port ${wordPort}`);
  // The word service's port goes into the export's environment, so it has to be chosen before the
  // build and the service started on that same port.
  const out = await exportWebBuild('search-bench', {
    env: { WORD_SERVICE_PORT: String(wordPort) },
  });
  const service = await startBuiltWordService(wordPort);
  const web = await serveWeb(out, webPort);
  const base = `http://localhost:${webPort}`;
  let browser;
  try {
    // Awaited inside the try, so a service that fails to start still reaches the cleanup below.
    await service.ready;
    // The answer's longest words head the last group; it is drawn once the whole answer is.
    const answer = await (
      await fetch(`http://127.0.0.1:${wordPort}/words?rel_rhy=${BIG_WORD}&max=1000&md=s`)
    ).json();
    // The word boundary keeps a count of 1 from matching a header that reads 10.
    const lastGroup = new RegExp(
      `Syllable: ${Math.max(...answer.map((word) => word.numSyllables))}\\b`,
    );
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    // One context serves all three parts and its storage carries over, so each part seeds its own
    // settings before its first load.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();

    console.log(`\nSearch UI in Chromium (headless, no GPU), ${os.cpus().length} cores\n`);

    // 1. Keystroke to first row, default settings (500 results, grouped).
    await seedStoredRoot(page, base, { settings: ONBOARDED_SETTINGS });
    const latencies = [];
    const requests = [];
    const afterAnswer = [];
    for (let i = 0; i < RUNS + 1; i++) {
      await page.goto(base);
      await page.getByTestId('search-field').waitFor({ timeout: 30000 });
      // With the default 12 runs, pass 0 warms up on "time", passes 1 to 11 take the other words,
      // and pass 12 wraps round to "time", so each word is measured once.
      const result = await typeAndWait(page, TYPED_WORDS[i % TYPED_WORDS.length]);
      if (i === 0) continue; // warm-up: caches and the first compile
      latencies.push(result.latency);
      requests.push(result.request);
      afterAnswer.push(result.afterAnswer);
    }
    printStats('last keystroke -> first row (max 500)', latencies);
    printStats('  of which the word request', requests);
    printStats('  answer received -> first row drawn', afterAnswer);

    // 2. A 1000-word answer, grouped.
    await seedStoredRoot(page, base, { settings: { ...ONBOARDED_SETTINGS, maxResults: 1000 } });
    const groupedRender = [];
    const openAll = [];
    let groupedScroll;
    let wordsInAnswer = 0;
    for (let i = 0; i < 4; i++) {
      await page.goto(base);
      await page.getByTestId('search-field').waitFor({ timeout: 30000 });
      const result = await typeAndWait(page, BIG_WORD);
      // The headers are collected only once below, so the last group must be there first; one
      // drawn later would never be clicked.
      await page.getByRole('button', { name: lastGroup }).waitFor({ timeout: 15000 });
      const opened = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const start = performance.now();
            const closed = [...document.querySelectorAll('[aria-expanded="false"]')];
            // Clicked in a single task, so the time covers opening them all together.
            closed.forEach((header) => header.click());
            const check = () => {
              if (document.querySelectorAll('[aria-expanded="false"]').length === 0) {
                // One more frame, so the opened rows are laid out and painted.
                requestAnimationFrame(() =>
                  resolve({
                    ms: performance.now() - start,
                    groups: closed.length + 1,
                    rows: document.querySelectorAll('[data-testid="word-row"]').length,
                  }),
                );
              } else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
      wordsInAnswer = opened.rows;
      if (i === 0) continue;
      groupedRender.push(result.afterAnswer);
      openAll.push(opened.ms);
      if (i === 3) {
        // Lets work left over from opening the groups settle, so it does not count as slow scroll
        // frames.
        await page.waitForTimeout(400);
        groupedScroll = await scrollToEnd(page, 'results-groups');
      }
    }
    console.log(`\n1000-word answer ("${BIG_WORD}", ${wordsInAnswer} words with a syllable count)`);
    printStats('grouped: answer -> first group drawn', groupedRender);
    printStats('grouped: open all closed groups at once', openAll);
    printFrames('grouped: scroll to the end, all open', groupedScroll);

    // 3. The same answer as the flat grid.
    await seedStoredRoot(page, base, {
      settings: { ...ONBOARDED_SETTINGS, maxResults: 1000, sortedBySyllablesEnabled: false },
    });
    const flatRender = [];
    let flatScroll;
    for (let i = 0; i < 4; i++) {
      await page.goto(base);
      await page.getByTestId('search-field').waitFor({ timeout: 30000 });
      const result = await typeAndWait(page, BIG_WORD);
      // As in part 2, the first pass is dropped, three are measured, and only the last one
      // scrolls.
      if (i === 0) continue;
      flatRender.push(result.afterAnswer);
      if (i === 3) {
        await page.waitForTimeout(400);
        flatScroll = await scrollToEnd(page, 'results-grid');
      }
    }
    printStats('flat grid: answer -> first row drawn', flatRender);
    printFrames('flat grid: scroll to the end', flatScroll);
    // Counts the rows in the document, which can be fewer than the answer holds if the grid keeps
    // only some of them mounted.
    const mounted = await page.evaluate(
      () => document.querySelectorAll('[data-testid="word-row"]').length,
    );
    console.log(`flat grid: rows mounted after scrolling to the end: ${mounted}`);
  } finally {
    // Still undefined if the failure came before the launch. The export is deleted last, after the
    // server that reads from it is told to close.
    await browser?.close();
    web.close();
    service.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive; main's cleanup has
// finished by the time either callback runs.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
