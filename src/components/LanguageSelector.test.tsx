/*
 * Checks which row the selector marks, in which language it says so, and how rows are spaced and
 * separated. Rows are found by their radio role or their `language-` test id. The selector is
 * driven through its props and the stored app language; one test wraps it in a component that
 * writes the choice back to the store, to show the mark following it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '../state/settings';
import { useAppDispatch } from '../state/store';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { LanguageSelector, type LanguageSelectorType } from './LanguageSelector';

/**
 * In display order; the expected labels below are built from this list.
 */
const ROWS = ['English', 'Español', 'Français', 'Norsk'];

/**
 * Merges the row's style array into one object, so a test sees the values that win and `undefined`
 * for keys that were not set.
 */
function rowStyle(language: string) {
  return StyleSheet.flatten(screen.getByTestId(`language-${language}`).props.style);
}

describe('LanguageSelector', () => {
  it('lists the four languages in order, each row reporting its identifier and name', () => {
    const onChange = jest.fn();
    renderWithProviders(<LanguageSelector type="app" onChangeLanguage={onChange} />);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English (selected)',
      'Español',
      'Français',
      'Norsk',
    ]);
    fireEvent.press(screen.getByText('Français'));
    expect(onChange).toHaveBeenCalledWith('french', 'Français');
    // The selector itself changes nothing.
    expect(screen.getByText(' (selected)')).toBeTruthy();
  });

  // The columns are type, lyric language, marked row and suffix. The onboarding case passes French
  // and still expects Español, because that type ignores the lyric language. "other" lies outside
  // the type's union and must mark nothing.
  it.each<[LanguageSelectorType | 'other', string | undefined, string | null, string]>([
    ['app', undefined, 'Español', ' (seleccionado)'],
    ['onboarding', 'french', 'Español', ' (seleccionado)'],
    // A lyric's language is marked even when it differs from the app's, in the app's language.
    ['lyric', 'norwegian', 'Norsk', ' (seleccionado)'],
    ['lyric', undefined, null, ''],
    ['other', 'english', null, ''],
  ])('type %s with lyric language %s marks %s', (type, lyricLanguage, marked, suffix) => {
    renderWithProviders(
      <LanguageSelector
        type={type as LanguageSelectorType}
        lyricLanguage={lyricLanguage}
        onChangeLanguage={jest.fn()}
      />,
      { state: { settings: { language: 'spanish' } } },
    );
    const labels = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    // With Norsk marked, the list is English, Español, Français and "Norsk (seleccionado)"; with
    // null no name matches, so the plain names remain.
    expect(labels).toEqual(ROWS.map((name) => (name === marked ? `${name}${suffix}` : name)));
    expect(screen.queryAllByText(/\(seleccionado\)/)).toHaveLength(marked ? 1 : 0);
  });

  it('marks the new language at once when the caller changes the app language', () => {
    function Onboarding() {
      const dispatch = useAppDispatch();
      return (
        <LanguageSelector
          type="onboarding"
          onChangeLanguage={(language) => dispatch(setLanguage(language))}
        />
      );
    }
    const { store } = renderWithProviders(<Onboarding />);
    fireEvent.press(screen.getByText('Norsk'));
    expect(store.getState().settings.language).toBe('norwegian');
    // The mark moves and its wording changes as well, since the word comes from the newly chosen
    // app language.
    expect(screen.getByText(' (valgt)')).toBeTruthy();
    expect(screen.queryByText(' (selected)')).toBeNull();
  });

  it('separates rows with a line, none below the last, and none without borders', () => {
    const { rerender } = renderWithProviders(
      <LanguageSelector type="app" onChangeLanguage={jest.fn()} />,
    );
    expect(rowStyle('english').borderBottomWidth).toBe(1);
    expect(rowStyle('french').borderBottomWidth).toBe(1);
    // The last row gets no border style at all, hence undefined and not 0.
    expect(rowStyle('norwegian').borderBottomWidth).toBeUndefined();
    rerender(<LanguageSelector type="app" showBorder={false} onChangeLanguage={jest.fn()} />);
    expect(rowStyle('english').borderBottomWidth).toBeUndefined();
  });

  // The inner paddings are 16 for every type; the type only changes the space above the first row
  // and below the last.
  it.each([
    ['app', 0, 0],
    ['lyric', 0, 0],
    ['onboarding', 16, 16],
  ])('with type %s the outer rows get %i above and %i below', (type, top, bottom) => {
    renderWithProviders(
      <LanguageSelector type={type as LanguageSelectorType} onChangeLanguage={jest.fn()} />,
    );
    expect(rowStyle('english')).toMatchObject({ paddingTop: top, paddingBottom: 16 });
    expect(rowStyle('spanish')).toMatchObject({ paddingTop: 16, paddingBottom: 16 });
    expect(rowStyle('norwegian')).toMatchObject({ paddingTop: 16, paddingBottom: bottom });
    expect(rowStyle('norwegian').paddingHorizontal).toBe(16);
  });
});
