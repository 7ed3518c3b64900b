// The beat catalogue packaged with the app. Constant data: ids are positions, and the queue
// is loaded in this order, so a track's id is also its queue index.
import type { Playlist, ProducerRecord, Track } from './types';

export type { AssetSource, Genre, Playlist, ProducerLink, ProducerRecord, Track } from './types';
export { filterTracksByGenre } from './filter';

/**
 * Shared cover for the 24 tracks whose producer has no artwork constant here: ids 4 to 13, 18 to
 * 23, 28 to 30 and 34 to 38. The four `..` steps climb from beat-data through BeatScreen, screens
 * and src to the project root, so moving this module means rewriting the path. The bundler
 * resolves require calls statically, which is why the argument has to stay a string literal; a
 * path assembled at run time would not be resolved.
 */
const APP_ICON = require('../../../../assets/img/icon.png');
/**
 * Cover for ids 0 to 3. The path is relative to this folder, so the artworks directory can move
 * along with the module, unlike the icon above. Because the four entries name one constant,
 * swapping the image is a single edit here.
 */
const KID_MARLOWE_ART = require('./artworks/kid-marlowe.png');
/**
 * Cover for ids 24 to 27, a run that crosses two genres: 24 and 25 are Hip Hop, 26 and 27 are EDM.
 * Covers follow the artist and not the genre, so this one turns up in both filtered lists.
 */
const NORDLYS_ART = require('./artworks/nordlys-beats.png');
/**
 * Cover for ids 31 to 33 and again for 39 and 40. The loops between them, 34 to 38, belong to
 * another producer and use APP_ICON, so when adding a BPM entry choose the cover by its artist
 * field instead of copying the neighbouring entry.
 */
const BORICUA_ART = require('./artworks/boricua-drum-lab.png');
/**
 * Cover for ids 14 to 17. Nothing derives a cover from the artist name: each entry names its
 * constant itself, so a new track by this producer has to name this one, and an entry copied from
 * elsewhere keeps its old cover without a compile error.
 */
const BLUE_MOUNTAIN_ART = require('./artworks/blue-mountain-keys.png');

/**
 * The flags are read by the artistInfo records, not by the tracks. Getting from a track to its
 * flag takes two steps: the entry with id 21 has the artist 'Lowtide', and artistInfo['Lowtide']
 * holds this flag. Three producer records share it.
 */
const ENGLISH_FLAG = require('../../../../assets/img/english-flag.png');
/**
 * Shared by two records, one of them under the accented key Metrónomo. Keys are matched as exact
 * strings, so a track whose artist was typed without the accent would find no record, and the
 * compiler would not notice because artistInfo is keyed by plain string.
 */
const SPANISH_FLAG = require('../../../../assets/img/spanish-flag.png');
/**
 * Shared by the two records whose tracks fill ids 24 to 29, including the four EDM ones. Like the
 * other flags it has to be declared above artistInfo, whose object literal reads the constants
 * while the module loads; a const used before its declaration throws a ReferenceError.
 */
const NORWEGIAN_FLAG = require('../../../../assets/img/norwegian-flag.png');
/**
 * Shared by the two records behind ids 8 to 13. The result of require is typed any, so the
 * AssetSource type on nationalityFlag cannot catch a wrong constant: naming another country's flag
 * in a record compiles just as well.
 */
const FRENCH_FLAG = require('../../../../assets/img/french-flag.png');
/**
 * Used by one record, the one behind ids 31 to 33, 39 and 40. ProducerRecord makes nationalityFlag
 * mandatory, so a producer from a country not covered in this block needs a new constant here
 * before the record compiles.
 */
const PUERTO_RICO_FLAG = require('../../../../assets/img/puerto-rico-flag.png');
/**
 * The one flag kept in beat-data's own flags folder; the five above come from the shared
 * assets/img, hence the different path. Look in both places before adding an image. It serves a
 * single record, the producer of ids 14 to 17.
 */
