/*
 * Runs the real `AppNavigator` against a test store, with its services mocked and most screens
 * replaced by empty ones. The cases cover onboarding, screen-view logging, navigation between
 * nested stacks, the signed-in account, push registration and the splash screen. `launch` renders
 * the app and lets its first timers run; after that the tests drive it through `navigationRef`,
 * the captured auth listener, the mocked connection or store actions. Fake timers must be in place
 * before rendering, because the navigation helpers advance them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { makeTestStore, renderWithStore } from '../screens/HomeScreen/testStore';
import { logScreenView } from '../services/analytics';
import { listenToAuthState } from '../services/auth';
import { handleError } from '../services/errors';
import { registerForPushNotificationsAsync } from '../services/push';
import { setUser } from '../state/user';
import { AppNavigator, navigationRef } from './AppNavigator';

// Storage that is always empty and forgets writes, so no case sees what another one saved.
jest.mock('../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
jest.mock('../services/network');
jest.mock('../services/analytics', () => ({ logScreenView: jest.fn(() => Promise.resolve()) }));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
jest.mock('../services/push', () => ({ registerForPushNotificationsAsync: jest.fn() }));
jest.mock('../services/auth', () => ({ listenToAuthState: jest.fn() }));
// Returns a promise like the real call, so code that chains on the result keeps working.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

// The other owners' screens are not what is tested here.
jest.mock('../screens/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../screens/LyricsScreen', () => ({ LyricsScreen: () => null }));
jest.mock('../screens/LyricEditorScreen', () => ({ LyricEditorScreen: () => null }));
jest.mock('../screens/BeatScreen', () => ({ BeatScreen: () => null }));
jest.mock('../screens/TrackInfoScreen', () => ({ TrackInfoScreen: () => null }));
jest.mock('../screens/SettingsScreen', () => ({ SettingsScreen: () => null }));
jest.mock('../screens/CloudBackupScreen', () => ({ CloudBackupScreen: () => null }));
jest.mock('../screens/ConfirmDeletionScreen', () => ({ ConfirmDeletionScreen: () => null }));
jest.mock('../screens/SavedScreen', () => ({ SavedScreen: () => null }));
// Onboarding keeps a visible text, because one case has to see it on screen. `Text` is fetched
// inside the factory since Jest hoists `jest.mock` above the imports.
jest.mock('../screens/OnboardingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <Text>onboarding</Text> };
});

/**
 * Controls of the mocked network module, used to play connection changes.
 */
const { setConnected, resetConnected } = jest.requireMock('../services/network');

/**
 * The listener the navigator registered at launch; calling it plays a sign-in or a sign-out.
 */
let authListener: ((account: unknown) => void) | null = null;
const unsubscribe = jest.fn();

// The screens' transitions wait on timers that no case advances, so none animates outside act().
beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not implementations, so the auth mock is set up again below.
  // That also undoes the throwing version one case installs.
  jest.clearAllMocks();
  // Each case starts with the connection neither up nor down, so a later true counts as the
  // network coming up.
  resetConnected(null);
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    authListener = listener as (account: unknown) => void;
    return unsubscribe;
  });
});

afterEach(() => jest.useRealTimers());

