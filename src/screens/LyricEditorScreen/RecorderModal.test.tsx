/*
 * Drives the recorder sheet through its labels and texts while the recorder, the playback service
 * and the lyric's beat are mocked, so no sound or file is involved. openSheet renders the sheet
 * with real settings state and waits for the microphone answer; the tests then press buttons
 * inside act so that the promises behind them settle. Playback that starts late is played through
 * with deferredPlayback, which leaves the moment of the start to the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { playbackService } from '../../services/playback';
import { recorder } from '../../services/recorder';
import type { Language } from '../../state/languages';
import type { Recording } from '../../state/types';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { playLyricBeat } from './lyricBeat';
import { RecorderModal, type FinishTakeOnLeave } from './RecorderModal';

// The Android sheet: a scrap button while recording, and no playback right after a stop.
jest.mock('../../constants', () => ({
  ...jest.requireActual('../../constants'),
  IS_IOS: false,
  IS_ANDROID: true,
}));
// Jest lifts these mock calls above the imports, so the sheet already gets the mocked modules when
// it loads.
jest.mock('../../services/playback', () => ({ playbackService: { pause: jest.fn() } }));
jest.mock('./lyricBeat', () => ({ playLyricBeat: jest.fn() }));
jest.mock('../../services/recorder', () => ({
  recorder: {
    getMicrophonePermission: jest.fn(),
    requestMicrophonePermission: jest.fn(),
    startTake: jest.fn(),
    playTake: jest.fn(),
  },
}));

/**
 * Shared by the tests: every started take resolves to this object, so its calls show how the take
 * was ended.
 */
const take = { stop: jest.fn(), discard: jest.fn() };

/**
 * Gives back the onRecordingAdded mock itself with `unmount` and `store` attached, so a test can
 * assert on the result directly or reach into the sheet's surroundings.
 */
async function openSheet(
  recordings: Recording[] = [],
  {
    beatId,
    keepBeatPlaying = false,
    language = 'english',
  }: { beatId?: number; keepBeatPlaying?: boolean; language?: Language } = {},
) {
  const added = jest.fn();
  const rendered = renderWithProviders(
    <RecorderModal
      visible
      onClose={jest.fn()}
      lyricId="L"
      beatId={beatId}
      recordings={recordings}
      onRecordingAdded={added}
      onRecordingRemoved={jest.fn()}
      finishTakeOnLeaveRef={createRef<FinishTakeOnLeave>() as { current: FinishTakeOnLeave | null }}
    />,
    { state: { settings: { language, keepBeatPlaying } } },
  );
  // Lets the permission promise settle; until it does the sheet shows the grant button and there
  // is no Record button to press.
  await act(async () => undefined);
  return Object.assign(added, { unmount: rendered.unmount, store: rendered.store });
}

/** A take player whose start the test lets finish. */
function deferredPlayback() {
  const playing = { stop: jest.fn() };
  // Replaced at once, because a promise runs its executor synchronously; the `start` returned
  // below is therefore already the resolver.
  let start = () => {};
  const started = new Promise<typeof playing>((resolve) => (start = () => resolve(playing)));
  // Queued for one call, so with two deferred players the first tap gets the first and the second
  // tap the second.
  (recorder.playTake as jest.Mock).mockImplementationOnce(() => started);
  return { playing, start };
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so an answer a test gives playTake stays
  // until another replaces it.
  jest.clearAllMocks();
  (recorder.getMicrophonePermission as jest.Mock).mockResolvedValue('granted');
  (recorder.startTake as jest.Mock).mockResolvedValue(take);
  take.stop.mockResolvedValue(undefined);
  take.discard.mockResolvedValue(undefined);
});

