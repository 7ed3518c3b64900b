/*
 * Exercises the word details dialog against a real test store, with storage and haptics mocked.
 * Each case opens the dialog through one helper, then reads the screen, and the star cases also
 * read the saved list and the toast text from the store. The first group covers what the body
 * shows for each kind of record and language, the second what the star and the close icon do.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTestStore, renderWithStore } from '../screens/HomeScreen/testStore';
import { saveArticle } from '../state/savedArticles';
import type { SettingsState } from '../state/settings';
import type { WordRecord } from '../state/types';
import { ArticleInfoModal } from './ArticleInfoModal';

jest.mock('../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
jest.mock('../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

/**
 * Three definitions give two rules between them. The tab, ampersand and angle brackets are there
 * to show that the text reaches the screen unaltered.
 */
const rhyme: WordRecord = {
  word: 'rhyme',
  score: 5,
  numSyllables: 1,
  defs: ['n\tverse & <song>', 'v\tto compose', 'n\tcorrespondence of sounds'],
};

/**
 * The settings only feed the default store; a caller that passes its own store has to put the
 * settings into it.
 */
function open(
  article: WordRecord | null,
  settings: Partial<SettingsState> = {},
  store = makeTestStore(settings),
) {
  const dismiss = jest.fn();
  renderWithStore(
    <ArticleInfoModal activeArticle={article} visible dismissAction={dismiss} />,
    store,
  );
  return { store, dismiss };
}

describe('ArticleInfoModal body', () => {
  it('lists every definition unchanged with a rule between two', () => {
    open(rhyme);
    expect(screen.getByText('rhyme')).toBeTruthy();
    expect(screen.getByText('Definitions:')).toBeTruthy();
    expect(screen.getByText('n\tverse & <song>')).toBeTruthy();
    expect(screen.getAllByTestId('definition-rule')).toHaveLength(2);
  });

  it.each([
    ['without defs', { word: 'time' }],
    ['with an empty list', { word: 'time', defs: [] }],
  ])('says there are none %s', (_name, article) => {
    open(article);
    expect(screen.getByText('No definitions found.')).toBeTruthy();
  });

  it.each([
    ['norwegian', 'Definisjoner er ikke tilgjengelig\npå norsk for øyeblikket'],
    ['french', 'Les définitions ne sont pas prises en\ncharge en français pour le moment'],
  ] as const)('shows the %s notice whatever the record holds', (language, notice) => {
    // The record does have definitions, so this shows that the language decides before the record
    // is looked at.
    open(rhyme, { language });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('v\tto compose')).toBeNull();
  });

  it('shows an empty body and ignores the star without a record', () => {
    const { store } = open(null);
    // With no record there is no word to save, so the press must leave both the list and the toast
    // untouched.
    fireEvent.press(screen.getByTestId('article-star'));
    expect(store.getState().savedArticles.savedArticles).toEqual([]);
    expect(store.getState().tempState.toastMessage).toBe('');
  });
});

describe('ArticleInfoModal star', () => {
  it('saves, then removes on a second tap, with both messages', () => {
    const { store, dismiss } = open(rhyme);
    const star = screen.getByTestId('article-star');
    expect(screen.getByRole('checkbox', { name: 'Saved Words', checked: false })).toBeTruthy();

    fireEvent.press(star);
    expect(store.getState().savedArticles.savedArticles).toEqual([rhyme]);
    expect(store.getState().tempState.toastMessage).toBe('added «rhyme» to saved words');
    expect(screen.getByRole('checkbox', { name: 'Saved Words', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('article-star'));
    expect(store.getState().savedArticles.savedArticles).toEqual([]);
    expect(store.getState().tempState.toastMessage).toBe('removed «rhyme» from saved words');
    // Saving and removing leave the dialog open; only closing it calls the dismiss action.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The two records share nothing but the word: one has a score, the other a definition. Saved
  // state and removal therefore have to compare words, not whole records.
  it('treats another record with the same word as saved and removes the saved one', () => {
    const store = makeTestStore();
    store.dispatch(saveArticle({ word: 'rhyme', score: 1 }));
    open({ word: 'rhyme', defs: ['x'] }, {}, store);
    expect(screen.getByRole('checkbox', { name: 'Saved Words', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-star'));
    expect(store.getState().savedArticles.savedArticles).toEqual([]);
  });

  it('closes with the close icon', () => {
    const { dismiss } = open(rhyme);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
