/*
 * Checks what the dialog card shows, how it is named and which presses close it. The haptic
 * helpers are mocked inside the theme, so the `selectionHaptics` imported here is the same mock
 * the card calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { selectionHaptics } from '../theme';
import { DialogCard } from './DialogCard';

jest.mock('../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

/**
 * The default `onClose` is a new mock for every call, so counts do not carry over. `visible` stays
 * true, which keeps the card up after a close request.
 */
function show(onClose = jest.fn(), language = 'english') {
  renderWithProviders(
    <DialogCard visible onClose={onClose} title="Choose a beat" leading={<Text>flag</Text>}>
      <Text>the content</Text>
    </DialogCard>,
    { state: { settings: { language: language as 'english', hapticsEnabled: true } } },
  );
  return onClose;
}

describe('DialogCard', () => {
  it('shows its title row and content, named by the title', () => {
    show();
    for (const text of ['flag', 'Choose a beat', 'the content']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Choose a beat')).toBeTruthy();
  });

  it('closes from the close button with a selection haptic, and from the backdrop', () => {
    const onClose = show();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(selectionHaptics).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // One call from the button and one from the backdrop; the card itself does not close in
    // between.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('labels the close button in the app language', () => {
    show(jest.fn(), 'norwegian');
    expect(screen.getByRole('button', { name: 'Lukk' })).toBeTruthy();
  });
});
