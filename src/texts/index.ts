// Text lookup for the app's language. Pure: no react-native imports, so plain Node can load it.
import type { Locale } from 'date-fns';
// One file per locale: the package's locale index would pull in all of its hundreds of locales.
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { nb } from 'date-fns/locale/nb';

import { DEFAULT_LANGUAGE, isLanguage, type Language } from '../state/languages';
import { messageTexts, type MessageTextKey, type MessageTexts } from './messageTexts';
import { onboardingTexts, type OnboardingTextKey, type OnboardingTexts } from './onboardingTexts';
import { uiTexts, type UiTextKey, type UiTexts } from './uiTexts';

export { messageTexts, onboardingTexts, uiTexts };
export type {
  MessageTextKey,
  MessageTexts,
  OnboardingTextKey,
  OnboardingTexts,
  UiTextKey,
  UiTexts,
};

export interface Texts {
  language: Language;
  ui: UiTexts;
  messages: MessageTexts;
  onboarding: OnboardingTexts;
}

// A restored state can carry a language value this version does not know; show English then
// rather than crash on a missing table.
function known(language: string): Language {
  return isLanguage(language) ? language : DEFAULT_LANGUAGE;
}

/** The three tables for one language (English for an unknown identifier). */
export function textsFor(language: string): Texts {
  const lang = known(language);
  return {
    language: lang,
    ui: uiTexts[lang],
    messages: messageTexts[lang],
    onboarding: onboardingTexts[lang],
  };
}

export function uiText(language: string, key: UiTextKey): string {
  return uiTexts[known(language)][key];
}

export function messageText(language: string, key: MessageTextKey): string {
  return messageTexts[known(language)][key];
}

export function onboardingText(language: string, key: OnboardingTextKey): string {
  return onboardingTexts[known(language)][key];
}

const LOCALES: Record<Language, Locale> = { english: enUS, spanish: es, norwegian: nb, french: fr };

/** The date-fns locale for relative dates; US English for anything unknown. */
export function getLocale(language: string): Locale {
  return LOCALES[known(language)];
}
