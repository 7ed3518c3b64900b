/*
 * Checks the wording `TimeAgo` renders for each app language, with and without a prefix or suffix,
 * and its default text style. Most cases pass both ends of the interval, so the expected text does
 * not depend on when the tests run.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { TimeAgo } from './TimeAgo';

/**
 * With this start, three days before is 7 March 2026 at 12:00 UTC.
 */
const from = new Date('2026-03-10T12:00:00.000Z');
const threeDaysBefore = from.getTime() - 3 * 24 * 60 * 60 * 1000;

/**
 * The cast lets the table's plain strings stand in for the typed language setting.
 */
function renderIn(language: string, ui: React.ReactElement) {
  return renderWithProviders(ui, { state: { settings: { language: language as never } } });
}

/**
 * `TimeAgo` has two children, the prefix and the distance, so they arrive as an array and must be
 * joined to get the visible text.
 */
function shown() {
  return screen.getByTestId('time').props.children.join('');
}

describe('TimeAgo', () => {
  it.each([
    ['english', '3 days ago', '3 days'],
    ['spanish', 'hace 3 días', '3 días'],
    ['norwegian', '3 dager siden', '3 dager'],
    ['french', 'il y a 3 jours', '3 jours'],
  ])('speaks %s: "%s", and "%s" with hideAgo', (language, withSuffix, bare) => {
    renderIn(language, <TimeAgo testID="time" dateTo={threeDaysBefore} dateFrom={from} />);
    expect(shown()).toBe(withSuffix);
    // Both renders use the same test ID, so the first must go before the second is looked up.
    screen.unmount();
    renderIn(language, <TimeAgo testID="time" dateTo={threeDaysBefore} dateFrom={from} hideAgo />);
    expect(shown()).toBe(bare);
  });

  it('puts the distance on the line after a prefix ending in a line break', () => {
    renderIn(
      'english',
      <TimeAgo
        testID="time"
        prefixText={'Last backed up\n'}
        dateTo={threeDaysBefore}
        dateFrom={from}
      />,
    );
    expect(shown().split('\n')).toEqual(['Last backed up', '3 days ago']);
  });

  it('accepts the ISO text of a backup time and measures from now by default', () => {
    // The component reads the clock slightly later than this line, but the wording rounds to whole
    // minutes, so the few milliseconds do not show.
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60 * 1000).toISOString();
    renderIn('english', <TimeAgo testID="time" dateTo={fiveMinutesAgo} />);
    expect(shown()).toBe('5 minutes ago');
  });

  it('shows no distance for a damaged time instead of failing the screen', () => {
    renderIn('english', <TimeAgo testID="time" prefixText="Last backed up " dateTo="not a date" />);
    expect(shown()).toBe('Last backed up ');
  });

  it('is body text unless another variant is given', () => {
    renderIn('english', <TimeAgo testID="time" dateTo={threeDaysBefore} dateFrom={from} />);
    expect(screen.getByTestId('time')).toHaveStyle({ fontSize: 14 });
    screen.unmount();
    renderIn('english', <TimeAgo testID="time" variant="h3" dateTo={from} dateFrom={from} />);
    expect(screen.getByTestId('time')).toHaveStyle({ fontSize: 16 });
  });
});
