import { Dimensions, Platform } from 'react-native';

import { config } from './config';

// Taken once at load: layouts that depend on them are computed from the first window size.
const window = Dimensions.get('window');
export const WIDTH = window.width;
export const HEIGHT = window.height;
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';

export const links = config.links;
export const websiteTitles = config.websiteTitles;

/** Filter chips of the beat list, in chip order; "All" means no filter and is never a track's tag. */
export const beatGenres = ['All', 'Hip Hop', 'EDM', 'Reggaeton', 'BPM'] as const;
export type BeatGenre = (typeof beatGenres)[number];

export type SearchType = {
  /** The chooser's label, the same in every language. */
  type: string;
  /** Query keys of the words API: `main` takes the word, `sub` the related-to word. */
  endPoint: { main: string; sub?: string };
};

// Row 1 is the default search type.
export const searchTypes: readonly SearchType[] = [
  { type: 'Rhymes', endPoint: { main: 'rel_rhy' } },
  { type: 'Rhymes related to', endPoint: { main: 'rel_rhy', sub: 'ml' } },
  { type: 'Synonyms', endPoint: { main: 'rel_syn' } },
  { type: 'Associations', endPoint: { main: 'rel_trg' } },
  { type: 'Sound Like', endPoint: { main: 'sl' } },
  { type: 'Similar Meaning', endPoint: { main: 'ml' } },
  { type: 'Spelled Similarly', endPoint: { main: 'sp' } },
  { type: 'Often Followed By', endPoint: { main: 'lc' } },
  { type: 'Described By', endPoint: { main: 'rel_jja' } },
];
