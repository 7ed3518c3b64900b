// Web start benchmark: the app's first screen against a bare Expo web app, built and timed in
// the same run in headless Chromium at a phone's size (390 x 844).
//  - time from navigation to the first screen's text, for a new and for an onboarded writer;
//  - the JavaScript fetched before that text shows, gzip-compressed as a server would send it.
// Targets: first text within 2.5 times the bare app; at most 600 KB gzip of JavaScript.
import { readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, freePort, log, ROOT } from '../../scripts/lib.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { exportWebBuild, ONBOARDED_SETTINGS, seedStoredRoot } from '../lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BARE_APP = path.join(ROOT, 'bench', 'web-start', 'bare-app');
const JS_BUDGET_KB = 600;
const RATIO_TARGET = 2.5;

// The first screen shows no results, so the result count plays no part.
const ONBOARDED = { settings: { ...ONBOARDED_SETTINGS, maxResults: 100 } };

// Runs in the page before any of its scripts: resolves with the time the wanted text is drawn
// (the frame after the one it first appears in), and keeps the time it first appears.
function watchFirstText(selector) {
  window.__firstText = new Promise((resolve) => {
    const check = () => {
      const found = selector.startsWith('text=')
        ? document.body?.innerText.includes(selector.slice(5))
        : document.querySelector(selector);
      if (found) {
        window.__textSeenAt = performance.now();
        requestAnimationFrame(() => resolve(performance.now()));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Loads the page RUNS times after one warm-up; returns the times and the scripts fetched. */
async function timeFirstText(browser, base, { selector, onboarded, dist }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (onboarded) {
    await seedStoredRoot(page, base, ONBOARDED);
  }
  await page.addInitScript(watchFirstText, selector);
  const times = [];
  let scripts = [];
  for (let i = 0; i <= RUNS; i++) {
    await page.goto(base);
    const at = await page.evaluate(() =>
      Promise.race([window.__firstText, new Promise((r) => setTimeout(() => r(-1), 30000))]),
    );
    if (at < 0) throw new Error(`${base}: "${selector}" never showed`);
    // The first load fills the HTTP cache and, for a stored state, moves it to its current form.
    if (i === 0) continue;
    times.push(at);
    // Only the scripts asked for before the text appeared: the screens fetched once the first
    // frame is drawn (the other tabs) may be asked for before the measuring frame ends.
    scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.initiatorType === 'script' && entry.startTime <= window.__textSeenAt,
        )
        .map((entry) => new URL(entry.name).pathname),
    );
  }
  await context.close();
  const gzipBytes = [...new Set(scripts)].reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length,
    0,
  );
  return { times, gzipBytes, scripts: new Set(scripts).size };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  log('Exporting the bare Expo web app');
  const bareDist = await exportWebBuild('web-start-bare', { projectRoot: BARE_APP });
  log('Exporting the app');
  const appDist = await exportWebBuild('web-start-app');

  const [appPort, barePort] = [await freePort(), await freePort()];
  const servers = [await serveWeb(appDist, appPort), await serveWeb(bareDist, barePort)];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const bare = await timeFirstText(browser, `http://localhost:${barePort}`, {
      selector: 'text=Bare app ready',
      dist: bareDist,
    });
    const newWriter = await timeFirstText(browser, `http://localhost:${appPort}`, {
      selector: 'text=Welcome to',
      dist: appDist,
    });
    const onboarded = await timeFirstText(browser, `http://localhost:${appPort}`, {
      selector: '[data-testid="search-field"]',
      onboarded: true,
      dist: appDist,
    });

    const bareMedian = median(bare.times);
    console.log(
      `\nWeb start in Chromium (headless, 390 x 844, median of ${RUNS}), ${os.cpus().length} cores\n`,
    );
    const row = (label, result) => {
      const m = median(result.times);
      const ratio = m / bareMedian;
      const kb = result.gzipBytes / 1024;
      console.log(
        `${label.padEnd(26)} first text ${m.toFixed(0).padStart(5)} ms` +
          `  (${ratio.toFixed(2)}x bare, target <= ${RATIO_TARGET}x${ratio <= RATIO_TARGET ? ', met' : ', MISSED'})` +
          `  JS before it ${kb.toFixed(0).padStart(5)} KB gzip in ${result.scripts} file(s)` +
          (label === 'bare Expo app'
            ? ''
            : `  (target <= ${JS_BUDGET_KB} KB${kb <= JS_BUDGET_KB ? ', met' : ', MISSED'})`),
      );
    };
    row('bare Expo app', bare);
    row('app, new writer', newWriter);
    row('app, onboarded writer', onboarded);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    for (const dist of [appDist, bareDist]) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
