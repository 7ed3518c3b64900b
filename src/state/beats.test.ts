/*
 * Checks the default genre, the accepted and refused choices and the action name, running the
 * reducer directly without a store.
 */
import reducer, { selectActiveGenre, setActiveGenre } from './beats';
import type { RootState } from './store';

/**
 * The selector reads only the `beats` section, so the rest of the state can be left out.
 */
const select = (beats: ReturnType<typeof reducer>) => selectActiveGenre({ beats } as RootState);

describe('beats section', () => {
  it('starts on "All"', () => {
    expect(select(reducer(undefined, { type: 'init' }))).toBe('All');
  });

  test.each(['All', 'Hip Hop', 'EDM', 'Reggaeton', 'BPM'])('keeps the chip genre %s', (genre) => {
    expect(select(reducer(undefined, setActiveGenre(genre)))).toBe(genre);
  });

  it('names its action by section', () => {
    expect(setActiveGenre('EDM').type).toBe('beats/setActiveGenre');
  });

  // Starting from 'EDM' tells a refusal apart from a reset to 'All'.
  test.each(['Jazz', 'hip hop', ''])(
    'refuses %p, which no chip offers, and keeps the choice',
    (genre) => {
      const state = reducer(undefined, setActiveGenre('EDM'));
      expect(select(reducer(state, setActiveGenre(genre)))).toBe('EDM');
    },
  );
});
