import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { tracks } from '../src/screens/BeatScreen/beat-data';

const root = join(__dirname, '..');

type Recipe = { slug: string; producer: string; bpm: number; key?: string; bars: number };

// The generator's tables are ES modules: read them through a child node.
function recipes(): { recipes: Recipe[]; durations: string[] } {
  const script =
    "import('./scripts/beats/tracks.mjs').then((m) => console.log(JSON.stringify(" +
    '{ recipes: m.TRACKS, durations: m.TRACKS.map(m.durationText) })))';
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root }).toString());
}

describe('generated beats', () => {
  it('the committed sounds are exactly what the beat generator renders', () => {
    // Fails when the generator changed without the sounds being rebuilt, or the reverse.
    execFileSync(process.execPath, [join(root, 'scripts', 'generate-beats.mjs'), '--check'], {
      stdio: 'pipe',
    });
  }, 600_000);

  it('renders every catalogue record: its producer, tempo, key and length', () => {
    const { recipes: list, durations } = recipes();
    expect(list).toHaveLength(tracks.length);
    const keyName = (key: string) => key.replace(' minor', 'm').replace(' major', '');
    list.forEach((recipe, id) => {
      const track = tracks[id];
      expect({ id, artist: recipe.producer }).toEqual({ id, artist: track.artist });
      expect(track.title).toContain(`${recipe.bpm} bpm)`);
      // A key shown in the title is the key the beat is in.
      const shown = /\(([A-G][#b]?m?), \d+ bpm\)$/.exec(track.title)?.[1];
      if (shown) expect({ id, key: keyName(recipe.key ?? '') }).toEqual({ id, key: shown });
      expect({ id, duration: durations[id] }).toEqual({ id, duration: track.duration });
      expect(Number.isInteger(recipe.bars)).toBe(true);
    });
  });
});
