// Record shapes of the packaged beat catalogue.

/** A packaged asset as `require` returns it (a number on native, an id or url on web). */
export type AssetSource = number | string | { uri: string };

export type Genre = 'Hip Hop' | 'EDM' | 'Reggaeton' | 'BPM';

export type Track = {
  /** Position in `tracks` and in the playback queue. */
  id: number;
  title: string;
  /** Producer's display name; also the key into `artistInfo`. */
  artist: string;
  /** "MM:SS", display text only. */
  duration: string;
  source: AssetSource;
  artwork: AssetSource;
  genre: Genre[];
};

export type Playlist = {
  id: number;
  title: string;
  items: number[];
};

export type ProducerLink = {
  materialCommunityIcon?: 'soundcloud' | 'instagram' | 'web' | 'youtube' | 'email-outline';
  fontAwesome5Icon?: 'tiktok';
  /** A web address, or for e-mail a bare address without "mailto:". */
  link: string;
  isEmail: boolean;
};

export type ProducerRecord = {
  description: string;
  links: ProducerLink[];
  nationalityFlag: AssetSource;
};