/** Navigates and lets the transition run to its end. */
async function navigateTo(route: string) {
  await act(async () => {
    // The cast is needed because the helper takes any route name as a plain string.
    navigationRef.navigate(route as never);
    jest.advanceTimersByTime(1000);
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const rootState = () => navigationRef.getRootState() as unknown as NavState;

/**
 * Only the parts of the navigation state the tests read. `state` is absent for a plain screen and
 * for a nested navigator that has not rendered yet.
 */
type NavState = { index: number; routes: { name: string; state?: NavState }[] };

/** The state of the navigator nested in the route called `name`. */
function findState(state: NavState, name: string): NavState {
  for (const route of state.routes) {
    if (route.name === name && route.state) return route.state;
    if (route.state) {
      const found = findState(route.state, name);
      if (found) return found;
    }
  }
  // The cast hides the miss from the type checker, so a wrong name shows up as an error when the
  // caller reads `routes`.
  return undefined as unknown as NavState;
}

/**
 * Skips onboarding unless false is passed. The store is returned so that cases can dispatch to it
 * and read it.
 */
async function launch(onBoardingDone = true) {
  const store = makeTestStore({ onBoardingDone });
  const view = renderWithStore(<AppNavigator />, store);
  // The other tabs start once the first frame is up.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return { ...view, store };
}

describe('AppNavigator', () => {
  it('shows onboarding first and the main screen once it is done', async () => {
    const { store } = await launch(false);
    expect(screen.getByText('onboarding')).toBeTruthy();
    await act(async () => {
      // Changing the setting alone must swap the screens, with no navigation call. It runs in
      // act() so that the redraw is done before the next check.
      store.dispatch({ type: 'settings/setOnboarding', payload: true });
    });
    expect(screen.getByTestId('main-header-title')).toBeTruthy();
  });

  it('logs no view for the first screen, one per new screen, none for the same one', async () => {
    await launch();
    // The launch has already settled here, so this shows that the initial route is not reported.
    expect(logScreenView).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('header-saved')));
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith('Saved Screen');
    // Going to the route the stack already shows changes nothing.
    await act(async () => {
      navigationRef.navigate('Saved Screen');
    });
    expect(logScreenView).toHaveBeenCalledTimes(1);
  });

  it('closes the screens above a route the stack already holds instead of adding a copy', async () => {
    await launch();
    await navigateTo('Lyric Editor');
    expect(currentRoute()).toBe('Lyric Editor');
    await navigateTo('Lyrics');
    expect(currentRoute()).toBe('Lyrics');
    const lyricsStack = findState(rootState(), 'Lyrics Tab');
    // The editor was opened on top of the list in the same stack. A single remaining route shows
    // that it was closed; a pushed copy would give three.
    expect(lyricsStack.routes.map((route: { name: string }) => route.name)).toEqual(['Lyrics']);
  });

  it('finds a route in a nested navigator: from the cloud backup screen to the lyrics list', async () => {
    await launch();
    await navigateTo('Settings Screen');
    await navigateTo('Cloud Backup Screen');
    // The editor lives in another branch than the backup screen, so a bare route name has to be
    // resolved through the nested navigators.
    await navigateTo('Lyric Editor');
    expect(currentRoute()).toBe('Lyric Editor');
    await navigateTo('Settings Screen');
    await navigateTo('Cloud Backup Screen');
    await navigateTo('Lyrics');
    expect(currentRoute()).toBe('Lyrics');
    const main = findState(rootState(), 'Main Screen');
    // Settings and cloud backup were open above the home screen, and going to the lyrics list must
    // close both, not just switch the tab beneath them.
    expect(main.routes.map((route: { name: string }) => route.name)).toEqual(['Home Screen']);
    const tabs = findState(rootState(), 'Home Screen');
    expect(tabs.routes[tabs.index].name).toBe('Lyrics Tab');
  });

  it('follows the signed-in account and stops when it goes away', async () => {
    const { store, unmount } = await launch();
    // If the navigator never subscribed, the optional call does nothing and the next check fails.
    act(() => authListener?.({ uid: 'u1', email: 'a@b.c', isAnonymous: false }));
    expect(store.getState().user.user?.uid).toBe('u1');
    act(() => authListener?.(null));
    expect(store.getState().user.user).toBeNull();
    unmount();
    // The mocked subscription returned this function, so the call shows that the navigator cleans
    // up on unmount.
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('keeps the screens when the sign-in service cannot start', async () => {
    // The failure is thrown synchronously while subscribing, not delivered to the listener. The
    // error must be reported and the main screen still drawn.
    jest.mocked(listenToAuthState).mockImplementation(() => {
      throw new Error('auth/invalid-api-key');
    });
    await launch();
    expect(handleError).toHaveBeenCalled();
    expect(screen.getByTestId('main-header-title')).toBeTruthy();
  });

  it('registers for push each time the network comes up, with the account of that moment', async () => {
    const { store } = await launch();
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    // Going from null to false is no connection, so it must not register.
    setConnected(false);
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    setConnected(true);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(registerForPushNotificationsAsync).toHaveBeenLastCalledWith(null);
    // Repeating true is not a change, so the count stays at 1.
    setConnected(true);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
    // The account changes while the network is up. The later total of 2 shows that this alone does
    // not register; only the reconnect does, and it must use the new account instead of the one
    // from launch.
    act(() => {
      store.dispatch(setUser({ uid: 'u2', email: null, isAnonymous: true }));
    });
    setConnected(false);
    setConnected(true);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(2);
    expect(registerForPushNotificationsAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ uid: 'u2' }),
    );
  });

  it('hides the splash screen once laid out', async () => {
    await launch();
    fireEvent(screen.getByTestId('app-navigator'), 'layout', {
      nativeEvent: { layout: { width: 1, height: 1 } },
    });
    // Layout events can repeat, for instance on rotation. The second one here must not hide the
    // splash screen again.
    fireEvent(screen.getByTestId('app-navigator'), 'layout', {
      nativeEvent: { layout: { width: 1, height: 1 } },
    });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
