/*
 * Holds the shipped beat catalogue to its rules, comparing the data with the sound files on disk
 * and with the text of the module that requires them. `mp3Facts` parses the audio headers itself,
 * so lengths and formats come from the files and not from the listed durations. Tracks, files and
 * `require` calls are matched by position, which is why the file names are sorted and the ids must
 * equal the indexes. The last group covers the genre filter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { artistInfo, defaultTrack, filterTracksByGenre, playlists, tracks } from '.';

type Mp3Facts = {
  sampleRate: number;
  kbps: number;
  mono: boolean;
  gapless: boolean;
  seconds: number;
};

// What a player makes of a constant-bitrate MPEG-1 Layer III file: its format from the first
// frame header, and its play length from the Xing/LAME "Info" frame (frames less the encoder
// delay and padding it declares), or else frame by frame.
function mp3Facts(bytes: Buffer): Mp3Facts {
  // Both tables are indexed by bit fields of the frame header, with bitrates in kbps. A bitrate
  // field of 9 means 128.
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const rates = [44100, 48000, 32000];
  // The mask ignores the lowest bit, which only tells whether a checksum follows, so 0xfa and 0xfb
  // both pass.
  if (bytes[0] !== 0xff || (bytes[1] & 0xfe) !== 0xfa) throw new Error('not MPEG-1 Layer III');
  const sampleRate = rates[(bytes[2] >> 2) & 3];
  const kbps = bitrates[bytes[2] >> 4];
  const mono = bytes[3] >> 6 === 3;
  // The tag follows the 4-byte header and the side information, which takes 17 bytes in mono and
  // 32 otherwise.
  const tag = mono ? 21 : 36;
  if (['Info', 'Xing'].includes(bytes.toString('latin1', tag, tag + 4))) {
    // Skips the 4-byte name and 4 bytes of flags to reach the frame count.
    const frames = bytes.readUInt32BE(tag + 8);
    // The encoder's part starts after the name, flags, frame count, byte count, 100-byte seek
    // table and quality field: 4 + 4 + 4 + 4 + 100 + 4 = 120.
    const lame = tag + 120;
    // Delay and padding are 12 bits each, packed into three bytes. The bytes 24 04 80 in hex give
    // a delay of 576 and a padding of 1152 samples.
    const delay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
    const padding = ((bytes[lame + 22] & 0xf) << 8) | bytes[lame + 23];
    // Each frame decodes to 1152 samples. With the delay and padding above, 1000 frames leave
    // 1,150,272 samples, about 26.08 seconds at 44.1 kHz.
    return {
      sampleRate,
      kbps,
      mono,
      gapless: true,
      seconds: (frames * 1152 - delay - padding) / sampleRate,
    };
  }
  let offset = 0;
  let samples = 0;
  // Stops when fewer than four bytes remain, too few for another header.
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xfe) !== 0xfa) {
      throw new Error(`not an MPEG-1 Layer III frame at byte ${offset}`);
    }
    const rate = rates[(bytes[offset + 2] >> 2) & 3];
    const bitrate = bitrates[bytes[offset + 2] >> 4] * 1000;
    // Steps to the next header by the frame's length in bytes plus its padding bit: 128 kbps at
    // 44.1 kHz gives 417 or 418. A wrong step would land off a header and throw above.
    offset += Math.floor((144 * bitrate) / rate) + ((bytes[offset + 2] >> 1) & 1);
    samples += 1152;
  }
  // Without the tag the encoder's delay and padding cannot be taken off, so they count as play
  // time.
  return { sampleRate, kbps, mono, gapless: false, seconds: samples / sampleRate };
}

/**
 * Directory order is not guaranteed; sorting makes a file's index match its track id.
 */
const soundFiles = () =>
  readdirSync(join(__dirname, 'sounds'))
    .filter((file) => file.endsWith('.mp3'))
    .sort();
const facts = (file: string) => mp3Facts(readFileSync(join(__dirname, 'sounds', file)));

/**
 * Turns a listed duration into seconds, so 01:40 becomes 100.
 */
