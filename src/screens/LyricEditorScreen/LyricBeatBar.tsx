/*
 * Draws a row where a lyric's beat can be played or paused, chosen and taken off. The chosen id
 * belongs to the parent: it comes in as a prop, is resolved to a catalogue entry on each render,
 * and a new choice goes back out through onChoose, so the title changes once the parent passes the
 * new id down. Whether the beat is sounding comes from a hook, and the only state kept here is
 * whether the picker is open. The picker and the remove button share one handler.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { DialogCard } from '../../components/DialogCard';
import { handleError } from '../../services/errors';
import { playbackService } from '../../services/playback';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppSelector } from '../../state/store';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { tracks } from '../BeatScreen/beat-data';
import { beatById, playLyricBeat, useBeatPlaying } from './lyricBeat';

type Props = {
  /**
   * An id for which beatById finds no entry is drawn like undefined: no play or remove button,
   * only the invitation to choose.
   */
  beatId: number | undefined;
  onChoose: (id: number | undefined) => void;
};

/** The lyric's own beat: its title, play and pause, and the catalogue to choose it from. */
export function LyricBeatBar({ beatId, onChoose }: Props) {
  const { ui } = useTexts();
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const [choosing, setChoosing] = useState(false);
  const beat = beatById(beatId);
  // Called with undefined when there is no beat, because a hook has to run on every render and
  // can't sit behind a condition.
  const playing = useBeatPlaying(beat?.id);

  const toggle = async () => {
    selectionHaptics(hapticsEnabled);
    // The play button is drawn only with a beat, so this mainly narrows the type for beat.id
    // below.
    if (!beat) return;
    try {
      // Both calls are awaited inside the try, since the press handler ignores the returned
      // promise and a rejection would otherwise go unhandled.
      if (playing) await playbackService.pause();
      else await playLyricBeat(beat.id);
    } catch (error) {
      handleError(error);
    }
  };

  const choose = (id: number | undefined) => {
    selectionHaptics(hapticsEnabled);
    // Closes the picker before the parent hears of the choice. When the remove button calls this
    // with undefined the picker is already closed, so the line changes nothing.
    setChoosing(false);
    onChoose(id);
  };

  return (
    <Box flexDirection="row" alignItems="center" pb="s" testID="lyric-beat">
      {beat && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? ui.a11yPauseLyricBeat : ui.a11yPlayLyricBeat}
          onPress={toggle}
          hitSlop={6}
        >
          <MaterialCommunityIcons
            name={playing ? 'pause-circle-outline' : 'play-circle-outline'}
            size={28}
            color={theme.colors.text1}
          />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ui.a11yChooseLyricBeat}
        onPress={() => {
          selectionHaptics(hapticsEnabled);
          setChoosing(true);
        }}
        style={styles.title}
      >
        <Box flexDirection="row" alignItems="center">
          {!beat && (
            <MaterialCommunityIcons name="music-note-plus" size={22} color={theme.colors.text3} />
          )}
          <ThemedText variant="body" color={beat ? 'text1' : 'text3'} ml="xs" numberOfLines={1}>
            {beat ? `${ui.lyricBeat}: ${beat.title}` : ui.chooseBeat}
          </ThemedText>
        </Box>
      </Pressable>
      {beat && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ui.a11yRemoveLyricBeat}
          onPress={() => choose(undefined)}
          hitSlop={6}
        >
          <MaterialCommunityIcons
            name="music-note-off-outline"
            size={22}
            color={theme.colors.text3}
          />
        </Pressable>
      )}
      <BeatPicker
        visible={choosing}
        chosen={beat?.id}
        onChoose={choose}
        onClose={() => setChoosing(false)}
      />
    </Box>
  );
}

function BeatPicker({
  visible,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  chosen: number | undefined;
  /**
   * Narrower than the bar's own onChoose: the picker can only hand over an id from the list.
   * Taking the beat off goes through the bar's remove button.
   */
  onChoose: (id: number) => void;
  onClose: () => void;
}) {
  const { ui } = useTexts();
  return (
    <DialogCard visible={visible} onClose={onClose} title={ui.chooseBeat} maxHeight={0.7}>
      {/* One beat of the catalogue, or none: radios, which carry a checked state. */}
      <FlatList
        accessibilityRole="radiogroup"
        data={tracks}
        keyExtractor={(track) => String(track.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="radio"
            aria-checked={item.id === chosen}
            onPress={() => onChoose(item.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Box flex={1}>
              <ThemedText variant="h3" fontWeight={item.id === chosen ? 'bold' : 'normal'}>
                {item.title}
              </ThemedText>
              <ThemedText variant="body" color="text3">
                {item.artist}
              </ThemedText>
            </Box>
            <ThemedText variant="body" color="text3">
              {item.duration}
            </ThemedText>
          </Pressable>
        )}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
