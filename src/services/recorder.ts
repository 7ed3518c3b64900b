import {
  AudioModule,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  AudioQuality,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type PermissionResponse,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import type { MicrophonePermission, RecorderService, RunningTake } from './recorderTypes';

export type { MicrophonePermission, RunningTake, TakePlayback } from './recorderTypes';

// AAC in an MPEG-4 container on both phones, written into the document directory so the
// system never clears a take to free space.
const TAKE_OPTIONS: RecordingOptions = {
  extension: '.mp4',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  directory: 'document',
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
};

function toPermission(response: PermissionResponse): MicrophonePermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The take's file in the app's document directory. */
function takeFile(fileName: string): File {
  return new File(Paths.document, fileName);
}

async function startTake(fileName: string): Promise<RunningTake> {
  // iOS routes playback to the earpiece while recording is allowed, so it is allowed per take.
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  const recorder = new AudioModule.AudioRecorder(TAKE_OPTIONS);
  await recorder.prepareToRecordAsync();
  recorder.record();

  const finish = async (keep: boolean) => {
    try {
      await recorder.stop();
      const recorded = recorder.uri ? new File(recorder.uri) : null;
      if (recorded?.exists) {
        if (keep) {
          // The recorder names its own file; the take lives under the lyric's name for it.
          const target = takeFile(fileName);
          if (target.exists) target.delete();
          recorded.moveSync(target);
        } else {
          recorded.delete();
        }
      }
    } finally {
      recorder.release();
      await setAudioModeAsync({ allowsRecording: false });
    }
  };

  return {
    stop: () => finish(true),
    discard: () => finish(false),
  };
}

export const recorder: RecorderService = {
  async getMicrophonePermission() {
    return toPermission(await getRecordingPermissionsAsync());
  },
  async requestMicrophonePermission() {
    return toPermission(await requestRecordingPermissionsAsync());
  },
  startTake,
  async playTake(fileName, onEnd) {
    const player = createAudioPlayer({ uri: takeFile(fileName).uri });
    let done = false;
    const release = () => {
      if (done) return;
      done = true;
      subscription.remove();
      player.remove();
    };
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        release();
        onEnd();
      }
    });
    player.play();
    return {
      stop() {
        if (done) return;
        player.pause();
        release();
      },
    };
  },
};
