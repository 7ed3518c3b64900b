/*
 * Tests the account form through what a user sees and presses, with the account actions mocked so
 * that no request is made. Most cases type into the fields, press a button and compare the
 * arguments the form hands to an action; the rest look at field properties. Between them they
 * cover sign-in, sign-up, password reset, account deletion, the busy states and the colours in
 * both themes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { darkTheme, theme } from '../../theme';
import { Auth } from './index';
import {
  confirmAccountDeletion,
  forgotPassword,
  signInWithEmailAndPassword,
  signUpWithEmailAndPassword,
} from './authActions';

// Each action resolves at once and changes nothing in the store, so a case that needs a busy state
// has to set it up itself.
jest.mock('./authActions', () => ({
  confirmAccountDeletion: jest.fn(() => Promise.resolve()),
  signInWithEmailAndPassword: jest.fn(() => Promise.resolve()),
  signUpWithEmailAndPassword: jest.fn(() => Promise.resolve()),
  forgotPassword: jest.fn(() => Promise.resolve()),
}));

// Needed for the "not called" checks, which would otherwise see presses from earlier cases.
beforeEach(() => jest.clearAllMocks());

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('Auth', () => {
  it('signs in with what was typed', () => {
    renderWithProviders(<Auth />);
    // The title and the button can carry the same words, so this accepts more than one match where
    // getByText would throw.
    expect(screen.getAllByText('Sign In').length).toBeGreaterThan(0);
    expect(
      screen.getByText('Please create an account or sign in to restore or backup your lyrics'),
    ).toBeTruthy();
    type('auth-email', 'writer@example.com');
    type('auth-password', 'secret1');
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(signInWithEmailAndPassword).toHaveBeenCalledWith(
      { email: 'writer@example.com', password: 'secret1' },
      expect.objectContaining({ language: 'english' }),
    );
  });

  it('switches to sign-up with a confirmation field and signs up', () => {
    renderWithProviders(<Auth />);
    expect(screen.queryByTestId('auth-confirm-password')).toBeNull();
    fireEvent.press(screen.getByText("Don't have an account? Sign up"));
    expect(screen.getAllByText('Sign Up').length).toBeGreaterThan(0);
    expect(screen.queryByText('Forgot Password')).toBeNull();
    type('auth-email', 'writer@example.com');
    type('auth-password', 'abc');
    // The confirmation differs on purpose, "abc" against "abd": the form passes both on as typed
    // and leaves the comparison to the action.
    type('auth-confirm-password', 'abd');
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(signUpWithEmailAndPassword).toHaveBeenCalledWith(
      { email: 'writer@example.com', password: 'abc', confirmation: 'abd' },
      expect.anything(),
    );
    fireEvent.press(screen.getByText('Already have an account? Sign in'));
    expect(screen.queryByTestId('auth-confirm-password')).toBeNull();
  });

  it('hides and shows both passwords with the eye', () => {
    renderWithProviders(<Auth />);
    fireEvent.press(screen.getByText("Don't have an account? Sign up"));
    // A function, not a value, so that each call reads the fields again after a press.
    const hidden = () =>
      ['auth-password', 'auth-confirm-password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    // There is one eye per field, but pressing the first switches both fields, and both labels
    // change with them.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect(hidden()).toEqual([false, false]);
    expect(screen.getAllByLabelText('Hide password')).toHaveLength(2);
  });

  it('starts the password reset with the typed e-mail', () => {
    renderWithProviders(<Auth />);
    type('auth-email', 'writer@example.com');
    fireEvent.press(screen.getByText('Forgot Password'));
    // The third argument is the callback through which the action tells the form that the reset
    // request is running.
    expect(forgotPassword).toHaveBeenCalledWith(
      'writer@example.com',
      expect.anything(),
      expect.any(Function),
    );
  });

  it('in account-deletion mode confirms the signed-in account only, whose address cannot be changed', () => {
    // Only handed through to the action as its third argument; the mocked action never calls it.
    const deletion = jest.fn();
    renderWithProviders(<Auth accountDeletion accountDeletionAction={deletion} />, {
      state: { user: { user: { uid: 'a', email: 'a@example.com', isAnonymous: false } } },
    });
    const emailField = screen.getByTestId('auth-email');
    expect(emailField.props.value).toBe('a@example.com');
    expect(emailField.props.editable).toBe(false);
    type('auth-email', 'b@example.com');
    type('auth-password', 'secret1');
    expect(
      screen.getByText(
        'Please sign in again to confirm account deletion, this will delete all your data, and can not be undone',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Forgot Password')).toBeNull();
    expect(screen.queryByText("Don't have an account? Sign up")).toBeNull();
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
    expect(confirmAccountDeletion).toHaveBeenCalledWith(
      { email: 'a@example.com', password: 'secret1' },
      expect.anything(),
      deletion,
    );
  });

  it('ignores the main button and disables the fields while signing in', () => {
    // The loading flag comes from the store, unlike the reset's running state, which the action
    // reports through a callback.
    renderWithProviders(<Auth />, { state: { user: { authLoading: true } } });
    fireEvent.press(screen.getByTestId('auth-submit'));
    expect(signInWithEmailAndPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('auth-email').props.editable).toBe(false);
  });

  it('shows the busy indicator in place of the reset link while the request runs', async () => {
    // Assigned inside the mocked action, which runs on the press; the exclamation mark tells
    // TypeScript it is set before use.
    let finish!: () => void;
    (forgotPassword as jest.Mock).mockImplementationOnce(
      (_email: string, _context: unknown, setRunning: (running: boolean) => void) => {
        // Reports running at once but leaves the promise pending, which holds the form in its busy
        // state until the case calls finish.
        setRunning(true);
        return new Promise<void>((resolve) => {
          finish = () => {
            setRunning(false);
            resolve();
          };
        });
      },
    );
    renderWithProviders(<Auth />);
    fireEvent.press(screen.getByText('Forgot Password'));
    expect(screen.getByTestId('reset-running')).toBeTruthy();
    // The callback sets state outside an event, so act is needed to apply the update before the
    // link is looked for again.
    await act(async () => finish());
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it.each([
    ['light', theme],
    ['dark', darkTheme],
  ] as const)(
    'in the %s theme names the fields for screen readers and draws the focus apart from the background',
    (name, drawn) => {
      // With the system theme switched off, the theme named in the settings decides, whatever the
      // device reports.
      renderWithProviders(<Auth />, {
        state: { settings: { theme: name, systemThemeEnabled: false } },
      });
      // Sign-up mode is the one that shows all three fields.
      fireEvent.press(screen.getByText("Don't have an account? Sign up"));
      for (const label of ['Email', 'Password', 'Confirm Password']) {
        const field = screen.getByLabelText(label);
        expect(field.props.cursorColor).toBe(drawn.colors.text1);
        // Equality with the text colour alone would still pass if text and background were the
        // same, which would make the cursor invisible.
        expect(field.props.cursorColor).not.toBe(drawn.colors.bg1);
        expect(field.props.selectionColor).not.toBe(drawn.colors.bg1);
      }
    },
  );
});
