/*
 * Covers what the results area shows for each state of a search, and how a single word reacts to a
 * tap or a long press. The results are rendered from fixed props, with the network state set
 * through a mock and the settings through a test store. Depending on these, the tests expect a
 * message, syllable groups or a flat grid. The word tests render a row alone and read the toast
 * from the store after the copy has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestStore, renderWithStore } from '../screens/HomeScreen/testStore';
import { copyText } from '../services/clipboard';
import { handleError } from '../services/errors';
import type { SettingsState } from '../state/settings';
import type { WordRecord } from '../state/types';
import type { SyllableGroup } from '../utils/search';
import { RowItem } from './RowItem';
import { SearchResults, type SearchResultsProps } from './SearchResults';

jest.mock('../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
// The test sets this mock's connection state through resetConnected, taken from it below.
jest.mock('../services/network');
jest.mock('../services/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
jest.mock('../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

const { resetConnected } = jest.requireMock('../services/network');

/**
 * Scores fall with the position: words('rhyme', 'crime') gives 100 and 99. Each record says one
 * syllable, whichever group it is put in.
 */
const words = (...list: string[]): WordRecord[] =>
  list.map((word, i) => ({ word, score: 100 - i, numSyllables: 1 }));

/**
 * The headings follow the group's own count: "Syllable: 3" is expected for 'pantomime' although
 * its record says 1.
 */
const groups: SyllableGroup[] = [
  { numSyllables: 1, result_list: words('rhyme', 'crime') },
  { numSyllables: 2, result_list: words('sublime') },
  { numSyllables: 3, result_list: words('pantomime') },
];

/**
 * Describes a finished rhyme search with answers, so each test states only what differs. The
 * handlers are shared by the tests and have their calls cleared before each one.
 */
const base: SearchResultsProps = {
  searching: false,
  searchTerm: 'time',
  searchError: 'noResults',
  searchEndpoint: 'rel_rhy',
  results: words('rhyme', 'crime', 'sublime', 'pantomime'),
  sortedResults: groups,
  setActiveArticle: jest.fn(),
  setArticleVisible: jest.fn(),
  onRetry: jest.fn(),
};

/**
 * Props change the search and settings change the store. The store is returned too, for tests that
 * check what a press wrote to it.
 */
function show(props: Partial<SearchResultsProps> = {}, settings: Partial<SettingsState> = {}) {
  const store = makeTestStore(settings);
  const view = renderWithStore(<SearchResults {...base} {...props} />, store);
  return { ...view, store };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The connection is shared state, and the table below leaves it offline or unknown in some rows;
  // each test starts connected again.
  resetConnected(true);
});

