/*
 * Checks the timing of the header title with a test store and fake timers. A dispatched message
 * reaches the provider, which fades the title out, swaps the text, fades it back in and later
 * clears the message from the store. The tests move the clock by hand, so their numbers follow
 * from the 250 ms fade and the 2000 ms a message is kept.
 */
import { act, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../screens/HomeScreen/testStore';
import { showToast } from '../state/tempState';
import { HeaderTitleProvider } from './headerTitleState';
import { MainHeaderButton, MainHeaderTitle } from './MainHeaderTitle';

// Reads give null and writes are dropped, so nothing carries over from test to test through this
// service.
jest.mock('../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

function mount() {
  const store = makeTestStore();
  renderWithStore(
    <HeaderTitleProvider>
      <MainHeaderButton testID="star" icon="star-outline" label="Saved Words" onPress={jest.fn()} />
      <MainHeaderTitle />
    </HeaderTitleProvider>,
    store,
  );
  return store;
}

const title = () => screen.getByTestId('main-header-title').props.children;
/**
 * Wrapped in act so that state updates and effects set off by the timers are applied before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const send = (store: ReturnType<typeof mount>, message: string) =>
  act(() => {
    store.dispatch(showToast(message));
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MainHeaderTitle', () => {
  it('fades a message in, in italics without buttons, and brings "Quillio" back', () => {
    const store = mount();
    expect(title()).toBe('Quillio');
    expect(screen.getByTestId('star')).toBeTruthy();

    send(store, 'copied «rhyme» to the clipboard');
    // The text is swapped when the 250 ms fade out ends: at 200 the old title still stands, at 300
    // the message is in place.
    advance(200);
    expect(title()).toBe('Quillio');
    advance(100);
    expect(title()).toBe('copied «rhyme» to the clipboard');
    expect(screen.getByTestId('main-header-title')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByTestId('star')).toBeNull();

    // Now 2000 ms after the send: the store is already empty, but the message stays on screen
    // until the fade out that this starts has run its own 250 ms.
    advance(1700);
    expect(store.getState().tempState.toastMessage).toBe('');
    expect(title()).toBe('copied «rhyme» to the clipboard');
    advance(300);
    expect(title()).toBe('Quillio');
    expect(screen.getByTestId('main-header-title')).toHaveStyle({ fontFamily: 'mustang-regular' });
    expect(screen.getByTestId('star')).toBeTruthy();
  });

  it('lets a second message replace the first and keeps it for two seconds', () => {
    const store = mount();
    send(store, 'first');
    advance(1000);
    send(store, 'second');
    advance(300);
    expect(title()).toBe('second');
    // The first message's timer would have cleared it here.
    advance(1000);
    expect(store.getState().tempState.toastMessage).toBe('second');
    expect(title()).toBe('second');
    // The second message was sent at 1000, so its timer is due at 3000, which is 1000 + 300 + 1000
    // + 700.
    advance(700);
    expect(store.getState().tempState.toastMessage).toBe('');
    advance(300);
    expect(title()).toBe('Quillio');
  });

  it('ignores the same text sent again and clears two seconds after the first', () => {
    const store = mount();
    send(store, 'same');
    advance(1000);
    // An equal string leaves the selected value unchanged, so the provider's effect does not run
    // again and the first timer, due at 2000, stands.
    send(store, 'same');
    advance(1000);
    expect(store.getState().tempState.toastMessage).toBe('');
    advance(300);
    expect(title()).toBe('Quillio');
  });

  it('shows the newest of messages that arrive during a fade', () => {
    const store = mount();
    send(store, 'one');
    advance(100);
    // The fade for the first message is still running here. Stopping it runs its end step at once,
    // but the later fade's end step sets the title last, so the newest text wins.
    send(store, 'two');
    advance(600);
    expect(title()).toBe('two');
  });
});
