import type { Recording } from '../../state/types';

/**
 * The file of the lyric's next take: its id, "-", the number of takes it holds and ".mp4".
 * After a deletion that number can belong to a take the lyric still holds, so the next
 * number not in use is taken instead of overwriting that take's file.
 */
export function takeFileName(lyricId: string, recordings: readonly Recording[]): string {
  const inUse = new Set(recordings.map((recording) => recording.path));
  let number = recordings.length;
  while (inUse.has(`${lyricId}-${number}.mp4`)) number++;
  return `${lyricId}-${number}.mp4`;
}
