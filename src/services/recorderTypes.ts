// The recorder sheet's view of the microphone, the take recorder and the take player.

export type MicrophonePermission = 'granted' | 'denied' | 'undetermined';

/** A take being recorded into its file. */
export interface RunningTake {
  /** Ends the take; the file under its name is complete once this resolves. */
  stop(): Promise<void>;
  /** Abandons the take; nothing is kept under its name. */
  discard(): Promise<void>;
}

/** A take being played. */
export interface TakePlayback {
  stop(): void;
}

export interface RecorderService {
  getMicrophonePermission(): Promise<MicrophonePermission>;
  requestMicrophonePermission(): Promise<MicrophonePermission>;
  startTake(fileName: string): Promise<RunningTake>;
  /** Plays the take's file; `onEnd` is called once when playback reaches its end. */
  playTake(fileName: string, onEnd: () => void): Promise<TakePlayback>;
}
