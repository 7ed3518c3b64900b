// Draws the app's images as SVG in code and renders them to PNG (assets/img): the language flags,
// the Puerto Rico flag, the vinyl record, the app icon, the Android adaptive icon, the splash image
// and the favicon. Same input, same bytes: no clock, no system fonts, and a fixed-seed random
// source for the record grooves.
//   node scripts/generate-images.mjs          write the images
//   node scripts/generate-images.mjs --check  fail if a committed image differs from a fresh render
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'img');

// ---------------------------------------------------------------------------------------------
// Helpers

/** Fixed number format keeps the SVG text, and so the PNG, identical from run to run. */
const n = (value) => (Math.round(value * 100) / 100).toString();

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

function svg(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}

function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Points of a five-pointed star with one point straight up. */
function starPoints(cx, cy, outer, inner = outer * 0.382) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const [x, y] = polar(cx, cy, r, -90 + i * 36);
    points.push(`${n(x)},${n(y)}`);
  }
  return points.join(' ');
}

// ---------------------------------------------------------------------------------------------
// Flags, each in its official proportions

// United Kingdom, 1:2. The red saltire is offset (counterchanged) as on the real flag.
const unionJack = svg(
  300,
  150,
  `<clipPath id="s"><path d="M0,0 v30 h60 v-30 z"/></clipPath>` +
    `<clipPath id="t"><path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z"/></clipPath>` +
    `<g clip-path="url(#s)">` +
    `<path d="M0,0 v30 h60 v-30 z" fill="#012169"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" stroke-width="6"/>` +
    `<path d="M0,0 L60,30 M60,0 L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#FFFFFF" stroke-width="10"/>` +
    `<path d="M30,0 v30 M0,15 h60" stroke="#C8102E" stroke-width="6"/>` +
    `</g>`,
  '0 0 60 30',
);

// Norway, 22:16: field widths 6-1-2-1-12 across and 6-1-2-1-6 down.
const norway = svg(
  330,
  240,
  `<rect width="22" height="16" fill="#BA0C2F"/>` +
    `<rect x="6" width="4" height="16" fill="#FFFFFF"/>` +
    `<rect y="6" width="22" height="4" fill="#FFFFFF"/>` +
    `<rect x="7" width="2" height="16" fill="#00205B"/>` +
    `<rect y="7" width="22" height="2" fill="#00205B"/>`,
  '0 0 22 16',
);

// France, 2:3, three equal vertical bands.
const france = svg(
  300,
  200,
  `<rect width="3" height="2" fill="#ED2939"/>` +
    `<rect width="2" height="2" fill="#FFFFFF"/>` +
    `<rect width="1" height="2" fill="#002395"/>`,
  '0 0 3 2',
);

