// What each packaged beat is made of. The list order is the catalogue order: a beat's
// position here is its id, and its file is sounds/<id>-<slug>.mp3.
// producer: the catalogue's artist, whose palette (kit, instruments, swing) the beat uses.
// style: boombap | lofi | trap | edm | dembow | drums | click
// key: root note and scale of the harmony (drum-only styles have none).
// bars: length in 4/4 bars, so the file loops on the beat; the last bar rings out.

export const TRACKS = [
  {
    slug: 'brick-lane',
    producer: 'Kid Marlowe',
    style: 'boombap',
    bpm: 90,
    key: 'D minor',
    bars: 54,
  },
  {
    slug: 'late-tube',
    producer: 'Kid Marlowe',
    style: 'boombap',
    bpm: 88,
    key: 'G minor',
    bars: 47,
  },
  {
    slug: 'rainy-borough',
    producer: 'Kid Marlowe',
    style: 'boombap',
    bpm: 85,
    key: 'A minor',
    bars: 56,
  },
  {
    slug: 'kettle-on',
    producer: 'Kid Marlowe',
    style: 'boombap',
    bpm: 92,
    key: 'E minor',
    bars: 45,
  },
  {
    slug: 'night-shift',
    producer: 'Tarrant Rhodes',
    style: 'trap',
    bpm: 140,
    key: 'C minor',
    bars: 87,
  },
  {
    slug: 'cold-cash',
    producer: 'Tarrant Rhodes',
    style: 'trap',
    bpm: 145,
    key: 'F minor',
    bars: 81,
  },
  {
    slug: 'glass-house',
    producer: 'Tarrant Rhodes',
    style: 'trap',
    bpm: 135,
    key: 'B minor',
    bars: 121,
  },
  { slug: 'hi-vis', producer: 'Tarrant Rhodes', style: 'trap', bpm: 150, key: 'E minor', bars: 78 },
  { slug: 'cafe-noir', producer: 'Solenne', style: 'lofi', bpm: 82, key: 'E minor', bars: 47 },
  { slug: 'rive-gauche', producer: 'Solenne', style: 'lofi', bpm: 80, key: 'D minor', bars: 40 },
  { slug: 'pluie-d-ete', producer: 'Solenne', style: 'lofi', bpm: 86, key: 'F minor', bars: 39 },
  { slug: 'beton', producer: 'Maison Grise', style: 'boombap', bpm: 94, key: 'C minor', bars: 51 },
  { slug: 'minuit', producer: 'Maison Grise', style: 'boombap', bpm: 96, key: 'C minor', bars: 60 },
  {
    slug: 'peripherique',
    producer: 'Maison Grise',
    style: 'trap',
    bpm: 140,
    key: 'G minor',
    bars: 70,
  },
  {
    slug: 'kingston-steps',
    producer: 'Blue Mountain Keys',
    style: 'boombap',
    bpm: 92,
    key: 'A minor',
    bars: 62,
  },
  {
    slug: 'sunday-yard',
    producer: 'Blue Mountain Keys',
    style: 'lofi',
    bpm: 87,
    key: 'G minor',
    bars: 51,
  },
  {
    slug: 'dub-plate',
    producer: 'Blue Mountain Keys',
    style: 'boombap',
    bpm: 84,
    key: 'D minor',
    bars: 52,
  },
  {
    slug: 'harbour-lights',
    producer: 'Blue Mountain Keys',
    style: 'trap',
    bpm: 140,
    key: 'A minor',
    bars: 75,
  },
  { slug: 'malecon', producer: 'El Faro', style: 'boombap', bpm: 90, key: 'B minor', bars: 51 },
  { slug: 'sombra', producer: 'El Faro', style: 'trap', bpm: 142, key: 'A minor', bars: 86 },
  {
    slug: 'barrio-viejo',
    producer: 'El Faro',
    style: 'boombap',
    bpm: 93,
    key: 'E minor',
    bars: 48,
  },
  { slug: 'low-tide', producer: 'Lowtide', style: 'lofi', bpm: 89, key: 'C minor', bars: 59 },
  { slug: 'grey-pier', producer: 'Lowtide', style: 'trap', bpm: 144, key: 'B minor', bars: 73 },
  { slug: 'tidewater', producer: 'Lowtide', style: 'boombap', bpm: 91, key: 'F minor', bars: 39 },
  {
    slug: 'polar-night',
    producer: 'Nordlys Beats',
    style: 'trap',
    bpm: 138,
    key: 'D minor',
    bars: 86,
  },
  {
    slug: 'fjord-flow',
    producer: 'Nordlys Beats',
    style: 'boombap',
    bpm: 95,
    key: 'G minor',
    bars: 53,
  },
  { slug: 'aurora', producer: 'Nordlys Beats', style: 'edm', bpm: 124, key: 'F minor', bars: 84 },
  {
    slug: 'midnight-sun',
    producer: 'Nordlys Beats',
    style: 'edm',
    bpm: 126,
    key: 'A minor',
    bars: 92,
  },
  { slug: 'brevann', producer: 'Fjellbekk', style: 'edm', bpm: 128, key: 'C minor', bars: 80 },
  { slug: 'snofonn', producer: 'Fjellbekk', style: 'edm', bpm: 122, key: 'D minor', bars: 71 },
  {
    slug: 'perreo-del-faro',
    producer: 'El Faro',
    style: 'dembow',
    bpm: 95,
    key: 'A minor',
    bars: 59,
  },
  {
    slug: 'dembow-90',
    producer: 'Boricua Drum Lab',
    style: 'dembow',
    bpm: 90,
    bars: 33,
    drumsOnly: true,
  },
  {
    slug: 'dembow-95',
    producer: 'Boricua Drum Lab',
    style: 'dembow',
    bpm: 95,
    bars: 35,
    drumsOnly: true,
  },
  {
    slug: 'dembow-100',
    producer: 'Boricua Drum Lab',
    style: 'dembow',
    bpm: 100,
    bars: 37,
    drumsOnly: true,
  },
  { slug: 'click-80', producer: 'Metrónomo', style: 'click', bpm: 80, bars: 20 },
  { slug: 'click-100', producer: 'Metrónomo', style: 'click', bpm: 100, bars: 18 },
  { slug: 'click-120', producer: 'Metrónomo', style: 'click', bpm: 120, bars: 10 },
  { slug: 'drums-80', producer: 'Metrónomo', style: 'drums', bpm: 80, bars: 20 },
  { slug: 'drums-90', producer: 'Metrónomo', style: 'drums', bpm: 90, bars: 22 },
  { slug: 'drums-100', producer: 'Boricua Drum Lab', style: 'drums', bpm: 100, bars: 25 },
  { slug: 'drums-110', producer: 'Boricua Drum Lab', style: 'drums', bpm: 110, bars: 27 },
];

