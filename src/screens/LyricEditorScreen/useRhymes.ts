import { useMemo, useState } from 'react';

import {
  analyzeRhymes,
  analyzeVerse,
  type LineWord,
  type RhymeAnalysis,
  type VerseAnalysis,
  type WordSound,
} from '../../utils/rhymes';

/** Keeps each verse's result while its text, the known sounds and their language stay the same. */
function createVerseCache() {
  let version = -1;
  let language = '';
  let held = new Map<string, VerseAnalysis>();
  return (
    lines: readonly string[],
    words: readonly LineWord[][],
    soundOf: (word: string) => WordSound | undefined,
    soundsVersion: number,
    soundsLanguage: string,
  ): RhymeAnalysis => {
    if (soundsVersion !== version || soundsLanguage !== language) {
      version = soundsVersion;
      language = soundsLanguage;
      held = new Map();
    }
    const next = new Map<string, VerseAnalysis>();
    const analysis = analyzeRhymes(
      lines,
      soundOf,
      (_line, i) => words[i],
      (start, end, verseWords) => {
        const key = lines.slice(start, end).join('\n');
        const verse = held.get(key) ?? next.get(key) ?? analyzeVerse(verseWords, soundOf);
        next.set(key, verse);
        return verse;
      },
    );
    held = next;
    return analysis;
  };
}

/** The lyric's rhymes; a keystroke analyses again only the verse it changed. */
export function useRhymes(
  lines: readonly string[],
  words: readonly LineWord[][] | null,
  soundOf: (word: string) => WordSound | undefined,
  soundsVersion: number,
  /** The language the sounds are in: another one is another lyric's worth of sounds. */
  soundsLanguage: string,
): RhymeAnalysis | null {
  const [analyze] = useState(createVerseCache);
  return useMemo(
    () =>
      words && soundsVersion >= 0
        ? analyze(lines, words, soundOf, soundsVersion, soundsLanguage)
        : null,
    // The sounds are read through their version, which changes whenever new ones arrive, and
    // their language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines, words, soundsVersion, soundsLanguage, analyze],
  );
}
