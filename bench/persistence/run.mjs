// Autosave benchmark in Chromium: types 50 characters, five a second, into one lyric while
// 5,000 lyrics (8.2 MiB) are stored, and again with 10, and reports per keystroke the
// time from the key to the next painted frame, plus the long tasks (over 50 ms) seen while
// typing. The lyrics are seeded as the single "root" entry older builds wrote, so the run also
// times the one-time move to the per-lyric form. Builds its own web export (BENCH_WEB_DIST
// names an existing one instead; BENCH_PROFILE=1 prints where the time of the 5,000-lyric run
// went). Bounded: every wait has a time limit.
import { existsSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, freePort, log } from '../../scripts/lib.mjs';
import { serveWeb } from '../../scripts/serve-web.mjs';
import { exportWebBuild, ONBOARDED_SETTINGS, seedStoredRoot } from '../lib.mjs';

const TYPED = 'and the night keeps calling me back to the city li'; // 50 characters
const KEY_GAP_MS = 200;
// Rounds per store size, taken together: one long task can come from the machine, not the app.
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
// A desktop core is several times a phone's: slow the page's CPU down to be nearer one.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

function lyrics(count) {
  const line = 'bars over the beat, flow like water in the street, city lights in my feet\n';
  return Array.from({ length: count }, (_, i) => ({
    id: `bench${i}`,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    title: `Song ${i}`,
    content: line.repeat(21),
    recordings: [],
    language: 'english',
    updatedAt: 1767225600000 - i * 1000,
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const pct = (values, q) => [...values].sort((a, b) => a - b)[Math.floor(q * (values.length - 1))];

/** Waits until the stored form no longer holds the old single entry. */
async function waitForMove(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const request = indexedDB.open('quillio');
          request.onsuccess = () => {
            const store = request.result
              .transaction('key-value-store')
              .objectStore('key-value-store');
            const probe = store.getAllKeys();
            probe.onsuccess = () => {
              const keys = probe.result.map(String);
              request.result.close();
              if (keys.includes('state') && !keys.includes('root'))
                resolve(performance.now() - started);
              else if (performance.now() - started > 15000) resolve(-1);
              else setTimeout(check, 50);
            };
          };
        };
        check();
      }),
  );
}

// Installed before typing: every keydown's time to the frame painted after its input, and
// every long task.
const WATCH = () => {
  window.__keyToPaint = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let pressed = null;
  document.addEventListener('keydown', (event) => (pressed = event.timeStamp), true);
  document.addEventListener(
    'input',
    () => {
      const start = pressed;
      if (start === null) return;
      pressed = null;
      // The frame after the input's work; the message runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keyToPaint.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
};

async function measure(browser, base, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const held = lyrics(count);
  const root = {
    settings: ONBOARDED_SETTINGS,
    lyrics: { lyrics: held },
    beats: { activeGenre: 'All' },
  };
  const size = JSON.stringify(root).length;
  await seedStoredRoot(page, base, root);
  const opened = Date.now();
  await page.goto(base);
  await page.getByRole('tab', { name: 'Lyrics' }).waitFor({ timeout: 60000 });
  const firstOpen = Date.now() - opened;
  const moveMs = await waitForMove(page);
  // Typing starts from the per-lyric form, as every launch after the first does.
  await page.goto(base);
  await page.getByRole('tab', { name: 'Lyrics' }).click({ timeout: 60000 });
  await page.getByText('Song 0', { exact: true }).click({ timeout: 60000 });
  const field = page.getByPlaceholder('Your lyrics...');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(WATCH);
  if (process.env.BENCH_PROFILE && count > 10) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  for (const key of TYPED) {
    await page.keyboard.type(key);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await page.waitForTimeout(1000); // the last autosave
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_PROFILE && count > 10) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const dt = new Map();
    profile.samples.forEach((id, i) =>
      dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)),
    );
    for (const node of profile.nodes) {
      const f = node.callFrame;
      const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(name, (self.get(name) ?? 0) + (dt.get(node.id) ?? 0) / 1000);
    }
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25));
  }
  const { keyToPaint, longTasks } = await page.evaluate(() => ({
    keyToPaint: window.__keyToPaint,
    longTasks: window.__longTasks,
  }));
  const stored = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.open('quillio');
        request.onsuccess = () => {
          const get = request.result
            .transaction('key-value-store')
            .objectStore('key-value-store')
            .getAll();
          // Older builds keep everything under "root"; look for the typed text anywhere.
          get.onsuccess = () => resolve(get.result.filter((v) => typeof v === 'string').join(''));
        };
      }),
  );
  await context.close();
  if (!stored.includes(TYPED.slice(-10)))
    throw new Error(`the typed text was not saved (${count} lyrics)`);
  return { count, size, moveMs, firstOpen, keyToPaint, longTasks };
}

function report(result) {
  const { count, size, moveMs, firstOpen, keyToPaint, longTasks } = result;
  const over50 = longTasks.filter((d) => d > 50);
  console.log(
    `${String(count).padStart(5)} lyrics (${(size / 2 ** 20).toFixed(1)} MiB): ` +
      `keystroke->paint median ${median(keyToPaint).toFixed(1)} ms, p90 ${pct(keyToPaint, 0.9).toFixed(1)} ms, ` +
      `max ${Math.max(...keyToPaint).toFixed(1)} ms (n=${keyToPaint.length}); ` +
      `long tasks while typing: ${longTasks.length}, over 50 ms: ${over50.length}, ` +
      `longest ${longTasks.length ? Math.max(...longTasks).toFixed(0) : 0} ms`,
  );
  console.log(
    `${''.padStart(5)}   first open with the old single entry: at most ${firstOpen} ms to the tabs, ` +
      (moveMs < 0
        ? 'no move to the per-lyric form (an older build)'
        : `move to the per-lyric form done ${moveMs.toFixed(0)} ms after that`),
  );
}

async function main() {
  const webPort = await freePort();
  let out = process.env.BENCH_WEB_DIST;
  let built = false;
  if (!out || !existsSync(path.join(out, 'index.html'))) {
    built = true;
    log('Exporting the web build');
    out = await exportWebBuild('persistence-bench');
  }
  const web = await serveWeb(out, webPort);
  const base = `http://localhost:${webPort}`;
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu'],
    });
    console.log(
      `\nAutosave while typing ${TYPED.length} characters, one every ${KEY_GAP_MS} ms ` +
        `(Chromium headless, no GPU, ${os.cpus().length} cores), ${ROUNDS} rounds per size, CPU slowed ${CPU_SLOWDOWN}x while typing\n`,
    );
    const rounds = async (count) => {
      const all = [];
      for (let i = 0; i < ROUNDS; i++) all.push(await measure(browser, base, count));
      return {
        ...all[0],
        moveMs: Math.max(...all.map((r) => r.moveMs)),
        firstOpen: Math.max(...all.map((r) => r.firstOpen)),
        keyToPaint: all.flatMap((r) => r.keyToPaint),
        longTasks: all.flatMap((r) => r.longTasks),
      };
    };
    const small = await rounds(10);
    const large = await rounds(5000);
    report(small);
    report(large);
    const ratio = median(large.keyToPaint) / median(small.keyToPaint);
    const longest = Math.max(0, ...large.longTasks);
    console.log(
      `\n5,000 against 10 lyrics: median keystroke->paint ${ratio.toFixed(2)}x (target at most 1.5x); ` +
        `longest task while typing ${longest.toFixed(0)} ms (target none over 50 ms)`,
    );
  } finally {
    await browser?.close();
    web.close();
    if (built) rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
