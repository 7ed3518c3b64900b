import { isLanguage, type Language } from '../state/languages';
import { selectLanguage } from '../state/settings';
import { useAppSelector } from '../state/store';
import { messageTexts, onboardingTexts, uiTexts } from './index';

/** The three text tables in the app's language; an unknown language falls back to English. */
export function useTexts() {
  const stored = useAppSelector(selectLanguage);
  const language: Language = isLanguage(stored) ? stored : 'english';
  return {
    language,
    ui: uiTexts[language],
    messages: messageTexts[language],
    onboarding: onboardingTexts[language],
  };
}
