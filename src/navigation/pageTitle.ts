/*
 * Looks a route name up in a table built from the current texts and adds the product name. A route
 * without an entry, such as Home Screen, or a missing name gives the product name alone.
 */
import type { OnboardingTexts, UiTexts } from '../texts';
import { ROUTES } from './routes';

const PRODUCT = 'Quillio';

/** The browser tab's title: the screen's name in the app's language, then the product. */
export function pageTitle(
  routeName: string | undefined,
  texts: { ui: UiTexts; onboarding: OnboardingTexts },
): string {
  const { ui, onboarding } = texts;
  const names: Record<string, string> = {
    [ROUTES.searchTab]: ui.search,
    [ROUTES.lyrics]: ui.lyrics,
    [ROUTES.lyricEditor]: ui.lyricEditor,
    [ROUTES.beats]: ui.beats,
    [ROUTES.trackInfo]: ui.producer,
    [ROUTES.saved]: ui.SW,
    [ROUTES.settings]: ui.settings,
    [ROUTES.cloudBackup]: ui.cloudBackup,
    [ROUTES.confirmDeletion]: ui.deleteAccount,
  };
  // Handled before the table because its form differs: no dot between text and product.
  if (routeName === ROUTES.onboarding) return `${onboarding.welcome} ${PRODUCT}`;
  const name = routeName ? names[routeName] : undefined;
  return name ? `${name} · ${PRODUCT}` : PRODUCT;
}
