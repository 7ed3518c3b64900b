/*
 * Holds the texts of the first-run pages in four languages, built like messageTexts.ts: English
 * sets the keys, the types bind the translations to them, and the map at the end is what index.ts
 * looks languages up in.
 */
import type { Language } from '../state/languages';

// Titles, subtitles and buttons of the first-run pages.

const english = {
  welcome: 'Welcome to',
  search: 'Search',
  searchSub: 'Search for rhymes, synonyms, associations, definitions, and more.',
  lyrics: 'Lyrics',
  lyricsSub: 'Write lyrics in the app with useful tools like a syllable counter and a recorder.',
  beats: 'Beats',
  beatsSub: 'Play high-quality beats conveniently in the app, loop them and get in the zone.',
  connect: 'Connect with producers',
  connectSub: 'Easily connect with producers through their profile page.',
  next: 'Next',
  getStarted: 'Get started',
};

/**
 * Derived from the English table, so a new page text is added there first.
 */
export type OnboardingTextKey = keyof typeof english;
/**
 * Checks for missing and surplus keys, but not for a text left in English.
 */
export type OnboardingTexts = Record<OnboardingTextKey, string>;

/**
 * 'Letras' here differs on purpose of the tests from 'Letra' under the same key in uiTexts; do not
 * merge the two.
 */
const spanish: OnboardingTexts = {
  welcome: 'Bienvenido a',
  search: 'Buscar',
  searchSub: 'Busque rimas, sinónimos, asociaciones, definiciones y mucho más.',
  lyrics: 'Letras',
  lyricsSub:
    'Escriba letras en la app con herramientas útiles como un contador de sílabas y una grabadora.',
  beats: 'Ritmos',
  beatsSub:
    'Reproduzca ritmos de alta calidad cómodamente en la app, póngalos en bucle y entre en la onda.',
  connect: 'Conecte con productores',
  connectSub: 'Conecte fácilmente con productores a través de su página de perfil.',
  next: 'Próximo',
  getStarted: 'Empezar',
};

const norwegian: OnboardingTexts = {
  welcome: 'Velkommen til',
  search: 'Søk',
  searchSub: 'Søk etter rim, synonymer, assosiasjoner, definisjoner og mye mer.',
  lyrics: 'Tekster',
  lyricsSub: 'Skriv tekster i appen med nyttige verktøy som stavelsesteller og opptaker.',
  beats: 'Beats',
  beatsSub: 'Spill beats av høy kvalitet rett i appen, sett dem på repeat og finn flyten.',
  connect: 'Kom i kontakt med produsenter',
  connectSub: 'Kom enkelt i kontakt med produsenter via profilsiden deres.',
  next: 'Neste',
  getStarted: 'Kom i gang',
};

/**
 * The lower-case 'prochain' and 'démarrer' are compared exactly in texts.test.ts, so a change of
 * capitals fails there.
 */
const french: OnboardingTexts = {
  welcome: 'Bienvenue à',
  search: 'Rechercher',
  searchSub: 'Cherchez des rimes, des synonymes, des associations, des définitions et plus encore.',
  lyrics: 'Paroles',
  lyricsSub:
    'Écrivez vos textes dans l’app avec des outils pratiques comme un compteur de syllabes et un enregistreur.',
  beats: 'Beats',
  beatsSub:
    'Écoutez des beats de qualité directement dans l’app, mettez-les en boucle et entrez dans votre bulle.',
  connect: 'Contactez les producteurs',
  connectSub: 'Contactez facilement les producteurs depuis leur page de profil.',
  next: 'prochain',
  getStarted: 'démarrer',
};

/**
 * Property names must equal the Language identifiers, which index.ts uses as the index.
 */
export const onboardingTexts: Record<Language, OnboardingTexts> = {
  english,
  spanish,
  norwegian,
  french,
};
