/*
 * Takes the web recorder through recording, discarding, playback and permission requests, with
 * small fakes for the browser's media classes and an IndexedDB implementation installed by this
 * import. The fakes become globals only after the recorder module has loaded, so they serve
 * lookups made at call time.
 */
import 'fake-indexeddb/auto';

import { recorder } from './recorder.web';

// The browser pieces the recorder uses, reduced to what a take needs: a stream whose tracks
// can be stopped, a MediaRecorder that hands over its data when stopped, and an audio element.
const tracks = [{ stop: jest.fn() }];
/**
 * Returns the same track each time, so a test can check that the microphone was let go.
 */
const stream = { getTracks: () => tracks };

class FakeMediaRecorder extends EventTarget {
  /**
   * Accepts this exact string only; a type with a codecs parameter is refused.
   */
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    super();
    this.mimeType = options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Data comes before the stop event, as in a real MediaRecorder, but both fire inside `stop()`,
    // so listeners must be attached before it is called.
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['take-bytes'], { type: this.mimeType });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

class FakeAudio extends EventTarget {
  /**
   * Holds the newest element, giving tests access to one created inside the recorder.
   */
  static last: FakeAudio;
  src: string;
  paused = true;
  constructor(src: string) {
    super();
    this.src = src;
    FakeAudio.last = this;
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

const getUserMedia = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder, Audio: FakeAudio });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      mediaDevices: { getUserMedia },
      permissions: { query: jest.fn().mockResolvedValue({ state: 'prompt' }) },
    },
    configurable: true,
  });
  URL.createObjectURL = jest.fn(() => 'blob:take');
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  // Forgets calls but not implementations, so the permission query keeps answering 'prompt'.
  jest.clearAllMocks();
  // Set again each time, since a rejection arranged by one case would outlast the clearing.
  getUserMedia.mockResolvedValue(stream);
});

describe('web recorder', () => {
  it('keeps a stopped take under its file name and plays it back', async () => {
    const take = await recorder.startTake('L-0.mp4');
    await take.stop();
    expect(tracks[0].stop).toHaveBeenCalled();

    const onEnd = jest.fn();
    const playback = await recorder.playTake('L-0.mp4', onEnd);
    expect(FakeAudio.last.paused).toBe(false);
    FakeAudio.last.dispatchEvent(new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Stopping after the end must not release the URL again: the count stays at 1.
    playback.stop();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing for a discarded take', async () => {
    const take = await recorder.startTake('L-9.mp4');
    await take.discard();
    expect(tracks[0].stop).toHaveBeenCalled();
    await expect(recorder.playTake('L-9.mp4', jest.fn())).rejects.toThrow('L-9.mp4');
  });

  it.each<[string, () => void, string]>([
    ['a granted request', () => getUserMedia.mockResolvedValue(stream), 'granted'],
    ['a refused request', () => getUserMedia.mockRejectedValue(new Error('NotAllowed')), 'denied'],
  ])('answers the permission after %s', async (_case, arrange, expected) => {
    arrange();
    // The arranged outcome concerns only the request, so both cases start out undetermined.
    await expect(recorder.getMicrophonePermission()).resolves.toBe('undetermined');
    await expect(recorder.requestMicrophonePermission()).resolves.toBe(expected);
  });
});
