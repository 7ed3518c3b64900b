import type { Lyric } from '../../state/types';

/** The lyrics whose title or text contains the search text, ignoring case, in list order. */
export function searchLyrics(lyrics: readonly Lyric[], searchText: string): Lyric[] {
  const needle = searchText.toLowerCase();
  return lyrics.filter(
    (lyric) =>
      (typeof lyric.title === 'string' && lyric.title.toLowerCase().includes(needle)) ||
      (typeof lyric.content === 'string' && lyric.content.toLowerCase().includes(needle)),
  );
}
