/*
 * Tests the settings screen row by row. Rendering goes through one helper that sets the starting
 * settings and user; the tests then press a control and check the store, the mocked services or
 * the resulting styles. Device and network services are mocked, while the state, the texts and
 * most of the theme are real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localAuthentication } from '../../services/biometrics';
import { readValueOnce } from '../../services/firebase/database';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { uiTexts } from '../../texts';
import { selectionHaptics, showErrorToast, successHaptics } from '../../theme';
import { SettingsScreen } from './index';

/**
 * Jest moves the mock calls above this line and allows them to use an outer variable only if its
 * name starts with "mock". It is read when the hook runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/firestore', () => ({}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Only the firebase entry is replaced; the rest of the real configuration is kept.
jest.mock('../../config', () => ({
  config: {
    ...jest.requireActual('../../config').config,
    firebase: { apiKey: 'k', projectId: 'demo-quillio' },
  },
}));
// An empty list of apps tells the calling code that none has been initialised yet.
jest.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: jest.fn(),
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('firebase/auth', () => ({}));
// By default the database answers null, which stands for an account without a backup; a single
// test replaces that answer once.
jest.mock('../../services/firebase/database', () => ({
  readValueOnce: jest.fn(() => Promise.resolve(null)),
  userPath: (uid: string, field: string) => `users/${uid}/${field}`,
}));
jest.mock('../../services/biometrics', () => ({ localAuthentication: jest.fn() }));
jest.mock('../../services/storeReview', () => ({ requestStoreReview: jest.fn() }));
jest.mock('../../services/mail', () => ({ composeMail: jest.fn() }));
jest.mock('../../services/browser', () => ({ openLink: jest.fn() }));
// The toast and haptics become countable mocks, and the rest stays real so that the screen can
// still be drawn.
jest.mock('../../theme', () => ({
  ...jest.requireActual('../../theme'),
  showErrorToast: jest.fn(),
  selectionHaptics: jest.fn(),
  successHaptics: jest.fn(),
}));

/**
 * The uid returns in the database path that the backup tests expect.
 */
const EMAIL_USER = { uid: 'uid-1', email: 'writer@example.com', isAnonymous: false };

/**
 * Without arguments this is a signed-out user with the default settings.
 */
function renderSettings(
  settings = {},
  user: typeof EMAIL_USER | null = null,
  withoutTheme = false,
) {
  return renderWithProviders(<SettingsScreen />, {
    state: { settings, user: { user } },
    withoutTheme,
  });
}

/**
 * Reads the state that a screen reader gets, so the tests don't depend on colours.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Styles may be arrays, so they are flattened before the direction is read.
 */
const direction = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

// Clears the recorded calls but keeps the implementations given above, so counts such as "called
// twice" start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('theme row', () => {
  // Without the theme provider, which would then set the theme from the phone's appearance.
  it('chooses dark, then system again, keeping the stored theme', () => {
    const { store } = renderSettings({}, null, true);
    expect(selected('theme-system')).toBe(true);

    fireEvent.press(screen.getByLabelText('Dark theme'));
    // Choosing a theme by hand also turns the system setting off.
    expect(store.getState().settings).toMatchObject({ theme: 'dark', systemThemeEnabled: false });
    expect(selected('theme-dark')).toBe(true);

    fireEvent.press(screen.getByLabelText('System theme'));
    // Going back to the system theme leaves "dark" stored; only the flag changes.
    expect(store.getState().settings).toMatchObject({ theme: 'dark', systemThemeEnabled: true });
    expect(selectionHaptics).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap on the segment already chosen', () => {
    const { store } = renderSettings({ systemThemeEnabled: false, theme: 'light' });
    const before = store.getState().settings;
    fireEvent.press(screen.getByLabelText('Light theme'));
    // Compares identity, not content: the settings object must be the very same, which shows that
    // no update replaced it.
    expect(store.getState().settings).toBe(before);
    expect(selectionHaptics).not.toHaveBeenCalled();
  });
});

describe('max results row', () => {
  it('shows the default 500 selected and sets another number', () => {
    const { store } = renderSettings();
    // Written as a list so that exactly one of the three segments may be selected.
    expect([100, 500, 1000].map((n) => selected(`max-results-${n}`))).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('max-results-100'));
    expect(store.getState().settings.maxResults).toBe(100);
  });
});

