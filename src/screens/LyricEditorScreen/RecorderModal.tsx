/*
 * Shows a sheet that records takes for one lyric, plays them back and asks before one is removed.
 * The parent owns the list: finished takes and removals go out through callbacks, and the sheet
 * keeps just what is running now. The running take and player sit in refs, because asynchronous
 * steps must see the current one and not the one of an old render, while the matching states drive
 * the buttons. Whoever empties the take's ref, be it stop, scrap or the closing editor, is the one
 * that ends the take, so it is ended once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { Switch } from 'react-native-paper';

import { ConfirmationModal } from '../../components/ConfirmationModal';
import { TimeAgo } from '../../components/TimeAgo';
import { IS_ANDROID, IS_IOS } from '../../constants';
import { handleError } from '../../services/errors';
import { playbackService } from '../../services/playback';
import {
  recorder,
  type MicrophonePermission,
  type RunningTake,
  type TakePlayback,
} from '../../services/recorder';
import {
  selectHapticsEnabled,
  selectKeepBeatPlaying,
  setKeepBeatPlaying,
} from '../../state/settings';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { playLyricBeat } from './lyricBeat';
import type { Recording } from '../../state/types';
import { useTexts } from '../../texts/useTexts';
import { takeLabel } from '../../utils/ordinal';
import { Box, palette, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { takeFileName } from './takeFileName';
import { DialogCard } from '../../components/DialogCard';

const RECORD_RED = '#e64539';
/**
 * The browser has no native animation driver, so there the blink runs in JavaScript.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Ends a take that is still running when the editor closes; gives its record, or nothing. */
export type FinishTakeOnLeave = () => Recording | null;

export type RecorderModalProps = {
  visible: boolean;
  onClose: () => void;
  lyricId: string;
  /** The lyric's chosen beat, started with a take while the beat is kept playing. */
  beatId?: number;
  recordings: Recording[];
  /**
   * Called once a take has been stopped without an error. A take ended by the closing editor does
   * not come this way; its record is the return value of finishTakeOnLeave.
   */
  onRecordingAdded: (recording: Recording) => void;
  onRecordingRemoved: (recording: Recording) => void;
  /** Filled by the sheet so the editor can end a running take as it closes. */
  finishTakeOnLeaveRef: MutableRefObject<FinishTakeOnLeave | null>;
};

/**
 * Holds a promise so that the take can be noted before the recorder has started. Whoever ends it
 * awaits the promise first, so a take left while still starting is stopped after its start.
 */
type ActiveTake = { fileName: string; take: Promise<RunningTake> };

/**
 * The time is that of the call, which is when a take ends rather than when it began.
 */
const newRecording = (path: string): Recording => ({ name: '', recordedAt: Date.now(), path });

/**
 * Gives an opacity that fades from 1 to 0 in 800 ms and starts over for as long as a take is
 * recorded.
 */
function useBlink(recording: boolean) {
  // The initialiser runs on the first render alone, so one animated value lasts as long as the
  // component.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The cleanup has already stopped the loop, perhaps halfway through a fade, so the icon is
    // brought back to full opacity.
    if (!recording) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      return;
    }
    // A take may begin while the 100 ms return to full is still under way; the blink starts from
    // full all the same.
    opacity.setValue(1);
    const blink = Animated.loop(
      Animated.timing(opacity, {
        toValue: 0,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity, recording]);
  return opacity;
}

