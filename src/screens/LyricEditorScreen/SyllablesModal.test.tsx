/*
 * Renders the syllables dialog with a fixed four-line lyric and checks that a known rhyme density
 * appears once, worded in the app language, and that none appears without verses.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SyllablesModal } from './SyllablesModal';

jest.mock('../../services/userRecord', () => ({ updateLanguageInDB: jest.fn() }));

/**
 * `language` is the app language put in the store; the lyric itself stays English. The second
 * default verse has a null density, so exactly one density text is expected.
 */
function show(
  language: string,
  verses = [
    { start: 0, end: 2, density: 0.5 },
    { start: 3, end: 4, density: null },
  ],
) {
  renderWithProviders(
    <SyllablesModal
      visible
      onClose={jest.fn()}
      content={'I write at night\nthe light is bright\n\nsomething unknown'}
      language="english"
      setLanguage={jest.fn()}
      verses={verses}
    />,
    { state: { settings: { language: language as 'english' } } },
  );
}

describe('rhyme density in the syllables view', () => {
  it.each([
    ['english', 'Rhyme density: 50%'],
    ['french', 'Densité de rimes\u202f: 50\u00a0%'],
  ])('shows a known density after its verse in %s', (language, text) => {
    show(language);
    const densities = screen.getAllByTestId('rhyme-density');
    expect(densities.map((d) => d.props.children)).toEqual([text]);
  });

  it('shows none without rhymes', () => {
    show('english', []);
    expect(screen.queryByTestId('rhyme-density')).toBeNull();
  });
});
