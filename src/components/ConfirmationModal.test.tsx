/*
 * Renders the confirmation dialog inside the app's providers and checks its labels, the order of
 * its texts and what its buttons and backdrop trigger. A shared helper fills in the required props
 * with mock actions, and a test overrides just the props it is about. Haptics are mocked at the
 * service, so the theme helpers between button and service run for real.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { giveHaptics } from '../services/haptics';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

// Icon fonts count as loaded from the start, so icons draw their glyph at once instead of an empty
// placeholder. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../services/haptics', () => ({ giveHaptics: jest.fn() }));

/**
 * The given props are spread last and win over the defaults. The returned mocks therefore see
 * presses only if a test does not pass its own actions.
 */
function renderModal(props: Partial<ConfirmationModalProps> = {}, language = 'english') {
  const confirmationAction = jest.fn();
  const dismissAction = jest.fn();
  renderWithProviders(
    <ConfirmationModal
      question="Delete this lyric?"
      visible
      confirmationAction={confirmationAction}
      dismissAction={dismissAction}
      confirmationButton={{ label: 'Delete', color: 'red' }}
      {...props}
    />,
    { state: { settings: { language: language as never } } },
  );
  return { confirmationAction, dismissAction };
}

// Clears the calls recorded on the module-wide haptics mock. Without it the backdrop test below,
// which expects no haptics, would still see those of the button test.
afterEach(() => jest.clearAllMocks());

describe('ConfirmationModal', () => {
  it.each([
    ['english', 'Cancel'],
    ['spanish', 'Cancelar'],
  ])('labels the cancel button in %s as "%s" without cancelText', (language, label) => {
    renderModal({}, language);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('uses the given cancelText', () => {
    renderModal({ cancelText: 'Keep it' });
    expect(screen.getByRole('button', { name: 'Keep it' })).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Icons draw their glyphs as text too; the words are what the user reads.
  const words = () =>
    screen
      .getAllByText(/./)
      .map((node) => String(node.props.children))
      .filter((text) => /[a-z]/i.test(text));

  it.each([undefined, ''])('shows only the question for the description %p', (description) => {
    renderModal({ description });
    // Comparing the whole list checks the order and also that no extra text element appears.
    expect(words()).toEqual(['Delete this lyric?', 'Delete', 'Cancel']);
  });

  it('shows the description below the question', () => {
    renderModal({ description: 'This cannot be undone.' });
    expect(words()).toEqual(['Delete this lyric?', 'This cannot be undone.', 'Delete', 'Cancel']);
  });

  it('confirms with success haptics and cancels with selection haptics', () => {
    const { confirmationAction, dismissAction } = renderModal();
    fireEvent.press(screen.getByText('Delete'));
    expect(giveHaptics).toHaveBeenLastCalledWith('success', true);
    expect(confirmationAction).toHaveBeenCalledTimes(1);

    // Cancel can still be pressed after Delete, because the dialog stays up until its `visible`
    // prop changes.
    fireEvent.press(screen.getByText('Cancel'));
    expect(giveHaptics).toHaveBeenLastCalledWith('selection', true);
    expect(dismissAction).toHaveBeenCalledTimes(1);
  });

  it('dismisses on a tap outside the card without haptics', () => {
    const { confirmationAction, dismissAction } = renderModal();
    // The backdrop is a sibling of a card marked as the modal view, so queries treat it as hidden
    // unless asked to include such elements.
    fireEvent.press(screen.getByTestId('confirmation-backdrop', { includeHiddenElements: true }));
    expect(dismissAction).toHaveBeenCalledTimes(1);
    expect(confirmationAction).not.toHaveBeenCalled();
    expect(giveHaptics).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Delete this lyric?')).toBeNull();
  });
});
