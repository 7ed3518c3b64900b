// Reads an MPEG-1/2 Layer III stream frame by frame: the play length is frames × samples per
// frame / sample rate, which is what players report for a constant-bitrate file.
const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

export function mp3Info(bytes) {
  let offset = 0;
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0)
      throw new Error(`no frame at byte ${offset}`);
    const version = (bytes[offset + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2
    const v = version === 3 ? 1 : 2;
    const bitrate = BITRATES[v][bytes[offset + 2] >> 4] * 1000;
    sampleRate = RATES[v][(bytes[offset + 2] >> 2) & 3];
    const padding = (bytes[offset + 2] >> 1) & 1;
    const perFrame = v === 1 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * bitrate) / sampleRate) + padding;
    offset += length;
    frames += 1;
    samples += perFrame;
  }
  return { frames, sampleRate, seconds: samples / sampleRate };
}
