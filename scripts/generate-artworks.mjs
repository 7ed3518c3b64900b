// Draws the four producers' record artworks and the Jamaican flag of the beat catalogue as SVG
// in code and renders them to PNG. Same input, same bytes: no clock, no system fonts, seeded
// randomness only.
//   node scripts/generate-artworks.mjs          write the images
//   node scripts/generate-artworks.mjs --check  fail if a committed image differs from a fresh render
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const dataDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '../src/screens/BeatScreen/beat-data',
);
const SIZE = 600;

/**
 * Rounds to at most two decimals, so 37.5 stays "37.5" and 1/3 becomes "0.33". This keeps the SVG
 * text short and hides tiny floating-point differences in the computed coordinates.
 */
const n = (value) => (Math.round(value * 100) / 100).toString();

/**
 * Returns a generator of numbers from 0 up to but not including 1. The state lives in the closure
 * and moves on with each call, so the order and number of calls decide the picture: one extra call
 * changes every value after it. Math.imul and >>> 0 keep the arithmetic in 32 bits, and dividing
 * by 2^32 scales the result.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Brick wall at dusk with a cassette in front: boom bap from London. */
function kidMarlowe() {
  // Each random artwork has its own generator and seed, so editing one leaves the other's bytes
  // alone.
  const rnd = mulberry32(11);
  let bricks = '';
  const bw = 75;
  const bh = 34;
  for (let row = 0; row * bh < SIZE; row++) {
    // Odd rows shift right by half a brick, 37.5, so column -1 is needed to fill their left edge:
    // it starts at -75 + 37.5 = -37.5. In even rows that brick lies wholly outside the image but
    // still uses up a random number.
    for (let col = -1; col * bw < SIZE; col++) {
      const x = col * bw + (row % 2 ? bw / 2 : 0);
      // Red runs from 120 to 169, and green and blue are fixed fractions of it, so bricks vary in
      // brightness but keep their hue: 120 gives rgb(120,50,38).
      const shade = 120 + Math.floor(rnd() * 50);
      bricks += `<rect x="${n(x + 3)}" y="${n(row * bh + 3)}" width="${bw - 6}" height="${bh - 6}" rx="3" fill="rgb(${shade},${Math.floor(shade * 0.42)},${Math.floor(shade * 0.32)})"/>`;
    }
  }
  const cassette =
    `<g transform="translate(150 200)">` +
    `<rect width="300" height="190" rx="16" fill="#1d1d1f" stroke="#f2c14e" stroke-width="6"/>` +
    `<rect x="30" y="26" width="240" height="70" rx="8" fill="#f2c14e"/>` +
    `<rect x="60" y="112" width="180" height="50" rx="25" fill="#2d2d30"/>` +
    `<circle cx="95" cy="137" r="18" fill="#f4f1ea"/><circle cx="205" cy="137" r="18" fill="#f4f1ea"/>` +
    `<circle cx="95" cy="137" r="7" fill="#1d1d1f"/><circle cx="205" cy="137" r="7" fill="#1d1d1f"/>` +
    `<path d="M40 190 L70 160 H230 L260 190 Z" fill="#2d2d30"/></g>`;
  // Later shapes cover earlier ones. The dusk gradient lies between bricks and cassette, so it
  // darkens the wall but not the cassette.
  return svg(
    SIZE,
    SIZE,
    `<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.1"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></linearGradient></defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="#3a1f19"/>${bricks}<rect width="${SIZE}" height="${SIZE}" fill="url(#dusk)"/>${cassette}`,
  );
}

/** Northern lights over a night sky and a mountain line. */
function nordlysBeats() {
  const rnd = mulberry32(23);
  let stars = '';
  for (let i = 0; i < 90; i++) {
    // Four random numbers per star, in this order: x, y, radius, opacity. The y limit of 380 keeps
    // stars in the upper sky, and the mountains, painted last, hide those behind the peaks.
    stars += `<circle cx="${n(rnd() * SIZE)}" cy="${n(rnd() * 380)}" r="${n(0.6 + rnd() * 1.6)}" fill="#fff" opacity="${n(0.4 + rnd() * 0.6)}"/>`;
  }
  let bands = '';
  const colours = ['#39ff9f', '#25d0c8', '#8a5cff'];
  // Each further band starts 40 lower, is 10 thinner (46, 36, 26) and has its wave shifted by b,
  // so the three don't run parallel.
  colours.forEach((colour, b) => {
    let d = `M0 ${200 + b * 40}`;
    // Each step adds a curve 50 wide with its control point halfway. The last one starts at x =
    // 600 and ends at 650, which puts the round line end outside the image.
    for (let x = 0; x <= SIZE; x += 50)
      d += ` Q${x + 25} ${n(140 + b * 45 + Math.sin(x / 90 + b) * 60)} ${x + 50} ${n(200 + b * 40 + Math.cos(x / 70 + b) * 30)}`;
    bands += `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${46 - b * 10}" stroke-linecap="round" opacity="0.55" filter="url(#glow)"/>`;
  });
  const mountains = `<path d="M0 600 V470 L90 400 L160 450 L260 360 L360 455 L450 390 L600 480 V600 Z" fill="#0b1326"/><path d="M0 600 V520 L120 470 L230 520 L330 480 L470 530 L600 500 V600 Z" fill="#050a16"/>`;
  return svg(
    SIZE,
    SIZE,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050b1f"/><stop offset="1" stop-color="#17305a"/></linearGradient>` +
      `<filter id="glow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="14"/></filter></defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="url(#sky)"/>${stars}${bands}${mountains}`,
  );
}