describe('SearchResults outcomes', () => {
  // The fourth value is the connection, where null means not known and is treated like offline.
  // The two network rows keep the full results of the base props, so the message must win over
  // words already found.
  it.each<[string, Partial<SearchResultsProps>, Partial<SettingsState>, boolean | null, string]>([
    ['offline', {}, {}, false, 'Please make sure you are connected to the internet and try again'],
    [
      'unknown network',
      {},
      {},
      null,
      'Please make sure you are connected to the internet and try again',
    ],
    ['empty term', { searchTerm: '' }, {}, true, 'How it works:'],
    ['phrase', { searchTerm: 'big time', results: [] }, {}, true, 'Phrases are not supported'],
    ['no results', { results: [] }, {}, true, 'Try searching for a different word'],
    ['server error', { results: [], searchError: 'serverError' }, {}, true, 'Server Error'],
    [
      'spanish texts',
      { results: [] },
      { language: 'spanish' },
      true,
      'No se encontraron resultados',
    ],
  ])('%s', (_name, props, settings, connected, text) => {
    resetConnected(connected);
    show(props, settings);
    // With exact off, a part of the text is enough and case is ignored, so a row need not spell
    // out the whole message.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it.each([
    ['english', 'Try again'],
    ['spanish', 'Reintentar'],
    ['norwegian', 'Prøv igjen'],
    ['french', 'Réessayer'],
  ] as const)('offers a retry with the server error in %s', (language, label) => {
    const onRetry = jest.fn();
    show({ results: [], searchError: 'serverError', onRetry }, { language });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers no retry when the service simply found nothing', () => {
    // The base props carry the 'noResults' error, so even with a retry handler given, only a
    // server error may bring the button.
    show({ results: [], onRetry: jest.fn() });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows nothing while the first search is under way', () => {
    // An empty list alone would read as nothing found; the searching flag must hold that message
    // back until an answer arrives.
    show({ results: [], searching: true });
    expect(screen.getByTestId('results-nothing')).toBeTruthy();
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  it('groups rhymes with the first group open', () => {
    show();
    expect(screen.getByText('Syllable: 1')).toBeTruthy();
    expect(screen.getByText('Syllable: 3')).toBeTruthy();
    // Closed groups do not build their words until opened.
    expect(screen.getByText('rhyme')).toBeTruthy();
    // The third group is closed at first, so its word is absent from the tree rather than merely
    // out of sight.
    expect(screen.queryByText('pantomime')).toBeNull();
    fireEvent.press(screen.getByText('Syllable: 3'));
    expect(screen.getByText('pantomime')).toBeTruthy();
  });

  it('keeps the open state of each position for a new grouped answer', () => {
    // Positions one and three are open before the new answer arrives. The third group then has
    // four syllables instead of three, yet its word shows at once, because the open state belongs
    // to the position and not to the count.
    const { rerender } = show();
    fireEvent.press(screen.getByText('Syllable: 3'));
    const next: SyllableGroup[] = [
      { numSyllables: 1, result_list: words('lime') },
      { numSyllables: 2, result_list: words('bedtime') },
      { numSyllables: 4, result_list: words('nighttimeish') },
    ];
    rerender(<SearchResults {...base} sortedResults={next} />);
    expect(screen.getByText('nighttimeish')).toBeTruthy();
    expect(screen.getByText('Syllable: 4').parent).toBeTruthy();
    // Holds all expanded headings: two are expected, the first and the third, so the second has
    // stayed closed.
    const third = screen.getAllByRole('button', { expanded: true });
    expect(third).toHaveLength(2);
  });

  // Each row breaks one condition for grouping: the kind of search, the sorting setting or the
  // language. 'pantomime' is visible without opening anything, unlike in the grouped view.
  it.each<[string, Partial<SearchResultsProps>, Partial<SettingsState>]>([
    ['synonyms', { searchEndpoint: 'rel_syn' }, {}],
    ['sorting off', {}, { sortedBySyllablesEnabled: false }],
    ['norwegian', {}, { language: 'norwegian' }],
  ])('shows a flat grid for %s', (_name, props, settings) => {
    show(props, settings);
    expect(screen.getByTestId('results-flat')).toBeTruthy();
    expect(screen.queryByText(/Syllable/)).toBeNull();
    expect(screen.getByText('pantomime')).toBeTruthy();
  });

  // The grid has two columns. Three words fill a row and a half, so only the third gets a bottom
  // line; with four, the third and fourth share the last row and both get one.
  it.each([
    [3, [false, false, true]],
    [4, [false, false, true, true]],
  ])('draws bottom lines on the last row only (%i words)', (count, expected) => {
    show({ searchEndpoint: 'rel_syn', results: words('a', 'b', 'c', 'd').slice(0, count) });
    const grid = screen.getByTestId('results-grid');
    const cells = within(grid).getAllByRole('button');
    // The row's style is a nested list, so it is flattened first; a cell without a bottom border
    // width counts as 0.
    const bottoms = cells.map(
      (cell) => (StyleSheet.flatten(cell.props.style)?.borderBottomWidth ?? 0) > 0,
    );
    expect(bottoms).toEqual(expected);
    const tops = cells.map(
      (cell) => (StyleSheet.flatten(cell.props.style)?.borderTopWidth ?? 0) > 0,
    );
    // Each cell draws its own top line, which also separates it from the row above, so bottom
    // lines are needed only at the end.
    expect(tops.every(Boolean)).toBe(true);
  });

  it('toggles the "How it works" panel through the setting', () => {
    const { store } = show({ searchTerm: '' });
    fireEvent.press(screen.getByLabelText('How it works'));
    // The panel starts open, so one press stores false; the open state is kept in the settings,
    // not in the component.
    expect(store.getState().settings.showUsage).toBe(false);
  });
});

describe('RowItem', () => {
  const record: WordRecord = { word: 'rhyme', score: 3 };

  it('copies the word and confirms it in the header', async () => {
    const store = makeTestStore();
    renderWithStore(
      <RowItem item={record} setActiveArticle={jest.fn()} setArticleVisible={jest.fn()} />,
      store,
    );
    // The toast is sent only after the awaited copy, so the async act lets that promise settle
    // before the store is read.
    await act(async () => fireEvent.press(screen.getByText('rhyme')));
    expect(copyText).toHaveBeenCalledWith('rhyme');
    expect(store.getState().tempState.toastMessage).toBe('copied «rhyme» to the clipboard');
  });

  it('confirms in the app language', async () => {
    const store = makeTestStore({ language: 'norwegian' });
    renderWithStore(
      <RowItem item={record} setActiveArticle={jest.fn()} setArticleVisible={jest.fn()} />,
      store,
    );
    await act(async () => fireEvent.press(screen.getByText('rhyme')));
    expect(store.getState().tempState.toastMessage).toBe('kopiert «rhyme» til utklippstavlen');
  });

  it('reports a refused copy and does not claim it was copied', async () => {
    // Rejects the next copy only; later calls fall back to the resolving mock.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    const store = makeTestStore();
    renderWithStore(
      <RowItem item={record} setActiveArticle={jest.fn()} setArticleVisible={jest.fn()} />,
      store,
    );
    await act(async () => fireEvent.press(screen.getByText('rhyme')));
    expect(handleError).toHaveBeenCalled();
    // The handler returns after reporting the error, so the line that sends the "copied" toast is
    // not reached.
    expect(store.getState().tempState.toastMessage).toBe('');
  });

  it('opens the details on a long press', () => {
    const setActiveArticle = jest.fn();
    const setArticleVisible = jest.fn();
    renderWithStore(
      <RowItem
        item={record}
        setActiveArticle={setActiveArticle}
        setArticleVisible={setArticleVisible}
      />,
    );
    // The event starts at the text and is handled by the pressable row around it. The row hands
    // over its record first and then asks for the details to be shown.
    fireEvent(screen.getByText('rhyme'), 'longPress');
    expect(setActiveArticle).toHaveBeenCalledWith(record);
    expect(setArticleVisible).toHaveBeenCalledWith(true);
  });
});
