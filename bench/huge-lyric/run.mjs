// Huge lyric benchmark in Chromium: a notebook of a few ordinary lyrics and one very long one
// (1 MB, then 5 MB of text). For each size:
//  1. the app's start -> the main screen, then a tap on the Lyrics tab -> the long lyric's row
//     drawn (the tab's list is built at start), with the long tasks of each;
//  2. a search for a word that only occurs near the end of the long lyric -> its row drawn;
//  3. tap on the long lyric's row -> the editor drawn with its text;
//  4. typing 20 characters at the end, 5 a second: keystroke -> next frame, and long tasks.
// A crashed tab is reported as such. Builds its own web export unless BENCH_WEB_DIST names one.
// Bounded: a fixed number of keystrokes, every wait has a time limit.
import { existsSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, freePort, log } from '../../scripts/lib.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { exportWebBuild, ONBOARDED_SETTINGS, seedStoredRoot } from '../lib.mjs';

const SIZES_MB = [1, 5];
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES ?? 20);
const TYPING_DELAY_MS = 200;
const DEEP_WORD = 'zanzibarquill';

function hugeText(megabytes) {
  const verse = 'the city lights are burning low, I drive until the morning glow\n';
  const lines = [];
  let length = 0;
  while (length < megabytes * 1024 * 1024) {
    lines.push(verse);
    length += verse.length;
  }
  lines.push(`and at the very end a ${DEEP_WORD} line\n`);
  return lines.join('');
}

function notebook(megabytes) {
  const now = Date.now();
  const lyric = (id, title, content, age) => ({
    id,
    createdAt: new Date(now - age).toISOString(),
    title,
    content,
    recordings: [],
    language: 'english',
    updatedAt: now - age,
  });
  return {
    settings: ONBOARDED_SETTINGS,
    lyrics: {
      lyrics: [
        lyric('huge', 'The long one', hugeText(megabytes), 1000),
        ...Array.from({ length: 20 }, (_, i) =>
          lyric(
            `small${i}`,
            `Song ${i + 1}`,
            `a short verse number ${i + 1}\nand its second line`,
            60000 * (i + 2),
          ),
        ),
      ],
    },
  };
}