/** Concentric drum heads in island colours. */
function boricuaDrumLab() {
  let rings = '';
  const colours = ['#ff5a36', '#ffd23f', '#1fb5a5', '#0d3b66', '#ff5a36', '#ffd23f'];
  // Largest first, with radii 260, 218, 176 and so on down to 50. Each disc covers the middle of
  // the one before, leaving rings 42 wide; in the reverse order only the largest would show.
  colours.forEach((colour, i) => {
    rings += `<circle cx="300" cy="300" r="${260 - i * 42}" fill="${colour}"/>`;
  });
  let lugs = '';
  for (let i = 0; i < 12; i++) {
    // Twelve lugs, 30 degrees apart, centred on a circle of radius 272, just outside the largest
    // disc. Each is turned about its own centre, and the extra 90 degrees points its long side at
    // the middle: at angle 0 the upright 18 by 36 lug at (572, 300) lies flat.
    const a = (i / 12) * Math.PI * 2;
    lugs += `<rect x="${n(300 + Math.cos(a) * 272 - 9)}" y="${n(300 + Math.sin(a) * 272 - 18)}" width="18" height="36" rx="6" fill="#f4f1ea" transform="rotate(${n((a * 180) / Math.PI + 90)} ${n(300 + Math.cos(a) * 272)} ${n(300 + Math.sin(a) * 272)})"/>`;
  }
  const sticks = `<g stroke="#8b5a2b" stroke-width="16" stroke-linecap="round"><line x1="120" y1="90" x2="330" y2="300"/><line x1="480" y1="90" x2="270" y2="300"/></g>`;
  return svg(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="#14213d"/>${rings}${lugs}${sticks}`,
  );
}

/** Blue mountains over a row of piano keys. */
function blueMountainKeys() {
  let keys = '';
  const white = SIZE / 10;
  for (let i = 0; i < 10; i++)
    keys += `<rect x="${n(i * white + 2)}" y="430" width="${n(white - 4)}" height="170" rx="4" fill="#f4f1ea"/>`;
  // Black keys follow the piano's groups of two and three, so there is none after white keys 2, 6
  // and 9. Each is centred on the gap after white key i: for i = 0 it spans 42 to 78 around the
  // edge at 60.
  for (const i of [0, 1, 3, 4, 5, 7, 8])
    keys += `<rect x="${n((i + 1) * white - white * 0.3)}" y="430" width="${n(white * 0.6)}" height="100" rx="3" fill="#111"/>`;
  // The three ranges are painted from far to near and end at y = 430, exactly where the keys
  // begin.
  return svg(
    SIZE,
    SIZE,
    `<defs><linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff6f3c"/></linearGradient></defs>` +
      `<rect width="${SIZE}" height="${SIZE}" fill="#7ec8e3"/><circle cx="420" cy="170" r="90" fill="url(#sun)"/>` +
      `<path d="M0 430 V280 L110 170 L200 260 L320 130 L440 250 L520 200 L600 260 V430 Z" fill="#2b5d8a"/>` +
      `<path d="M0 430 V330 L130 250 L250 340 L380 260 L500 330 L600 300 V430 Z" fill="#1a3d5c"/>` +
      `<path d="M0 430 V390 L150 350 L300 400 L450 360 L600 395 V430 Z" fill="#2e7d32"/>${keys}`,
  );
}

/** Jamaica: gold saltire, green top and bottom, black hoist and fly (1:2). */
function jamaicaFlag() {
  const w = 300;
  const h = 150;
  // Green fills the ground, the two black triangles meet in the centre, and the gold diagonals go
  // on last to cover the seams. Their width is 150 / 7.5 = 20.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#009b3a"/>` +
      `<path d="M0 0 L${w / 2} ${h / 2} L0 ${h} Z M${w} 0 L${w / 2} ${h / 2} L${w} ${h} Z" fill="#000"/>` +
      `<path d="M0 0 L${w} ${h} M${w} 0 L0 ${h}" stroke="#fed100" stroke-width="${h / 7.5}"/>`,
  );
}

/**
 * Paths are relative to dataDir and use two subfolders, which is why the write loop creates the
 * parent folder per file.
 */
const IMAGES = [
  ['artworks/kid-marlowe.png', kidMarlowe],
  ['artworks/nordlys-beats.png', nordlysBeats],
  ['artworks/boricua-drum-lab.png', boricuaDrumLab],
  ['artworks/blue-mountain-keys.png', blueMountainKeys],
  ['flags/jamaica-flag.png', jamaicaFlag],
];

/**
 * Mode "original" renders at the SVG's own size, 600 by 600 or 300 by 150 for the flag.
 */
const render = (source) =>
  new Resvg(source, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } })
    .render()
    .asPng();

const check = process.argv.includes('--check');
let stale = 0;
for (const [path, draw] of IMAGES) {
  const file = join(dataDir, path);
  const png = render(draw());
  if (check) {
    // A missing file counts as stale too. The comparison is on the PNG bytes, so a renderer update
    // that encodes differently is also reported.
    if (!existsSync(file) || !readFileSync(file).equals(png)) {
      console.error(`${path} differs from a fresh render`);
      stale++;
    }
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${path} ${png.length} bytes`);
  }
}
// Exits only after the loop, so one check run lists every differing image.
if (stale) process.exit(1);
