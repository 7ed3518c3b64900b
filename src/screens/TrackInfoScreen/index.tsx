/*
 * Loads the current queue entry once on opening, looks up its artist in the producer catalogue and
 * shows artwork, description and link buttons. Until both the entry and a matching record exist,
 * just the close button is rendered. Web links go to the in-app browser; e-mail links go to the
 * mail composer or, without one, to a mail URL. Later track changes do not reach the page, because
 * it neither subscribes to the player nor reads it again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import * as MailComposer from 'expo-mail-composer';
import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WIDTH } from '../../constants';
import { ROUTES, type BeatsStackParamList } from '../../navigation/routes';
import { openLink } from '../../services/browser';
import { handleError } from '../../services/errors';
import { mailtoUrl } from '../../services/mail';
import { playbackService, type QueueEntry } from '../../services/playback';
import { selectHapticsEnabled } from '../../state/settings';
import { useAppSelector } from '../../state/store';
import { useTexts } from '../../texts/useTexts';
import { Box, selectionHaptics, ThemedText, useAppTheme } from '../../theme';
import { artistInfo, type ProducerLink } from '../BeatScreen/beat-data';
import { CloseButton } from '../../components/CloseButton';

/**
 * The corner radius in the styles is half of this, which makes the artwork a circle: a `WIDTH` of
 * 390 gives a size of 130 and a radius of 65.
 */
const ARTWORK_SIZE = WIDTH / 3;

/** The producer page of the track that was playing when it opened. */
export function TrackInfoScreen() {
  const navigation = useNavigation<StackNavigationProp<BeatsStackParamList>>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const [track, setTrack] = useState<QueueEntry | null>(null);
  // Starts as false, so an e-mail link pressed before the check has answered opens the mail URL
  // instead of waiting.
  const [mailAvailable, setMailAvailable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after closing sets no state.
    let current = true;
    (async () => {
      const index = await playbackService.getActiveTrackIndex();
      // Compared with undefined because 0 is a valid index, the first entry of the queue.
      // Returning here also skips the mail check, which is of no use without a track and its
      // links.
      if (index === undefined) return;
      const entry = await playbackService.getTrack(index);
      // An index can be known while its entry cannot be read; `track` then stays null and the page
      // stays empty.
      if (current && entry) setTrack(entry);
      // Asked after the track is set, so the page does not wait for the answer. If this check
      // fails, the error goes to `handleError`, the track stays visible and e-mail links keep
      // using the mail URL.
      const available = await MailComposer.isAvailableAsync();
      if (current) setMailAvailable(available);
    })().catch(handleError);
    return () => {
      current = false;
    };
  }, []);

  // Looked up by the exact display name; an unknown producer leaves only the close button.
  const producer = track ? artistInfo[track.artist] : undefined;

  // For an e-mail link `link.link` holds the bare address, which serves as the recipient or is
  // turned into a URL by `mailtoUrl`; for other links it is the web address itself.
  const onLink = (link: ProducerLink) => {
    selectionHaptics(hapticsEnabled);
    if (!link.isEmail) {
      openLink(link.link);
    } else if (mailAvailable) {
      MailComposer.composeAsync({
        subject: `Quillio: ${track?.title ?? ''}`,
        recipients: [link.link],
        // A composer or mail handler that fails shows nothing and is not reported.
      }).catch(() => {});
    } else {
      Linking.openURL(mailtoUrl({ to: link.link })).catch(() => {});
    }
  };

  return (
    <Box bg="bg1" style={[styles.screen, { paddingTop: insets.top }]}>
      <Box flexDirection="row" justifyContent="flex-end" px="m" py="s">
        <CloseButton
          testID="track-info-close"
          size={24}
          hitSlop={10}
          onPress={() => {
            // Back to the list that is already in the stack, never a second copy of it.
            navigation.popTo(ROUTES.beats);
            selectionHaptics(hapticsEnabled);
          }}
        />
      </Box>
      {track && producer && (
        <ScrollView
          testID="track-info"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <Image
            testID="track-info-artwork"
            source={track.artwork as never}
            style={[styles.artwork, { borderColor: colors.text1 }]}
          />
          <ThemedText variant="h2" fontWeight="600" textAlign="center" mt="m">
            {track.title}
          </ThemedText>
          <View style={styles.producer}>
            <Image
              source={producer.nationalityFlag as never}
              style={styles.flag}
              resizeMode="contain"
            />
            <ThemedText variant="h2" fontWeight="bold" ml="s">
              {track.artist}
            </ThemedText>
          </View>
          <ThemedText variant="h3" textAlign="center" mx="l">
            {producer.description}
          </ThemedText>
          <View style={styles.links}>
            {producer.links.map((link, index) => (
              <LinkIcon key={index} link={link} onPress={() => onLink(link)} />
            ))}
          </View>
        </ScrollView>
      )}
    </Box>
  );
}

/**
 * Draws one link button. When a link carries both icons, the FontAwesome one wins in the picture
 * and in the test id alike, so the two must keep the same precedence.
 */
function LinkIcon({ link, onPress }: { link: ProducerLink; onPress: () => void }) {
  const { colors } = useAppTheme();
  const { ui } = useTexts();
  // Without an icon there would be nothing visible to press, so the link is left out. The
  // neighbours' keys are unaffected, as the parent numbers the links before this check.
  if (!link.fontAwesome5Icon && !link.materialCommunityIcon) return null;
  return (
    <Pressable
      testID={`producer-link-${link.fontAwesome5Icon ?? link.materialCommunityIcon}`}
      accessibilityRole={link.isEmail ? 'button' : 'link'}
      accessibilityLabel={link.isEmail ? ui.a11yMailProducer : ui.a11yProducerLink}
      accessibilityHint={link.link}
      onPress={onPress}
      style={styles.link}
    >
      {link.fontAwesome5Icon ? (
        <FontAwesome5 name={link.fontAwesome5Icon} size={30} color={colors.text1} brand />
      ) : (
        <MaterialCommunityIcons
          name={link.materialCommunityIcon as never}
          size={35}
          color={colors.text1}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Kept to the window's height also where the navigator lets a card grow with its content.
  screen: { ...StyleSheet.absoluteFill },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  artwork: {
    width: ARTWORK_SIZE,
    height: ARTWORK_SIZE,
    borderRadius: ARTWORK_SIZE / 2,
    borderWidth: 1,
  },
  producer: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  flag: { width: 25, height: 25 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 24,
  },
  link: { padding: 10 },
});
