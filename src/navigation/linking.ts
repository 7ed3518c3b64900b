import type { LinkingOptions } from '@react-navigation/native';

import { ROUTES } from './routes';

/**
 * The browser's address of every screen, so the browser's Back goes back a screen and a
 * reload opens the screen it shows. The first route of each stack sits below a screen
 * opened from its address, so Back from there stays in the app.
 */
type Linking = LinkingOptions<Record<string, object | undefined>>;

// Typed loosely: the library's types cannot follow route names nested in other navigators.
const config = {
  screens: {
    [ROUTES.onboarding]: 'welcome',
    [ROUTES.main]: {
      path: '',
      initialRouteName: ROUTES.home,
      screens: {
        [ROUTES.home]: {
          path: '',
          screens: {
            [ROUTES.searchTab]: '',
            [ROUTES.lyricsTab]: {
              path: 'lyrics',
              initialRouteName: ROUTES.lyrics,
              screens: {
                [ROUTES.lyrics]: '',
                // Without an id: a new lyric.
                [ROUTES.lyricEditor]: 'edit/:id?',
              },
            },
            [ROUTES.beatsTab]: {
              path: 'beats',
              initialRouteName: ROUTES.beats,
              screens: {
                [ROUTES.beats]: '',
                [ROUTES.trackInfo]: 'producer',
              },
            },
          },
        },
        [ROUTES.saved]: 'saved',
        [ROUTES.settings]: 'settings',
        [ROUTES.cloudBackup]: 'cloud-backup',
        [ROUTES.confirmDeletion]: 'cloud-backup/delete-account',
      },
    },
  },
};

export const WEB_LINKING: Linking = { prefixes: [], config: config as Linking['config'] };
