import type { Track } from './types';

/** "All" is no filter; any other name keeps the tracks tagged with exactly that name, in order. */
export function filterTracksByGenre(tracks: readonly Track[], activeGenre: string): Track[] {
  if (activeGenre === 'All') return tracks.slice();
  return tracks.filter((track) => (track.genre as string[]).includes(activeGenre));
}
