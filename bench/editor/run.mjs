// Editor benchmark in Chromium: a 200-line lyric, 50 keystrokes 50 ms apart, keystroke to the
// next painted frame, with the syllable counts and rhyme colours on and with both off; long
// tasks (over 50 ms) seen while typing; and, with them on, keystroke to the counts and markers
// redrawn (with the keystroke when it changed one line, a frame later for bigger changes; a
// keystroke that changes nothing they show leaves them as they are and is not counted). Builds its own web export pointed at a word
// service on a free loopback port. Bounded: a fixed number of rounds, every wait has a time limit.
//
// Two frame clocks. Headless Chromium draws on demand after a few idle frames but waits for its
// 60 Hz tick while frames are flowing; keystrokes 50 ms apart then land at a fixed phase of that
// tick, which decides the figure more than the work does. The first run lets frames come as soon
// as the work allows (--disable-frame-rate-limit), which measures the work to paint a keystroke;
// the second keeps the tick and is shown beside it.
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

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const LINES = 200;
const KEYSTROKES = 50;
const TYPED = 'the night is long and my mind is on fire tonight '.slice(0, KEYSTROKES);

// A deterministic lyric: verses of four lines with end rhymes, internal rhymes and filler.
function lyricText() {
  const ends = [
    ['night', 'light', 'fight', 'bright'],
    ['flow', 'show', 'know', 'go'],
    ['pain', 'rain', 'chain', 'lane'],
    ['heart', 'start', 'apart', 'art'],
    ['broken', 'open', 'hoping', 'spoken'],
    ['fire', 'higher', 'desire', 'wire'],
  ];
  const fillers = [
    'I keep on moving through the',
    'we never stop until the',
    'they say it ends with',
  ];
  const lines = [];
  for (let i = 0; lines.length < LINES; i++) {
    const set = ends[i % ends.length];
    for (let k = 0; k < 4 && lines.length < LINES; k++) {
      lines.push(
        `${fillers[(i + k) % fillers.length]} ${set[(k + i) % 4]} ${i}`.replace(/ \d+$/, ''),
      );
    }
    if (lines.length < LINES) lines.push('');
  }
  return lines.slice(0, LINES).join('\n');
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p90: at(0.9), max: sorted.at(-1) };
}

// Installed before typing: for every input event, the time to the frame painted after it
// (a task queued from the next animation frame runs once that frame is out), and long tasks.
const WATCH = () => {
  window.__paints = [];
  window.__longTasks = [];
  window.__redraws = [];
  let typedAt = 0;
  let waiting = false;
  const mirror = document.querySelector('[data-testid="editor-mirror"]');
  if (mirror) {
    new MutationObserver(() => {
      if (!waiting) return;
      waiting = false;
      window.__redraws.push(performance.now() - typedAt);
    }).observe(mirror, { subtree: true, childList: true, characterData: true });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  document.addEventListener(
    'input',
    (event) => {
      const start = event.timeStamp;
      typedAt = start;
      waiting = true;
      requestAnimationFrame(() =>
        setTimeout(() => window.__paints.push(performance.now() - start), 0),
      );
    },
    true,
  );
};

async function typingRound(page, base, settings, lyric) {
  await seedStoredRoot(page, base, { settings, lyrics: { lyrics: [lyric] } });
  await page.goto(base);
  await page.getByRole('tab', { name: 'Lyrics' }).click();
  await page.getByText(lyric.title).click();
  const field = page.getByPlaceholder('Your lyrics...');
  await field.waitFor({ timeout: 30000 });
  if (settings.rhymeColorsEnabled) {
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="rhyme-word"]').length > 100,
      undefined,
      { timeout: 30000 },
    );
  }
  // Type into the middle of the lyric: line 100, after its last word.
  await field.evaluate((el, at) => {
    el.focus();
    el.setSelectionRange(at, at);
  }, lyric.content.split('\n').slice(0, 100).join('\n').length);
  await page.waitForTimeout(500);
  await page.evaluate(WATCH);
  await page.keyboard.type(TYPED, { delay: 50 });
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    paints: window.__paints,
    longTasks: window.__longTasks,
    redraws: window.__redraws,
  }));
}

async function main() {
  const wordPort = await freePort();
  const webPort = await freePort();
  const executablePath = findChromium();

  log(`Exporting the web build for a word service on port ${wordPort}`);
  const out = await exportWebBuild('editor-bench', {
    env: { WORD_SERVICE_PORT: String(wordPort) },
  });
  const service = await startBuiltWordService(wordPort);
  const web = await serveWeb(out, webPort);
  const base = `http://localhost:${webPort}`;
  let browser;
  try {
    await service.ready;
    const lyric = {
      id: 'bench',
      createdAt: new Date(0).toISOString(),
      title: 'Bench lyric',
      content: lyricText(),
      recordings: [],
      language: 'english',
      updatedAt: 0,
    };
    console.log(
      `\nEditor in Chromium (headless, no GPU), ${os.cpus().length} cores: ${LINES} lines, ` +
        `${KEYSTROKES} keystrokes 50 ms apart, ${ROUNDS} rounds each (after one warm-up)`,
    );
    const modes = {
      off: { ...ONBOARDED_SETTINGS, liveSyllablesEnabled: false, rhymeColorsEnabled: false },
      on: { ...ONBOARDED_SETTINGS, liveSyllablesEnabled: true, rhymeColorsEnabled: true },
    };
    for (const [clock, args] of [
      ['frames as soon as the work allows', ['--disable-frame-rate-limit', '--disable-gpu-vsync']],
      ['frames on the 60 Hz tick', []],
    ]) {
      browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', ...args],
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const results = {
        off: { paints: [], longTasks: [], redraws: [] },
        on: { paints: [], longTasks: [], redraws: [] },
      };
      for (let round = 0; round <= ROUNDS; round++) {
        // Alternate, so a slow spell of the machine weighs on both modes alike.
        for (const mode of ['off', 'on']) {
          const got = await typingRound(page, base, modes[mode], lyric);
          if (round === 0) continue;
          for (const key of ['paints', 'longTasks', 'redraws'])
            results[mode][key].push(...got[key]);
        }
      }
      await browser.close();
      browser = undefined;
      console.log(`\n${clock}:`);
      for (const mode of ['off', 'on']) {
        const s = stats(results[mode].paints);
        const long = results[mode].longTasks;
        console.log(
          `  ${mode === 'on' ? 'counts and colours on' : 'counts and colours off'}`.padEnd(26) +
            `keystroke -> paint median ${s.median.toFixed(1)} ms, p90 ${s.p90.toFixed(1)} ms, ` +
            `max ${s.max.toFixed(1)} ms (n=${s.n}); long tasks: ${long.length}` +
            (long.length ? `, longest ${Math.max(...long).toFixed(0)} ms` : ''),
        );
      }
      const redraw = stats(results.on.redraws);
      console.log(
        `  counts and markers redrawn after a keystroke: median ${redraw.median.toFixed(1)} ms, ` +
          `p90 ${redraw.p90.toFixed(1)} ms (n=${redraw.n})`,
      );
      const ratio = stats(results.on.paints).median / stats(results.off.paints).median;
      console.log(
        `  median on / off: ${ratio.toFixed(2)} (target at most 1.5; no long task over 50 ms)`,
      );
    }
  } finally {
    await browser?.close();
    web.close();
    service.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
