/*
 * Checks the repeat button against a fake playback service, from the press to the service call,
 * icon colour and accessibility state. The fake remembers the mode it was given, so consecutive
 * presses behave like a real on and off cycle. The sheet is held fully open through a fixed
 * percent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { theme } from '../../../theme';
import type { createFakePlayback } from '../fakePlayback';
import { Repeat } from './Repeat';
import { SheetPercentProvider } from './SheetContext';

// Replaces the native worklets module with the library's own mock, as there is no native side
// under Jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// Jest hoists this call above the imports, so the fake is built inside the factory. It is exported
// as well, which gives the tests the same instance.
jest.mock('../../../services/playback/engine', () => {
  const fake = jest.requireActual('../fakePlayback').createFakePlayback();
  return { playbackService: fake.service, fake };
});

const { fake } = jest.requireMock('../../../services/playback/engine') as {
  fake: ReturnType<typeof createFakePlayback>;
};

/**
 * A plain object is enough, as it offers both ways of reading a shared value.
 */
const open = { value: 100, get: () => 100 } as unknown as SharedValue<number>;

function renderRepeat() {
  return renderWithProviders(
    <SheetPercentProvider value={open}>
      <Repeat />
    </SheetPercentProvider>,
  );
}

/**
 * The search by name covers the whole tree and can match several nodes, so the one inside the
 * button is picked.
 */
const iconColor = () => {
  const button = screen.getByTestId('player-repeat');
  return screen
    .UNSAFE_getAllByProps({ name: 'repeat' })
    .find((icon) => button.findAll((node) => node === icon).length > 0)?.props.color;
};

describe('repeat button', () => {
  // clearAllMocks wipes recorded calls but keeps implementations, so both are set anew. That also
  // undoes the fixed mode of the last test and starts each test from off.
  beforeEach(() => {
    jest.clearAllMocks();
    let mode: 'off' | 'repeat-track' = 'off';
    fake.service.getRepeatMode.mockImplementation(async () => mode as never);
    fake.service.setRepeatMode.mockImplementation(async (next) => {
      mode = next;
      return next;
    });
  });

  it('turns repeat-track on and off again, the service following', async () => {
    renderRepeat();
    expect(iconColor()).toBe(theme.colors.text4);

    fireEvent.press(screen.getByTestId('player-repeat'));
    // The component changes its icon before it calls the service, so once this call is seen the
    // colour can be checked.
    await waitFor(() =>
      expect(fake.service.setRepeatMode).toHaveBeenLastCalledWith('repeat-track'),
    );
    expect(iconColor()).toBe(theme.colors.text1);
    expect(screen.getByTestId('player-repeat').props.accessibilityState).toMatchObject({
      checked: true,
    });

    fireEvent.press(screen.getByTestId('player-repeat'));
    await waitFor(() => expect(fake.service.setRepeatMode).toHaveBeenLastCalledWith('off'));
    expect(iconColor()).toBe(theme.colors.text4);
    // Two presses make exactly two writes.
    expect(fake.service.setRepeatMode).toHaveBeenCalledTimes(2);
  });

  it('leaves everything as it is for a mode it does not know', async () => {
    // Overrides the remembered mode from beforeEach with one the button has no branch for.
    fake.service.getRepeatMode.mockResolvedValue('repeat-queue' as never);
    renderRepeat();
    fireEvent.press(screen.getByTestId('player-repeat'));
    await waitFor(() => expect(fake.service.getRepeatMode).toHaveBeenCalled());
    expect(fake.service.setRepeatMode).not.toHaveBeenCalled();
    expect(iconColor()).toBe(theme.colors.text4);
  });
});
