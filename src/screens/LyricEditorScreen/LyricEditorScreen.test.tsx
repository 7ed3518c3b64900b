/*
 * Drives the lyric editor as a writer would, by typing, pressing and leaving, and then reads the
 * store, the screen or the mocked services to see what came of it. Fake timers stand in for the
 * autosave and cloud delays, so time moves only when a case advances it. The mocks, the stored map
 * and the set of hide listeners are shared by the cases; the outer beforeEach clears the calls and
 * sets default answers, and the beforeEach of a group runs after it and may override them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText, readText } from '../../services/clipboard';
import { playbackService } from '../../services/playback';
import { recorder } from '../../services/recorder';
import { syncLyricsToCloud } from '../../state/cloud';
import { keepOnLeave } from '../../state/flushOnLeave';
import type { Lyric } from '../../state/types';
import { messageTexts, uiTexts } from '../../texts';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { LyricEditorScreen, TOOLS_MAX_CHARS, TOOLS_MAX_LINES } from './index';
import { loadSoundCache, resetSoundCache } from './wordSounds';

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use outside
 * variables only when the name starts with "mock". The value is read when useNavigation is called,
 * by which time it is assigned.
 */
const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ popTo: mockPopTo }),
}));
// Returns a plain action, so the store can dispatch it without any network, while the mock records
// the language it was called with.
jest.mock('../../state/cloud', () => ({
  syncLyricsToCloud: jest.fn((language: string) => ({ type: 'test/cloudCopy', payload: language })),
}));
jest.mock('../../state/flushOnLeave', () => ({ keepOnLeave: jest.fn() }));
// The word sounds learnt are kept here; each test starts with none.
const mockStored = new Map<string, string>();
jest.mock('../../services/keyValueStore', () => ({
  keyValueStore: {
    // Map.get gives undefined for a missing key, which becomes null here.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    // The void drops the Map that set returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
const mockHideListeners = new Set<() => void>();
jest.mock('../../services/appHidden', () => ({
  onAppHidden: (listener: () => void) => {
    mockHideListeners.add(listener);
    // The unsubscribe function really removes the listener, so an empty set after closing the
    // editor shows that it was called.
    return () => mockHideListeners.delete(listener);
  },
}));
jest.mock('../../services/userRecord', () => ({ updateLanguageInDB: jest.fn() }));
// With no factory, Jest uses a __mocks__ file beside the module if there is one and otherwise
// mocks its exports automatically.
jest.mock('../../services/network');
jest.mock('../../services/clipboard', () => ({ readText: jest.fn(), copyText: jest.fn() }));
jest.mock('../../services/playback', () => ({
  playbackService: {
    pause: jest.fn(),
    // The reported state differs from State.Playing below and no track is active, so the player
    // starts out silent in these cases.
    getPlaybackState: async () => 'paused',
    getActiveTrackIndex: async () => undefined,
    addEventListener: () => ({ remove: () => undefined }),
  },
  Event: { PlaybackState: 'playback-state', PlaybackActiveTrackChanged: 'track-changed' },
  State: { Playing: 'playing' },
}));
jest.mock('../../services/recorder', () => ({
  recorder: {
    getMicrophonePermission: jest.fn(),
    requestMicrophonePermission: jest.fn(),
    startTake: jest.fn(),
    playTake: jest.fn(),
  },
}));

/**
 * The import is the jest.fn from the factory above, but TypeScript still sees the real type, hence
 * the cast through unknown.
 */
const cloudCopy = syncLyricsToCloud as unknown as jest.Mock;
/**
 * One handle is shared by all the recorder cases. Its calls are cleared before each case, and stop
 * gets its resolved value again there.
 */
const take = { stop: jest.fn(), discard: jest.fn() };

/**
 * Its updatedAt of 1000 lies far below any real clock time, so a genuine save has a greater one.
 * Cases also compare by identity with this object: if the list still holds the very same
 * reference, nothing was stored.
 */
const held: Lyric = {
  id: 'held',
  createdAt: '2026-01-01T00:00:00.000Z',
  title: 'Old title',
  content: 'old text',
  recordings: [],
  language: 'english',
  updatedAt: 1000,
};
/**
 * A bystander in the list, there to show that saving or deleting one lyric leaves its neighbours
 * alone.
 */
const other: Lyric = { ...held, id: 'other', title: 'Other' };

/**
 * The opened lyric and the stored list are given separately. A null activeLyric opens a new lyric,
 * and a lyric can be open without being in the list, as the cases that only look at the screen do.
 */
function open(activeLyric: Lyric | null, lyrics: Lyric[] = [], settings = {}) {
  return renderWithProviders(<LyricEditorScreen />, {
    state: { tempState: { activeLyric }, lyrics: { lyrics }, settings },
  });
}

const wait = (ms: number) =>
  act(() => {
    // Timers that fire here set state, so they run inside act to have React finish rendering
    // before the next assertion.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so an answer set by an earlier case would
  // live on. That is why the defaults below are set again each time.
  jest.clearAllMocks();
  // Outside the recorder cases the permission answer never arrives, so it changes nothing.
  (recorder.getMicrophonePermission as jest.Mock).mockReturnValue(new Promise(() => {}));
  (recorder.startTake as jest.Mock).mockResolvedValue(take);
  (recorder.playTake as jest.Mock).mockResolvedValue({ stop: jest.fn() });
  (playbackService.pause as jest.Mock).mockResolvedValue(undefined);
  take.stop.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

// Read once, as a running app has it after its first editor, so only the cases about sounds wait for it.
beforeAll(() => loadSoundCache());

describe('autosave', () => {
  // Unmounting at once runs the leaving path with nothing typed: the list keeps only the other
  // lyric, the active lyric is cleared, and the cloud copy is still requested.
  it('stores nothing for a new lyric left at once, and still resets and copies', () => {
    const { store, unmount } = open(null, [other]);
    unmount();
    expect(store.getState().lyrics.lyrics).toEqual([other]);
    expect(store.getState().tempState.activeLyric).toBeNull();
    expect(cloudCopy).toHaveBeenCalledWith('english');
  });

  it('stores a new lyric 150 ms after the last keystroke, first in the list', () => {
    const { store } = open(null, [other]);
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), 'N');
    // The second change comes at 100 ms and has to restart the delay. Without a restart the save
    // would land at 150 ms; here nothing is stored at 249 ms, and the save comes at 250 ms, which
    // is 150 ms after the last change.
    wait(100);
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), 'New');
    wait(149);
    expect(store.getState().lyrics.lyrics).toHaveLength(1);
    wait(1);
    const [stored] = store.getState().lyrics.lyrics;
    expect(stored).toMatchObject({
      title: 'New',
      content: '',
      recordings: [],
      language: 'english',
    });
    expect(stored.id).toMatch(/^[0-9a-z]+$/);
    // Compared by identity, so the older lyric has moved to second place without being copied.
    expect(store.getState().lyrics.lyrics[1]).toBe(other);
  });

  // The callback marks changes in membership, not saves: typing more text into a kept lyric stores
  // it again but reports nothing.
  it('tells once the lyric is kept in the list and once it is emptied out of it', () => {
    const onKeptChange = jest.fn();
    const { store } = renderWithProviders(<LyricEditorScreen onKeptChange={onKeptChange} />, {
      state: { tempState: { activeLyric: null }, lyrics: { lyrics: [] } },
    });
    wait(200);
    expect(onKeptChange).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), 'N');
    wait(149);
    expect(onKeptChange).not.toHaveBeenCalled();
    wait(1);
    const [stored] = store.getState().lyrics.lyrics;
    expect(onKeptChange.mock.calls).toEqual([[stored.id, true]]);
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), 'more');
    wait(150);
    expect(onKeptChange).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), '');
    // A lone space counts as empty, so with the title cleared too the lyric drops out of the list
    // while the editor is still open.
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), ' ');
    wait(150);
    expect(store.getState().lyrics.lyrics).toEqual([]);
    expect(onKeptChange.mock.calls).toEqual([
      [stored.id, true],
      [stored.id, false],
    ]);
  });

  it('asks for a cloud copy 500 ms after the last change, saved or not', () => {
    open(held, [held]);
    // Forgets any call made while opening, so the count below covers the timer alone.
    cloudCopy.mockClear();
    wait(499);
    expect(cloudCopy).not.toHaveBeenCalled();
    wait(1);
    expect(cloudCopy).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for an unchanged lyric', () => {
    const { store } = open(held, [other, held]);
    wait(1000);
    // Identity is the strict check here: a save with equal contents would still put a new object
    // in the list.
    expect(store.getState().lyrics.lyrics[1]).toBe(held);
  });

  it('stores a lyric without recordings or language once, with the defaults', () => {
    // Opening such a lyric fills in defaults that differ from what is stored, so one save follows
    // without any typing.
    const old = { ...held, recordings: undefined, language: undefined };
    const { store } = open(old, [old], { language: 'norwegian' });
    wait(150);
    const [stored] = store.getState().lyrics.lyrics;
    // A save made anyway writes down the rhyme language the lyric opened with.
    expect(stored).toMatchObject({
      recordings: [],
      language: 'english',
      rhymeLanguage: 'norwegian',
    });
    expect(stored.updatedAt).toBeGreaterThan(held.updatedAt);
    // The first save becomes the new point of comparison. If the editor went on comparing with the
    // lyric as opened, the missing fields would look like a change again and this object would be
    // replaced.
    const firstSave = stored;
    wait(1000);
    expect(store.getState().lyrics.lyrics[0]).toBe(firstSave);
  });

  // Changes have to be measured against the last stored copy. Measured against the opened one,
  // "old text" would look unchanged and "old text!" would stay in the list.
  it('stores the opened text again after an undo', () => {
    const { store } = open(held, [held]);
    const text = screen.getByPlaceholderText('Your lyrics...');
    fireEvent.changeText(text, 'old text!');
    wait(150);
    expect(store.getState().lyrics.lyrics[0].content).toBe('old text!');
    fireEvent.changeText(text, 'old text');
    wait(150);
    expect(store.getState().lyrics.lyrics[0].content).toBe('old text');
  });

  it('saves a pending change when left before the timer fires', () => {
    const { store, unmount } = open(held, [held]);
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), 'changed');
    unmount();
    expect(store.getState().lyrics.lyrics[0].content).toBe('changed');
    // Long enough for both the 150 ms and the 500 ms timer. The count stays at one, the copy asked
    // for on leaving, so no timer outlives the editor.
    wait(1000);
    expect(cloudCopy).toHaveBeenCalledTimes(1);
  });

  // No timer runs before the unmount, so the leaving path itself has to see that a cleared title
  // and two spaces make an empty lyric.
  it('removes a lyric emptied by hand when left', () => {
    const { store, unmount } = open(held, [other, held]);
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), '  ');
    unmount();
    expect(store.getState().lyrics.lyrics).toEqual([other]);
  });

  it('deletes after confirmation and leaves', () => {
    const { store, unmount } = open(held, [other, held]);
    fireEvent.press(screen.getByLabelText('Delete lyric'));
    fireEvent.press(screen.getByText('Delete'));
    expect(mockPopTo).toHaveBeenCalledWith('Lyrics');
    // Leaving normally stores pending text, so the unmount is part of the check: it must not bring
    // the deleted lyric back.
    unmount();
    expect(store.getState().lyrics.lyrics).toEqual([other]);
  });

  // There is no entry to remove, and closing the editor must not add one on the way out.
  it('leaves the list as it was when a never stored lyric is deleted', () => {
    const { store, unmount } = open(null, [other]);
    fireEvent.press(screen.getByLabelText('Delete lyric'));
    fireEvent.press(screen.getByText('Delete'));
    unmount();
    expect(store.getState().lyrics.lyrics).toEqual([other]);
  });
});

