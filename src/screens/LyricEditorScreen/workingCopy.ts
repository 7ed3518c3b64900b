import { isLanguage, supportsSyllableCount, type Language } from '../../state/languages';
import type { Lyric, Recording } from '../../state/types';

/** The fields the editor changes and compares with what it last stored. */
export type EditedFields = {
  title: string;
  content: string;
  recordings: Recording[] | undefined;
  language: string | undefined;
  /** The lyric's chosen beat; absent when none was chosen. */
  beatId?: number;
  /** The language its rhymes are coloured and found in; absent in lyrics of older versions. */
  rhymeLanguage?: string;
};

function sameRecordings(a: Recording[] | undefined, b: Recording[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every(
    (recording, i) =>
      recording.path === b[i].path &&
      recording.recordedAt === b[i].recordedAt &&
      recording.name === b[i].name,
  );
}

/**
 * Whether the working copy needs storing. Nothing saved yet (a new lyric) differs from every
 * working copy; a missing recordings list or language differs from an empty or set one.
 */
export function differsFromSaved(working: EditedFields, saved: EditedFields | null): boolean {
  if (saved === null) return true;
  return (
    working.title !== saved.title ||
    working.content !== saved.content ||
    working.language !== saved.language ||
    working.beatId !== saved.beatId ||
    working.rhymeLanguage !== saved.rhymeLanguage ||
    !sameRecordings(working.recordings, saved.recordings)
  );
}

/** The lyric's own language, else the app's if its syllables can be counted, else English. */
export function initialLanguage(activeLyric: Lyric | null, appLanguage: Language): string {
  if (activeLyric?.language) return activeLyric.language;
  return supportsSyllableCount(appLanguage) ? appLanguage : 'english';
}

/**
 * The language the lyric rhymes in. A new lyric rhymes in the app's language. A lyric stored
 * without one: where the app's language has no syllable counting its lyric language could never
 * be chosen and says nothing, so the app's language; otherwise the lyric's own language.
 */
export function initialRhymeLanguage(activeLyric: Lyric | null, appLanguage: Language): Language {
  if (!activeLyric) return appLanguage;
  if (isLanguage(activeLyric.rhymeLanguage)) return activeLyric.rhymeLanguage;
  if (!supportsSyllableCount(appLanguage)) return appLanguage;
  const language = initialLanguage(activeLyric, appLanguage);
  return isLanguage(language) ? language : appLanguage;
}

/** The pasted text, appended after one blank unless the lyric is still empty. */
export function withPastedText(content: string, pasted: string): string {
  return content ? `${content} ${pasted}` : pasted;
}

/**
 * A short identifier that no held lyric uses. Only letters and digits, because it is also the
 * stem of the lyric's recording file names.
 */
export function newLyricId(held: readonly Pick<Lyric, 'id'>[], random = Math.random): string {
  const taken = new Set(held.map((lyric) => lyric.id));
  for (;;) {
    const id =
      Date.now().toString(36) +
      Math.floor(random() * 36 ** 6)
        .toString(36)
        .padStart(6, '0');
    if (!taken.has(id)) return id;
  }
}
