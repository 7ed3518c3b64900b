/*
 * Drives the language chooser through its three uses: the app's language, a lyric's language and
 * the language of its rhymes. Pressing a language row runs the dialog's own change handler; the
 * tests then read the toast and the language setting from the store, and check the host's
 * callbacks, the user record call and the haptics through mocks. Accepted choices confirm and
 * close, while a refused one reports an error and leaves the dialog open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithStore, makeTestStore } from '../screens/HomeScreen/testStore';
import { updateLanguageInDB } from '../services/userRecord';
import { setUser } from '../state/user';
import { errorHaptics, successHaptics } from '../theme';
import { LanguageSelectorModal } from './LanguageSelectorModal';

// Reads find nothing stored and writes go nowhere, so no language saved by one test can reach the
// next through storage.
jest.mock('../services/keyValueStore', () => ({
  keyValueStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));
// The dialog does not wait for this promise; it resolves at once, so nothing is left rejecting
// after a test ends.
jest.mock('../services/userRecord', () => ({
  updateLanguageInDB: jest.fn(() => Promise.resolve()),
}));
// The assertions reach these mocks through '../theme', which hands on the same functions.
jest.mock('../theme/haptics', () => ({
  successHaptics: jest.fn(),
  errorHaptics: jest.fn(),
  selectionHaptics: jest.fn(),
}));

// Clears recorded calls only; the resolving implementation of updateLanguageInDB stays in place.
beforeEach(() => jest.clearAllMocks());

describe('LanguageSelectorModal for the app', () => {
  it('switches the language, records it, confirms in the new language and closes', () => {
    const store = makeTestStore({ language: 'english' });
    // The handler looks at the uid alone, so an anonymous account has its language recorded like
    // any other.
    store.dispatch(setUser({ uid: 'u1', email: null, isAnonymous: true }));
    const dismiss = jest.fn();
    renderWithStore(<LanguageSelectorModal type="app" visible dismissAction={dismiss} />, store);

    expect(screen.getByText('Select language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-spanish'));

    expect(store.getState().settings.language).toBe('spanish');
    expect(updateLanguageInDB).toHaveBeenCalledWith('u1', 'spanish');
    // The dialog was opened in English, but the message comes from the Spanish texts, followed by
    // a space and the language's name.
    expect(store.getState().tempState.toastMessage).toBe(
      'el idioma seleccionado ahora es el Español',
    );
    expect(successHaptics).toHaveBeenCalledWith(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('records the language without an account when nobody is signed in', () => {
    // With no user, the handler turns the absent uid into an explicit null, which is what the
    // record call must receive.
    renderWithStore(<LanguageSelectorModal type="app" visible dismissAction={jest.fn()} />);
    fireEvent.press(screen.getByTestId('language-french'));
    expect(updateLanguageInDB).toHaveBeenCalledWith(null, 'french');
  });

  it('closes on the close icon and on the backdrop', () => {
    const dismiss = jest.fn();
    renderWithStore(<LanguageSelectorModal type="app" visible dismissAction={dismiss} />);
    fireEvent.press(screen.getByLabelText('Close'));
    // The default query skips elements hidden from accessibility, so the option is needed to find
    // the backdrop. One call for the icon and one for the backdrop make the two expected below.
    fireEvent.press(screen.getByTestId('language-modal-backdrop', { includeHiddenElements: true }));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('dismisses the keyboard when it opens', () => {
    const spy = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = renderWithStore(
      <LanguageSelectorModal type="app" visible={false} dismissAction={jest.fn()} />,
    );
    // The effect also runs on mount, but does nothing while the dialog is hidden. The rerender
    // changes visible from false to true, which runs it again.
    expect(spy).not.toHaveBeenCalled();
    rerender(<LanguageSelectorModal type="app" visible dismissAction={jest.fn()} />);
    expect(spy).toHaveBeenCalled();
  });
});

describe('LanguageSelectorModal for a lyric', () => {
  // The app is in English while the lyric defaults to Spanish, so a test can tell which of the two
  // the dialog used.
  function openForLyric(lyricLanguage: 'english' | 'spanish' = 'spanish') {
    const setLyricLanguage = jest.fn();
    const dismiss = jest.fn();
    const store = makeTestStore({ language: 'english' });
    renderWithStore(
      <LanguageSelectorModal
        type="lyric"
        visible
        lyricLanguage={lyricLanguage}
        setLyricLanguage={setLyricLanguage}
        dismissAction={dismiss}
      />,
      store,
    );
    return { setLyricLanguage, dismiss, store };
  }

  it('titles itself for a lyric and marks the lyric language, not the app language', () => {
    openForLyric('spanish');
    expect(screen.getByText('Select lyric language')).toBeTruthy();
    expect(screen.getByLabelText('Español (selected)')).toBeTruthy();
    // English is the app language here; it would carry the mark if the dialog read the setting
    // instead of lyricLanguage.
    expect(screen.queryByLabelText('English (selected)')).toBeNull();
  });

  it('accepts a language with syllable counting', () => {
    const { setLyricLanguage, dismiss, store } = openForLyric('english');
    fireEvent.press(screen.getByTestId('language-spanish'));
    expect(setLyricLanguage).toHaveBeenCalledWith('spanish');
    // Only the end is matched: the language name after a space. The next check shows that a
    // lyric's choice leaves the app language alone.
    expect(store.getState().tempState.toastMessage).toMatch(/ Español$/);
    expect(store.getState().settings.language).toBe('english');
    expect(successHaptics).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  // Neither language passes supportsSyllableCount, so the toast is the fixed refusal text of the
  // language pressed, without its name appended.
  it.each([
    ['norwegian', 'ikke støttet på norsk for øyeblikket'],
    ['french', 'pas pris en charge pour le français'],
  ])('refuses %s in its own language and stays open', (language, message) => {
    const { setLyricLanguage, dismiss, store } = openForLyric();
    fireEvent.press(screen.getByTestId(`language-${language}`));
    expect(store.getState().tempState.toastMessage).toBe(message);
    expect(setLyricLanguage).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(errorHaptics).toHaveBeenCalled();
    expect(updateLanguageInDB).not.toHaveBeenCalled();
  });
});

describe('LanguageSelectorModal for the rhymes of a lyric', () => {
  // The app defaults to Norwegian, so confirmations in French, Spanish or English can only come
  // from the chosen language's texts.
  function openForRhymes(
    rhymeLanguage: 'english' | 'norwegian',
    appLanguage: 'english' | 'norwegian' = 'norwegian',
  ) {
    const setRhymeLanguage = jest.fn();
    const dismiss = jest.fn();
    const store = makeTestStore({ language: appLanguage });
    renderWithStore(
      <LanguageSelectorModal
        type="rhyme"
        visible
        rhymeLanguage={rhymeLanguage}
        setRhymeLanguage={setRhymeLanguage}
        dismissAction={dismiss}
      />,
      store,
    );
    return { setRhymeLanguage, dismiss, store };
  }

  it('titles itself for rhymes in the app language and marks the rhyme language', () => {
    openForRhymes('english', 'norwegian');
    expect(screen.getByText('Velg rimspråk')).toBeTruthy();
    // The language keeps its own name, while the mark beside it follows the app language.
    expect(screen.getByLabelText('English (valgt)')).toBeTruthy();
    expect(screen.queryByLabelText('Norsk (valgt)')).toBeNull();
  });

  // Rhymes need sounds, not syllable counts: the languages the lyric chooser refuses are taken.
  it.each([
    ['norwegian', 'rimspråket er nå Norsk'],
    ['french', 'la langue des rimes est maintenant Français'],
    ['spanish', 'el idioma de las rimas ahora es el Español'],
    ['english', 'the rhyme language is now English'],
  ])('takes %s and confirms in that language', (language, message) => {
    // The dialog opens on English, so the last row picks the current language again: that too is
    // confirmed, passed on and closes the dialog.
    const { setRhymeLanguage, dismiss, store } = openForRhymes('english');
    fireEvent.press(screen.getByTestId(`language-${language}`));
    expect(setRhymeLanguage).toHaveBeenCalledWith(language);
    expect(store.getState().tempState.toastMessage).toBe(message);
    expect(store.getState().settings.language).toBe('norwegian');
    expect(successHaptics).toHaveBeenCalled();
    expect(errorHaptics).not.toHaveBeenCalled();
    // Only the app's own language is written to the user record.
    expect(updateLanguageInDB).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