// Puerto Rico, 2:3: five stripes, an equilateral blue triangle at the hoist, a white star in it.
const puertoRico = (() => {
  const w = 750;
  const h = 500;
  const apex = (h * Math.sqrt(3)) / 2;
  const stripes = [0, 2, 4].map(
    (i) => `<rect y="${i * 100}" width="${w}" height="100" fill="#ED0000"/>`,
  );
  return svg(
    300,
    200,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>${stripes.join('')}` +
      `<path d="M0,0 L${n(apex)},250 L0,500 Z" fill="#0050F0"/>` +
      `<polygon points="${starPoints(apex / 3, 250, 78)}" fill="#FFFFFF"/>`,
    `0 0 ${w} ${h}`,
  );
})();

// Spain, 2:3: red, yellow (twice as tall), red, with a simplified coat of arms centred on the
// yellow band half the flag's height from the hoist.
const spain = (() => {
  const gold = '#E8B418';
  const red = '#C60B1E';
  const crown = (cx, top, width, height) => {
    const l = cx - width / 2;
    const r = cx + width / 2;
    const b = top + height;
    const bandTop = top + height * 0.62;
    // A band with three points and small pearls, the red cap showing between them.
    return (
      `<path d="M${n(l + width * 0.12)},${n(bandTop)} Q${n(cx)},${n(top - height * 0.15)} ` +
      `${n(r - width * 0.12)},${n(bandTop)} Z" fill="${red}"/>` +
      `<path d="M${n(l)},${n(b)} L${n(l)},${n(top + height * 0.25)} L${n(l + width * 0.25)},${n(bandTop)} ` +
      `L${n(cx)},${n(top)} L${n(r - width * 0.25)},${n(bandTop)} L${n(r)},${n(top + height * 0.25)} ` +
      `L${n(r)},${n(b)} Z" fill="${gold}" stroke="#8A5A00" stroke-width="1"/>` +
      `<rect x="${n(l)}" y="${n(b - height * 0.28)}" width="${n(width)}" height="${n(height * 0.28)}" fill="${gold}" stroke="#8A5A00" stroke-width="1"/>` +
      `<circle cx="${n(cx)}" cy="${n(top)}" r="${n(height * 0.1)}" fill="${gold}" stroke="#8A5A00" stroke-width="1"/>`
    );
  };
  const pillar = (cx) =>
    crown(cx, 166, 26, 22) +
    `<rect x="${cx - 11}" y="190" width="22" height="7" fill="${gold}" stroke="#8A5A00" stroke-width="1"/>` +
    `<rect x="${cx - 7}" y="197" width="14" height="106" fill="#F4F1EA" stroke="#8A8A8A" stroke-width="1"/>` +
    `<rect x="${cx - 11}" y="303" width="22" height="7" fill="${gold}" stroke="#8A5A00" stroke-width="1"/>` +
    `<rect x="${cx - 13}" y="310" width="26" height="6" fill="#4A73B8" stroke="#2A4A80" stroke-width="1"/>` +
    // The ribbon wound around the pillar.
    `<path d="M${cx - 16},232 Q${cx},222 ${cx + 16},236 L${cx + 16},252 Q${cx},240 ${cx - 16},248 Z" fill="${red}" stroke="#7A0010" stroke-width="1"/>`;
  const shieldPath = 'M212,196 H288 V262 Q288,300 250,308 Q212,300 212,262 Z';
  const castle =
    `<rect x="221" y="212" width="20" height="18" fill="${gold}"/>` +
    `<rect x="219" y="205" width="7" height="9" fill="${gold}"/>` +
    `<rect x="227.5" y="202" width="7" height="12" fill="${gold}"/>` +
    `<rect x="236" y="205" width="7" height="9" fill="${gold}"/>` +
    `<rect x="228.5" y="221" width="5" height="9" fill="#0039A6"/>`;
  const lion =
    `<path d="M262,232 C258,226 262,220 266,220 L266,212 C266,206 274,204 276,210 ` +
    `C279,206 283,210 280,214 C284,218 282,226 278,228 L280,236 L274,236 L272,230 ` +
    `L268,236 L262,236 Z" fill="#7B2D8E"/>` +
    `<path d="M268,205 L270,200 L272,204 L274,199 L276,204 L278,200 L279,206 Z" fill="${gold}"/>`;
  const aragon = [0, 1, 2, 3]
    .map((i) => `<rect x="${215 + i * 9}" y="246" width="4.5" height="40" fill="${red}"/>`)
    .join('');
  const navarre =
    `<path d="M254,250 L284,280 M284,250 L254,280 M269,247 V283 M252,265 H286" stroke="${gold}" stroke-width="2.5"/>` +
    `<rect x="255" y="251" width="28" height="28" fill="none" stroke="${gold}" stroke-width="2.5"/>` +
    `<circle cx="269" cy="265" r="3" fill="#0A8A3A"/>`;
  const granada =
    `<path d="M236,286 Q250,276 264,286 L264,300 Q250,310 236,300 Z" fill="#F4F1EA"/>` +
    `<circle cx="250" cy="295" r="5" fill="${red}"/>` +
    `<path d="M250,290 Q246,284 242,287 M250,290 Q254,284 258,287" stroke="#0A8A3A" stroke-width="2" fill="none"/>`;
  const bourbon =
    `<ellipse cx="250" cy="245" rx="11" ry="13" fill="#0039A6" stroke="${red}" stroke-width="2.5"/>` +
    [
      [246, 240],
      [254, 240],
      [250, 250],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2" fill="${gold}"/>`)
      .join('');
  const arms =
    pillar(180) +
    pillar(320) +
    crown(250, 156, 62, 38) +
    `<clipPath id="shield"><path d="${shieldPath}"/></clipPath>` +
    `<g clip-path="url(#shield)">` +
    `<rect x="212" y="196" width="38" height="49" fill="${red}"/>` +
    `<rect x="250" y="196" width="38" height="49" fill="#F4F1EA"/>` +
    `<rect x="212" y="245" width="38" height="64" fill="${gold}"/>` +
    `<rect x="250" y="245" width="38" height="64" fill="${red}"/>` +
    castle +
    lion +
    aragon +
    navarre +
    granada +
    `</g>` +
    bourbon +
    `<path d="${shieldPath}" fill="none" stroke="#6B4A00" stroke-width="2"/>`;
  return svg(
    300,
    200,
    `<rect width="750" height="500" fill="#AA151B"/>` +
      `<rect y="125" width="750" height="250" fill="#F1BF00"/>` +
      arms,
    '0 0 750 500',
  );
})();