describe('leaving by hiding or closing the app', () => {
  // Calls every registered listener, as happens when the app goes out of sight, with the editor
  // still mounted.
  const hide = () => act(() => mockHideListeners.forEach((listener) => listener()));

  it('stores the pending change at once and keeps it until it is written', () => {
    const { store } = open(held, [held]);
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), 'last words');
    // Still 100 ms short of the autosave, so the stored text below can only come from hiding the
    // app.
    wait(50);
    hide();
    expect(store.getState().lyrics.lyrics[0].content).toBe('last words');
    expect(keepOnLeave).toHaveBeenCalledTimes(1);
    expect(keepOnLeave).toHaveBeenCalledWith(store.getState().lyrics.lyrics[0]);
    // Nothing new to store when the timer fires.
    wait(150);
    // The same object that was handed over on hiding is still in the list, so the timer made no
    // second save.
    expect(store.getState().lyrics.lyrics[0]).toBe((keepOnLeave as jest.Mock).mock.calls[0][0]);
  });

  // The autosave has already run when the app is hidden and nothing is pending, yet the stored
  // lyric is handed over again.
  it('keeps the last stored copy again, since its write may not have landed', () => {
    const { store } = open(null);
    fireEvent.changeText(screen.getByPlaceholderText('Lyric Title'), 'Stored');
    wait(150);
    hide();
    expect(keepOnLeave).toHaveBeenCalledWith(store.getState().lyrics.lyrics[0]);
  });

  // Without a change there is no copy to protect, whether the app is hidden or the editor closed,
  // and neither step may touch the list.
  it.each([
    ['a new lyric never typed into', null],
    ['an opened lyric left unchanged', held],
  ])('keeps nothing for %s', (_, activeLyric) => {
    const { store, unmount } = open(activeLyric, activeLyric ? [activeLyric] : []);
    hide();
    unmount();
    expect(keepOnLeave).not.toHaveBeenCalled();
    expect(store.getState().lyrics.lyrics).toEqual(activeLyric ? [activeLyric] : []);
  });

  it('keeps the text stored when the editor closes, and stops listening', () => {
    const { store, unmount } = open(held, [held]);
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), 'closing');
    unmount();
    expect(keepOnLeave).toHaveBeenCalledWith(store.getState().lyrics.lyrics[0]);
    // A listener left behind would run for a closed editor the next time the app is hidden.
    expect(mockHideListeners.size).toBe(0);
  });
});

