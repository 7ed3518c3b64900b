/*
 * Tests the five onboarding pages with a real store: choosing a language, moving on by button or
 * swipe, finishing or closing, and the dots that follow the scroll position. The user record
 * service and the haptics are mocked so their calls can be counted. The test renderer does no
 * layout, so the tests feed page changes and scroll offsets to the pager by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WIDTH } from '../../constants';
import { updateLanguageInDB } from '../../services/userRecord';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { selectionHaptics, successHaptics } from '../../theme';
import { OnboardingScreen } from './index';

jest.mock('../../services/userRecord', () => ({ updateLanguageInDB: jest.fn() }));
// The rest of the theme stays real, because the screen needs its components and colours to render.
// Only the two haptics functions become mocks.
jest.mock('../../theme', () => ({
  ...jest.requireActual('../../theme'),
  selectionHaptics: jest.fn(),
  successHaptics: jest.fn(),
}));

/**
 * The default null stands for someone who has no account yet.
 */
function renderOnboarding(user: { uid: string; email: null; isAnonymous: boolean } | null = null) {
  return renderWithProviders(<OnboardingScreen />, { state: { user: { user } } });
}

/**
 * Looks the element up on each call, so a press always reaches the one from the latest render.
 */
const nextLabel = () => screen.getByTestId('onboarding-next');
const pressNext = () => fireEvent.press(nextLabel());

/**
 * The page may be a fraction: 0.5 gives an offset of half a screen width, a swipe stopped midway
 * between the first two pages.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-screen').findByProps({ horizontal: true }), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 5, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

beforeEach(() => jest.clearAllMocks());

describe('language choice', () => {
  it('turns every text into Spanish at once and records the language', () => {
    const { store } = renderOnboarding({ uid: 'uid-1', email: null, isAnonymous: true });
    expect(screen.getByText('Next')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-spanish'));

    expect(store.getState().settings.language).toBe('spanish');
    expect(screen.getByText('Próximo')).toBeTruthy();
    expect(screen.getByText('Bienvenido a')).toBeTruthy();
    // The selected state is checked both in the spoken label, which has turned Spanish as well,
    // and in the radio's checked flag.
    expect(
      screen.getByRole('radio', { name: 'Español (seleccionado)', checked: true }),
    ).toBeTruthy();
    expect(updateLanguageInDB).toHaveBeenCalledWith('uid-1', 'spanish');
    expect(successHaptics).toHaveBeenCalledTimes(1);
  });

  it('records the language without an owner before any account exists', () => {
    renderOnboarding();
    fireEvent.press(screen.getByTestId('language-french'));
    // The record is still asked for without a user, with null in place of the uid.
    expect(updateLanguageInDB).toHaveBeenCalledWith(null, 'french');
  });
});

describe('pages', () => {
  it('steps through the five pages; the last button reads "Get started" and finishes', () => {
    const { store } = renderOnboarding();
    // Four presses lead from the first page to the fifth. They give the light feedback, and only
    // the fifth press ends onboarding with the success one.
    for (let page = 0; page < 4; page += 1) {
      expect(screen.getByText('Next')).toBeTruthy();
      pressNext();
    }
    expect(selectionHaptics).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(store.getState().settings.onBoardingDone).toBe(false);

    pressNext();
    expect(store.getState().settings.onBoardingDone).toBe(true);
    expect(successHaptics).toHaveBeenCalledTimes(1);
  });

  it('follows the page the pager reports visible, also when swiping back', () => {
    renderOnboarding();
    const pager = screen.getByTestId('onboarding-screen').findByProps({ horizontal: true });
    // Calls the pager's callback directly, as no item ever becomes visible by itself without
    // layout. It needs its own `act`, because a plain prop call is not wrapped the way `fireEvent`
    // is.
    const show = (index: number) =>
      act(() =>
        pager.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }] }),
      );

    show(4);
    expect(screen.getByText('Get started')).toBeTruthy();
    show(1);
    expect(screen.getByText('Next')).toBeTruthy();
    // From the second page three presses reach the fifth. Had the button kept counting from the
    // last page shown before, the first press would already have finished onboarding.
    pressNext();
    pressNext();
    pressNext();
    expect(screen.getByText('Get started')).toBeTruthy();
  });

  it('closing on the first page ends onboarding and keeps the language', () => {
    const { store } = renderOnboarding();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(store.getState().settings).toMatchObject({ onBoardingDone: true, language: 'english' });
    expect(successHaptics).toHaveBeenCalledTimes(1);
  });

  it('has the page titles, subtitles and icons of the five pages', () => {
    renderOnboarding();
    ['Welcome to', 'Search', 'Lyrics', 'Beats', 'Connect with producers'].forEach((title) =>
      expect(screen.getByText(title)).toBeTruthy(),
    );
    expect(screen.getByText('Quillio')).toBeTruthy();
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(screen.getByTestId('record-animation')).toBeTruthy();
  });
});

describe('page indicator', () => {
  // The styles are flattened because they may come as nested arrays; the result is the pair of
  // opacity and scale, which change together.
  const dotValue = (index: number) => {
    const style = StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${index}`).props.style);
    return [style.opacity, style.transform?.[0]?.scale];
  };

  it('shows the page on screen full size and the others at half', () => {
    renderOnboarding();
    expect([0, 1, 2, 3, 4].map((index) => dotValue(index)[0])).toEqual([1, 0.5, 0.5, 0.5, 0.5]);
  });

  // Half a page away, a dot has lost half of the way from 1 down to 0.5, which gives 0.75. The
  // third dot is one and a half pages away and stays at the lower bound of 0.5.
  it('puts the two dots of a half-done swipe at 0.75', () => {
    renderOnboarding();
    act(() => swipeTo(0.5));
    expect(dotValue(0)).toEqual([0.75, 0.75]);
    expect(dotValue(1)).toEqual([0.75, 0.75]);
    expect(dotValue(2)).toEqual([0.5, 0.5]);
  });
});
