/*
 * Drives the whole beat screen with simulated gestures and checks what reaches the store, the
 * haptics and the playback service. The engine is replaced by a fake whose service functions are
 * mocks, so a seek can be observed and the track length chosen. `renderScreen` mounts the screen
 * and settles its first effects; `release` then plays a sheet drag, while the slider tests send
 * their touch events directly. Slider results arrive after asynchronous reads, so those tests wait
 * for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { WIDTH } from '../../../constants';
import { giveHaptics } from '../../../services/haptics';
import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import type { createFakePlayback } from '../fakePlayback';
import { BeatScreen } from '../index';

// Uses the library's own mock, because Jest has no native worklet runtime to run gesture callbacks
// on.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

// Mock factories are hoisted above the imports, so the fake is loaded inside the factory. It is
// exported next to the service so that the tests can get hold of it below.
jest.mock('../../../services/playback/engine', () => {
  const fake = jest.requireActual('../fakePlayback').createFakePlayback();
  return { playbackService: fake.service, fake };
});

jest.mock('../../../services/haptics', () => ({ giveHaptics: jest.fn() }));

// Replaces just the navigation hook and keeps the rest of the library real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const { fake } = jest.requireMock('../../../services/playback/engine') as {
  fake: ReturnType<typeof createFakePlayback>;
};

/**
 * The sheet's effect gives a haptic on mounting too. The empty `act` lets that happen, and
 * clearing the mock afterwards means the tests count only haptics caused by the gesture.
 */
async function renderScreen(playerMinimized: boolean) {
  const result = renderWithProviders(<BeatScreen />, { state: { tempState: { playerMinimized } } });
  await act(async () => {});
  jest.mocked(giveHaptics).mockClear();
  return result;
}

/**
 * Sends a full drag in two steps, half the distance and then all of it. Speed is the same
 * throughout, so the value at the end is the one under test.
 */
function release(velocityY: number, translationY = 120) {
  fireGestureHandler(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2, velocityY },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('sheet drag', () => {
  beforeEach(() => jest.clearAllMocks());

  // The columns are the starting flag, the vertical speed at release, the expected flag and the
  // title's ending. Zero belongs to opening, since only a speed above zero minimises.
  it.each([
    [true, 0, false, 'a release without vertical speed opens the sheet'],
    [true, -800, false, 'an upward flick opens it'],
    [false, 0.5, true, 'any downward speed minimises it, even just below the top'],
    [false, 2500, true, 'a downward flick minimises it'],
  ])('from minimised %p at velocity %p: minimised %p (%s)', async (from, velocity, to) => {
    const { store } = await renderScreen(from);
    // The release posts the flag change back from the rendering thread.
    await act(async () => release(velocity, velocity > 0 ? 20 : -120));
    expect(store.getState().tempState.playerMinimized).toBe(to);
    // Only a change of the flag gives a haptic.
    expect(giveHaptics).toHaveBeenCalledTimes(1);
    expect(giveHaptics).toHaveBeenCalledWith('selection', true);
  });

  // The released flag equals the stored one, so the effect that gives the haptic does not run
  // again.
  it('gives no haptic when the release keeps the sheet where it was', async () => {
    const { store } = await renderScreen(false);
    await act(async () => release(-300, -40));
    expect(store.getState().tempState.playerMinimized).toBe(false);
    expect(giveHaptics).not.toHaveBeenCalled();
  });
});

describe('slider touches', () => {
  const centerX = WIDTH / 2;

  // Clearing mocks forgets their calls but not their return values, so the length is set to 200
  // seconds again here; otherwise the 0 from the unknown-length test would carry over.
  beforeEach(() => {
    jest.clearAllMocks();
    fake.service.getDuration.mockResolvedValue(200 as never);
  });

  // Straight below the centre is 50 percent, which is 100 of 200 seconds and is shown as 01:40.
  it('seeks to half the track for a tap straight below the middle of its top edge', async () => {
    await renderScreen(false);
    act(() => {
      fireGestureHandler(getByGestureTestId('slider-tap'), [
        { state: State.BEGAN, x: centerX, y: 60 },
        { state: State.ACTIVE, x: centerX, y: 60 },
        { state: State.END, x: centerX, y: 60 },
      ]);
    });
    await waitFor(() => expect(fake.service.seekTo).toHaveBeenCalledWith(100));
    await waitFor(() => expect(screen.getByTestId('player-position').props.children).toBe('01:40'));
  });

  // Above the top edge the value goes to the nearer end of the track: 80 units left of the centre
  // gives 0 percent, 80 units right gives 100 percent, or 200 seconds.
  it.each([
    ['left of', 0, -80],
    ['right of', 200, 80],
  ])(
    'a drag leaving above the top edge %s the centre seeks to %p seconds',
    async (_, seconds, dx) => {
      const x = centerX + dx;
      await renderScreen(false);
      act(() => {
        fireGestureHandler(getByGestureTestId('slider-drag'), [
          { state: State.BEGAN, x: centerX, y: 60 },
          { state: State.ACTIVE, x: centerX, y: 60 },
          { state: State.ACTIVE, x, y: -15 },
          { state: State.END, x, y: -15 },
        ]);
      });
      await waitFor(() => expect(fake.service.seekTo).toHaveBeenCalledWith(seconds));
      // The updates on the way show a time without seeking, so a whole drag makes a single call.
      expect(fake.service.seekTo).toHaveBeenCalledTimes(1);
    },
  );

  it('moves nothing in the service while the length of the track is not known', async () => {
    fake.service.getDuration.mockResolvedValue(0 as never);
    await renderScreen(false);
    act(() => {
      fireGestureHandler(getByGestureTestId('slider-tap'), [
        { state: State.BEGAN, x: centerX, y: 60 },
        { state: State.ACTIVE, x: centerX, y: 60 },
        { state: State.END, x: centerX, y: 60 },
      ]);
    });
    // Waits until the length has been read and then lets the remaining promise steps run; without
    // this the check for no seek could pass before the handler reached its decision.
    await waitFor(() => expect(fake.service.getDuration).toHaveBeenCalled());
    await act(async () => {});
    expect(fake.service.seekTo).not.toHaveBeenCalled();
  });

  it('tells screen readers the position it sought to, and steps a tenth of the track on a swipe', async () => {
    await renderScreen(false);
    act(() => {
      fireGestureHandler(getByGestureTestId('slider-tap'), [
        { state: State.BEGAN, x: centerX, y: 60 },
        { state: State.ACTIVE, x: centerX, y: 60 },
        { state: State.END, x: centerX, y: 60 },
      ]);
    });
    // Queried again on each use, because the props change with every new reading.
    const slider = () => screen.getByTestId('player-slider');
    await waitFor(() => expect(slider().props['aria-valuenow']).toBe(50));
    expect(slider().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Playback position',
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuetext': '01:40',
    });

    fake.service.seekTo.mockClear();
    await act(async () =>
      fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // The tap left the slider at 50 percent, so one step up is 60 percent, or 120 seconds. The
    // step down starts from that new reading and returns to 100 seconds.
    expect(fake.service.seekTo).toHaveBeenCalledWith(120);
    await act(async () =>
      fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(fake.service.seekTo).toHaveBeenLastCalledWith(100);
  });
});
