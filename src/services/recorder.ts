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
import { Platform } from 'react-native';

import type { MicrophonePermission, RecorderService, RunningTake } from './recorderTypes';

export type { MicrophonePermission, RunningTake, TakePlayback } from './recorderTypes';

// AAC in an MPEG-4 container on both phones, written into the document directory so the
// system never clears a take to free space. The native recorder takes the options of its own
// platform laid flat over the common ones.
const COMMON = {
  extension: '.mp4',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  isMeteringEnabled: false,
  directory: 'document' as const,
};

const TAKE_OPTIONS: Record<string, unknown> =
  Platform.OS === 'ios'
    ? { ...COMMON, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH }
    : { ...COMMON, outputFormat: 'mpeg4', audioEncoder: 'aac' };

// Read once into a plain constant: the recorder class hangs off the native module object.
const nativeAudio = AudioModule;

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
  const recorder = new nativeAudio.AudioRecorder(
    // The declared type is the nested form; the native side reads the flat one, as the hook's.
    TAKE_OPTIONS as Partial<RecordingOptions>,
  );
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
      if (status.didJustFinish && !done) {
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