/**
 * Builds the name from the list position, padded to two digits so that names sort in catalogue
 * order: id 7 gives 07-hi-vis.mp3. An id outside the list throws, since there is no entry to read
 * a slug from. Inserting or moving an entry renames every file after it, and also changes how
 * those beats sound, because synth.mjs seeds its random streams from the id and picks patterns by
 * counting earlier tracks of the same style. Adding at the end leaves existing names and sounds as
 * they are.
 */
export const fileName = (id) => `${String(id).padStart(2, '0')}-${TRACKS[id].slug}.mp3`;

/** Exact play length in seconds. */
export const trackSeconds = (recipe) => (recipe.bars * 240) / recipe.bpm;

/** Play length as the catalogue shows it: MM:SS, rounded to the second. */
export function durationText(recipe) {
  // Rounds the total before it is split into minutes and seconds. A length of 119.6 s becomes 120
  // and shows as 02:00, whereas rounding the seconds part alone could show 01:60. The first entry
  // has 54 bars at 90 BPM, so 54 * 240 / 90 = 144 s, shown as 02:24. The second has 47 bars at 88
  // BPM, about 128.2 s, shown as 02:08.
  const s = Math.round(trackSeconds(recipe));
  // There is no hours field, so minutes simply keep counting: 3600 s would read 60:00. padStart
  // only sets a minimum width, so 100 minutes or more would print three digits.
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}
