import { isLanguage, type Language } from '../state/languages';

const LANGUAGE_TAGS: Record<Language, string> = {
  english: 'en',
  spanish: 'es',
  norwegian: 'nb',
  french: 'fr',
};

/** Tells the browser (and its screen reader and translator) the language of the page. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = LANGUAGE_TAGS[isLanguage(language) ? language : 'english'];
}

/** The title of the browser's tab and history entries. */
export function setDocumentTitle(title: string): void {
  document.title = title;
}

/**
 * Before the screens are built anew after a failure: they are built from the address, which
 * would open the screen that failed again.
 */
export function showFirstScreenAddress(): void {
  window.history.replaceState(window.history.state, '', '/');
}
