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
  updatedAt: number;
};

export type WordRecord = {
  word: string;
  score?: number;
  numSyllables?: number;
  defs?: string[];
};
