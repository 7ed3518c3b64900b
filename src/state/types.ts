// Records shared by several sections and screens.

export type Recording = {
  name: string;
  recordedAt: number;
  path: string;
};

export type Lyric = {
  id: string;
  createdAt: string;
  title: string;
  content: string;
  recordings?: Recording[];
  language?: string;
  /** Id of the catalogue beat the writer chose for this lyric. */
  beatId?: number;
  /** The language the lyric's rhymes are coloured and searched in; any of the four. */
  rhymeLanguage?: string;
  updatedAt: number;
};

export type WordRecord = {
  word: string;
  score?: number;
  numSyllables?: number;
  defs?: string[];
};