// ---------------------------------------------------------------------------------------------
// Records

/**
 * A vinyl record centred at (cx, cy): grooves with slightly varying depth, a few smooth gaps
 * between tracks, two soft reflections and the label. `grooves` controls detail so tiny
 * renders (the favicon) stay clean.
 */
function record({ id, cx, cy, r, labelRadius, label, grooves = 70, seed = 7 }) {
  const random = mulberry32(seed);
  const inner = labelRadius + r * 0.04;
  const outer = r * 0.965;
  const gaps = [0.3, 0.55, 0.78];
  const rings = [];
  for (let i = 0; i < grooves; i += 1) {
    const t = (i + 0.5) / grooves;
    if (gaps.some((g) => Math.abs(t - g) < 0.012)) continue;
    const radius = inner + (outer - inner) * t;
    const light = 30 + Math.floor(random() * 22);
    const width = ((outer - inner) / grooves) * (0.35 + random() * 0.3);
    rings.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" fill="none" ` +
        `stroke="rgb(${light},${light},${light + 4})" stroke-width="${n(width)}"/>`,
    );
  }
  const wedge = (from, to, radius) => {
    const [x0, y0] = polar(cx, cy, radius, from);
    const [x1, y1] = polar(cx, cy, radius, to);
    return `M${n(cx)},${n(cy)} L${n(x0)},${n(y0)} A${n(radius)},${n(radius)} 0 0 1 ${n(x1)},${n(y1)} Z`;
  };
  const sheen = [-62, 118]
    .map(
      (angle) =>
        `<path d="${wedge(angle - 14, angle + 14, r)}" fill="#FFFFFF" opacity="0.10"/>` +
        `<path d="${wedge(angle - 4, angle + 4, r)}" fill="#FFFFFF" opacity="0.16"/>`,
    )
    .join('');
  return (
    `<defs>` +
    `<radialGradient id="${id}-disc" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#1A1A1F"/><stop offset="0.85" stop-color="#111114"/>` +
    `<stop offset="1" stop-color="#050506"/></radialGradient>` +
    `<clipPath id="${id}-grooves"><path clip-rule="evenodd" d="` +
    `M${n(cx - r)},${n(cy)} a${n(r)},${n(r)} 0 1 0 ${n(2 * r)},0 a${n(r)},${n(r)} 0 1 0 ${n(-2 * r)},0 Z ` +
    `M${n(cx - labelRadius)},${n(cy)} a${n(labelRadius)},${n(labelRadius)} 0 1 0 ${n(2 * labelRadius)},0 ` +
    `a${n(labelRadius)},${n(labelRadius)} 0 1 0 ${n(-2 * labelRadius)},0 Z"/></clipPath>` +
    `<filter id="${id}-blur" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="${n(r * 0.035)}"/></filter>` +
    `</defs>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-disc)"/>` +
    rings.join('') +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.985)}" fill="none" stroke="#2E2E34" stroke-width="${n(r * 0.012)}"/>` +
    `<g clip-path="url(#${id}-grooves)"><g filter="url(#${id}-blur)">${sheen}</g></g>` +
    label
  );
}