describe('RecorderModal on Android', () => {
  it('scraps a running take without handing it to the editor', async () => {
    const added = await openSheet();
    expect(screen.getByLabelText('Scrap recording')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByLabelText('Record')));
    expect(screen.getByLabelText('Scrap recording')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByLabelText('Scrap recording')));
    expect(take.discard).toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Record')).not.toBeDisabled();
  });

  it('does not play a new take after the stop', async () => {
    const added = await openSheet();
    await act(async () => fireEvent.press(screen.getByLabelText('Record')));
    await act(async () => fireEvent.press(screen.getByLabelText('Stop')));
    // The lyric id 'L' and an empty list of recordings give 'L-0.mp4'. The time comes from the
    // clock, hence any number.
    expect(added).toHaveBeenCalledWith({
      name: '',
      recordedAt: expect.any(Number),
      path: 'L-0.mp4',
    });
    expect(recorder.playTake).not.toHaveBeenCalled();
  });

  it('keeps playing when another take is deleted', async () => {
    const playing = { stop: jest.fn() };
    (recorder.playTake as jest.Mock).mockResolvedValue(playing);
    await openSheet([0, 1].map((i) => ({ name: '', recordedAt: 1, path: `L-${i}.mp4` })));
    await act(async () => fireEvent.press(screen.getByText('1st recording')));
    // A long press asks for confirmation, while a short press would start this take and stop the
    // other.
    fireEvent(screen.getByText('2nd recording'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    expect(playing.stop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Stop')).not.toBeDisabled();
  });

  // A player can take a moment to start; a tap or a close in the meantime has the last word.
  describe('a playback that starts late', () => {
    const takes = [0, 1].map((i) => ({ name: '', recordedAt: 1, path: `L-${i}.mp4` }));

    // The first tap makes the request count 1 and the second makes it 2. When the first player
    // starts it still holds 1, so it is stopped; the second holds 2 and plays on.
    it('is stopped when another recording was tapped meanwhile', async () => {
      await openSheet(takes);
      const first = deferredPlayback();
      const second = deferredPlayback();
      fireEvent.press(screen.getByText('1st recording'));
      fireEvent.press(screen.getByText('2nd recording'));
      await act(async () => first.start());
      await act(async () => second.start());
      expect(first.playing.stop).toHaveBeenCalled();
      expect(second.playing.stop).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByLabelText('Stop')));
      expect(second.playing.stop).toHaveBeenCalled();
    });

    // Unmounting raises the request count too, so the player finds its request outdated although
    // no other take was tapped.
    it('is stopped when the sheet was taken down meanwhile', async () => {
      const sheet = await openSheet(takes);
      const late = deferredPlayback();
      fireEvent.press(screen.getByText('1st recording'));
      sheet.unmount();
      await act(async () => late.start());
      expect(late.playing.stop).toHaveBeenCalled();
    });
  });

  // The recordings have empty names, so the labels come from the position in the list and the
  // language alone.
  it.each([
    ['english', ['1st recording', '2nd recording', '3rd recording']],
    ['spanish', ['1.ª grabación', '2.ª grabación', '3.ª grabación']],
    ['french', ['1er enregistrement', '2e enregistrement', '3e enregistrement']],
    ['norwegian', ['1. opptak', '2. opptak', '3. opptak']],
  ] as const)('labels takes in %s with its ordinals in list order', async (language, labels) => {
    const recordings = [0, 1, 2].map((i) => ({ name: '', recordedAt: 1, path: `L-${i}.mp4` }));
    await openSheet(recordings, { language });
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  describe('the beat during a take', () => {
    // The columns are the keepBeatPlaying setting, the lyric's beat, whether the beat gets paused,
    // and the beat expected to start, undefined for none.
    it.each([
      ['paused by default', false, 3, true, undefined],
      ['kept playing, and the lyric’s beat started', true, 3, false, 3],
      ['kept playing as it is without a beat of the lyric', true, undefined, false, undefined],
    ])('%s', async (_name, keepBeatPlaying, beatId, paused, started) => {
      await openSheet([], { beatId, keepBeatPlaying });
      await act(async () => fireEvent.press(screen.getByLabelText('Record')));
      expect(recorder.startTake).toHaveBeenCalledWith('L-0.mp4');
      expect((playbackService.pause as jest.Mock).mock.calls.length > 0).toBe(paused);
      if (started === undefined) expect(playLyricBeat).not.toHaveBeenCalled();
      else expect(playLyricBeat).toHaveBeenCalledWith(started);
    });

    it('is a switch kept in the settings, with the headphones advice while on', async () => {
      const sheet = await openSheet();
      const toggle = screen.getByLabelText('Keep the beat playing');
      // The advice is also the switch's accessibility hint, but a query by text looks at drawn
      // text and so finds nothing while the switch is off.
      expect(screen.queryByText(/Wear headphones/)).toBeNull();
      await act(async () => fireEvent(toggle, 'valueChange', true));
      expect(sheet.store.getState().settings.keepBeatPlaying).toBe(true);
      expect(screen.getByText(/Wear headphones/)).toBeTruthy();
    });
  });
});
