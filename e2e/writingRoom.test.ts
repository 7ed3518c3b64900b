/*
 * Drives the lyric editor in a real browser and compares three views of the same text: the field
 * typed into, the mirror of lines drawn behind it, and the state written to storage. A test opens
 * its own app, enters a lyric, waits until the mirror or the storage shows the expected sign, and
 * only then reads and compares. The waits matter because counts follow typing a frame later and
 * rhyme marks depend on answers from a word service. The open app is the one variable the tests
 * share, and it is closed after each of them.
 */
import type { Page } from 'playwright-core';

import { uiTexts } from '../src/texts';
import { BASE_URL, openApp, readPersisted, snap, type OpenedApp } from './harness';

/**
 * Falls back to an empty object while nothing has been stored, so a predicate can look into the
 * root without a null check of its own.
 */
async function storedRoot(page: Page): Promise<any> {
  return (await readPersisted(page)) ?? {};
}

/**
 * Polls storage until the predicate holds and returns the root that satisfied it. The deadline is
 * checked after a failed read, so the state is read at least once. Predicates also run on
 * half-written states, so they must reach into slices with optional chaining: a throw would end
 * the wait at once.
 */
async function waitForStored(page: Page, test: (root: any) => boolean, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const root = await storedRoot(page);
    if (test(root)) return root;
    if (Date.now() > deadline) throw new Error('the expected state was never written');
    await page.waitForTimeout(200);
  }
}

/**
 * Works by the English labels, so a test that starts the app in another language has to do these
 * steps itself. Each fill sets the whole value at once and leaves the focus in the lyric field,
 * where later keyboard input lands.
 */
async function newLyric(page: Page, title: string, text: string) {
  await page.getByRole('tab', { name: 'Lyrics' }).click();
  await page.getByLabel('New lyric').click();
  await page.getByPlaceholder('Lyric Title').fill(title);
  await page.getByPlaceholder('Your lyrics...').fill(text);
}

/**
 * An empty count or letter means that the line shows none. The words are pairs of text and colour,
 * ready for Object.fromEntries; a word marked twice then keeps only its last colour.
 */
type MirrorLine = { count: string; letter: string; top: number; words: [string, string][] };

/** What the editor's mirror shows per line: count, scheme letter, and each rhyme's colour. */
function mirrorLines(page: Page): Promise<MirrorLine[]> {
  // The callback runs inside the page, so it can't use variables of this file, and only plain data
  // comes back. That is why rectangles and styles are reduced to numbers and strings here.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="editor-line"]')).map((line) => ({
      count: line.querySelector('[data-testid="line-syllables"]')?.textContent ?? '',
      letter: line.querySelector('[data-testid="line-rhyme-letter"]')?.textContent ?? '',
      top: line.getBoundingClientRect().top,
      // A rhyme's colour is its marker, behind the field's text.
      words: Array.from(line.querySelectorAll('[data-testid="rhyme-word"]')).map(
        (word) =>
          [word.textContent ?? '', getComputedStyle(word).backgroundColor] as [string, string],
      ),
    })),
  );
}

// Known rhymes: night ~ light ~ bright (and write inside the line), I ~ my, broken ~ open.
const VERSE = 'I write at night\nthe light is bright\nmy heart is broken\nthe door is open';