const AMBER = ['#FFB224', '#F76B1C'];
const BRAND = ['#FF8A00', '#E52E71'];

function recordLabel({ id, cx, cy, r, colours = AMBER, hole = true }) {
  return (
    `<defs><linearGradient id="${id}-label" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/>` +
    `</linearGradient></defs>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id}-label)"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.78)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${n(r * 0.025)}"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.3)}" fill="none" stroke="#000000" stroke-opacity="0.18" stroke-width="${n(r * 0.02)}"/>` +
    (hole ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.1)}" fill="#0B0B0D"/>` : '')
  );
}

// The record on its own: fills the square so the app can clip it to a circle. Its label covers
// the middle 40 %, where the app places a track's artwork.
const vinyl = (() => {
  const size = 800;
  const c = size / 2;
  return svg(
    size,
    size,
    record({
      id: 'v',
      cx: c,
      cy: c,
      r: c,
      labelRadius: c * 0.4,
      grooves: 90,
      label: recordLabel({ id: 'v', cx: c, cy: c, r: c * 0.4 }),
    }),
  );
})();

// ---------------------------------------------------------------------------------------------
// The quill-and-record mark (1024 units square)

/** A quill feather from the nib at (x, y), `length` long, turned by `angle` degrees. */
function quill({ x, y, length, angle }) {
  const L = length;
  const vaneStart = L * 0.26;
  const steps = 48;
  // The shaft bows gently, as a real feather does; every point is bent with it.
  const bend = (px) => -0.06 * L * Math.pow(px / L, 2);
  const at = (px, py) => `${n(px)},${n(py + bend(px))}`;
  const profile = (t) => Math.pow(t, 0.5) * Math.pow(1 - t, 0.75) * 1.85;
  const edge = (side, maxWidth, notches) => {
    const points = [];
    for (let i = 0; i <= steps; i += 1) {
      const t = i / steps;
      const px = vaneStart + (L - vaneStart) * t;
      points.push([px, side * maxWidth * profile(t)]);
      for (const notch of notches) {
        if (Math.abs(t - notch) < 0.5 / steps) {
          // A split between barbs: a narrow cut towards the shaft, slanting back to the nib.
          points.push([px - L * 0.06, side * maxWidth * profile(t) * 0.3]);
          points.push([px + L * 0.006, side * maxWidth * profile(t + 0.01)]);
        }
      }
    }
    return points;
  };
  const top = edge(-1, L * 0.16, [0.3, 0.62]);
  const bottom = edge(1, L * 0.1, [0.2, 0.5]);
  const outline = [...top, ...bottom.reverse()].map(([px, py]) => at(px, py)).join(' ');
  // Faint barb lines, slanting from the shaft towards the tip.
  const barbs = [];
  for (let i = 1; i < 14; i += 1) {
    const t = i / 14;
    const px = vaneStart + (L - vaneStart) * t;
    for (const [side, w] of [
      [-1, L * 0.16],
      [1, L * 0.1],
    ]) {
      const reach = w * profile(Math.min(1, t + 0.05)) * 0.9;
      barbs.push(`M${at(px, 0)} L${at(px + reach * 1.7, side * reach)}`);
    }
  }
  const shaft = [];
  for (let i = 0; i <= 20; i += 1) {
    const px = L * 0.1 + (L * 0.89 * i) / 20;
    shaft.push([px, 7 - (5.5 * i) / 20]);
  }
  const shaftOutline = [
    ...shaft.map(([px, w]) => at(px, -w)),
    ...shaft.reverse().map(([px, w]) => at(px, w)),
  ].join(' ');
  return (
    `<defs><linearGradient id="q-vane" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E4E2EE"/></linearGradient>` +
    `<filter id="q-shadow" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feDropShadow dx="0" dy="12" stdDeviation="16" flood-color="#000000" flood-opacity="0.5"/></filter></defs>` +
    `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">` +
    `<g filter="url(#q-shadow)"><polygon points="${outline}" fill="url(#q-vane)"/>` +
    // The bare barrel, cut to a point at the nib.
    `<polygon points="0,0 ${at(L * 0.1, -8)} ${at(L * 0.27, -7)} ${at(L * 0.27, 7)} ${at(L * 0.1, 8)}" fill="#F1E7CF"/></g>` +
    `<clipPath id="q-clip"><polygon points="${outline}"/></clipPath>` +
    `<path d="${barbs.join(' ')}" clip-path="url(#q-clip)" stroke="#8E8AA6" stroke-opacity="0.22" stroke-width="2.5" fill="none"/>` +
    `<polygon points="${shaftOutline}" fill="#BDB9CF"/>` +
    `<polygon points="0,0 ${at(L * 0.05, -4.5)} ${at(L * 0.05, 4.5)}" fill="#15131C"/>` +
    `</g>`
  );
}