const JAMAICA_FLAG = require('./flags/jamaica-flag.png');

/**
 * Keep id equal to the array index: the 41 entries run from 0 to 40 without gaps, and the
 * two-digit prefix of each sound file repeats the id. A new track goes at the end with id 41;
 * inserting one earlier means renumbering all that follow, as nothing here checks the match.
 * Positions in a filtered list differ: for 'EDM', filterTracksByGenre returns ids 26 to 29 at
 * positions 0 to 3, so address the queue by id. The array is mutable and shared by its importers,
 * so sort or splice a copy.
 */
export const tracks: Track[] = [
  {
    id: 0,
    title: 'Brick Lane (90 bpm)',
    artist: 'Kid Marlowe',
    duration: '02:24',
    source: require('./sounds/00-brick-lane.mp3'),
    artwork: KID_MARLOWE_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 1,
    title: 'Late Tube (Gm, 88 bpm)',
    artist: 'Kid Marlowe',
    duration: '02:08',
    source: require('./sounds/01-late-tube.mp3'),
    artwork: KID_MARLOWE_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 2,
    title: 'Rainy Borough (Am, 85 bpm)',
    artist: 'Kid Marlowe',
    duration: '02:38',
    source: require('./sounds/02-rainy-borough.mp3'),
    artwork: KID_MARLOWE_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 3,
    title: 'Kettle On (92 bpm)',
    artist: 'Kid Marlowe',
    duration: '01:57',
    source: require('./sounds/03-kettle-on.mp3'),
    artwork: KID_MARLOWE_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 4,
    title: 'Night Shift (140 bpm)',
    artist: 'Tarrant Rhodes',
    duration: '02:29',
    source: require('./sounds/04-night-shift.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 5,
    title: 'Cold Cash (Fm, 145 bpm)',
    artist: 'Tarrant Rhodes',
    duration: '02:14',
    source: require('./sounds/05-cold-cash.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 6,
    title: 'Glass House (135 bpm)',
    artist: 'Tarrant Rhodes',
    duration: '03:35',
    source: require('./sounds/06-glass-house.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 7,
    title: 'Hi-Vis (150 bpm)',
    artist: 'Tarrant Rhodes',
    duration: '02:05',
    source: require('./sounds/07-hi-vis.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 8,
    title: 'Café Noir (Em, 82 bpm)',
    artist: 'Solenne',
    duration: '02:18',
    source: require('./sounds/08-cafe-noir.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 9,
    title: 'Rive Gauche (80 bpm)',
    artist: 'Solenne',
    duration: '02:00',
    source: require('./sounds/09-rive-gauche.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 10,
    title: "Pluie d'été (86 bpm)",
    artist: 'Solenne',
    duration: '01:49',
    source: require('./sounds/10-pluie-d-ete.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 11,
    title: 'Béton (94 bpm)',
    artist: 'Maison Grise',
    duration: '02:10',
    source: require('./sounds/11-beton.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 12,
    title: 'Minuit (Cm, 96 bpm)',
    artist: 'Maison Grise',
    duration: '02:30',
    source: require('./sounds/12-minuit.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 13,
    title: 'Périphérique (140 bpm)',
    artist: 'Maison Grise',
    duration: '02:00',
    source: require('./sounds/13-peripherique.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 14,
    title: 'Kingston Steps (92 bpm)',
    artist: 'Blue Mountain Keys',
    duration: '02:42',
    source: require('./sounds/14-kingston-steps.mp3'),
    artwork: BLUE_MOUNTAIN_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 15,
    title: 'Sunday Yard (Gm, 87 bpm)',
    artist: 'Blue Mountain Keys',
    duration: '02:21',
    source: require('./sounds/15-sunday-yard.mp3'),
    artwork: BLUE_MOUNTAIN_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 16,
    title: 'Dub Plate (84 bpm)',
    artist: 'Blue Mountain Keys',
    duration: '02:29',
    source: require('./sounds/16-dub-plate.mp3'),
    artwork: BLUE_MOUNTAIN_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 17,
    title: 'Harbour Lights (140 bpm)',
    artist: 'Blue Mountain Keys',
    duration: '02:09',
    source: require('./sounds/17-harbour-lights.mp3'),
    artwork: BLUE_MOUNTAIN_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 18,
    title: 'Malecón (90 bpm)',
    artist: 'El Faro',
    duration: '02:16',
    source: require('./sounds/18-malecon.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 19,
    title: 'Sombra (Am, 142 bpm)',
    artist: 'El Faro',
    duration: '02:25',
    source: require('./sounds/19-sombra.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 20,
    title: 'Barrio Viejo (93 bpm)',
    artist: 'El Faro',
    duration: '02:04',
    source: require('./sounds/20-barrio-viejo.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 21,
    title: 'Low Tide (89 bpm)',
    artist: 'Lowtide',
    duration: '02:39',
    source: require('./sounds/21-low-tide.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 22,
    title: 'Grey Pier (Bm, 144 bpm)',
    artist: 'Lowtide',
    duration: '02:02',
    source: require('./sounds/22-grey-pier.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 23,
    title: 'Tidewater (91 bpm)',
    artist: 'Lowtide',
    duration: '01:43',
    source: require('./sounds/23-tidewater.mp3'),
    artwork: APP_ICON,
    genre: ['Hip Hop'],
  },
  {
    id: 24,
    title: 'Polar Night (138 bpm)',
    artist: 'Nordlys Beats',
    duration: '02:30',
    source: require('./sounds/24-polar-night.mp3'),
    artwork: NORDLYS_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 25,
    title: 'Fjord Flow (95 bpm)',
    artist: 'Nordlys Beats',
    duration: '02:14',
    source: require('./sounds/25-fjord-flow.mp3'),
    artwork: NORDLYS_ART,
    genre: ['Hip Hop'],
  },
  {
    id: 26,
    title: 'Aurora (124 bpm)',
    artist: 'Nordlys Beats',
    duration: '02:43',
    source: require('./sounds/26-aurora.mp3'),
    artwork: NORDLYS_ART,
    genre: ['EDM'],
  },
  {
    id: 27,
    title: 'Midnight Sun (Am, 126 bpm)',
    artist: 'Nordlys Beats',
    duration: '02:55',
    source: require('./sounds/27-midnight-sun.mp3'),
    artwork: NORDLYS_ART,
    genre: ['EDM'],
  },
  {
    id: 28,
    title: 'Brevann (128 bpm)',
    artist: 'Fjellbekk',
    duration: '02:30',
    source: require('./sounds/28-brevann.mp3'),
    artwork: APP_ICON,
    genre: ['EDM'],
  },
  {
    id: 29,
    title: 'Snøfonn (Dm, 122 bpm)',
    artist: 'Fjellbekk',
    duration: '02:20',
    source: require('./sounds/29-snofonn.mp3'),
    artwork: APP_ICON,
    genre: ['EDM'],
  },
  {
    id: 30,
    title: 'Perreo del Faro (95 bpm)',
    artist: 'El Faro',
    duration: '02:29',
    source: require('./sounds/30-perreo-del-faro.mp3'),
    artwork: APP_ICON,
    genre: ['Reggaeton'],
  },
  {
    id: 31,
    title: 'Dembow (90 bpm)',
    artist: 'Boricua Drum Lab',
    duration: '01:28',
    source: require('./sounds/31-dembow-90.mp3'),
    artwork: BORICUA_ART,
    genre: ['BPM', 'Reggaeton'],
  },
  {
    id: 32,
    title: 'Dembow (95 bpm)',
    artist: 'Boricua Drum Lab',
    duration: '01:28',
    source: require('./sounds/32-dembow-95.mp3'),
    artwork: BORICUA_ART,
    genre: ['BPM', 'Reggaeton'],
  },
  {
    id: 33,
    title: 'Dembow (100 bpm)',
    artist: 'Boricua Drum Lab',
    duration: '01:29',
    source: require('./sounds/33-dembow-100.mp3'),
    artwork: BORICUA_ART,
    genre: ['BPM', 'Reggaeton'],
  },
  {
    id: 34,
    title: 'Click (80 bpm)',
    artist: 'Metrónomo',
    duration: '01:00',
    source: require('./sounds/34-click-80.mp3'),
    artwork: APP_ICON,
    genre: ['BPM'],
  },
  {
    id: 35,
    title: 'Click (100 bpm)',
    artist: 'Metrónomo',
    duration: '00:43',
    source: require('./sounds/35-click-100.mp3'),
    artwork: APP_ICON,
    genre: ['BPM'],
  },
  {
    id: 36,
    title: 'Click (120 bpm)',
    artist: 'Metrónomo',
    duration: '00:20',
    source: require('./sounds/36-click-120.mp3'),
    artwork: APP_ICON,
    genre: ['BPM'],
  },
  {
    id: 37,
    title: 'Drums (80 bpm)',
    artist: 'Metrónomo',
    duration: '01:00',
    source: require('./sounds/37-drums-80.mp3'),
    artwork: APP_ICON,
    genre: ['BPM'],
  },
  {
    id: 38,
    title: 'Drums (90 bpm)',
    artist: 'Metrónomo',
    duration: '00:59',
    source: require('./sounds/38-drums-90.mp3'),
    artwork: APP_ICON,
    genre: ['BPM'],
  },
  {
    id: 39,
    title: 'Drums (100 bpm)',
    artist: 'Boricua Drum Lab',
    duration: '01:00',
    source: require('./sounds/39-drums-100.mp3'),
    artwork: BORICUA_ART,
    genre: ['BPM'],
  },
  {
    id: 40,
    title: 'Drums (110 bpm)',
    artist: 'Boricua Drum Lab',
    duration: '00:59',
    source: require('./sounds/40-drums-110.mp3'),
    artwork: BORICUA_ART,
    genre: ['BPM'],
  },
];

/**
 * Built from tracks while the module loads, so it has to stay below that declaration. The items of
 * 'Main' are the ids 0 to 40 in queue order, and a track added to the literal above joins without
 * an edit here. The list is computed once, though: pushing into tracks at run time leaves items
 * unchanged. Items are ids, not Track objects; since id equals index, tracks[items[5]] is the
 * entry with id 5. The playlist's own id, 1, is a separate numbering and has nothing to do with
 * track 1.
 */
export const playlists: Playlist[] = [
  { id: 1, title: 'Main', items: tracks.map((track) => track.id) },
];

/**
 * The same object as the first catalogue entry, not a copy, so a change to one shows in the other.
 * Placing a different track first also changes the default. The annotation promises a Track, but
 * indexing an empty array gives undefined and the compiler would still accept it, so the catalogue
 * must keep at least one entry.
 */
export const defaultTrack: Track = tracks[0];

// Every producer and link is fictional; web addresses stay on the reserved example domains.
export const artistInfo: Record<string, ProducerRecord> = {
  'Kid Marlowe': {
    description:
      'Dusty boom bap from East London, built on chopped soul records and a drum machine older than he is.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/kid-marlowe',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/kidmarlowe',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'youtube',
        link: 'https://youtube.example.com/@kidmarlowe',
        isEmail: false,
      },
      { materialCommunityIcon: 'email-outline', link: 'kid.marlowe@example.com', isEmail: true },
    ],
    nationalityFlag: ENGLISH_FLAG,
  },
  'Tarrant Rhodes': {
    description:
      'Manchester trap producer known for sliding 808s and hi-hat rolls that leave room for the verse.',
    links: [
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/tarrantrhodes',
        isEmail: false,
      },
      {
        fontAwesome5Icon: 'tiktok',
        link: 'https://tiktok.example.com/@tarrantrhodes',
        isEmail: false,
      },
      { materialCommunityIcon: 'web', link: 'https://tarrant-rhodes.example.net', isEmail: false },
    ],
    nationalityFlag: ENGLISH_FLAG,
  },
  Solenne: {
    description:
      'Lo-fi keys and vinyl crackle from Lyon. Slow, warm and written for late-night writing sessions.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/solenne',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/solenne.beats',
        isEmail: false,
      },
      { materialCommunityIcon: 'email-outline', link: 'solenne@example.org', isEmail: true },
    ],
    nationalityFlag: FRENCH_FLAG,
  },
  'Maison Grise': {
    description: 'A Paris duo mixing grey-sky boom bap with the odd trap tempo.',
    links: [
      {
        materialCommunityIcon: 'youtube',
        link: 'https://youtube.example.com/@maisongrise',
        isEmail: false,
      },
      { materialCommunityIcon: 'web', link: 'https://maison-grise.example.org', isEmail: false },
    ],
    nationalityFlag: FRENCH_FLAG,
  },
  'Blue Mountain Keys': {
    description: 'Kingston-born producer who brings dub basslines and organ stabs into hip hop.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/bluemountainkeys',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'youtube',
        link: 'https://youtube.example.com/@bluemountainkeys',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/bluemountainkeys',
        isEmail: false,
      },
    ],
    nationalityFlag: JAMAICA_FLAG,
  },
  'El Faro': {
    description: 'From Valencia, between rap and reggaeton. Every beat starts with a bassline.',
    links: [
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/elfaro.prod',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/el-faro',
        isEmail: false,
      },
      { materialCommunityIcon: 'email-outline', link: 'elfaro@example.net', isEmail: true },
    ],
    nationalityFlag: SPANISH_FLAG,
  },
  Lowtide: {
    description:
      'Brighton producer of moody, sparse beats. Best with headphones and the sea nearby.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/lowtide',
        isEmail: false,
      },
      { materialCommunityIcon: 'web', link: 'https://lowtide.example.com', isEmail: false },
    ],
    nationalityFlag: ENGLISH_FLAG,
  },
  'Nordlys Beats': {
    description:
      'Tromsø producer at home in both trap and festival EDM; the northern lights are the only visuals needed.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/nordlysbeats',
        isEmail: false,
      },
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/nordlysbeats',
        isEmail: false,
      },
    ],
    nationalityFlag: NORWEGIAN_FLAG,
  },
  Fjellbekk: {
    description: 'Cold synths and four-on-the-floor kicks from Bergen.',
    links: [
      {
        materialCommunityIcon: 'soundcloud',
        link: 'https://soundcloud.example.com/fjellbekk',
        isEmail: false,
      },
      { materialCommunityIcon: 'web', link: 'https://fjellbekk.example.org', isEmail: false },
    ],
    nationalityFlag: NORWEGIAN_FLAG,
  },
  'Boricua Drum Lab': {
    description:
      'San Juan drum programmers. Straight dembow and plain drum loops for practising flows at a fixed tempo.',
    links: [
      {
        materialCommunityIcon: 'instagram',
        link: 'https://instagram.example.com/boricuadrumlab',
        isEmail: false,
      },
    ],
    nationalityFlag: PUERTO_RICO_FLAG,
  },
  Metrónomo: {
    description: 'Click and drum loops at steady tempi, for counting bars and timing a verse.',
    links: [
      { materialCommunityIcon: 'web', link: 'https://metronomo.example.net', isEmail: false },
      { materialCommunityIcon: 'email-outline', link: 'metronomo@example.com', isEmail: true },
    ],
    nationalityFlag: SPANISH_FLAG,
  },
};