const seconds = (mmss: string) => {
  const [m, s] = mmss.split(':').map(Number);
  return m * 60 + s;
};

describe('beat catalogue', () => {
  // Playlist items are track indexes, so an id that differed from its position would point to
  // another track.
  it('numbers the tracks by their position', () => {
    expect(tracks).toHaveLength(41);
    tracks.forEach((track, position) => expect(track.id).toBe(position));
    expect(defaultTrack).toBe(tracks[0]);
    expect(playlists).toEqual([{ id: 1, title: 'Main', items: tracks.map((_, i) => i) }]);
  });

  // Checks both directions: the loop finds artists without a record, the comparison of keys finds
  // records without tracks.
  it('has a producer record for every artist, and no record without tracks', () => {
    const artists = new Set(tracks.map((track) => track.artist));
    expect(artists.size).toBe(11);
    for (const artist of artists) expect(artistInfo[artist]).toBeDefined();
    expect(Object.keys(artistInfo).sort()).toEqual([...artists].sort());
  });

  // The counts add up to 44 for 41 tracks, because the three tracks with two genres are counted
  // twice.
  it('tags the genres in the shipped counts', () => {
    const count = (genre: string) =>
      tracks.filter((track) => track.genre.includes(genre as never)).length;
    expect([count('Hip Hop'), count('BPM'), count('EDM'), count('Reggaeton')]).toEqual([
      26, 10, 4, 4,
    ]);
    const twoGenres = tracks.filter((track) => track.genre.length === 2);
    expect(twoGenres.map((track) => [...track.genre].sort())).toEqual(
      Array(3).fill(['BPM', 'Reggaeton']),
    );
    // 'All' is a choice of the filter, not a genre a track may carry.
    for (const track of tracks) expect(track.genre).not.toContain('All');
  });

  it('gives every link exactly one icon, four e-mail links and one TikTok link', () => {
    const links = Object.values(artistInfo).flatMap((record) => record.links);
    expect(links).toHaveLength(27);
    for (const record of Object.values(artistInfo)) {
      expect(record.links.length).toBeGreaterThanOrEqual(1);
      expect(record.links.length).toBeLessThanOrEqual(4);
    }
    for (const link of links) {
      // Fails both for a link with no icon and for one with two.
      expect([link.materialCommunityIcon, link.fontAwesome5Icon].filter(Boolean)).toHaveLength(1);
    }
    const emails = links.filter((link) => link.isEmail);
    expect(emails).toHaveLength(4);
    for (const email of emails) {
      expect(email.materialCommunityIcon).toBe('email-outline');
      // The pattern excludes colons, so the data must hold the bare address without a `mailto:`
      // prefix.
      expect(email.link).toMatch(/^[^\s@:/]+@example\.(com|org|net)$/);
    }
    expect(links.filter((link) => link.fontAwesome5Icon === 'tiktok')).toHaveLength(1);
    // Fictional producers: every web address stays on a reserved example domain.
    for (const link of links.filter((l) => !l.isEmail)) {
      expect(new URL(link.link).hostname).toMatch(/(^|\.)example\.(com|org|net)$/);
    }
  });

  it('uses six different flags and four producer artworks', () => {
    expect(new Set(Object.values(artistInfo).map((record) => record.nationalityFlag)).size).toBe(6);
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    // Counts the calls in the source text, so requiring the same picture a second time would also
    // break the count.
    expect(source.match(/require\('\.\/artworks\/[^']+\.png'\)/g)).toHaveLength(4);
    const byArtist = new Map<string, Set<unknown>>();
    for (const track of tracks)
      byArtist.set(track.artist, (byArtist.get(track.artist) ?? new Set()).add(track.artwork));
    // A set with one member means all tracks of that artist share the same artwork.
    for (const artworks of byArtist.values()) expect(artworks.size).toBe(1);
  });

  it('points each track at its own sound file, whose length is the shown duration', () => {
    const files = soundFiles();
    expect(files).toHaveLength(41);
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const required = [...source.matchAll(/require\('\.\/sounds\/([^']+)'\)/g)].map(
      (match) => match[1],
    );
    // Compares order as well as content: an unused file, a repeated `require` or one out of
    // sequence fails.
    expect(required).toEqual(files);
    files.forEach((file, id) => {
      // File names start with the two-digit id, such as 07 for track 7.
      expect(file.startsWith(String(id).padStart(2, '0'))).toBe(true);
      // The player rounds to whole seconds, so the file must round to the listed duration.
      expect(Math.round(facts(file).seconds)).toBe(seconds(tracks[id].duration));
    });
    for (const track of tracks) {
      expect(track.duration).toMatch(/^\d\d:\d\d$/);
      expect(seconds(track.duration)).toBeGreaterThanOrEqual(19);
      expect(seconds(track.duration)).toBeLessThanOrEqual(216);
    }
  });

  it('ships 44.1 kHz files of at least 64 kbps mono that start on time and loop on a bar line', () => {
    soundFiles().forEach((file, id) => {
      const { sampleRate, kbps, mono, gapless, seconds: length } = facts(file);
      // The file name is part of both objects so that a failure shows which file broke the rule.
      // The minimum is 64 kbps for mono and 96 for anything else.
      expect({ file, sampleRate, enough: kbps >= (mono ? 64 : 96), gapless }).toEqual({
        file,
        sampleRate: 44100,
        enough: true,
        gapless: true,
      });
      // Every title carries its tempo: the decoded length is a whole number of 4/4 bars.
      const bpm = Number(/(\d+) bpm\)$/.exec(tracks[id].title)?.[1]);
      // Four beats of 60 / bpm seconds each, so 120 bpm gives a 2 second bar. A title without a
      // tempo gives NaN, and the check below then fails.
      const bar = 240 / bpm;
      // Distance to the nearest bar line: 30.03 seconds at 120 bpm is 0.03 away from 15 bars and
      // passes.
      const off = Math.abs(length - Math.round(length / bar) * bar);
      expect({ file, onBarLine: off < 0.05 }).toEqual({ file, onBarLine: true });
    });
  });

  it('keeps all packaged audio under 40 MB', () => {
    const dir = join(__dirname, 'sounds');
    // Adds up everything in the folder, not just the mp3 files. The limit is in decimal megabytes,
    // 40,000,000 bytes.
    const total = readdirSync(dir).reduce(
      (sum, file) => sum + readFileSync(join(dir, file)).length,
      0,
    );
    expect(total).toBeLessThan(40 * 1000 * 1000);
  });
});

describe('filterTracksByGenre', () => {
  // Matching is exact: 'hip hop' in lower case finds nothing, and an unknown genre gives an empty
  // list rather than an error.
  test.each([
    ['All', 41],
    ['Hip Hop', 26],
    ['BPM', 10],
    ['EDM', 4],
    ['Reggaeton', 4],
    ['Jazz', 0],
    ['hip hop', 0],
  ])('%s lists %i tracks', (genre, length) => {
    const result = filterTracksByGenre(tracks, genre);
    expect(result).toHaveLength(length);
    // Catalogue order is kept.
    expect(result.map((track) => track.id)).toEqual(
      [...result.map((track) => track.id)].sort((a, b) => a - b),
    );
  });

  it('lists the tracks tagged both BPM and Reggaeton under both chips', () => {
    const both = tracks.filter((track) => track.genre.length === 2).map((track) => track.id);
    const ids = (genre: string) => filterTracksByGenre(tracks, genre).map((track) => track.id);
    expect(ids('BPM')).toEqual(expect.arrayContaining(both));
    expect(ids('Reggaeton')).toEqual(expect.arrayContaining(both));
  });

  // 'All' is the case where handing back the original array would be easiest. This compares the
  // identity of the list, not of the tracks in it.
  it('returns a new list, so a caller cannot change the catalogue', () => {
    expect(filterTracksByGenre(tracks, 'All')).not.toBe(tracks);
  });
});
