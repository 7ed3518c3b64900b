/*
 * Records microphone audio in the browser, keeps finished takes in IndexedDB and plays them back.
 * While a take runs, its audio gathers in memory; `stop` joins it into one Blob stored under the
 * file name, and playback reads that Blob through an object URL. The microphone stream belongs to
 * the running take and is let go when the take finishes, kept or not. A take can be played only
 * once its `stop` has resolved.
 */
import { createStore, get, set } from 'idb-keyval';

import type {
  MicrophonePermission,
  RecorderService,
  RunningTake,
  TakePlayback,
} from './recorderTypes';

export type { MicrophonePermission, RunningTake, TakePlayback } from './recorderTypes';

// Browsers have no app document directory: takes are kept in their own IndexedDB database,
// keyed by the take's file name, so they survive a reload like the lyrics that name them.
const takes = createStore('quillio-recordings', 'takes');

// MPEG-4 audio where the browser records it (Chromium and Safari), WebM/Opus elsewhere.
const MIME_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
];

/**
 * The list order is the preference: a browser that records both MP4 and WebM gets MP4. With
 * `undefined`, the recorder picks its own format.
 */
function chooseMimeType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

function hasMicrophone(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia);
}

async function getMicrophonePermission(): Promise<MicrophonePermission> {
  if (!hasMicrophone()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // Browsers that cannot query the microphone permission only answer through a request.
    return 'undetermined';
  }
}

function releaseStream(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  if (!hasMicrophone()) return 'denied';
  try {
    // The stream is opened only to make the browser ask; stopping its tracks at once turns the
    // microphone off again.
    releaseStream(await navigator.mediaDevices.getUserMedia({ audio: true }));
    return 'granted';
  } catch {
    // Any failure of the request counts as a refusal, a missing microphone included.
    return 'denied';
  }
}

async function startTake(fileName: string): Promise<RunningTake> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const mimeType = chooseMimeType();
  let mediaRecorder: MediaRecorder;
  try {
    mediaRecorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  } catch (error) {
    // The microphone is already live here, and no take exists yet through which a caller could
    // stop it.
    releaseStream(stream);
    throw error;
  }
  const chunks: Blob[] = [];
  mediaRecorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  const stopped = new Promise<void>((resolve, reject) => {
    mediaRecorder.addEventListener('stop', () => resolve());
    mediaRecorder.addEventListener('error', (event) => reject(event));
  });
  mediaRecorder.start();

  const finish = async (keep: boolean) => {
    try {
      // The recorder may have stopped by itself, for example when its track ended; `stopped` has
      // then settled already.
      if (mediaRecorder.state !== 'inactive') mediaRecorder.stop();
      // The last `dataavailable` event comes before `stop`, so `chunks` is complete after this
      // wait.
      await stopped;
    } finally {
      releaseStream(stream);
    }
    if (keep) {
      await set(fileName, new Blob(chunks, { type: mediaRecorder.mimeType || mimeType }), takes);
    }
  };

  return {
    stop: () => finish(true),
    discard: () => finish(false),
  };
}

async function playTake(fileName: string, onEnd: () => void): Promise<TakePlayback> {
  const blob = await get<Blob>(fileName, takes);
  if (!blob) throw new Error(`No recording stored under ${fileName}`);
  const url = URL.createObjectURL(blob);
  const audio = new Audio(url);
  let done = false;
  const release = () => {
    // Playback can finish by reaching its end, by a failed start or by `stop`; the URL is released
    // once. After `stop` the listener is gone, so `onEnd` is not called.
    if (done) return;
    done = true;
    audio.removeEventListener('ended', ended);
    URL.revokeObjectURL(url);
  };
  function ended() {
    release();
    onEnd();
  }
  audio.addEventListener('ended', ended);
  try {
    await audio.play();
  } catch (error) {
    release();
    throw error;
  }
  return {
    stop() {
      if (done) return;
      audio.pause();
      release();
    },
  };
}

export const recorder: RecorderService = {
  getMicrophonePermission,
  requestMicrophonePermission,
  startTake,
  playTake,
};
