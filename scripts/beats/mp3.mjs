// MP3 encoding with a gapless header, and a frame reader for the generator's own checks.
import { Buffer } from 'node:buffer';

import { Mp3Encoder } from '@breezystack/lamejs';

export const KBPS = 64;
// The encoder pads the start with this many samples; decoders add their own 529 on top.
const ENCODER_DELAY = 576;
const DECODER_DELAY = 529;
// Samples encoded before and after the track and cut again by the header (12-bit fields).
const PRE_ROLL = 2304;
const POST_ROLL = 1152;

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

function crc16(bytes) {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Mono CBR MP3 of `samples` (-1..1), led by a Xing "Info" frame whose LAME fields give the
 * encoder delay and end padding, so players that honour them (ffmpeg, ExoPlayer, browsers)
 * start on the first sample and stop on the last: the file loops on the beat.
 */
export function encodeMp3(samples, sampleRate) {
  const encoder = new Mp3Encoder(1, sampleRate, KBPS);
  // The loop's end leads in and its start leads out (both cut by the header), so the encoder
  // never sees a jump from silence: the first and last frames decode as cleanly as the rest,
  // and a player that repeats the file hears one continuous loop.
  const n = samples.length;
  const pcm = new Int16Array(PRE_ROLL + n + POST_ROLL);
  for (let i = 0; i < pcm.length; i++) {
    const v = samples[(i - PRE_ROLL + n * 4) % n];
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  }
  const parts = [];
  // Larger chunks make this encoder drop frames of audio: feed it one frame at a time.
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const audio = Buffer.concat(
    parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)),
  );
  const { frames, header } = readFrames(audio);
  const delay = ENCODER_DELAY + PRE_ROLL;
  if (frames * 1152 < delay + n + POST_ROLL) throw new Error('encoder dropped audio');
  const padding = frames * 1152 - delay - n;

  // The Info frame: same bitrate and mode as the audio, without padding, silent.
  const size = Math.floor((144 * KBPS * 1000) / sampleRate);
  const info = Buffer.alloc(size);
  info.writeUInt32BE((header & 0xfffffcff) >>> 0, 0);
  info[1] |= 1; // no CRC
  let o = 4 + 17; // mono MPEG-1 side information
  info.write('Info', o, 'latin1');
  info.writeUInt32BE(0x0f, o + 4); // frames, bytes, TOC and quality present
  info.writeUInt32BE(frames, o + 8);
  info.writeUInt32BE(size + audio.length, o + 12);
  for (let i = 0; i < 100; i++) info[o + 16 + i] = Math.floor((i * 256) / 100);
  info.writeUInt32BE(0, o + 116);
  o += 120;
  info.write('LAME3.99r', o, 'latin1');
  info[o + 9] = 0x01; // CBR
  info[o + 10] = 160; // low-pass, in 100 Hz
  info[o + 20] = KBPS;
  info[o + 21] = delay >> 4;
  info[o + 22] = ((delay & 0xf) << 4) | (padding >> 8);
  info[o + 23] = padding & 0xff;
  info.writeUInt32BE(size + audio.length, o + 28);
  info.writeUInt16BE(crc16(audio), o + 32);
  info.writeUInt16BE(crc16(info.subarray(0, o + 34)), o + 34);
  return Buffer.concat([info, audio]);
}

function readFrames(bytes, from = 0) {
  let offset = from;
  let frames = 0;
  let header = 0;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0)
      throw new Error(`no frame at byte ${offset}`);
    header = bytes.readUInt32BE(offset);
    const v = ((bytes[offset + 1] >> 3) & 3) === 3 ? 1 : 2;
    const bitrate = BITRATES[v][bytes[offset + 2] >> 4] * 1000;
    const rate = RATES[v][(bytes[offset + 2] >> 2) & 3];
    const padding = (bytes[offset + 2] >> 1) & 1;
    offset += Math.floor((((v === 1 ? 1152 : 576) / 8) * bitrate) / rate) + padding;
    frames += 1;
  }
  return { frames, header };
}

/**
 * Sample rate, bitrate, channels and the played length of an MP3: with an Info frame, its
 * frame count less the encoder delay and padding; without one, every frame counts.
 */
export function mp3Info(bytes) {
  const b2 = bytes[2];
  const sampleRate = RATES[1][(b2 >> 2) & 3];
  const kbps = BITRATES[1][b2 >> 4];
  const channels = bytes[3] >> 6 === 3 ? 1 : 2;
  const tagAt = channels === 1 ? 21 : 36;
  const tag = bytes.toString('latin1', tagAt, tagAt + 4);
  if (tag === 'Info' || tag === 'Xing') {
    const frames = bytes.readUInt32BE(tagAt + 8);
    const lame = tagAt + 120;
    const delay = (bytes[lame + 21] << 4) | (bytes[lame + 22] >> 4);
    const padding = ((bytes[lame + 22] & 0xf) << 8) | bytes[lame + 23];
    const samples = frames * 1152 - delay - padding;
    return { sampleRate, kbps, channels, gapless: true, samples, seconds: samples / sampleRate };
  }
  const { frames } = readFrames(bytes);
  const samples = frames * 1152 - DECODER_DELAY;
  return {
    sampleRate,
    kbps,
    channels,
    gapless: false,
    samples,
    seconds: (frames * 1152) / sampleRate,
  };
}
