/*
 * Renders the backup screen in a test store with the cloud operations and navigation replaced,
 * then checks what the writer sees and which operation a press starts. Each case picks an account,
 * a connection state and the answer of readLastBackupTime, and renderBackup waits until that
 * answer has reached the screen. The rule for who counts as signed in stays the real one, so the
 * choice between sign-in form and backup page is tested and not assumed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signOutAccount } from '../../services/firebase/account';
import { readLastBackupTime, restoreLyricsFromCloud } from '../../state/cloud';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CloudBackupScreen } from './index';

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the name begins with "mock". The arrow functions in the factory below read
 * it at render time, after it has been assigned.
 */
const mockNavigate = jest.fn();
// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/firestore', () => ({}));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../services/network');
// The Firebase SDK stays out: the screen's cloud operations are replaced below.
jest.mock('firebase/app', () => ({}));
jest.mock('firebase/auth', () => ({}));
jest.mock('firebase/database', () => ({}));
jest.mock('../../services/firebase/account', () => ({
  signOutAccount: jest.fn(() => Promise.resolve()),
}));
// hasEmailAccount is taken from the real module because the screen's first decision rests on it.
// restoreLyricsFromCloud returns a plain action object, which the store accepts without any cloud
// work being started.
jest.mock('../../state/cloud', () => ({
  hasEmailAccount: jest.requireActual('../../state/cloud').hasEmailAccount,
  readLastBackupTime: jest.fn(),
  restoreLyricsFromCloud: jest.fn(() => ({ type: 'lyrics/restoreLyricsFromCloud/pending' })),
}));

/**
 * Both helpers come from the mocked network module: resetConnected prepares a state before
 * rendering, setConnected changes it under a mounted screen.
 */
const { resetConnected, setConnected } = jest.requireMock('../../services/network');
const EMAIL_USER = { uid: 'uid-1', email: 'writer@example.com', isAnonymous: false };
const readTime = readLastBackupTime as jest.Mock;

/**
 * authLoading starts as true so that the sign-out case can see it turn false. Passing null renders
 * the screen without an account, while leaving the argument out gives the e-mail user.
 */
async function renderBackup(user: typeof EMAIL_USER | null = EMAIL_USER, language = 'english') {
  const rendered = renderWithProviders(<CloudBackupScreen />, {
    state: { user: { user, authLoading: true }, settings: { language: language as 'english' } },
  });
  // The empty async act lets the promise of readLastBackupTime settle and its state update render.
  // Without it the assertions would see the screen before the answer.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so a null answer or an offline state from
  // one case would leak into the next unless both are set again here.
  jest.clearAllMocks();
  resetConnected(true);
  readTime.mockResolvedValue('2026-01-01T00:00:00.000Z');
});

describe('CloudBackupScreen', () => {
  // An anonymous account has a uid, yet must be treated like no account; the check on readTime
  // proves that its uid is not used for a read either.
  it.each([
    ['no account', null],
    ['an anonymous account', { uid: 'anon', email: null, isAnonymous: true }],
  ])('shows only the sign-in form with %s', async (_name, user) => {
    await renderBackup(user as typeof EMAIL_USER | null);
    expect(screen.getByTestId('auth-email')).toBeTruthy();
    expect(screen.queryByText('Backup enabled')).toBeNull();
    expect(readTime).not.toHaveBeenCalled();
  });

  it('shows the backup, the last copy time and the account', async () => {
    await renderBackup();
    expect(readTime).toHaveBeenCalledWith('uid-1');
    expect(screen.getByText('Backup enabled')).toBeTruthy();
    expect(screen.getByText('Recordings will not be backed up.')).toBeTruthy();
    expect(screen.getByText(/Last backed up/)).toBeTruthy();
    expect(screen.getByText('Restore')).toBeTruthy();
    expect(screen.getByText('You are currently signed in as:')).toBeTruthy();
    expect(screen.getByText('writer@example.com')).toBeTruthy();
  });

  it('an account never copied shows "No backup found" and no restore button', async () => {
    // null is the answer for an account without a copy. It differs from no answer yet, which would
    // leave the restore button in place.
    readTime.mockResolvedValue(null);
    await renderBackup();
    expect(screen.getByText('No backup found')).toBeTruthy();
    expect(screen.queryByText('Restore')).toBeNull();
  });

  it('offline shows the connect message and no restore button', async () => {
    resetConnected(false);
    await renderBackup();
    expect(screen.getByText('Please connect to the internet to restore a backup')).toBeTruthy();
    expect(screen.queryByText('Restore')).toBeNull();
    // The connection returns while the screen is mounted. The time read earlier is still held, so
    // the button comes back without another read.
    setConnected(true);
    expect(screen.getByText('Restore')).toBeTruthy();
  });

  it('restores only after the confirmation, then opens the lyrics list', async () => {
    await renderBackup(EMAIL_USER, 'spanish');
    // The Spanish labels prove that the texts follow the setting, and the same language must then
    // reach the restore operation.
    fireEvent.press(screen.getByText('Restaurar'));
    expect(restoreLyricsFromCloud).not.toHaveBeenCalled();
    expect(screen.getByText('¿Está seguro?')).toBeTruthy();

    fireEvent.press(screen.getByText('Sobrescribir'));
    expect(restoreLyricsFromCloud).toHaveBeenCalledWith('spanish');
    expect(mockNavigate).toHaveBeenCalledWith('Home Screen', {
      screen: 'Lyrics Tab',
      params: { screen: 'Lyrics' },
    });
  });

  it('signs out and clears the loading flag; delete opens the confirmation screen', async () => {
    const { store } = await renderBackup();
    // The sign-out handler awaits loading the Firebase module and then the sign-out itself, so the
    // flag is cleared some promise steps after the press. The async act waits for them.
    await act(async () => {
      fireEvent.press(screen.getByText('Sign out'));
    });
    expect(signOutAccount).toHaveBeenCalled();
    expect(store.getState().user.authLoading).toBe(false);

    fireEvent.press(screen.getByText('Delete account'));
    expect(mockNavigate).toHaveBeenCalledWith('Confirm Deletion Screen');
  });
});