describe('the writing room in the browser', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    // Stays undefined when openApp itself failed. Clearing it afterwards keeps a failed start in
    // the next test from closing this app a second time.
    await app?.close();
    app = undefined;
  });

  it('counts each line beside it and colours the rhymes as the lyric is typed', async () => {
    app = await openApp();
    const { page } = app;
    await newLyric(page, 'Verse', VERSE);

    // The verse has eight marked words: I, write, night, light, bright, my, broken and open.
    // Reading the mirror before all of them are there would give an incomplete colour map.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="rhyme-word"]').length >= 8,
      undefined,
      { timeout: 15000 },
    );
    const lines = await mirrorLines(page);
    expect(lines.map((l) => l.count)).toEqual(['4', '4', '5', '5']);
    // Letters go by the line endings: night and bright share A, broken and open share B. The
    // rhymes inside a line get a colour but no letter of their own.
    expect(lines.map((l) => l.letter)).toEqual(['A', 'A', 'B', 'B']);
    const colour = Object.fromEntries(lines.flatMap((l) => l.words));
    expect(Object.keys(colour).sort()).toEqual(
      ['I', 'bright', 'broken', 'light', 'my', 'night', 'open', 'write'].sort(),
    );
    // A set of size one means all four colours are equal. The set of three below takes one word
    // from each rhyme group and needs three different colours.
    expect(new Set([colour.night, colour.light, colour.bright, colour.write]).size).toBe(1);
    expect(colour.broken).toBe(colour.open);
    expect(colour.I).toBe(colour.my);
    expect(new Set([colour.night, colour.broken, colour.I]).size).toBe(3);
    await snap(page, 'writing-room-colours');

    // The mirror lies exactly under the field's text: each line starts one line height lower.
    const field = page.getByTestId('lyric-text');
    const box = (await field.boundingBox())!;
    const lineHeight = Number.parseFloat(
      await field.evaluate((el) => getComputedStyle(el).lineHeight),
    );
    const paddingTop = Number.parseFloat(
      await field.evaluate((el) => getComputedStyle(el).paddingTop),
    );
    lines.forEach((line, i) =>
      expect(line.top).toBeCloseTo(box.y + paddingTop + i * lineHeight, 0),
    );

    // Typing changes only what it touches: a new last line is counted at once.
    await field.press('End');
    // End stops at the end of the current line; Control+End goes to the end of the whole text,
    // where the new line belongs.
    await page.keyboard.press('Control+End');
    // The added line has six syllables (so, bright, and, so, bro-ken) and is the fifth line, hence
    // index 4 in the wait below.
    await page.keyboard.type('\nso bright and so broken');
    await page.waitForFunction(
      // The counts follow the text a frame later.
      () => document.querySelectorAll('[data-testid="line-syllables"]')[4]?.textContent === '6',
    );
    expect((await mirrorLines(page)).map((l) => l.count)).toEqual(['4', '4', '5', '5', '6']);

    // Both switches off give the plain field back; the choice is kept.
    await page.getByLabel('Syllable count beside each line').click();
    await page.getByLabel('Colour the rhymes').click();
    // Waits for the mirror to leave the DOM, as hiding it would not be enough.
    await page.getByTestId('editor-mirror').waitFor({ state: 'detached' });
    // Compares with false strictly, so a setting that has not been written yet does not count as
    // switched off.
    await waitForStored(
      page,
      (root) =>
        root.settings?.liveSyllablesEnabled === false &&
        root.settings?.rhymeColorsEnabled === false,
    );
  });

  it('keeps a wrapped line’s count by its first row and the field’s rows on the mirror’s', async () => {
    app = await openApp();
    const { page } = app;
    const long = 'we ride through the city and the lights go by like rivers of gold under a sky';
    await newLyric(page, 'Wrap', `short line\n${long}\nthe end`);
    // The last line, "the end", has two syllables. Once its count is there, the mirror has drawn
    // all three lines and can be measured.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="line-syllables"]')[2]?.textContent === '2',
    );
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="editor-line"]')).map((line) => {
        const count = line.querySelector('[data-testid="line-syllables"]')!.getBoundingClientRect();
        const box = line.getBoundingClientRect();
        return { top: box.top, height: box.height, countTop: count.top };
      }),
    );
    const field = page.getByTestId('lyric-text');
    const lineHeight = Number.parseFloat(
      await field.evaluate((el) => getComputedStyle(el).lineHeight),
    );
    // Proves that the long line really wraps; on a wider field the checks around it would say
    // nothing about wrapping.
    expect(rows[1].height).toBeGreaterThanOrEqual(2 * lineHeight);
    rows.forEach((row) => expect(row.countTop).toBeCloseTo(row.top, 0));
    expect(rows[2].top).toBeCloseTo(rows[1].top + rows[1].height, 0);
    // The field wraps the long line the same way: its own text is as tall as the mirror's rows.
    const textHeight = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      const saved = [el.style.bottom, el.style.height];
      el.style.bottom = 'auto';
      el.style.height = '0px';
      const height =
        el.scrollHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      [el.style.bottom, el.style.height] = saved;
      return height;
    });
    const mirrorHeight = rows.reduce((sum, row) => sum + row.height, 0);
    expect(textHeight).toBeCloseTo(mirrorHeight, 0);
  });

  it('keeps the mirror’s rows on the field’s while a line is typed until it wraps', async () => {
    app = await openApp();
    const { page } = app;
    // Longer than the screen, so the field is as tall as its text.
    await newLyric(page, 'Typing', `short line${'\nthe end'.repeat(60)}`);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="line-syllables"]')[1]?.textContent === '2',
    );
    const field = page.getByTestId('lyric-text');
    // "short line" has ten characters, so offset 10 is the end of the first line, just before its
    // line break. The keys typed next lengthen that line and not the last one.
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(10, 10));
    // Most of these keys change no count (an, and, on, hmm...): the mirror may keep its old
    // text, but never its old rows once the field's line took another one.
    for (const key of ` and on and hm${'m'.repeat(40)}`) {
      // One key at a time, with a measurement after each, so a mismatch that lasts for a single
      // key at the moment of wrapping is caught too.
      await page.keyboard.type(key);
      // The first animation frame callback runs before the next paint and the second one a frame
      // later, which gives the mirror time to catch up. Field and mirror are measured in the same
      // callback, so no update can fall between the two heights.
      const { textHeight, mirrorHeight } = await field.evaluate(
        (el: HTMLTextAreaElement) =>
          new Promise<{ textHeight: number; mirrorHeight: number }>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const style = getComputedStyle(el);
                const saved = [el.style.bottom, el.style.height];
                el.style.bottom = 'auto';
                el.style.height = '0px';
                const height =
                  el.scrollHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
                [el.style.bottom, el.style.height] = saved;
                const rows = document.querySelectorAll('[data-testid="editor-line"]');
                resolve({
                  textHeight: height,
                  mirrorHeight: Array.from(rows).reduce(
                    (sum, row) => sum + row.getBoundingClientRect().height,
                    0,
                  ),
                });
              }),
            ),
          ),
      );
      expect(mirrorHeight).toBeCloseTo(textHeight, 0);
    }
    const lineHeight = Number.parseFloat(
      await field.evaluate((el) => getComputedStyle(el).lineHeight),
    );
    // Confirms that the typing did push the first line onto a second row; otherwise the loop would
    // never have met the case it is for.
    const first = await page.getByTestId('editor-line').first().boundingBox();
    expect(first!.height).toBeGreaterThanOrEqual(2 * lineHeight);
  });

  it('colours a Norwegian lyric with Norwegian sounds, and another rhyme language with its own', async () => {
    app = await openApp({ persisted: { settings: { language: 'norwegian' } } });
    const { page } = app;
    const ui = uiTexts.norwegian;
    const asked: string[] = [];
    // Listens before the lyric is written, so the first request for sounds is recorded as well.
    // The list later shows both which languages were asked for and that each was asked for once.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/sounds') asked.push(url.searchParams.get('lang')!);
    });
    await page.getByRole('tab', { name: ui.lyrics }).click();
    // Without exact, a label matches as a case-insensitive substring and could find more than one
    // element.
    await page.getByLabel(ui.a11yNewLyric, { exact: true }).click();
    await page.getByPlaceholder(ui.lyricTitle).fill('Vei');
    // Norwegian: vei ~ meg ~ jeg, hjerte ~ smerte. English spelling rules would pair
    // jeg ~ meg without vei, and egen ~ siden.
    await page
      .getByPlaceholder(`${ui.yourLyrics}...`)
      .fill(
        'jeg går min egen vei\nog du går ved siden av meg\ndet brenner i mitt hjerte\nen søt og stille smerte',
      );
    // Reads the mirror anew on each call, so the same helper serves before and after the change of
    // language.
    const colours = async () =>
      Object.fromEntries((await mirrorLines(page)).flatMap((line) => line.words));
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="rhyme-word"]').length >= 5,
      undefined,
      { timeout: 15000 },
    );
    const norwegian = await colours();
    expect(asked).toEqual(['norwegian']);
    // Needed before the set below: three unmarked words would all be undefined and also make a set
    // of size one.
    expect(norwegian.vei).toBeDefined();
    expect(new Set([norwegian.vei, norwegian.meg, norwegian.jeg]).size).toBe(1);
    expect(norwegian.hjerte).toBe(norwegian.smerte);
    expect(norwegian.hjerte).not.toBe(norwegian.vei);
    // Norwegian has no syllable counting: no counts beside the lines.
    expect((await mirrorLines(page)).map((line) => line.count)).toEqual(['', '', '', '']);

    await page.getByLabel('Rim på Norsk', { exact: true }).click();
    await page.getByText(ui.selectRhymeLang).waitFor();
    await page.getByTestId('language-english').click();
    await page.getByLabel('Rim på English', { exact: true }).waitFor();
    // Waits for "egen", which is marked under the English rules. Waiting for a number of marks
    // could be satisfied by the Norwegian ones still on the screen.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="rhyme-word"]')).some(
          (word) => word.textContent === 'egen',
        ),
      undefined,
      { timeout: 15000 },
    );
    const english = await colours();
    expect(asked).toEqual(['norwegian', 'english']);
    expect(english.egen).toBe(english.siden);
    expect(english.jeg).toBe(english.meg);
    // Under English rules "vei" may be unmarked or belong to another group; it just must not share
    // the colour of "meg".
    expect(english.vei === undefined || english.vei !== english.meg).toBe(true);
    // English is counted, in English.
    expect((await mirrorLines(page)).map((line) => line.count).every((count) => count !== '')).toBe(
      true,
    );
    await snap(page, 'writing-room-rhyme-language');
    await waitForStored(page, (root) => root.lyrics?.lyrics?.[0]?.rhymeLanguage === 'english');
    // The wait above has already found a first lyric in storage, so this read needs no optional
    // chaining.
    expect((await storedRoot(page)).lyrics.lyrics[0].language).toBe('english');
  });

  it('shows the verse uncoloured and without error when the word service is down', async () => {
    app = await openApp();
    const { page } = app;
    // Set before the lyric is entered, so that even the first request for sounds fails.
    await page.route('**/sounds?**', (route) => route.abort('connectionrefused'));
    await newLyric(page, 'Offline', VERSE);
    // Nothing appears that could be waited for, so a fixed pause gives the failed request time to
    // show any effect. The counts must be there all the same, as they don't come from that
    // request.
    await page.waitForTimeout(1200);
    const lines = await mirrorLines(page);
    expect(lines.map((l) => l.count)).toEqual(['4', '4', '5', '5']);
    expect(lines.flatMap((l) => l.words)).toEqual([]);
    expect(lines.map((l) => l.letter)).toEqual(['', '', '', '']);
    expect(await page.getByText(/error/i).count()).toBe(0);
  });

  it('opens the rhymes of a selected word and puts the tapped rhyme in its place', async () => {
    app = await openApp();
    const { page } = app;
    await newLyric(page, 'Sheet', 'I write at night\nthe light is bright');
    const night = page.getByTestId('rhyme-word').filter({ hasText: 'night' });
    await night.waitFor({ timeout: 15000 });
    // A double click selects the word in the field above the mirror.
    const box = (await night.boundingBox())!;
    // Clicks by coordinates because the field covers the mirror: a click on the marked word itself
    // would wait for an element that never receives the pointer.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Rhymes for «night»').waitFor();
    // Grouped by syllables as the search screen groups them; the first group is open.
    await page.getByRole('button', { name: /Syllable: 1/ }).waitFor({ timeout: 15000 });
    const first = page.getByTestId('word-row').first();
    // Takes whatever rhyme is listed first, so the test does not depend on the service's ranking.
    // The expected text and cursor position are built from it.
    const rhyme = (await first.textContent())!.trim();
    expect(rhyme).not.toBe('');
    await snap(page, 'writing-room-rhyme-sheet');
    await first.click();
    await page.getByText('Rhymes for «night»').waitFor({ state: 'detached' });
    const field = page.getByTestId('lyric-text');
    expect(await field.inputValue()).toBe(`I write at ${rhyme}\nthe light is bright`);
    // Writing goes on right after the inserted word.
    await page.waitForFunction(
      (at) => (document.activeElement as HTMLTextAreaElement | null)?.selectionStart === at,
      `I write at ${rhyme}`.length,
    );

    // The toolbar button takes the last word of the line at the cursor and inserts at it.
    await field.evaluate((el: HTMLTextAreaElement) =>
      el.setSelectionRange(el.value.length, el.value.length),
    );
    await field.press('End');
    await page.getByLabel('Rhymes for the last word of this line').click();
    await page.getByText('Rhymes for «bright»').waitFor();
    const second = page.getByTestId('word-row').first();
    await second.waitFor({ timeout: 15000 });
    const added = (await second.textContent())!.trim();
    await second.click();
    // Nothing was selected this time, so "bright" stays and the rhyme follows it after a space.
    expect(await field.inputValue()).toBe(`I write at ${rhyme}\nthe light is bright ${added}`);
  });

  it('says the word service cannot be reached, offline, as the search screen does', async () => {
    app = await openApp();
    const { page } = app;
    await newLyric(page, 'Offline sheet', 'the light is bright');
    // Goes offline only after the app has loaded and the lyric is in, so just the lookup of rhymes
    // is affected.
    await app.context.setOffline(true);
    await page.getByLabel('Rhymes for the last word of this line').click();
    await page.getByText('Rhymes for «bright»').waitFor();
    await page
      .getByText('Please make sure you are connected to the internet and try again')
      .last()
      .waitFor();
  });

  it('keeps the lyric’s chosen beat across a reload and plays it through a take', async () => {
    app = await openApp({ fakeMicrophone: true });
    const { page } = app;
    await newLyric(page, 'Over the beat', 'I write at night');
    await page.getByLabel('Choose a beat for this lyric').click();
    // The beat list of the Beats tab holds the same title; the picker is drawn last.
    await page.getByText('Late Tube (Gm, 88 bpm)').last().click();
    await page.getByText('Beat: Late Tube (Gm, 88 bpm)').waitFor();
    // The choice must be in storage before the page is loaded again, or the reload could come
    // before the write.
    await waitForStored(page, (root) => root.lyrics?.lyrics?.[0]?.beatId === 1);

    // Remembers every audio element that plays, so the test can watch the beat's position.
    await page.addInitScript(() => {
      const played: HTMLMediaElement[] = [];
      (window as any).__played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this);
      };
    });
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: 'Lyrics' }).click();
    await page.getByText('Over the beat').click();
    await page.getByText('Beat: Late Tube (Gm, 88 bpm)').waitFor();
    await page.getByLabel('Play the beat').click();
    // The button's label is the sign of the state: "Pause the beat" means it is playing, "Play the
    // beat" that it is not.
    await page.getByLabel('Pause the beat').waitFor({ timeout: 10000 });

    // By default a take pauses the beat.
    await page.getByLabel('Open the recorder').click();
    await page.getByText('New Recording').waitFor();
    await page.getByLabel('Record', { exact: true }).click();
    await page.getByLabel('Play the beat').waitFor({ timeout: 10000 });
    await page.getByLabel('Stop', { exact: true }).click();
    await page.getByText('1st recording').waitFor();

    // With the switch on, a take starts the lyric's beat and it plays on while recording.
    await page.getByLabel('Keep the beat playing').click();
    await page.getByText(/Wear headphones/).waitFor();
    await page.getByLabel('Record', { exact: true }).click();
    await page.getByLabel('Pause the beat').waitFor({ timeout: 10000 });
    // Gives the position of the first element that is playing, or -1 when all are paused.
    const position = () =>
      page.evaluate(() => {
        const audio = ((window as any).__played as HTMLMediaElement[]).find((a) => !a.paused);
        return audio ? audio.currentTime : -1;
      });
    const before = await position();
    await page.waitForTimeout(1200);
    // After a pause of 1.2 seconds the beat must have moved by more than half a second, which
    // leaves room for a slow machine.
    expect(await position()).toBeGreaterThan(before + 0.5);
    await page.getByLabel('Stop', { exact: true }).click();
    await page.getByText('2nd recording').waitFor();
    await waitForStored(page, (root) => root.settings?.keepBeatPlaying === true);
  });
});
