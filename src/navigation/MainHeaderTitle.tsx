/*
 * Draws the text of the main header and the round buttons beside it from one shared title and fade
 * value. Both components read them through useHeaderTitle, which throws without a
 * HeaderTitleProvider above. While the title is not PRODUCT_TITLE, the text changes style and the
 * buttons are left out. Sharing the fade keeps text and buttons in step as they disappear and
 * return.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import { useTexts } from '../texts/useTexts';
import { selectionHaptics, useAppTheme } from '../theme';
import { PRODUCT_TITLE, useHeaderTitle } from './headerTitleState';

/** "Quillio" in the display font, or the current header message in italics. */
export function MainHeaderTitle() {
  const theme = useAppTheme();
  const { title, fade } = useHeaderTitle();
  // The shared state has no flag for a message, so comparing the text is what tells the two styles
  // apart.
  const isProduct = title === PRODUCT_TITLE;
  return (
    <Animated.Text
      testID="main-header-title"
      accessibilityRole="header"
      accessibilityLiveRegion="polite"
      numberOfLines={2}
      style={[
        styles.title,
        { color: theme.colors.text1, opacity: fade },
        isProduct
          ? { fontFamily: 'mustang-regular', fontSize: theme.textVariants.h1.fontSize }
          : { fontStyle: 'italic', fontSize: theme.textVariants.h3.fontSize },
      ]}
    >
      {title}
    </Animated.Text>
  );
}

/**
 * The icon type lists just the names the main header uses; a button with another icon needs its
 * name added here.
 */
type HeaderButtonProps = {
  icon: 'star-outline' | 'cog-outline';
  label: string;
  onPress: () => void;
  testID: string;
};

/** A round outlined icon button of the main header; hidden while a message shows. */
export function MainHeaderButton({ icon, label, onPress, testID }: HeaderButtonProps) {
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  const { title, fade } = useHeaderTitle();
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The title is swapped at the end of a fade out, so the button has normally faded away before it
  // is removed.
  if (title !== PRODUCT_TITLE) return null;
  return (
    <Animated.View style={{ opacity: fade }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={6}
        onPress={() => {
          selectionHaptics(hapticsEnabled);
          onPress();
        }}
        style={({ pressed }) => [
          styles.button,
          { borderColor: theme.colors.bg2, opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={22} color={theme.colors.text1} />
      </Pressable>
    </Animated.View>
  );
}

export function useMainHeaderLabels() {
  const { ui } = useTexts();
  return { saved: ui.SW, settings: ui.settings };
}

/**
 * A radius of 19 is half of the 38 side, which makes the button a circle. With the hitSlop of 6 on
 * each side, the touch area is 50 by 50.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'normal' },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