describe('toolbar', () => {
  // A space is put between old and pasted text, so "a" gives "a pasted words", but none is added
  // in front when the field is empty.
  it.each([
    ['into an empty text', '', 'pasted words', 'pasted words'],
    ['after existing text', 'a', 'pasted words', 'a pasted words'],
  ])('pastes %s', async (_case, content, clip, expected) => {
    (readText as jest.Mock).mockResolvedValue(clip);
    open({ ...held, content }, [held]);
    // The clipboard answers through a promise, so act is awaited to let the text arrive before the
    // field is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Paste from clipboard')));
    expect(screen.getByPlaceholderText('Your lyrics...').props.value).toBe(expected);
  });

  it('refuses an empty clipboard', async () => {
    (readText as jest.Mock).mockResolvedValue('');
    const { store } = open(held, [held]);
    await act(async () => fireEvent.press(screen.getByLabelText('Paste from clipboard')));
    expect(store.getState().tempState.toastMessage).toBe('your clipboard is empty');
    expect(screen.getByPlaceholderText('Your lyrics...').props.value).toBe('old text');
  });

  it('exports the text without the title', async () => {
    (copyText as jest.Mock).mockResolvedValue(undefined);
    const { store } = open(held, [held]);
    await act(async () => fireEvent.press(screen.getByLabelText('Export lyric to the clipboard')));
    expect(copyText).toHaveBeenCalledWith('old text');
    expect(store.getState().tempState.toastMessage).toBe('lyrics are exported to your clipboard');
  });

  it('does not touch the clipboard when exporting an empty text', async () => {
    const { store } = open({ ...held, content: '' }, [held]);
    await act(async () => fireEvent.press(screen.getByLabelText('Export lyric to the clipboard')));
    expect(copyText).not.toHaveBeenCalled();
    expect(store.getState().tempState.toastMessage).toBe("can't export an empty lyric");
  });

  it('does not claim an export the clipboard refused', async () => {
    (copyText as jest.Mock).mockRejectedValue(new Error('denied'));
    const { store } = open(held, [held]);
    await act(async () => fireEvent.press(screen.getByLabelText('Export lyric to the clipboard')));
    expect(store.getState().tempState.toastMessage).toBe('');
  });

  it.each([
    ['norwegian', 'ikke støttet på norsk for øyeblikket'],
    ['french', 'pas pris en charge pour le français'],
  ])('only shows a message for syllables with the app in %s', (language, message) => {
    // The lyric itself is in English, which can be counted, so the refusal depends on the language
    // of the app and not on that of the lyric.
    const { store } = open({ ...held, language: 'english' }, [held], { language });
    const label =
      store.getState().settings.language === 'norwegian'
        ? 'Vis stavelser'
        : 'Afficher les syllabes';
    fireEvent.press(screen.getByLabelText(label));
    expect(store.getState().tempState.toastMessage).toBe(message);
    expect(screen.queryByText('Lyrics with syllables')).toBeNull();
  });

  it('refuses syllables for an empty text', () => {
    const { store } = open({ ...held, content: '' }, [held]);
    fireEvent.press(screen.getByLabelText('Show syllables'));
    expect(store.getState().tempState.toastMessage).toBe("can't show syllables for an empty lyric");
  });

  // Three lines give three rows, but only two carry a count: "ciudad" and "yo" have 2 each by the
  // Spanish rules, and the blank line shows none.
  it('counts every line in the lyric language, blank lines without a count', () => {
    open({ ...held, content: 'ciudad\n\nyo', language: 'spanish' }, [held]);
    fireEvent.press(screen.getByLabelText('Show syllables'));
    expect(screen.getByText('Lyrics with syllables')).toBeTruthy();
    const rows = screen.getAllByTestId('syllable-line');
    expect(rows).toHaveLength(3);
    // The English rules would give "ciudad" 3 and "yo" 1.
    expect(screen.getAllByText('(2) ')).toHaveLength(2);
    expect(screen.getByText('ciudad')).toBeTruthy();
  });

  it('changes the lyric language through the chooser, which the autosave stores', () => {
    // "yo" counts 1 by the English rules and 2 by the Spanish ones, so the number on screen shows
    // which rules are in use.
    const { store } = open({ ...held, content: 'yo' }, [held]);
    fireEvent.press(screen.getByLabelText('Show syllables'));
    expect(screen.getByText('(1) ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Lyric language'));
    fireEvent.press(screen.getByText('Español'));
    // The message is worded in the language just chosen, although the app is in English.
    expect(store.getState().tempState.toastMessage).toBe(
      `${messageTexts.spanish.lyricLang} Español`,
    );
    expect(screen.getByText('(2) ')).toBeTruthy();
    wait(150);
    expect(store.getState().lyrics.lyrics[0].language).toBe('spanish');
  });
});

