/*
 * Checks which calls playLyricBeat makes for three starting states of the queue, and that beatById
 * copes with unknown ids. A fake service keeps its queue and active index in closure variables, so
 * a call that changes them affects what later reads return, while a log records the order.
 */
import type { PlaybackService, QueueEntry } from '../../services/playback/types';
import { tracks } from '../BeatScreen/beat-data';
import { beatById, playLyricBeat } from './lyricBeat';

// An empty object is enough, since each playLyricBeat call here passes its own service and the
// default is never used.
jest.mock('../../services/playback/engine', () => ({ playbackService: {} }));

/** A queue as the service keeps it, recording the calls that change it. */
function fakeService(queue: QueueEntry[] = [], active?: number) {
  const calls: string[] = [];
  const service = {
    getTrack: async (index: number) => queue[index],
    getActiveTrackIndex: async () => active,
    reset: async () => {
      calls.push('reset');
      queue = [];
      active = undefined;
    },
    add: async (entries: QueueEntry[]) => {
      calls.push(`add ${entries.length}`);
      queue = [...queue, ...entries];
    },
    skip: async (index: number) => {
      calls.push(`skip ${index}`);
      active = index;
    },
    play: async () => {
      calls.push('play');
    },
  } as unknown as PlaybackService;
  return { service, calls };
}

const catalogue = () => tracks.map((track) => ({ ...track, url: track.source }));

describe('playLyricBeat', () => {
  it.each([
    [
      'loads the catalogue into an empty queue first',
      [],
      undefined,
      [`add ${tracks.length}`, 'skip 5', 'play'],
    ],
    ['skips to the beat in a loaded queue', catalogue(), 2, ['skip 5', 'play']],
    ['plays on when the beat is already current', catalogue(), 5, ['play']],
  ] as const)('%s', async (_name, queue, active, expected) => {
    // The rows are readonly through "as const", so the queue is spread into a fresh mutable array.
    const { service, calls } = fakeService([...queue], active);
    await playLyricBeat(5, service);
    // The empty queue logs reset, add, skip 5, play; reset is dropped before comparing.
    expect(calls.filter((call) => call !== 'reset')).toEqual(expected);
  });
});

describe('beatById', () => {
  it('finds a catalogue beat and nothing for an unknown id', () => {
    expect(beatById(0)?.id).toBe(0);
    expect(beatById(9999)).toBeUndefined();
    expect(beatById(undefined)).toBeUndefined();
  });
});
