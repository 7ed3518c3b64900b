/*
 * Sets the shared persistence status by hand and checks which notice appears, in which language,
 * and what its button does. The locale table at the end covers the fallback used while the stored
 * language cannot be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { persistedStateStorage, writing } from '../state/store';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { uiTexts } from '../texts';
import { languageOfLocale, PersistenceNotice } from './PersistenceNotice';

const { status } = persistedStateStorage;
const calm = { readFailed: false, writeFailed: false, otherTab: false };

// The status object outlives each test, so it is put back to calm; act lets a notice that is still
// mounted redraw.
afterEach(() => act(() => status.set(calm)));

describe('persistence notice', () => {
  it.each([
    ['writeFailed', uiTexts.french.changesNotSaved, null],
    ['otherTab', uiTexts.french.openInAnotherTab, uiTexts.french.useItHere],
  ] as const)('tells of %s in the app language', (field, text, button) => {
    // Spied on before rendering, because the notice hands writing.takeOver itself to the button
    // when it draws; a later spy would be missed.
    const takeOver = jest.spyOn(writing, 'takeOver').mockImplementation(() => undefined);
    renderWithProviders(<PersistenceNotice />, { state: { settings: { language: 'french' } } });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => status.set({ [field]: true }));
    expect(screen.getByText(text)).toBeTruthy();
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(takeOver).toHaveBeenCalled();
    }
    act(() => status.set(calm));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('tells of saved lyrics that cannot be opened, and tries again on request', () => {
    const retry = jest.spyOn(persistedStateStorage, 'retryRead');
    renderWithProviders(<PersistenceNotice />);
    act(() => status.set({ readFailed: true }));
    // The stored language is not known yet: the device's is used (English here).
    expect(screen.getByText(uiTexts.english.savedLyricsUnreadable)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: uiTexts.english.retry }));
    expect(retry).toHaveBeenCalled();
  });

  // Only the part before the first hyphen or underscore counts, in lower case: "es_MX" gives "es",
  // so Spanish. Unlisted codes and a missing locale fall back to English.
  it.each([
    ['nb-NO', 'norwegian'],
    ['nn', 'norwegian'],
    ['es_MX', 'spanish'],
    ['fr-CA', 'french'],
    ['de-DE', 'english'],
    [undefined, 'english'],
  ])('reads the device locale %s as %s', (locale, language) => {
    expect(languageOfLocale(locale)).toBe(language);
  });
});
