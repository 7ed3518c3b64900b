/*
 * Checks what the deletion screen does around the sign-in form, not the form itself. Auth is
 * replaced by a component that renders nothing and keeps its props, and the test calls the
 * accountDeletionAction it was given, as the form would after checking the password. One case lets
 * the deletion succeed and expects the screen to go back; the other lets it fail and expects an
 * error message on a screen that stays open.
 */
import { act } from '@testing-library/react-native';

import type { AuthProps } from '../../components/Auth';
import { handleError } from '../../services/errors';
import { deleteAccountAndData } from '../../services/firebase/account';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { showErrorToast } from '../../theme';
import { ConfirmDeletionScreen } from './index';

const mockGoBack = jest.fn();
/**
 * Written at each render of the replaced Auth. A case has to render the screen before reading it,
 * or it would get the props of the case before.
 */
let mockAuthProps: AuthProps = {};
// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/auth', () => ({}));
jest.mock('firebase/database', () => ({}));
jest.mock('firebase/firestore', () => ({}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../../components/Auth', () => ({
  Auth: (props: AuthProps) => {
    mockAuthProps = props;
    return null;
  },
}));
jest.mock('../../services/firebase/account', () => ({ deleteAccountAndData: jest.fn() }));
jest.mock('../../services/errors', () => ({ handleError: jest.fn() }));
// The toast alone is replaced, so that its text can be checked; the rest of the theme stays real.
jest.mock('../../theme', () => ({
  ...jest.requireActual('../../theme'),
  showErrorToast: jest.fn(),
}));

// The cases count calls of shared mocks, and the second expects no goBack at all, so the call from
// the first must be forgotten.
beforeEach(() => jest.clearAllMocks());

describe('ConfirmDeletionScreen', () => {
  it('shows the form in account-deletion mode and goes back once the account and its data are gone', async () => {
    (deleteAccountAndData as jest.Mock).mockResolvedValue(undefined);
    renderWithProviders(<ConfirmDeletionScreen />);
    expect(mockAuthProps.accountDeletion).toBe(true);

    // The optional call passes silently when no action was handed over; the expectation of one
    // deletion below catches that.
    await act(async () => {
      await mockAuthProps.accountDeletionAction?.();
    });

    expect(deleteAccountAndData).toHaveBeenCalledTimes(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('stays open with a message in the app language when the deletion fails', async () => {
    const failure = new Error('requires recent login');
    (deleteAccountAndData as jest.Mock).mockRejectedValue(failure);
    renderWithProviders(<ConfirmDeletionScreen />, {
      state: { settings: { language: 'norwegian' } },
    });

    // The deletion rejects, but the action must resolve because the screen handles the error
    // itself. A rejection getting through would fail the case at this await.
    await act(async () => {
      await mockAuthProps.accountDeletionAction?.();
    });

    expect(mockGoBack).not.toHaveBeenCalled();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(showErrorToast).toHaveBeenCalledWith('Kontoen din kunne ikke slettes, prøv igjen');
  });
});