describe('results by syllable row', () => {
  // Norwegian is the case with a toast; English stands for the languages without one. The setting
  // changes in both, so the toast informs but does not block.
  it.each([
    ['norwegian', 'ikke støttet på norsk for øyeblikket'],
    ['english', null],
  ] as const)(
    'in %s toggles the setting, with the toast only where unsupported',
    (language, toast) => {
      const { store } = renderSettings({ language });
      fireEvent(screen.getByTestId('by-syllable-switch'), 'valueChange', false);
      expect(store.getState().settings.sortedBySyllablesEnabled).toBe(false);
      if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
      else expect(showErrorToast).not.toHaveBeenCalled();
    },
  );
});

describe('lyric lock row', () => {
  // The lock may change only if the device check passes; a cancelled check must leave both the
  // setting and the switch off.
  it.each([
    ['passed', true, true],
    ['cancelled', false, false],
  ])('with the check %s the lock changes: %s', async (_name, passed, changed) => {
    (localAuthentication as jest.Mock).mockResolvedValue(passed);
    const { store } = renderSettings({ language: 'spanish' });
    // The handler waits for the check, so act has to be asynchronous for the store update to land
    // before the expectations.
    await act(async () => {
      fireEvent(screen.getByTestId('lyric-lock-switch'), 'valueChange', true);
    });
    // The language is handed over along with the request for the check.
    expect(localAuthentication).toHaveBeenCalledWith('spanish');
    expect(store.getState().settings.lyricLockEnabled).toBe(changed);
    // A missing value counts as off. The switch has to follow the store, not the press, or it
    // would show on after a cancelled check.
    expect(screen.getByTestId('lyric-lock-switch').props.value ?? false).toBe(changed);
    // The success haptic belongs to a passed check only.
    expect((successHaptics as jest.Mock).mock.calls.length).toBe(passed ? 1 : 0);
  });
});

describe('about section', () => {
  // The layout depends on the language: rows turn into columns separately for the two groups, and
  // French stacks both. The last column is the margin below the privacy link, which English alone
  // goes without, even though Norwegian also keeps its links in a row.
  it.each([
    ['english', 'row', 'row', undefined],
    ['norwegian', 'row', 'row', 10],
    ['spanish', 'row', 'column', 10],
    ['french', 'column', 'column', 10],
  ] as const)(
    'in %s: rate/contact %s, privacy/terms %s, space below privacy %s',
    (language, buttons, legal, spaceBelowPrivacy) => {
      renderSettings({ language });
      expect(direction('about-buttons')).toBe(buttons);
      expect(direction('legal-links')).toBe(legal);
      // Found by its text in the language under test, so the expected label comes from the same
      // table the screen uses.
      const privacy = screen.getByText(uiTexts[language].privacy);
      expect(StyleSheet.flatten(privacy.props.style).marginBottom).toBe(spaceBelowPrivacy);
      // Side by side, both texts start on the same line.
      if (legal === 'row') {
        expect(StyleSheet.flatten(screen.getByTestId('legal-links').props.style).alignItems).toBe(
          'flex-start',
        );
      }
    },
  );
});

describe('cloud backup block', () => {
  it('signed out: "Not activated" and the way to set up', () => {
    renderSettings();
    expect(within(screen.getByTestId('backup-status')).getByText('Not activated')).toBeTruthy();
    fireEvent.press(screen.getByText('Set up / Restore'));
    expect(mockNavigate).toHaveBeenCalledWith('Cloud Backup Screen');
    // Without a user there is no path to read, so the database must not be asked.
    expect(readValueOnce).not.toHaveBeenCalled();
  });

  it('signed in without a copy: "Activated" and "Manage Backup"', async () => {
    renderSettings({}, EMAIL_USER);
    // Lets the mocked read resolve and the state update finish before the checks.
    await act(async () => {});
    expect(readValueOnce).toHaveBeenCalledWith('users/uid-1/lyricsSyncedAt');
    expect(screen.getByText('Activated')).toBeTruthy();
    expect(screen.getByText('Manage Backup')).toBeTruthy();
  });

  it('after a copy: "Last backed up" with the relative time', async () => {
    // Applies to the next read only; later ones get null again. The time is three hours back, 3 *
    // 60 * 60 * 1000 = 10,800,000 milliseconds, which the screen words as "about 3 hours ago".
    (readValueOnce as jest.Mock).mockResolvedValueOnce(
      new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString(),
    );
    renderSettings({}, EMAIL_USER);
    await act(async () => {});
    // Matched by pattern because the label and the relative time may be part of one longer text.
    expect(screen.getByText(/Last backed up/)).toBeTruthy();
    expect(screen.getByText(/about 3 hours ago/)).toBeTruthy();
  });
});
