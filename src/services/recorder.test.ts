/*
 * Runs the native recorder against mocked audio and file modules, following a take from start to
 * stop or discard, and then its playback. The recorder and the tests reach the same fake file
 * through its URI, so a test can mark a recording as existing and later see whether it was moved
 * or deleted.
 */
import { AudioModule, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { File } from 'expo-file-system';

import { recorder } from './recorder';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories refer to these variables.
 */
const mockFiles = new Map<string, { exists: boolean; moveSync: jest.Mock; delete: jest.Mock }>();

jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  File: jest.fn((...parts: string[]) => {
    const uri = parts.join('/');
    if (!mockFiles.has(uri)) {
      mockFiles.set(uri, { exists: false, moveSync: jest.fn(), delete: jest.fn() });
    }
    // A constructor that returns an object yields that object, so each `new File` for one URI
    // gives the same fake.
    return Object.assign(mockFiles.get(uri)!, { uri });
  }),
}));

const mockRecorder = {
  prepareToRecordAsync: jest.fn(),
  record: jest.fn(),
  stop: jest.fn(),
  release: jest.fn(),
  uri: 'file:///documents/recording-1234.mp4',
};
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
  addListener: jest.fn(),
};

jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn(() => mockRecorder) },
  createAudioPlayer: jest.fn(() => mockPlayer),
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioQuality: { HIGH: 96 },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  mockPlayer.addListener.mockReturnValue({ remove: jest.fn() });
});

/**
 * Call this before the take ends: fake files start as not existing, and the recorder neither moves
 * nor deletes a recording it cannot find.
 */
function recordedFile() {
  const file = new File(mockRecorder.uri) as unknown as {
    exists: boolean;
    moveSync: jest.Mock;
    delete: jest.Mock;
  };
  file.exists = true;
  return file;
}

describe('native recorder', () => {
  it('records AAC in MPEG-4 and keeps the take under its name in the document directory', async () => {
    const take = await recorder.startTake('L-0.mp4');
    const audio = AudioModule as unknown as { AudioRecorder: jest.Mock };
    const options = audio.AudioRecorder.mock.calls[0][0];
    expect(options).toMatchObject({
      extension: '.mp4',
      directory: 'document',
      outputFormat: 'aac ',
    });
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsRecording: true }),
    );
    expect(mockRecorder.record).toHaveBeenCalled();

    const recorded = recordedFile();
    await take.stop();
    expect(mockRecorder.stop).toHaveBeenCalled();
    // The target was never marked as existing, so this take replaces no earlier one.
    expect(recorded.moveSync).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///documents/L-0.mp4' }),
    );
    expect(mockRecorder.release).toHaveBeenCalled();
  });

  it('deletes the file of a discarded take', async () => {
    const take = await recorder.startTake('L-1.mp4');
    const recorded = recordedFile();
    await take.discard();
    expect(recorded.delete).toHaveBeenCalled();
    expect(recorded.moveSync).not.toHaveBeenCalled();
    expect(mockRecorder.release).toHaveBeenCalled();
  });

  it('plays a take from the document directory and reports its end once', async () => {
    const onEnd = jest.fn();
    await recorder.playTake('L-0.mp4', onEnd);
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'file:///documents/L-0.mp4' });
    // The second argument of `addListener` is the status callback.
    const listener = mockPlayer.addListener.mock.calls[0][1];
    // An unfinished status is ignored, the first finish releases the player and reports the end,
    // and the repeated finish is dropped.
    listener({ didJustFinish: false });
    listener({ didJustFinish: true });
    listener({ didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(mockPlayer.remove).toHaveBeenCalledTimes(1);
  });
});
