import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TextInput } from 'react-native';

import { ConfirmationModal } from '../../components/ConfirmationModal';
import { LanguageSelectorModal } from '../../components/LanguageSelectorModal';
import { ROUTES } from '../../navigation/routes';
import { HEIGHT, IS_ANDROID, IS_IOS, WIDTH } from '../../constants';
import { copyText, readText } from '../../services/clipboard';
import { onAppHidden } from '../../services/appHidden';
import { handleError } from '../../services/errors';
import { syncLyricsToCloud } from '../../state/cloud';
import { keepOnLeave } from '../../state/flushOnLeave';
import { supportsSyllableCount, type Language } from '../../state/languages';
import { saveLyric, selectLyrics } from '../../state/lyrics';
import {
  selectHapticsEnabled,
  selectLanguage,
  selectLiveSyllablesEnabled,
  selectRhymeColorsEnabled,
  selectRhymesOnSelectEnabled,
  selectTheme,
  toggleLiveSyllables,
  toggleRhymeColors,
} from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { resetActiveLyric, selectActiveLyric, showToast } from '../../state/tempState';
import type { Lyric, Recording } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { writingDirection } from '../../utils/writingDirection';
import {
  Box,
  errorHaptics,
  palette,
  selectionHaptics,
  successHaptics,
  ThemedText,
  useAppTheme,
} from '../../theme';
import { changedLines } from '../../utils/lineDiff';
import { lineWords } from '../../utils/rhymes';
import { getSyllableCount } from '../../utils/syllables';
import { insertAtSelection, lastWordOfLine, selectedWord } from '../../utils/lyricText';
import { LyricTextArea, type Selection } from './LyricTextArea';
import { RhymeSheet } from './RhymeSheet';
import { RhymeLanguageButton } from './RhymeLanguageButton';
import { LyricBeatBar } from './LyricBeatBar';
import { LyricToolbar } from './LyricToolbar';
import { useAfterPaint } from './useAfterPaint';
import { usePerLine } from './usePerLine';
import { useRhymes } from './useRhymes';
import { useWordSounds } from './wordSounds';
import { RecorderModal, type FinishTakeOnLeave } from './RecorderModal';
import { SyllablesModal } from './SyllablesModal';
import {
  differsFromSaved,
  initialLanguage,
  initialRhymeLanguage,
  newLyricId,
  withPastedText,
  type EditedFields,
} from './workingCopy';
import { CloseButton } from '../../components/CloseButton';

export const AUTOSAVE_MS = 150;
export const CLOUD_COPY_MS = 500;
const NO_WORDS: never[] = [];
const NO_LINES: string[] = [];
/** Past this the live tools switch themselves off: thousands of rows would stall the editor. */
export const TOOLS_MAX_LINES = 1000;
export const TOOLS_MAX_CHARS = 50_000;

function withinToolBounds(text: string) {
  if (text.length > TOOLS_MAX_CHARS) return false;
  let lines = 1;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) {
    if (++lines > TOOLS_MAX_LINES) return false;
  }
  return true;
}

// A keystroke changes one line in place; its redraw is cheap enough for the keystroke's own
// frame. Anything bigger (a new line, a paste) waits until the text is on screen.
function oneLineChanged(shown: readonly string[], next: readonly string[]) {
  if (shown.length !== next.length) return false;
  const { removed } = changedLines(shown, next);
  return removed <= 1;
}

// The browser's own dir="auto", which the web TextInput sets by default, makes Chromium take
// seconds to take a text of a few megabytes into the field; the same direction, found here by
// the first letter, costs nothing.
function directionOf(text: string) {
  return Platform.OS === 'web' ? { dir: writingDirection(text) } : null;
}

// Back to the list closes the editor; a plain navigate would push a second list on top.
type Navigation = { popTo: (route: string) => void };
type WorkingCopy = Omit<Lyric, 'updatedAt' | 'recordings' | 'language'> & {
  recordings: Recording[];
  language: string;
};

