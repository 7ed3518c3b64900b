/*
 * Tests the search part of the home screen through what the writer types, presses and sees, using
 * a real store and replaced device and network services. The cases cover cleaning of typed and
 * pasted text, the search types with their second field, and the indicator during a request. Most
 * assertions read the screen; the store is used where a case must change the language or read the
 * toast message. Searches go to a replaced fetch that answers with an empty list unless a case
 * holds the answer back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { readText } from '../../services/clipboard';
import { setLanguage } from '../../state/settings';
import { errorHaptics, successHaptics } from '../../theme';
import { HomeScreen } from './index';
import { makeTestStore, renderWithStore } from './testStore';

// Nothing is remembered between cases, so settings start from their defaults each time.
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
jest.mock('../../services/network');
jest.mock('../../services/clipboard', () => ({
  readText: jest.fn(),
  copyText: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/userRecord', () => ({
  updateLanguageInDB: jest.fn(() => Promise.resolve()),
}));
// The replacement is made in the haptics module, and the screen as well as this test get the same
// mocks through the theme's exports.
jest.mock('../../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

/**
 * Cases that type text can set off a search without caring about it; this default answer keeps
 * such a request off the network.
 */
const fetchMock = jest.fn(
  async () => ({ status: 200, json: async () => [] }) as unknown as Response,
);

beforeEach(() => {
  // Forgets the calls but leaves fetchMock's default answer in place, so it need not be set again.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Looks the field up anew at each call, so the props read after an event are those of the latest
 * render. Without an argument it finds the main search field.
 */
function field(testID = 'search-field') {
  return screen.getByTestId(testID);
}

describe('HomeScreen typing', () => {
  // The first space goes and later ones stay. 'a b' becomes 'ab', while 'big bad wolf' becomes
  // 'bigbad wolf', with the space before "wolf" kept.
  it('drops a typed space but keeps the later spaces of a pasted phrase', () => {
    renderWithStore(<HomeScreen />);
    fireEvent.changeText(field(), 'a b');
    expect(field().props.value).toBe('ab');
    fireEvent.changeText(field(), 'big bad wolf');
    expect(field().props.value).toBe('bigbad wolf');
  });
});

describe('HomeScreen paste', () => {
  it('puts the clipboard letters, joined, into the field', async () => {
    // Whitespace stands at both ends and in the middle, in four kinds: space, tab, newline and
    // carriage return. Unlike with typing, all of it must go, which turns the text into 'time'.
    jest.mocked(readText).mockResolvedValueOnce(' \tti\nme \r');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithStore(<HomeScreen />);
    await act(async () => fireEvent.press(screen.getByLabelText('Paste from clipboard')));
    expect(field().props.value).toBe('time');
    expect(successHaptics).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('says so when the clipboard holds only whitespace', async () => {
    jest.mocked(readText).mockResolvedValueOnce(' \n\t ');
    const { store } = renderWithStore(<HomeScreen />);
    // The field gets a word first, to show that a paste with nothing usable leaves the text alone
    // instead of emptying the field.
    fireEvent.changeText(field(), 'keep');
    await act(async () => fireEvent.press(screen.getByLabelText('Paste from clipboard')));
    expect(field().props.value).toBe('keep');
    expect(store.getState().tempState.toastMessage).toBe('your clipboard is empty');
    expect(errorHaptics).toHaveBeenCalled();
  });
});

describe('HomeScreen search types', () => {
  it('shows the related-to field for "Rhymes related to" and keeps its word', () => {
    renderWithStore(<HomeScreen />);
    expect(screen.queryByTestId('related-field')).toBeNull();
    expect(field().props.placeholder).toBe('Search');

    fireEvent.press(screen.getByText('Rhymes related to'));
    expect(field().props.placeholder).toBe('Word that rhymes with...');
    expect(field('related-field').props.placeholder).toBe('Related to...');
    fireEvent.changeText(field('related-field'), 'clock');

    fireEvent.press(screen.getByText('Rhymes'));
    expect(screen.queryByTestId('related-field')).toBeNull();
    expect(field().props.placeholder).toBe('Search');

    // The second field was unmounted in between, so its word must be held outside the field to
    // appear again here.
    fireEvent.press(screen.getByText('Rhymes related to'));
    expect(field('related-field').props.value).toBe('clock');
  });

  it('selects exactly one type at a time', () => {
    renderWithStore(<HomeScreen />);
    // Counting the checked radios catches a second one left on, which looking up the expected name
    // alone would not.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Rhymes', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Synonyms'));
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Synonyms', checked: true })).toBeTruthy();
  });

  it('hides the chooser outside English and shows the earlier choice again', () => {
    const store = makeTestStore();
    renderWithStore(<HomeScreen />, store);
    fireEvent.press(screen.getByText('Rhymes related to'));
    // The language is changed in the store under the mounted screen, so the same screen has to
    // drop the chooser and later bring it back with the earlier choice, not the default one.
    act(() => {
      store.dispatch(setLanguage('spanish'));
    });
    expect(screen.queryByText('Synonyms')).toBeNull();
    expect(screen.queryByTestId('related-field')).toBeNull();
    expect(field().props.placeholder).toBe('Buscar');
    act(() => {
      store.dispatch(setLanguage('english'));
    });
    expect(screen.getByRole('radio', { name: 'Rhymes related to', checked: true })).toBeTruthy();
    expect(screen.getByTestId('related-field')).toBeTruthy();
  });

  it('opens the language chooser from the flag', () => {
    renderWithStore(<HomeScreen />);
    fireEvent.press(screen.getByTestId('flag-button'));
    expect(screen.getByText('Select language')).toBeTruthy();
  });
});

describe('HomeScreen busy indicator', () => {
  // Stands in afterEach so that real timers return even when an assertion in the case fails.
  afterEach(() => jest.useRealTimers());

  it('stands in place of the clear control while a search is under way', async () => {
    jest.useFakeTimers();
    // Assigned when fetch is called, since a Promise runs its executor at once. The "!" is needed
    // because TypeScript cannot see that this happens before the use below.
    let answer!: (response: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderWithStore(<HomeScreen />);
    expect(screen.queryByTestId('search-field-busy')).toBeNull();
    // An empty field has nothing to clear, and a screen reader is not offered a clear control.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field(), 'time');
    // By 225 ms of fake time the typed word must have led to a request. The promise is still open
    // then, so the busy indicator has to be visible.
    act(() => jest.advanceTimersByTime(225));
    expect(screen.getByTestId('search-field-busy')).toBeTruthy();
    // Resolves the held request. The async act also waits for the steps after it, reading the JSON
    // and updating the screen, before the indicator is looked for again.
    await act(async () => answer({ status: 200, json: async () => [] } as unknown as Response));
    expect(screen.queryByTestId('search-field-busy')).toBeNull();
    expect(screen.getByText('No Results Found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });
});