// Installed in the page: long tasks, and a probe that resolves on the first frame in which a
// selector matches, with the time since a given start.
const PROBES = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Times are taken from the last tap or change the test made (or the page's start).
  window.__actedAt = 0;
  for (const type of ['pointerdown', 'input']) {
    document.addEventListener(type, () => (window.__actedAt = performance.now()), true);
  }
  window.__frameWith = (test, timeoutMs) =>
    new Promise((resolve) => {
      const start = performance.now();
      const acted = window.__actedAt;
      const check = () => {
        // The frame after the one that holds the result: that one has been laid out and painted.
        if (window.__actedAt !== acted && test())
          requestAnimationFrame(() => resolve(performance.now() - window.__actedAt));
        else if (performance.now() - start > timeoutMs) resolve(-1);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  window.__keys = [];
  document.addEventListener(
    'keydown',
    () => {
      const pressed = performance.now();
      // The frame after the key's work: two animation frames later the new text is painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => window.__keys.push(performance.now() - pressed)),
      );
    },
    true,
  );
};

const longTasksSince = (page, from) =>
  page.evaluate((start) => window.__longTasks.slice(start), from);
const longTaskCount = (page) => page.evaluate(() => window.__longTasks.length);

const ms = (value) => `${Math.round(value)} ms`;
function summary(values) {
  if (!values.length) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  return `${values.length}, longest ${ms(sorted.at(-1))}, total ${ms(sorted.reduce((s, v) => s + v, 0))}`;
}

async function timed(page, action, test, timeoutMs = 60000) {
  const before = await longTaskCount(page);
  const done = page.evaluate(
    ({ source, timeout }) => window.__frameWith(new Function(`return (${source})`)(), timeout),
    { source: test.toString(), timeout: timeoutMs },
  );
  await action();
  const elapsed = await done;
  return { elapsed, longTasks: await longTasksSince(page, before) };
}

async function measure(browser, base, megabytes) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let crashed = false;
  page.on('crash', () => (crashed = true));
  try {
    await seedStoredRoot(page, base, notebook(megabytes));
    await page.addInitScript(PROBES);
    await page.goto(base);
    await page.getByRole('tab', { name: 'Lyrics' }).waitFor({ timeout: 60000 });
    const started = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    const startTasks = await longTasksSince(page, 0);
    console.log(
      `  app start -> main screen        ${ms(started)}; long tasks: ${summary(startTasks)}`,
    );

    const list = await timed(
      page,
      () => page.getByRole('tab', { name: 'Lyrics' }).click(),
      () => () =>
        [...document.querySelectorAll('[data-testid="lyric-title"]')].some(
          (el) => el.textContent === 'The long one',
        ),
    );
    const rowText = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-testid="lyric-title"]')].map(
          (el) => el.closest('[role="button"]')?.textContent.length ?? 0,
        ),
      ),
    );
    console.log(
      `  list shown after tap            ${ms(list.elapsed)}; long tasks: ${summary(list.longTasks)}; longest row text ${rowText} characters`,
    );

    const search = await timed(
      page,
      () => page.getByPlaceholder('Search lyrics').fill(DEEP_WORD),
      () => () => {
        const titles = [...document.querySelectorAll('[data-testid="lyric-title"]')];
        return titles.length === 1 && titles[0].textContent === 'The long one';
      },
    );
    console.log(
      `  search for a word near the end  ${search.elapsed < 0 ? 'not found' : ms(search.elapsed)}; long tasks: ${summary(search.longTasks)}`,
    );
    await page.getByPlaceholder('Search lyrics').fill('');

    const editor = await timed(
      page,
      () => page.getByText('The long one').click(),
      () => () => {
        const field = document.querySelector('textarea');
        return field && field.value.length > 1000;
      },
    );
    console.log(
      `  editor shown after tap          ${ms(editor.elapsed)}; long tasks: ${summary(editor.longTasks)}`,
    );

    const field = page.getByPlaceholder('Your lyrics...');
    await field.click();
    await page.keyboard.press('Control+End');
    await page.waitForTimeout(1000);
    const before = await longTaskCount(page);
    await page.evaluate(() => (window.__keys = []));
    await field.pressSequentially('x'.repeat(KEYSTROKES), { delay: TYPING_DELAY_MS });
    await page.waitForTimeout(1000);
    const keys = await page.evaluate(() => window.__keys);
    const typingTasks = await longTasksSince(page, before);
    const sorted = [...keys].sort((a, b) => a - b);
    console.log(
      `  keystroke -> painted            median ${ms(sorted[Math.floor(sorted.length / 2)])}, max ${ms(sorted.at(-1))} (n=${keys.length}); long tasks while typing: ${summary(typingTasks)}`,
    );
  } catch (error) {
    if (!crashed) throw error;
  } finally {
    if (crashed) console.log('  the tab crashed');
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  let out = process.env.BENCH_WEB_DIST;
  let ownExport = false;
  if (!out || !existsSync(path.join(out, 'index.html'))) {
    ownExport = true;
    log('Exporting the web build');
    out = await exportWebBuild('huge-lyric-bench');
  }
  const webPort = await freePort();
  const web = await serveWeb(out, webPort);
  let browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    console.log(`\nHuge lyric in Chromium (headless, no GPU), ${os.cpus().length} cores`);
    for (const megabytes of SIZES_MB) {
      console.log(`\nOne ${megabytes} MB lyric among 20 short ones`);
      await measure(browser, `http://localhost:${webPort}`, megabytes);
    }
  } finally {
    await browser?.close();
    web.close();
    if (ownExport) rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
