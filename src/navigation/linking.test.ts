/*
 * Checks the address map in both directions. Each path is parsed into a navigation state, the
 * shown branch of that state is compared with the expected route names, and the same state must
 * then turn back into the path it came from. That walk sees just one route per navigator, so a
 * second test looks at the routes lying below the shown one.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { WEB_LINKING } from './linking';

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

/** The route names from the outermost navigator to the shown screen. */
function focusedPath(state: State | undefined): string[] {
  const names: string[] = [];
  while (state) {
    // The index is optional; without it the last route counts as the shown one, since the top of a
    // stack comes last.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

const config = WEB_LINKING.config as Parameters<typeof getStateFromPath>[1];

describe('the web addresses of the screens', () => {
  it.each([
    ['/', ['Main Screen', 'Home Screen', 'Search Tab']],
    ['/lyrics', ['Main Screen', 'Home Screen', 'Lyrics Tab', 'Lyrics']],
    ['/lyrics/edit', ['Main Screen', 'Home Screen', 'Lyrics Tab', 'Lyric Editor']],
    ['/lyrics/edit/k2x9', ['Main Screen', 'Home Screen', 'Lyrics Tab', 'Lyric Editor']],
    ['/beats', ['Main Screen', 'Home Screen', 'Beats Tab', 'Beats Screen']],
    ['/beats/producer', ['Main Screen', 'Home Screen', 'Beats Tab', 'Track Info Screen']],
    ['/saved', ['Main Screen', 'Saved Screen']],
    ['/settings', ['Main Screen', 'Settings Screen']],
    ['/cloud-backup', ['Main Screen', 'Cloud Backup Screen']],
    ['/cloud-backup/delete-account', ['Main Screen', 'Confirm Deletion Screen']],
    ['/welcome', ['Onboarding Screen']],
  ])('%s opens %j and is written back the same', (path, names) => {
    const state = getStateFromPath(path, config) as State;
    expect(focusedPath(state)).toEqual(names);
    expect(getPathFromState(state as never, config)).toBe(path);
  });

  it('keeps the first screen of a stack below a screen opened from its address', () => {
    const state = getStateFromPath('/lyrics/edit/k2x9', config) as State;
    // Each step goes one navigator deeper: Main Screen, then Home Screen, then Lyrics Tab. Each is
    // the first route at its level, and the state inside the tab is the lyrics stack.
    const lyricsStack = state.routes[0].state!.routes[0].state!.routes[0].state!;
    expect(lyricsStack.routes.map((route) => route.name)).toEqual(['Lyrics', 'Lyric Editor']);
    expect(lyricsStack.routes[1].params).toEqual({ id: 'k2x9' });
    const main = getStateFromPath('/settings', config) as State;
    expect(main.routes[0].state!.routes.map((route) => route.name)).toEqual([
      'Home Screen',
      'Settings Screen',
    ]);
  });
});
