import type { StackNavigationOptions } from '@react-navigation/stack';

import { IS_IOS } from '../constants';
import { selectHapticsEnabled } from '../state/settings';
import { useAppSelector } from '../state/store';
import { selectionHaptics, useAppTheme, type Theme } from '../theme';
import { CloseButton } from '../components/CloseButton';
import { backButtonOptions } from './screenStack';

/**
 * On the web a stack card that fills the page grows with its content and leaves scrolling
 * to the document, which the app's full-screen root never scrolls; a bounded card keeps
 * each screen's own lists scrollable.
 */
export const WEB_CARD = { flex: 1, overflow: 'hidden' } as const;

/** The close icon of a secondary screen's header on iOS. */
export function HeaderCloseButton({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const hapticsEnabled = useAppSelector(selectHapticsEnabled);
  return (
    <CloseButton
      testID="header-close"
      size={22}
      hitSlop={10}
      style={{ marginRight: theme.spacing.m }}
      onPress={() => {
        selectionHaptics(hapticsEnabled);
        onClose();
      }}
    />
  );
}

/**
 * Header of the screens above the home screen: centred title on `bg1`. iOS shows them as
 * sheets with a close icon; Android and the web push cards with the back arrow.
 */
export function secondaryHeaderOptions(
  theme: Theme,
  title: string,
  goBack: () => void,
  backLabel: string,
): StackNavigationOptions {
  const common: StackNavigationOptions = {
    title,
    headerShown: true,
    // The navigator would name the arrow after the route below, in English.
    ...backButtonOptions(backLabel),
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: theme.colors.bg1 },
    headerTintColor: theme.colors.text1,
    headerTitleStyle: { color: theme.colors.text1 },
  };
  if (!IS_IOS) return common;
  return {
    ...common,
    headerLeft: () => null,
    headerRight: () => <HeaderCloseButton onClose={goBack} />,
  };
}
