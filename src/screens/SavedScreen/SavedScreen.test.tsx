/*
 * Tests the saved words screen against a real test store: the tests save words by dispatching,
 * render the screen, press its controls and then check the store or what is shown. Storage,
 * clipboard and haptics are mocked, so only the state and the interface take part.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { saveArticle } from '../../state/savedArticles';
import type { WordRecord } from '../../state/types';
import { makeTestStore, renderWithStore } from '../HomeScreen/testStore';
import { SavedScreen } from './index';

// Reads find nothing and writes are dropped, so no saved words carry over from one test to
// another.
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
jest.mock('../../services/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

/**
 * An odd number on purpose for the grid: two columns give one full row and a last row with a
 * single cell. Only "time" has a definition, which the details test looks for.
 */
const records: WordRecord[] = [
  { word: 'rhyme' },
  { word: 'time', defs: ['n\tclock'] },
  { word: 'lime' },
];

/**
 * Words are saved one by one before rendering, so the list order is the saving order. The store is
 * returned for checks after a press.
 */
function withSaved(list: WordRecord[] = records) {
  const store = makeTestStore();
  list.forEach((record) => store.dispatch(saveArticle(record)));
  renderWithStore(<SavedScreen />, store);
  return store;
}

/**
 * Cell styles are nested arrays with possible false entries, so they are flattened first; a
 * missing width counts as no line.
 */
const hasLine = (cell: ReactTestInstance, side: 'borderTopWidth' | 'borderBottomWidth') =>
  (StyleSheet.flatten(cell.props.style)?.[side] ?? 0) > 0;

describe('SavedScreen', () => {
  it('lists the saved words in saving order with the grid lines', () => {
    withSaved();
    const cells = within(screen.getByTestId('saved-grid')).getAllByRole('button');
    // The pattern matches any non-empty text, and getByText throws on more than one match, so this
    // also requires a single text in a cell.
    expect(cells.map((cell) => within(cell).getByText(/.+/).props.children)).toEqual([
      'rhyme',
      'time',
      'lime',
    ]);
    // Only the first row has a top line; "lime", at index 2, starts the second row and relies on
    // the bottom line above it.
    expect(cells.map((cell) => hasLine(cell, 'borderTopWidth'))).toEqual([true, true, false]);
    expect(cells.map((cell) => hasLine(cell, 'borderBottomWidth'))).toEqual([true, true, true]);
  });

  it('shows the empty notice without saved words', () => {
    withSaved([]);
    expect(screen.getByText('Your saved words will appear here')).toBeTruthy();
    expect(screen.queryByText('Clear All')).toBeNull();
  });

  it('clears everything after "Clear"', () => {
    const store = withSaved();
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Do you want to clear all saved words?')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(store.getState().savedArticles.savedArticles).toEqual([]);
    expect(screen.getByText('Your saved words will appear here')).toBeTruthy();
  });

  it('keeps everything after "Cancel"', () => {
    const store = withSaved();
    fireEvent.press(screen.getByText('Clear All'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().savedArticles.savedArticles).toHaveLength(3);
  });

  it('removes a word from its details behind the open dialog', () => {
    const store = withSaved();
    // A long press, not a tap, opens the details.
    fireEvent(screen.getByText('time'), 'longPress');
    expect(screen.getByText('n\tclock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-star'));
    expect(store.getState().savedArticles.savedArticles.map((r) => r.word)).toEqual([
      'rhyme',
      'lime',
    ]);
    // The dialog keeps its word after the removal, so the second press on the star can save it
    // again. It then comes last, because saving appends.
    expect(screen.getByTestId('article-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-star'));
    expect(store.getState().savedArticles.savedArticles.map((r) => r.word)).toEqual([
      'rhyme',
      'lime',
      'time',
    ]);
  });
});
