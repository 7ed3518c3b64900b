/*
 * Checks how a text link handles presses, passes on the haptics setting and picks its colour and
 * text size. Each test renders the link through one helper with a fixed light theme, so theme
 * colours can be compared with exact palette entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { giveHaptics } from '../services/haptics';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { palette } from '../theme';
import { LinkButton } from './LinkButton';

// Mocked below the theme's selectionHaptics, so that function really runs and the tests see the
// kind and the setting it passes down.
jest.mock('../services/haptics', () => ({ giveHaptics: jest.fn() }));

afterEach(() => jest.clearAllMocks());

function renderLink(
  props: Partial<React.ComponentProps<typeof LinkButton>>,
  hapticsEnabled = true,
) {
  const onPress = jest.fn();
  // The given props are spread last, so a test can override the title or the handler as well as
  // add colours.
  renderWithProviders(<LinkButton title="Privacy Policy" onPress={onPress} {...props} />, {
    state: { settings: { hapticsEnabled, theme: 'light', systemThemeEnabled: false } },
  });
  return onPress;
}

describe('LinkButton', () => {
  it('gives selection haptics, then calls onPress', () => {
    const order: string[] = [];
    jest.mocked(giveHaptics).mockImplementation((kind) => order.push(`haptics:${kind}`));
    const onPress = renderLink({});
    onPress.mockImplementation(() => order.push('press'));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(order).toEqual(['haptics:selection', 'press']);
  });

  it('passes the haptics setting along', () => {
    renderLink({}, false);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(giveHaptics).toHaveBeenCalledWith('selection', false);
  });

  it('ignores presses and gives no haptics while disabled', () => {
    const onPress = renderLink({ disabled: true });
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(onPress).not.toHaveBeenCalled();
    expect(giveHaptics).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // The first two rows give no colours and so pin the defaults; the last two override one colour
  // each, for the state in which it is used.
  it.each([
    [false, {}, palette.darkblue],
    [true, {}, palette.grey],
    [false, { textColor: 'text1' }, palette.black],
    [true, { disabledTextColor: 'text4' }, palette.lightgrey],
  ] as const)('disabled %p with %p is drawn in %s', (disabled, colors, color) => {
    renderLink({ disabled, ...colors });
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ color, textAlign: 'center' });
  });

  it('draws the title in h2 unless told otherwise', () => {
    renderLink({});
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ fontSize: 20 });
    // Without this, two links with the same title would be on screen and getByText would throw.
    screen.unmount();
    renderLink({ textVariant: 'body' });
    expect(screen.getByText('Privacy Policy')).toHaveStyle({ fontSize: 14 });
  });
});