describe('recorder', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces its permission answer that never arrives.
    (recorder.getMicrophonePermission as jest.Mock).mockResolvedValue('granted');
  });

  async function openRecorder(lyric: Lyric) {
    const rendered = open(lyric, [lyric]);
    // Awaited so that the permission answer is in before a case looks for the record button.
    await act(async () => fireEvent.press(screen.getByLabelText('Open the recorder')));
    return rendered;
  }

  it('records after pausing the beat, lists the take and stores it', async () => {
    const { store } = await openRecorder(held);
    expect(screen.getByText('No past recordings')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Record')));
    expect(playbackService.pause).toHaveBeenCalled();
    // The file name is the lyric's id and a number, which starts at 0 for a lyric without takes.
    expect(recorder.startTake).toHaveBeenCalledWith('held-0.mp4');
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the beat
    // was paused before the take began.
    expect((playbackService.pause as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (recorder.startTake as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(screen.getByLabelText('Record')).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByLabelText('Stop')));
    expect(take.stop).toHaveBeenCalled();
    expect(screen.getByText('1st recording')).toBeTruthy();
    // iOS plays the new take at once.
    expect(recorder.playTake).toHaveBeenCalledWith('held-0.mp4', expect.any(Function));
    wait(150);
    expect(store.getState().lyrics.lyrics[0].recordings).toEqual([
      { name: '', recordedAt: expect.any(Number), path: 'held-0.mp4' },
    ]);
  });

  // Deleting the first of two takes leaves held-1.mp4. Numbering by how many are left, 1, would
  // reuse that name and record over the take, so the next number has to be 2.
  it('names a take after a deletion with a number no held take uses', async () => {
    const recordings = ['held-0.mp4', 'held-1.mp4'].map((path) => ({
      name: '',
      recordedAt: 1,
      path,
    }));
    await openRecorder({ ...held, recordings });
    fireEvent(screen.getByText('1st recording'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    // The labels follow the position in the list, so the remaining take becomes the first.
    expect(screen.queryByText('2nd recording')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Record')));
    expect(recorder.startTake).toHaveBeenCalledWith('held-2.mp4');
  });

  it('keeps a take that is still running when the editor closes', async () => {
    const { store, unmount } = await openRecorder(held);
    await act(async () => fireEvent.press(screen.getByLabelText('Record')));
    unmount();
    // Stopping the take is asynchronous and ends after the unmount; this empty act lets those
    // promises finish. No timer is advanced, so the take has to be stored without waiting for the
    // autosave.
    await act(async () => undefined);
    expect(take.stop).toHaveBeenCalled();
    expect(store.getState().lyrics.lyrics[0].recordings?.map((r) => r.path)).toEqual([
      'held-0.mp4',
    ]);
  });

  it('shows only the permission request without microphone permission, and still plays', async () => {
    (recorder.getMicrophonePermission as jest.Mock).mockResolvedValue('denied');
    (recorder.requestMicrophonePermission as jest.Mock).mockResolvedValue('denied');
    const recordings = [{ name: '', recordedAt: 1, path: 'held-0.mp4' }];
    await openRecorder({ ...held, recordings });
    expect(screen.getByText('Permission is not granted!')).toBeTruthy();
    expect(screen.queryByLabelText('Record')).toBeNull();
    // Playing needs no microphone, so past takes stay usable while permission is denied.
    await act(async () => fireEvent.press(screen.getByText('1st recording')));
    expect(recorder.playTake).toHaveBeenCalledWith('held-0.mp4', expect.any(Function));

    // Changes the answer midway: the user now agrees, and the record button has to appear without
    // reopening the recorder.
    (recorder.requestMicrophonePermission as jest.Mock).mockResolvedValue('granted');
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    expect(screen.getByLabelText('Record')).toBeTruthy();
  });

  it('stops playback with the stop button and when the player reports the end', async () => {
    const playing = { stop: jest.fn() };
    (recorder.playTake as jest.Mock).mockResolvedValue(playing);
    const recordings = [{ name: '', recordedAt: 1, path: 'held-0.mp4' }];
    await openRecorder({ ...held, recordings });
    // The two buttons exclude each other: Stop is off while idle, and Record is off while a take
    // plays.
    expect(screen.getByLabelText('Stop')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('1st recording')));
    expect(screen.getByLabelText('Record')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByLabelText('Stop')));
    expect(playing.stop).toHaveBeenCalled();
    expect(screen.getByLabelText('Record')).not.toBeDisabled();

    await act(async () => fireEvent.press(screen.getByText('1st recording')));
    // The second argument of the second playTake call is the callback for the end of playback.
    // Calling it by hand plays the part of the player running out, with no press on Stop.
    const onEnd = (recorder.playTake as jest.Mock).mock.calls[1][1];
    act(() => onEnd());
    expect(screen.getByLabelText('Stop')).toBeDisabled();
  });
});

describe('writing tools', () => {
  // The counts are hidden from accessibility, and queries may skip such elements unless told
  // otherwise. The result has one entry for each line, or none at all when the counts are off.
  const counts = () =>
    screen
      .queryAllByTestId('line-syllables', { includeHiddenElements: true })
      .map((count) => count.props.children);

  it.each([
    ['english', 'I write at night\n\nhello world', ['4', '', '3']],
    ['spanish', 'hola amigo\nyo', ['5', '2']],
    ['norwegian', 'hei på deg', []],
    ['french', 'bonjour', []],
  ])('counts the syllables beside each line of a lyric in %s', (language, content, expected) => {
    // Rhyme colours are off here so that the case rests on the syllable counts alone.
    open({ ...held, language, content }, [], { rhymeColorsEnabled: false });
    expect(counts()).toEqual(expected);
  });

  it('counts again as the text changes and gives the plain field back when switched off', () => {
    const { store } = open({ ...held, content: 'one' }, [], { rhymeColorsEnabled: false });
    expect(counts()).toEqual(['1']);
    fireEvent.changeText(screen.getByPlaceholderText('Your lyrics...'), 'one\nbeautiful');
    // The counts follow a frame after the text.
    wait(20);
    expect(counts()).toEqual(['1', '3']);
    fireEvent.press(screen.getByLabelText('Syllable count beside each line'));
    expect(store.getState().settings.liveSyllablesEnabled).toBe(false);
    expect(counts()).toEqual([]);
    // With the colours off as well, no tool is left that needs the mirror, so it has to go too.
    expect(screen.queryByTestId('editor-mirror', { includeHiddenElements: true })).toBeNull();
  });

  it('redraws a change within one line with the keystroke, and a new line once it is shown', () => {
    open({ ...held, content: 'one\ntwo' }, [], { rhymeColorsEnabled: false });
    const field = screen.getByPlaceholderText('Your lyrics...');
    fireEvent.changeText(field, 'one more\ntwo');
    // No time has passed: an edit that keeps the number of lines updates its count at once, here
    // from 1 to 2.
    expect(counts()).toEqual(['2', '1']);
    fireEvent.changeText(field, 'one more\nbeautiful\ntwo');
    // The new middle line has no count yet and the old counts stand unchanged until the next
    // frame. Showing three at once would put them beside lines the field has not drawn.
    expect(counts()).toEqual(['2', '1']);
    wait(20);
    expect(counts()).toEqual(['2', '3', '1']);
  });

  // Each line has two letters, so 1,000 lines come to 2,999 characters with the breaks, far below
  // the character limit. The line cases therefore test only the line limit, and the single long
  // line only the other one.
  const lines = (n: number) => Array.from({ length: n }, () => 'la').join('\n');
  it.each([
    ['at most 1,000 lines', lines(TOOLS_MAX_LINES), true],
    ['over 1,000 lines', lines(TOOLS_MAX_LINES + 1), false],
    ['one line of 50,000 characters', 'a'.repeat(TOOLS_MAX_CHARS), true],
    ['one line of over 50,000 characters', 'a'.repeat(TOOLS_MAX_CHARS + 1), false],
  ])('draws the tools for a lyric of %s, or says they are off', (_name, content, drawn) => {
    open({ ...held, content });
    const mirror = () => screen.queryByTestId('editor-mirror', { includeHiddenElements: true });
    // Either the mirror or the notice is on screen, not both, and the limits themselves still
    // count as allowed.
    expect(mirror() !== null).toBe(drawn);
    expect(screen.queryByText(uiTexts.english.toolsOffTooLong) !== null).toBe(!drawn);
  });

  // The notice explains missing tools, so it has no place when the user has turned them both off.
  it('says nothing about a long lyric with both tools switched off', () => {
    open({ ...held, content: lines(TOOLS_MAX_LINES + 1) }, [], {
      liveSyllablesEnabled: false,
      rhymeColorsEnabled: false,
    });
    expect(screen.queryByText(uiTexts.english.toolsOffTooLong)).toBeNull();
  });

  it('keeps the chosen beat with the lyric', () => {
    const { store } = open(held, [held]);
    fireEvent.press(screen.getByLabelText('Choose a beat for this lyric'));
    fireEvent.press(screen.getByText('Late Tube (Gm, 88 bpm)'));
    expect(screen.getByText('Beat: Late Tube (Gm, 88 bpm)')).toBeTruthy();
    wait(150);
    expect(store.getState().lyrics.lyrics[0].beatId).toBe(1);
    fireEvent.press(screen.getByLabelText('Take the beat off this lyric'));
    wait(150);
    // Taking the beat off has to reach the store as well, as a change from 1 back to undefined.
    expect(store.getState().lyrics.lyrics[0].beatId).toBeUndefined();
  });

  // The cast imitates stored data that doesn't match the type. The bar then offers the choice of a
  // beat instead of failing.
  it('reads a stored beat of the wrong type as none', () => {
    open({ ...held, beatId: 'x' as unknown as number });
    expect(screen.getByText('Choose a beat')).toBeTruthy();
  });
});

describe('rhymes for a word of the lyric', () => {
  const select = (start: number, end: number) =>
    fireEvent(screen.getByPlaceholderText('Your lyrics...'), 'selectionChange', {
      nativeEvent: { selection: { start, end } },
    });

  beforeEach(() => {
    // The request never settles, so the cases see only what shows before any rhymes arrive.
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  });

  it.each([
    ['a selected word opens its rhymes', true, [2, 7], 'Rhymes for «write»'],
    ['a selection of two words opens nothing', true, [2, 10], null],
    ['a cursor opens nothing', true, [3, 3], null],
    ['nothing opens with the switch off', false, [2, 7], null],
  ])('%s', (_name, rhymesOnSelectEnabled, [start, end], title) => {
    open({ ...held, content: 'I write at night' }, [], { rhymesOnSelectEnabled });
    select(start, end);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/Rhymes for «/)).toBeNull();
  });

  it('takes the last word of the line at the cursor, and says so when there is none', () => {
    const { store } = open({ ...held, content: 'I write at night\n\nthe light' });
    // The first line takes up positions 0 to 15 and its break 16, so 17 is the blank second line,
    // which has no word to offer.
    select(17, 17);
    fireEvent.press(screen.getByLabelText('Rhymes for the last word of this line'));
    expect(store.getState().tempState.toastMessage).toBe(messageTexts.english.noWordToRhyme);
    // Position 3 lies inside "write", yet the rhymes are for "night", the last word of that line.
    select(3, 3);
    fireEvent.press(screen.getByLabelText('Rhymes for the last word of this line'));
    expect(screen.getByText('Rhymes for «night»')).toBeTruthy();
  });
});