function mark() {
  return (
    // A soft glow lifts the black record off the dark background.
    `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0.6" stop-color="#E52E71" stop-opacity="0.5"/>` +
    `<stop offset="1" stop-color="#E52E71" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="540" cy="500" r="500" fill="url(#glow)"/>` +
    record({
      id: 'm',
      cx: 540,
      cy: 500,
      r: 330,
      labelRadius: 118,
      grooves: 46,
      seed: 11,
      label: recordLabel({ id: 'm', cx: 540, cy: 500, r: 118, colours: BRAND }),
    }) +
    quill({ x: 215, y: 850, length: 830, angle: -52 })
  );
}

function brandBackground(size, radius) {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#3A2366"/><stop offset="1" stop-color="#0F0C18"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#bg)"/>`
  );
}

/** The mark scaled about the centre, for icons that need room around it. */
const scaledMark = (scale) =>
  `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${mark()}</g>`;

// iOS and the stores round the corners themselves, so the icon is a full opaque square.
const icon = svg(1024, 1024, brandBackground(1024, 0) + scaledMark(0.92));
// Android masks the adaptive icon to a shape of its own; the mark stays inside the safe circle.
const adaptiveIcon = svg(1024, 1024, brandBackground(1024, 0) + scaledMark(0.62));
// Shown small on the dark splash background, so it carries its own rounded badge.
// 640 px covers the splash's 200-point width on a 3x screen.
const splash = svg(640, 640, brandBackground(1024, 224) + scaledMark(0.86), '0 0 1024 1024');
const favicon = svg(48, 48, brandBackground(1024, 200) + scaledMark(0.95), '0 0 1024 1024');

// ---------------------------------------------------------------------------------------------

const images = {
  'english-flag.png': unionJack,
  'spanish-flag.png': spain,
  'norwegian-flag.png': norway,
  'french-flag.png': france,
  'puerto-rico-flag.png': puertoRico,
  'vinyl.png': vinyl,
  'icon.png': icon,
  'adaptive-icon.png': adaptiveIcon,
  'splash.png': splash,
  'favicon.png': favicon,
};

function render(source) {
  const resvg = new Resvg(source, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

const check = process.argv.includes('--check');
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const [name, source] of Object.entries(images)) {
  const png = render(source);
  const file = join(outDir, name);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(png)) {
      console.error(`assets/img/${name} differs from a fresh render`);
      stale += 1;
    }
  } else {
    writeFileSync(file, png);
    console.log(`assets/img/${name} (${png.length} bytes)`);
  }
}
if (stale > 0) {
  console.error('Run: node scripts/generate-images.mjs');
  process.exit(1);
}
