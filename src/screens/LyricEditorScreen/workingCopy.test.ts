/*
 * Checks the pure helpers behind the lyric editor: when a draft needs storing, which languages a
 * lyric starts with, how pasted text is joined on, and how new ids and recording file names avoid
 * ones in use. Nothing is rendered and no store is set up; each case is a table row or a direct
 * call. The shared `take` and `fields` builders give the comparison rows one baseline, so a row
 * changes just the field it is about.
 */
import type { Lyric, Recording } from '../../state/types';
import { takeFileName } from './takeFileName';
import {
  differsFromSaved,
  initialLanguage,
  initialRhymeLanguage,
  newLyricId,
  withPastedText,
} from './workingCopy';

/**
 * The name and time are the same for all takes, so two takes differ in their path alone.
 */
const take = (path: string): Recording => ({ name: '', recordedAt: 1, path });
const fields = { title: 't', content: 'c', recordings: [take('L-0.mp4')], language: 'english' };

// In "the same fields" the saved side has a freshly built list, so the result false shows that
// takes are compared by value and not by array identity. The empty list against a missing one must
// count as a change, since the two are stored differently.
describe('differsFromSaved', () => {
  it.each([
    ['nothing saved yet', fields, null, true],
    ['the same fields', fields, { ...fields, recordings: [take('L-0.mp4')] }, false],
    ['another title', { ...fields, title: 'x' }, fields, true],
    ['another text', { ...fields, content: 'x' }, fields, true],
    ['another language', { ...fields, language: 'spanish' }, fields, true],
    ['an added take', { ...fields, recordings: [take('L-0.mp4'), take('L-1.mp4')] }, fields, true],
    [
      'an empty list against a missing one',
      { ...fields, recordings: [] },
      { ...fields, recordings: undefined },
      true,
    ],
    ['a set language against a missing one', fields, { ...fields, language: undefined }, true],
    [
      'another rhyme language',
      { ...fields, rhymeLanguage: 'french' },
      { ...fields, rhymeLanguage: 'english' },
      true,
    ],
  ])('%s: %s', (_case, working, saved, expected) => {
    expect(differsFromSaved(working, saved)).toBe(expected);
  });
});

describe('initialLanguage', () => {
  const lyric = (language?: string) => ({ language }) as Lyric;
  // Spanish is kept as the app language, while Norwegian and French fall back to English because
  // syllables are not counted for them. A lyric's own language wins before that check is reached.
  it.each<[Lyric | null, 'english' | 'spanish' | 'norwegian' | 'french', string]>([
    [lyric('spanish'), 'english', 'spanish'],
    [lyric(undefined), 'spanish', 'spanish'],
    [lyric(undefined), 'norwegian', 'english'],
    [lyric(undefined), 'french', 'english'],
    [null, 'spanish', 'spanish'],
    [null, 'french', 'english'],
  ])('%j with the app in %s gives %s', (active, app, expected) => {
    expect(initialLanguage(active, app)).toBe(expected);
  });
});

describe('initialRhymeLanguage', () => {
  // The loose parameter types and the cast let a row pass values such as "elvish", which a stored
  // lyric may hold although the app has no such language.
  const lyric = (language?: string, rhymeLanguage?: unknown) =>
    ({ language, rhymeLanguage }) as Lyric;
  // For the last row, "elvish" is rejected first, then the English app leads on to the lyric
  // language "klingon", which is rejected too, leaving the app language.
  it.each<[string, Lyric | null, 'english' | 'spanish' | 'norwegian' | 'french', string]>([
    ['a new lyric rhymes in the app language', null, 'norwegian', 'norwegian'],
    ['also where syllables are counted', null, 'spanish', 'spanish'],
    ['a stored one keeps its own', lyric('english', 'french'), 'spanish', 'french'],
    ['even in a Norwegian app', lyric('english', 'spanish'), 'norwegian', 'spanish'],
    // There the lyric language was never chosen: it says nothing of what the lyric is in.
    ['an older lyric in a Norwegian app', lyric('english'), 'norwegian', 'norwegian'],
    ['an older lyric in a French app', lyric('spanish'), 'french', 'french'],
    ['an older lyric in an English app', lyric('spanish'), 'english', 'spanish'],
    ['an older lyric without any language', lyric(undefined), 'spanish', 'spanish'],
    ['a language the app does not know', lyric('klingon', 'elvish'), 'english', 'english'],
  ])('%s', (_case, active, app, expected) => {
    expect(initialRhymeLanguage(active, app)).toBe(expected);
  });
});

describe('withPastedText', () => {
  // The blank is added even after a line break, so the third row gives a second line that starts
  // with a space.
  it.each([
    ['', 'pasted', 'pasted'],
    ['a', 'pasted', 'a pasted'],
    ['line one\n', 'two', 'line one\n two'],
  ])('%j + %j', (content, pasted, expected) => {
    expect(withPastedText(content, pasted)).toBe(expected);
  });
});

describe('newLyricId', () => {
  it('is file-name safe and avoids held ids', () => {
    // The first two draws repeat 0.5, the value that made the held id, and later ones give 0.25.
    // Within the same millisecond the random part is "i00000" twice, so the loop must go round
    // until "900000" comes up. Should the clock move on in between, the id differs anyway and the
    // test still holds.
    let calls = 0;
    const repeating = () => (calls++ < 2 ? 0.5 : 0.25);
    const first = newLyricId([], () => 0.5);
    const id = newLyricId([{ id: first }], repeating);
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(id).not.toBe(first);
  });
});

describe('takeFileName', () => {
  // The next number is one above the highest still held, not the count of takes: with only L-1
  // left the count would give L-1 again and overwrite that recording. A number may return once its
  // take was the last one and is gone, as in the fifth row.
  it.each<[string, string[], string]>([
    ['the first take', [], 'L-0.mp4'],
    ['the second take', ['L-0.mp4'], 'L-1.mp4'],
    ['after deleting the first of two', ['L-1.mp4'], 'L-2.mp4'],
    ['after deleting the first of three', ['L-1.mp4', 'L-2.mp4'], 'L-3.mp4'],
    ['after deleting the last of two', ['L-0.mp4'], 'L-1.mp4'],
    ['after deleting the middle of three', ['L-0.mp4', 'L-2.mp4'], 'L-3.mp4'],
  ])('%s', (_case, paths, expected) => {
    expect(takeFileName('L', paths.map(take))).toBe(expected);
  });
});