describe('rhyme language', () => {
  // The language of each request for word sounds, in the order they were made.
  let soundRequests: string[];
  beforeEach(() => {
    mockStored.clear();
    // Both the stored map and the cache in memory have to be emptied. A word learnt in an earlier
    // case would need no request, and the list of requests would come up short.
    resetSoundCache();
    soundRequests = [];
    global.fetch = jest.fn(async (url: string) => {
      const asked = new URL(url);
      // Any other request stays pending, so only the word sounds are answered.
      if (asked.pathname !== '/sounds') return new Promise(() => {});
      soundRequests.push(asked.searchParams.get('lang')!);
      const words = asked.searchParams.get('words')!.split(',');
      // One answer for each word asked about, in the same order and all with the same sound.
      const sounds = words.map(() => ({ keys: ['x'], vowels: ['A'], syllables: 1, stress: 0 }));
      return { ok: true, status: 200, json: async () => ({ sounds }) };
    }) as unknown as typeof fetch;
  });

  // Lets promises already under way finish, then runs the timers for 300 ms, then lets the answers
  // to the requests come in. The 300 ms also cover the 150 ms autosave, so a changed lyric is
  // stored afterwards.
  async function settle() {
    await act(async () => undefined);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await act(async () => undefined);
  }

  // The two languages of a new lyric can differ: in a Norwegian or French app the lyric language
  // falls back to English while the rhymes stay in the app's language.
  it.each([
    ['english', 'english', 'Rhymes in English'],
    ['spanish', 'spanish', 'Rimas en Español'],
    ['norwegian', 'english', 'Rim på Norsk'],
    ['french', 'english', 'Rimes en Français'],
  ] as const)(
    'a new lyric in a %s app rhymes in the app language (lyric language %s)',
    async (app, lyricLanguage, chip) => {
      const { store } = open(null, [], { language: app });
      expect(screen.getByLabelText(chip)).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText(uiTexts[app].lyricTitle), 'Ny');
      fireEvent.changeText(screen.getByPlaceholderText(`${uiTexts[app].yourLyrics}...`), 'natt');
      await settle();
      expect(soundRequests).toEqual([app]);
      expect(store.getState().lyrics.lyrics[0]).toMatchObject({
        language: lyricLanguage,
        rhymeLanguage: app,
      });
    },
  );

  // A rhyme language stored with the lyric wins. Without one, a Norwegian or French app uses its
  // own language, and an English app uses that of the lyric, here Spanish.
  it.each([
    ['norwegian', { language: 'english' }, 'norwegian', 'Rim på Norsk'],
    ['french', { language: 'spanish' }, 'french', 'Rimes en Français'],
    ['english', { language: 'spanish' }, 'spanish', 'Rhymes in Español'],
    ['english', { language: 'english', rhymeLanguage: 'french' }, 'french', 'Rhymes in Français'],
  ] as const)(
    'a stored lyric opened in a %s app (%j) rhymes in %s and is not stored again',
    async (app, fields, rhymes, label) => {
      const lyric = { ...held, ...fields };
      const { store } = open(lyric, [lyric], { language: app });
      expect(screen.getByLabelText(label)).toBeTruthy();
      await settle();
      expect(soundRequests).toEqual([rhymes]);
      wait(1000);
      // The rhyme language worked out on opening is not a change in itself, so the list keeps the
      // same object even after a second.
      expect(store.getState().lyrics.lyrics[0]).toBe(lyric);
    },
  );

  it('changes from the editor to any language, asks for its sounds and is stored', async () => {
    const { store } = open({ ...held, content: 'natt og dag' }, [held], { language: 'norwegian' });
    await settle();
    fireEvent.press(screen.getByLabelText('Rim på Norsk'));
    expect(screen.getByText('Velg rimspråk')).toBeTruthy();
    expect(screen.getByLabelText('Norsk (valgt)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-french'));
    expect(store.getState().tempState.toastMessage).toBe(
      `${messageTexts.french.rhymeLang} Français`,
    );
    expect(screen.getByLabelText('Rim på Français')).toBeTruthy();
    await settle();
    // One request for each language: words known in Norwegian still have to be asked for in
    // French.
    expect(soundRequests).toEqual(['norwegian', 'french']);
    expect(store.getState().lyrics.lyrics[0]).toMatchObject({
      language: 'english',
      rhymeLanguage: 'french',
    });
  });

  it('colours again when switched back to a language whose sounds are already known', async () => {
    const sound = (key: string) => ({ keys: [key], vowels: [key], syllables: 1, stress: 0 });
    // The same two words rhyme by their Spanish sounds and not by their French ones.
    mockStored.set(
      'wordSounds',
      JSON.stringify([
        ['spanish', 'sol', sound('ol')],
        ['spanish', 'col', sound('ol')],
        ['french', 'sol', sound('o')],
        ['french', 'col', sound('a')],
      ]),
    );
    const lyric = { ...held, content: 'sol\ncol', language: 'spanish' };
    open(lyric, [lyric], { language: 'spanish' });
    // The words drawn in a rhyme colour, in text order; an empty list means that no rhyme was
    // found.
    const coloured = () =>
      screen
        .queryAllByTestId('rhyme-word', { includeHiddenElements: true })
        .map((word) => word.props.children);
    await settle();
    expect(coloured()).toEqual(['sol', 'col']);
    // The button is found by its current label, which names the active rhyme language, so each
    // step also confirms the one before.
    const choose = async (from: string, to: string) => {
      fireEvent.press(screen.getByLabelText(from));
      fireEvent.press(screen.getByTestId(`language-${to}`));
      await settle();
    };
    await choose('Rimas en Español', 'french');
    expect(coloured()).toEqual([]);
    await choose('Rimas en Français', 'spanish');
    // No new sounds arrive on the way back, so the change of language alone has to bring the
    // colours back.
    expect(coloured()).toEqual(['sol', 'col']);
    // Both languages were in the store from the start, so nothing had to be fetched.
    expect(soundRequests).toEqual([]);
  });

  // Choosing a lyric language overwrites a rhyme language picked earlier, here French, so both end
  // up Spanish.
  it('follows the lyric language when that is chosen', async () => {
    const { store } = open({ ...held, content: 'yo', rhymeLanguage: 'french' }, [held]);
    await settle();
    fireEvent.press(screen.getByLabelText('Show syllables'));
    fireEvent.press(screen.getByLabelText('Lyric language'));
    fireEvent.press(screen.getByText('Español'));
    wait(150);
    expect(store.getState().lyrics.lyrics[0]).toMatchObject({
      language: 'spanish',
      rhymeLanguage: 'spanish',
    });
    expect(screen.getByLabelText('Rhymes in Español')).toBeTruthy();
  });

  // One word tells the two settings apart: "ciudad" shows 2 beside the line by the Spanish rhyme
  // language and 3 in the syllables view by the English lyric language.
  it('counts the live syllables in the rhyme language; the syllables view keeps the lyric language', async () => {
    const lyric = { ...held, content: 'ciudad', language: 'english', rhymeLanguage: 'spanish' };
    open(lyric, [lyric], { rhymeColorsEnabled: false });
    await settle();
    const live = () =>
      screen
        .queryAllByTestId('line-syllables', { includeHiddenElements: true })
        .map((count) => count.props.children);
    // The English rules give "ciudad" 3.
    expect(live()).toEqual(['2']);
    fireEvent.press(screen.getByLabelText('Show syllables'));
    expect(screen.getByText('(3) ')).toBeTruthy();
  });
});
