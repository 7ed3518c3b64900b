/*
 * Tests the question about an existing cloud copy in isolation from the work behind its answers.
 * The cases render the component for some account, put a question into the real gate with
 * setQuestion, and check whether the dialog opens, in which language, and which operation a press
 * dispatches. The gate is module state outside the store, so it is reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  checkCloudCopy,
  mergeLyricsWithCloud,
  replaceCloudCopy,
  restoreLyricsFromCloud,
} from '../../state/cloud';
import { getQuestion, resetCloudCopyGate, setQuestion } from '../../state/cloudCopyGate';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { CloudCopyChoice } from './CloudCopyChoice';

// The cloud module arrives whole; the SDK parts this test does not use stay out of it.
jest.mock('firebase/firestore', () => ({}));
jest.mock('firebase/app', () => ({}));
jest.mock('firebase/auth', () => ({}));
jest.mock('firebase/database', () => ({}));
// A storage that remembers nothing: reads give null and writes are dropped, so no answer given in
// one case is found by another.
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));
// The choices' own work is tested with the cloud module; here only which one runs.
jest.mock('../../state/cloud', () => {
  // Each replaced operation returns a plain action, so dispatching it finishes without cloud work
  // and without settling the account. The question therefore stays open after a choice, and
  // checkCloudCopy, which here just resolves to 'ask', opens none by itself.
  const thunk = (name: string) => jest.fn(() => ({ type: `lyrics/${name}/pending` }));
  return {
    hasEmailAccount: jest.requireActual('../../state/cloud').hasEmailAccount,
    checkCloudCopy: jest.fn(() => Promise.resolve('ask')),
    restoreLyricsFromCloud: thunk('restoreLyricsFromCloud'),
    mergeLyricsWithCloud: thunk('mergeLyricsWithCloud'),
    replaceCloudCopy: thunk('replaceCloudCopy'),
  };
});

const WRITER = { uid: 'uid-1', email: 'writer@example.com', isAnonymous: false };

async function renderChoice(user: object | null = WRITER, language = 'english') {
  renderWithProviders(<CloudCopyChoice />, {
    state: {
      user: { user: user as typeof WRITER, authLoading: false },
      settings: { language: language as 'english' },
    },
  });
  // Lets the effect that starts the check and its resolved promise finish before the case goes on.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch the gate. A question left over from the previous case would open
  // the dialog as soon as the next one renders.
  resetCloudCopyGate();
});

describe('CloudCopyChoice', () => {
  it('checks the cloud copy of a signed-in e-mail account and asks in the app language', async () => {
    await renderChoice(WRITER, 'norwegian');
    // The second argument is a function, not a list: the lyrics on the device are read when the
    // check asks for them.
    expect(checkCloudCopy).toHaveBeenCalledWith('uid-1', expect.any(Function));
    expect(screen.queryByTestId('cloud-copy-choice')).toBeNull();

    // The counts differ, 12 and 3, so swapping them in the text would make the assertion below
    // fail.
    act(() => setQuestion({ uid: 'uid-1', cloudCount: 12, localCount: 3 }));
    expect(screen.getByText('Du har allerede en sikkerhetskopi i skyen')).toBeTruthy();
    expect(
      screen.getByText('Tekster i sikkerhetskopien: 12. Tekster på denne enheten: 3.'),
    ).toBeTruthy();
    for (const label of [
      'Gjenopprett sikkerhetskopien',
      'Behold begge',
      'Erstatt sikkerhetskopien',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  // The anonymous account carries the same uid as the question, so it is the missing e-mail alone
  // that keeps the dialog shut. The third account has an e-mail, but its uid-2 does not match the
  // question for uid-1.
  it.each([
    ['no account', null],
    ['an anonymous account', { uid: 'uid-1', email: null, isAnonymous: true }],
    ['another account', { ...WRITER, uid: 'uid-2' }],
  ])('stays closed for %s', async (_name, user) => {
    await renderChoice(user);
    act(() => setQuestion({ uid: 'uid-1', cloudCount: 1, localCount: 1 }));
    expect(screen.queryByTestId('cloud-copy-choice')).toBeNull();
    // The third account is left out because it is a real e-mail account: a check for uid-2 is
    // expected there, even though the question for uid-1 stays hidden.
    if (!user || user.uid === 'uid-1') expect(checkCloudCopy).not.toHaveBeenCalled();
  });

  it('can be put off: it closes, runs nothing and stays unanswered', async () => {
    await renderChoice();
    act(() => setQuestion({ uid: 'uid-1', cloudCount: 1, localCount: 1 }));
    fireEvent.press(screen.getByText('Decide later'));
    expect(screen.queryByTestId('cloud-copy-choice')).toBeNull();
    // The question is kept and marked, not removed, which is what separates putting it off from
    // answering it.
    expect(getQuestion()).toMatchObject({ uid: 'uid-1', later: true });
    for (const operation of [restoreLyricsFromCloud, mergeLyricsWithCloud, replaceCloudCopy]) {
      expect(operation).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['restore', restoreLyricsFromCloud],
    ['merge', mergeLyricsWithCloud],
    ['replace', replaceCloudCopy],
  ])('runs the %s choice once, in the app language', async (choice, operation) => {
    await renderChoice(WRITER, 'french');
    act(() => setQuestion({ uid: 'uid-1', cloudCount: 1, localCount: 1 }));
    fireEvent.press(screen.getByTestId(`cloud-choice-${choice}`));
    // The first choice is still running at this second press, since no promise has been given time
    // to settle between the two. The dialog is also still there, so it is the running state that
    // holds the count at one.
    fireEvent.press(screen.getByTestId(`cloud-choice-${choice}`));
    await act(async () => {});
    expect(operation).toHaveBeenCalledTimes(1);
    expect(operation).toHaveBeenCalledWith('french');
  });
});