function fieldsOf(
  lyric: Pick<Lyric, 'title' | 'content' | 'recordings' | 'language' | 'beatId' | 'rhymeLanguage'>,
): EditedFields {
  return {
    title: lyric.title,
    content: lyric.content,
    recordings: lyric.recordings,
    language: lyric.language,
    beatId: lyric.beatId,
    rhymeLanguage: lyric.rhymeLanguage,
  };
}

// A stored id of the wrong type (a damaged or foreign copy) counts as no beat.
const storedBeatId = (lyric: Lyric | null) =>
  Number.isInteger(lyric?.beatId) ? lyric!.beatId : undefined;

type Props = {
  /**
   * Told, after an autosave, when the lyric has come to be kept in the list or has stopped
   * being kept (emptied): the browser's address names only a lyric a reload can open.
   */
  onKeptChange?: (id: string, kept: boolean) => void;
};

/** Edits one lyric and stores it by itself shortly after every change and when it is left. */
export function LyricEditorScreen({ onKeptChange }: Props = {}) {
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useAppDispatch();
  const activeLyric = useAppSelector(selectActiveLyric);
  const lyrics = useAppSelector(selectLyrics);
  const appLanguage = useAppSelector(selectLanguage);
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const themeName = useAppSelector(selectTheme);
  const liveSyllablesEnabled = useAppSelector(selectLiveSyllablesEnabled);
  const rhymeColorsEnabled = useAppSelector(selectRhymeColorsEnabled);
  const rhymesOnSelect = useAppSelector(selectRhymesOnSelectEnabled);
  const { ui, messages } = useTexts();
  const theme = useAppTheme();

  // Fixed for the life of the screen: a new lyric gets its id and creation time once.
  const [identity] = useState(() => ({
    id: activeLyric?.id ?? newLyricId(lyrics),
    createdAt: activeLyric?.createdAt ?? new Date().toISOString(),
  }));
  const [title, setTitle] = useState(activeLyric?.title ?? '');
  const [content, setContent] = useState(activeLyric?.content ?? '');
  const [recordings, setRecordings] = useState<Recording[]>(activeLyric?.recordings ?? []);
  const [language, setLanguage] = useState(() => initialLanguage(activeLyric, appLanguage));
  const [beatId, setBeatId] = useState(() => storedBeatId(activeLyric));
  const [rhymeLanguage, setRhymeLanguage] = useState(() =>
    initialRhymeLanguage(activeLyric, appLanguage),
  );
  const [rhymeChooserVisible, setRhymeChooserVisible] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [syllablesVisible, setSyllablesVisible] = useState(false);
  const [recorderVisible, setRecorderVisible] = useState(false);
  const [rhymeWord, setRhymeWord] = useState<string | null>(null);
  const selection = useRef<Selection>({ start: 0, end: 0 });

  const fits = useMemo(() => withinToolBounds(content), [content]);
  const toolsOffTooLong = !fits && (liveSyllablesEnabled || rhymeColorsEnabled);
  // The live tools follow the rhyme language. Counts exist for English and Spanish only; the
  // other languages show none.
  const countsShown =
    fits && liveSyllablesEnabled && (rhymeLanguage === 'english' || rhymeLanguage === 'spanish');
  const coloursShown = fits && rhymeColorsEnabled;
  const lines = useAfterPaint(
    useMemo(() => (fits ? content.split('\n') : NO_LINES), [content, fits]),
    oneLineChanged,
  );
  const counts = usePerLine(
    lines,
    (line) => getSyllableCount(line, rhymeLanguage),
    rhymeLanguage,
    countsShown,
  );
  const words = usePerLine(lines, lineWords, '', coloursShown);
  const sounds = useWordSounds(rhymeLanguage, words ?? NO_WORDS, coloursShown);
  const rhymes = useRhymes(lines, words, sounds.soundOf, sounds.version, rhymeLanguage);

  // A stored lyric without a rhyme language counts as holding the one it opened with: opening
  // it stores nothing, and the next save for another reason writes that language down.
  const saved = useRef<EditedFields | null>(
    activeLyric ? { ...fieldsOf(activeLyric), rhymeLanguage } : null,
  );
  const lastStored = useRef<Lyric | null>(null);
  // Whether the lyric is or was in the list: a new lyric never typed into has nothing to keep.
  const listed = useRef(activeLyric !== null);
  // Whether the lyric is in the list as last told through onKeptChange.
  const shownKept = useRef(activeLyric !== null);
  const working: WorkingCopy = {
    ...identity,
    title,
    content,
    recordings,
    language,
    rhymeLanguage,
    // Only a chosen beat is written, so lyrics without one keep their stored form.
    ...(beatId !== undefined || activeLyric?.beatId !== undefined ? { beatId } : {}),
  };
  const workingRef = useRef(working);
  const appLanguageRef = useRef(appLanguage);
  const onKeptChangeRef = useRef(onKeptChange);
  const finishTakeOnLeaveRef = useRef<FinishTakeOnLeave | null>(null);
  const contentInput = useRef<TextInput>(null);

  useLayoutEffect(() => {
    workingRef.current = working;
    appLanguageRef.current = appLanguage;
    onKeptChangeRef.current = onKeptChange;
  });

  const store = useCallback(
    (copy: WorkingCopy) => {
      const lyric = { ...copy, updatedAt: Date.now() };
      dispatch(saveLyric(lyric));
      saved.current = fieldsOf(copy);
      lastStored.current = lyric;
      if (copy.title.trim() || copy.content.trim()) listed.current = true;
    },
    [dispatch],
  );

  // Hidden or closed, the app may be gone before the next timer or the storage write: the
  // pending change is stored at once and kept in the journal until it is written.
  const storeOnLeave = useCallback(
    (copy: WorkingCopy) => {
      if (differsFromSaved(copy, saved.current)) store(copy);
      if (lastStored.current && listed.current) keepOnLeave(lastStored.current);
    },
    [store],
  );

  useEffect(() => onAppHidden(() => storeOnLeave(workingRef.current)), [storeOnLeave]);

  // Opening and every change restart both timers.
  useEffect(() => {
    const copy = workingRef.current;
    const saveTimer = setTimeout(() => {
      if (differsFromSaved(copy, saved.current)) store(copy);
      // Also after a store made when the page was hidden, which could not tell it.
      const kept = Boolean(copy.title.trim() || copy.content.trim());
      if (kept !== shownKept.current) {
        shownKept.current = kept;
        onKeptChangeRef.current?.(copy.id, kept);
      }
    }, AUTOSAVE_MS);
    const cloudTimer = setTimeout(() => {
      dispatch(syncLyricsToCloud(appLanguageRef.current));
    }, CLOUD_COPY_MS);
    return () => {
      clearTimeout(saveTimer);
      clearTimeout(cloudTimer);
    };
  }, [title, content, recordings, language, rhymeLanguage, beatId, dispatch, store]);

  // Leaving by any route (close, delete, back) unmounts the screen.
  useEffect(
    () => () => {
      const take = finishTakeOnLeaveRef.current?.() ?? null;
      const copy = take
        ? { ...workingRef.current, recordings: [...workingRef.current.recordings, take] }
        : workingRef.current;
      storeOnLeave(copy);
      dispatch(resetActiveLyric());
      dispatch(syncLyricsToCloud(appLanguageRef.current));
    },
    [dispatch, storeOnLeave],
  );

  useEffect(() => {
    if (!IS_IOS) return;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const close = () => {
    selectionHaptics(hapticsEnabled);
    navigation.popTo(ROUTES.lyrics);
  };

  const openSyllables = () => {
    if (!supportsSyllableCount(appLanguage)) {
      dispatch(showToast(messages.langFeatureNotSupported));
      errorHaptics(hapticsEnabled);
    } else if (!content) {
      errorHaptics(hapticsEnabled);
      dispatch(showToast(messages.emptyLyricSyllables));
    } else {
      selectionHaptics(hapticsEnabled);
      setSyllablesVisible(true);
    }
  };

  const openRecorder = () => {
    selectionHaptics(hapticsEnabled);
    setRecorderVisible(true);
  };

  const paste = async () => {
    try {
      const pasted = await readText();
      if (!pasted) {
        errorHaptics(hapticsEnabled);
        dispatch(showToast(messages.clipEmpty));
        return;
      }
      successHaptics(hapticsEnabled);
      setContent((current) => withPastedText(current, pasted));
    } catch (error) {
      handleError(error);
      errorHaptics(hapticsEnabled);
    }
  };

  const hideKeyboard = () => {
    Keyboard.dismiss();
    selectionHaptics(hapticsEnabled);
  };

  const askToDelete = () => {
    Keyboard.dismiss();
    selectionHaptics(hapticsEnabled);
    setDeleteVisible(true);
  };

  const confirmDelete = () => {
    // The screen may unmount before it draws the emptied fields again; leaving reads this.
    workingRef.current = { ...workingRef.current, title: '', content: '' };
    setTitle('');
    setContent('');
    setDeleteVisible(false);
    navigation.popTo(ROUTES.lyrics);
  };

  const exportLyric = async () => {
    if (!content) {
      errorHaptics(hapticsEnabled);
      dispatch(showToast(messages.emptyLyricExp));
      return;
    }
    try {
      await copyText(content);
      successHaptics(hapticsEnabled);
      dispatch(showToast(messages.lyricsExpClip));
    } catch (error) {
      handleError(error);
      errorHaptics(hapticsEnabled);
    }
  };

  // A word selected on its own (a double tap) opens its rhymes, unless switched off in the sheet.
  const selectionChanged = (next: Selection) => {
    selection.current = next;
    if (!rhymesOnSelect) return;
    const word = selectedWord(workingRef.current.content, next);
    if (word && rhymeWord === null) {
      selectionHaptics(hapticsEnabled);
      setRhymeWord(word);
    }
  };

  const rhymesForLine = () => {
    const word = lastWordOfLine(content, selection.current.start);
    if (!word) {
      errorHaptics(hapticsEnabled);
      dispatch(showToast(messages.noWordToRhyme));
      return;
    }
    selectionHaptics(hapticsEnabled);
    setRhymeWord(word);
  };

  const pickRhyme = (word: string) => {
    const { content: next, cursor } = insertAtSelection(content, selection.current, word);
    selection.current = { start: cursor, end: cursor };
    setContent(next);
    setRhymeWord(null);
    // Back to writing where the word went in. The web's field is the text area itself, which
    // places its cursor through the DOM's own method.
    setTimeout(() => {
      const input = contentInput.current as
        (TextInput & { setSelectionRange?: (start: number, end: number) => void }) | null;
      input?.focus();
      if (input?.setSelectionRange) input.setSelectionRange(cursor, cursor);
      else input?.setSelection?.(cursor, cursor);
    }, 0);
  };

  const addRecording = useCallback((recording: Recording) => {
    setRecordings((current) => [...current, recording]);
  }, []);

  const removeRecording = useCallback((recording: Recording) => {
    setRecordings((current) => current.filter((held) => held.path !== recording.path));
  }, []);

  const keyboardAppearance = themeName === 'dark' ? 'dark' : 'light';

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.bg1 }]}
      behavior={IS_IOS ? 'padding' : IS_ANDROID ? 'height' : undefined}
      keyboardVerticalOffset={IS_IOS ? HEIGHT * 0.3 : IS_ANDROID ? HEIGHT * 0.35 : 0}
    >
      <Box flex={1} px="m" pt="s">
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <TextInput
            value={title}
            onChangeText={setTitle}
            {...directionOf(title)}
            placeholder={ui.lyricTitle}
            placeholderTextColor={theme.colors.text3}
            keyboardAppearance={keyboardAppearance}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contentInput.current?.focus()}
            style={[
              styles.title,
              { color: theme.colors.text1, fontSize: theme.textVariants.h2.fontSize },
            ]}
          />
          <CloseButton size={28} onPress={close} hitSlop={8} />
        </Box>
        <LyricToolbar
          keyboardOpen={keyboardOpen}
          liveSyllables={liveSyllablesEnabled}
          rhymeColors={rhymeColorsEnabled}
          onToggleLiveSyllables={() => {
            selectionHaptics(hapticsEnabled);
            dispatch(toggleLiveSyllables());
          }}
          onToggleRhymeColors={() => {
            selectionHaptics(hapticsEnabled);
            dispatch(toggleRhymeColors());
          }}
          onRhymesForLine={rhymesForLine}
          onSyllables={openSyllables}
          onRecorder={openRecorder}
          onPaste={paste}
          onHideKeyboard={hideKeyboard}
          onDelete={askToDelete}
          onExport={exportLyric}
        />
        {toolsOffTooLong && (
          <ThemedText variant="body" color="text3" mb="xs" testID="tools-off-note">
            {ui.toolsOffTooLong}
          </ThemedText>
        )}
        <Box flexDirection="row" alignItems="center">
          <Box flex={1}>
            <LyricBeatBar beatId={beatId} onChoose={setBeatId} />
          </Box>
          <RhymeLanguageButton
            language={rhymeLanguage}
            onPress={() => {
              selectionHaptics(hapticsEnabled);
              setRhymeChooserVisible(true);
            }}
          />
        </Box>
        <LyricTextArea
          inputRef={contentInput}
          value={content}
          onChangeText={setContent}
          {...directionOf(content)}
          placeholder={`${ui.yourLyrics}...`}
          keyboardAppearance={keyboardAppearance}
          lines={lines}
          counts={counts}
          marks={rhymes?.marks ?? null}
          letters={rhymes?.letters ?? null}
          letterGroups={rhymes?.letterGroups ?? null}
          onSelectionChange={selectionChanged}
        />
      </Box>
      <ConfirmationModal
        question={ui.deleteLyricQuestion}
        visible={deleteVisible}
        confirmationAction={confirmDelete}
        dismissAction={() => setDeleteVisible(false)}
        confirmationButton={{ label: ui.delete, color: palette.red }}
      />
      <SyllablesModal
        visible={syllablesVisible}
        onClose={() => setSyllablesVisible(false)}
        content={content}
        language={language}
        verses={rhymes?.verses ?? null}
        setLanguage={(chosen: Language) => {
          // Choosing what the lyric is written in also says what it rhymes in.
          setLanguage(chosen);
          setRhymeLanguage(chosen);
        }}
      />
      <LanguageSelectorModal
        type="rhyme"
        visible={rhymeChooserVisible}
        rhymeLanguage={rhymeLanguage}
        setRhymeLanguage={setRhymeLanguage}
        dismissAction={() => setRhymeChooserVisible(false)}
      />
      <RhymeSheet
        word={rhymeWord}
        language={rhymeLanguage}
        onClose={() => setRhymeWord(null)}
        onPick={pickRhyme}
      />
      <RecorderModal
        visible={recorderVisible}
        onClose={() => setRecorderVisible(false)}
        lyricId={identity.id}
        beatId={beatId}
        recordings={recordings}
        onRecordingAdded={addRecording}
        onRecordingRemoved={removeRecording}
        finishTakeOnLeaveRef={finishTakeOnLeaveRef}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The fields keep room between their text and their edge, where the focus ring is drawn;
  // the negative margin keeps the text in line with the toolbar.
  title: {
    width: WIDTH * 0.7,
    fontWeight: 'bold',
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginHorizontal: -6,
  },
});
