/*
 * Makes components throw while drawing and checks that the boundary swaps in its fallback, reports
 * the error and can start over. There are two ways to fail: `Breaker` throws after a press and
 * recovers when mounted anew, because its flag is its own state, while `Screens` throws for as
 * long as the module-level flag is set, even after a new mount. Error reporting and mail are
 * mocked, so tests can count reports and no mail opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { links } from '../constants';
import { handleError } from '../services/errors';
import { composeMail } from '../services/mail';
import { showToast } from '../state/tempState';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../services/errors', () => ({ handleError: jest.fn() }));
jest.mock('../services/mail', () => ({ composeMail: jest.fn(() => Promise.resolve()) }));

// Stands in for the navigator: keeps its own state, and fails to draw while told to.
let mockFailing = false;
/**
 * The press count makes a remount visible: it returns to 0 only if the component's state was
 * thrown away.
 */
function Screens() {
  const [presses, setPresses] = useState(0);
  if (mockFailing) throw new Error('render failed');
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`First screen, ${presses} presses`}</Text>
    </Pressable>
  );
}

/**
 * Throws from the render after the press, not from the press handler, since React error boundaries
 * do not catch errors in event handlers.
 */
function Breaker() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('render failed');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

function renderBoundary(language = 'english') {
  return renderWithProviders(
    <ErrorBoundary>
      <Screens />
      <Breaker />
    </ErrorBoundary>,
    { state: { settings: { language: language as never } } },
  );
}

let consoleError: jest.SpyInstance;
// The flag lives outside the tests and one of them leaves it set, so it is reset before each.
beforeEach(() => {
  mockFailing = false;
  // React logs every caught drawing failure; the boundary's own report is what is checked.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.clearAllMocks();
});

/**
 * Written out instead of imported from the component, so a changed wording fails here.
 */
const FALLBACK = [
  'Oh no!',
  'Something went wrong...',
  'Please press the report button to send us an email about the issue.',
  'Report',
];

describe('ErrorBoundary', () => {
  it('shows its content while nothing fails', () => {
    renderBoundary();
    expect(screen.getByText('First screen, 0 presses')).toBeTruthy();
    expect(screen.queryByText('Oh no!')).toBeNull();
  });

  it.each(['english', 'french'])(
    'replaces a failed tree with the fixed fallback texts in %s, reported once',
    (language) => {
      renderBoundary(language);
      fireEvent.press(screen.getByText('Break'));
      for (const text of FALLBACK) expect(screen.getByText(text)).toBeTruthy();
      // The failing sibling takes the whole tree down, including the screen that drew without
      // trouble.
      expect(screen.queryByText(/First screen/)).toBeNull();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(handleError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'render failed' }),
      );
    },
  );

  it('labels the close button in the app language', () => {
    renderBoundary('spanish');
    fireEvent.press(screen.getByText('Break'));
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('opens a mail to the support address on Report and keeps the fallback', () => {
    renderBoundary();
    fireEvent.press(screen.getByText('Break'));
    fireEvent.press(screen.getByText('Report'));
    expect(composeMail).toHaveBeenCalledWith({ to: links.mailtoAuthor });
    expect(screen.getByText('Oh no!')).toBeTruthy();
  });

  it('starts the content again from scratch on close and leaves the store alone', () => {
    const { store } = renderBoundary();
    // Raises the count to 1, so finding 0 after closing proves a fresh start and not a tree that
    // was kept.
    fireEvent.press(screen.getByText('First screen, 0 presses'));
    // Puts a change into the store first, so a store reset would show as a difference.
    store.dispatch(showToast('kept'));
    const before = store.getState();

    fireEvent.press(screen.getByText('Break'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByText('Oh no!')).toBeNull();
    expect(screen.getByText('First screen, 0 presses')).toBeTruthy();
    // Compares by identity: the same state object means that no action changed the store in
    // between.
    expect(store.getState()).toBe(before);
  });

  it('shows the fallback again when the content still fails after closing', () => {
    renderBoundary();
    // Takes effect at the next mount. The press on Break causes the first failure, and `Screens`
    // the second when closing mounts the content again, hence two reports.
    mockFailing = true;
    fireEvent.press(screen.getByText('Break'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Oh no!')).toBeTruthy();
    expect(handleError).toHaveBeenCalledTimes(2);
  });
});