/** The recorder sheet: takes for this lyric, recorded over a paused beat and played back. */
export function RecorderModal({
  visible,
  onClose,
  lyricId,
  beatId,
  recordings,
  onRecordingAdded,
  onRecordingRemoved,
  finishTakeOnLeaveRef,
}: RecorderModalProps) {
  const { ui, language } = useTexts();
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const keepBeatPlaying = useAppSelector(selectKeepBeatPlaying);
  const dispatch = useAppDispatch();

  // Null until the first answer arrives. Like a refusal, it shows the grant button, since the
  // recording buttons need 'granted'.
  const [permission, setPermission] = useState<MicrophonePermission | null>(null);
  // Turns true once the recorder has really started, which is later than `activeTake` is set.
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [recordingToDelete, setRecordingToDelete] = useState<Recording | null>(null);
  const activeTake = useRef<ActiveTake | null>(null);
  const playback = useRef<TakePlayback | null>(null);
  // Counts playback requests: a player that starts after a newer request or the sheet's end
  // is stopped at once instead of playing on where no stop button reaches it.
  const playRequest = useRef(0);
  const opacity = useBlink(recording);

  // Runs once when the sheet is mounted, whether or not it is visible. The user is asked just when
  // permission is not there yet, and `current` drops an answer that comes after the sheet is gone.
  useEffect(() => {
    let current = true;
    (async () => {
      try {
        let answer = await recorder.getMicrophonePermission();
        if (answer !== 'granted') answer = await recorder.requestMicrophonePermission();
        if (current) setPermission(answer);
      } catch (error) {
        handleError(error);
        // An error counts as a refusal, which leaves the grant button for another try.
        if (current) setPermission('denied');
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (visible) Keyboard.dismiss();
  }, [visible]);

  // Also reaches a player that is still starting: it is not in the ref yet, but raising the count
  // makes it stop itself as soon as it has started.
  const stopPlayback = useCallback(() => {
    playRequest.current++;
    playback.current?.stop();
    playback.current = null;
    setPlaying(false);
  }, []);

  // Taken down with the editor: playback stops; a running take is the editor's to finish.
  useEffect(
    () => () => {
      playRequest.current++;
      playback.current?.stop();
    },
    [],
  );

  // Lets the editor end a take without waiting. It returns null when no take is active, which
  // includes one that stop or scrap has already taken over.
  useEffect(() => {
    finishTakeOnLeaveRef.current = () => {
      const active = activeTake.current;
      if (!active) return null;
      // Emptied first, so a start still being awaited sees that the take is no longer its own and
      // does not switch the sheet to recording.
      activeTake.current = null;
      // Not awaited, since the caller needs the record at once; an error in the start or the stop
      // is reported when it comes.
      active.take.then((take) => take.stop()).catch(handleError);
      return newRecording(active.fileName);
    };
  }, [finishTakeOnLeaveRef]);

  // Replaces whatever is playing. The new player becomes the current one only if no newer request
  // came while it was starting.
  const play = useCallback(
    async (fileName: string) => {
      stopPlayback();
      // Must be read after stopPlayback, which has just raised the count: from 0 it is now 1, and
      // a number read earlier would look outdated at the check below.
      const request = playRequest.current;
      try {
        // The callback acts for the current player alone; coming late from a replaced one, it
        // would otherwise clear its successor and disable the stop button.
        const started = await recorder.playTake(fileName, () => {
          if (playback.current !== started) return;
          playback.current = null;
          setPlaying(false);
        });
        if (request !== playRequest.current) {
          started.stop();
          return;
        }
        playback.current = started;
        setPlaying(true);
      } catch (error) {
        handleError(error);
      }
    },
    [stopPlayback],
  );

  const startTake = async () => {
    selectionHaptics(hapticsEnabled);
    // The ref covers the time while a take is starting, when `recording` is still false and Record
    // can still be pressed; without it a second tap would start a second take.
    if (recording || playing || activeTake.current) return;
    const fileName = takeFileName(lyricId, recordings);
    // Called at once so that the promise exists before anything is awaited and can be stored in
    // the ref. Inside, the beat is dealt with first and the recorder starts after it.
    const take = (async () => {
      try {
        // With the setting off the beat is paused. With it on, the lyric's beat is started, or
        // nothing is touched when the lyric has none; the comparison with undefined lets an id of
        // 0 count as a beat.
        if (!keepBeatPlaying) await playbackService.pause();
        else if (beatId !== undefined) await playLyricBeat(beatId);
      } catch (error) {
        // A beat that cannot be paused or started must not cost the take.
        handleError(error);
      }
      return recorder.startTake(fileName);
    })();
    activeTake.current = { fileName, take };
    try {
      await take;
      // The editor may have ended the take while it was starting; then the ref no longer holds
      // this promise and `recording` stays false.
      if (activeTake.current?.take === take) setRecording(true);
    } catch (error) {
      // Frees the sheet for another try. A take that has since replaced this one is left alone.
      if (activeTake.current?.take === take) activeTake.current = null;
      handleError(error);
    }
  };

  // One button serves both cases: with no take running it stops the playback.
  const stop = async () => {
    selectionHaptics(hapticsEnabled);
    const active = activeTake.current;
    if (!recording || !active) {
      stopPlayback();
      return;
    }
    // Emptied before the wait, so a second tap meanwhile finds no take to stop and the closing
    // editor does not end it again.
    activeTake.current = null;
    try {
      await (await active.take).stop();
    } catch (error) {
      // When the take fails to stop, the buttons are freed but no record is handed to the editor.
      setRecording(false);
      handleError(error);
      return;
    }
    setRecording(false);
    onRecordingAdded(newRecording(active.fileName));
    // Not awaited, because play reports its own errors.
    if (IS_IOS) void play(active.fileName);
  };

  // Ends the take like stop, but discards it and hands no record to the editor. The buttons go
  // idle before the discard has finished.
  const scrap = async () => {
    selectionHaptics(hapticsEnabled);
    const active = activeTake.current;
    if (!active) return;
    activeTake.current = null;
    setRecording(false);
    try {
      await (await active.take).discard();
    } catch (error) {
      handleError(error);
    }
  };

  const grant = async () => {
    selectionHaptics(hapticsEnabled);
    try {
      // An error leaves the earlier answer in place, so the grant button stays.
      setPermission(await recorder.requestMicrophonePermission());
    } catch (error) {
      handleError(error);
    }
  };

  const idleColor = theme.colors.text4;
  // Both flags have the same value, so exactly one of Record and Stop is enabled at a time.
  const recordDisabled = recording || playing;
  const stopEnabled = recording || playing;

  return (
    <DialogCard
      visible={visible}
      onClose={onClose}
      title={ui.newRec}
      maxHeight={0.6}
      overlay={
        <ConfirmationModal
          question={ui.removeRecQuestion}
          visible={recordingToDelete !== null}
          confirmationAction={() => {
            // The dialog is visible while a recording is held, so clearing it afterwards also
            // closes the dialog.
            if (recordingToDelete) onRecordingRemoved(recordingToDelete);
            setRecordingToDelete(null);
          }}
          dismissAction={() => setRecordingToDelete(null)}
          confirmationButton={{ label: ui.delete, color: palette.red }}
        />
      }
    >
      {permission === 'granted' ? (
        <Box flexDirection="row" justifyContent="center" alignItems="center" my="s" gap="l">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ui.a11yRecord}
            accessibilityState={{ disabled: recordDisabled }}
            disabled={recordDisabled}
            onPress={startTake}
          >
            <Animated.View style={{ opacity }}>
              <MaterialCommunityIcons
                name="record"
                size={60}
                color={playing ? idleColor : RECORD_RED}
              />
            </Animated.View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ui.a11yStop}
            accessibilityState={{ disabled: !stopEnabled }}
            disabled={!stopEnabled}
            onPress={stop}
          >
            <MaterialCommunityIcons
              name="stop"
              size={50}
              color={stopEnabled ? theme.colors.text1 : idleColor}
            />
          </Pressable>
          {IS_ANDROID && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ui.a11yScrap}
              accessibilityState={{ disabled: !recording }}
              disabled={!recording}
              onPress={scrap}
            >
              <MaterialCommunityIcons
                name="trash-can-outline"
                size={40}
                color={recording ? theme.colors.text1 : idleColor}
              />
            </Pressable>
          )}
        </Box>
      ) : (
        <Box alignItems="center" my="s">
          <ThemedText variant="h3" mb="s">
            {ui.permNotGranted}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            onPress={grant}
            style={({ pressed }) => [
              styles.rounded,
              { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
            ]}
          >
            <ThemedText variant="body">{ui.grantPerm}</ThemedText>
          </Pressable>
        </Box>
      )}

      <Box flexDirection="row" alignItems="center" mt="s">
        <ThemedText variant="body" style={styles.switchLabel}>
          {ui.keepBeatPlaying}
        </ThemedText>
        <Switch
          accessibilityLabel={ui.keepBeatPlaying}
          accessibilityHint={ui.headphonesAdvice}
          value={keepBeatPlaying}
          color={theme.colors.text1}
          onValueChange={(on) => {
            selectionHaptics(hapticsEnabled);
            // startTake reads the setting as a take begins, so a change during a take leaves the
            // beat as it is.
            dispatch(setKeepBeatPlaying(on));
          }}
        />
      </Box>
      {keepBeatPlaying && (
        <Box flexDirection="row" alignItems="center" mt="xs">
          <MaterialCommunityIcons name="headphones" size={16} color={theme.colors.text3} />
          <ThemedText variant="body" color="text3" ml="xs" style={styles.switchLabel}>
            {ui.headphonesAdvice}
          </ThemedText>
        </Box>
      )}

      <ThemedText variant="h3" fontWeight="bold" mt="m" mb="s">
        {ui.pastRec}
      </ThemedText>
      {recordings.length === 0 ? (
        <ThemedText variant="body" color="text3">
          {ui.noPastRec}
        </ThemedText>
      ) : (
        <FlatList
          data={recordings}
          keyExtractor={(item) => item.path}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => play(item.path)}
              onLongPress={() => {
                selectionHaptics(hapticsEnabled);
                setRecordingToDelete(item);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <ThemedText variant="body">{takeLabel(language, index + 1)}</ThemedText>
              <TimeAgo dateTo={item.recordedAt} fontWeight="bold" />
            </Pressable>
          )}
        />
      )}
    </DialogCard>
  );
}

/**
 * The flex on `switchLabel` gives the text the rest of its row, which puts the switch at the far
 * end and lets long advice wrap beside its icon.
 */
const styles = StyleSheet.create({
  rounded: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  pressed: { opacity: 0.6 },
  switchLabel: { flex: 1 },
});
