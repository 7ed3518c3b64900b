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
