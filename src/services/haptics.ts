import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { handleError } from './errors';

export type HapticKind = 'success' | 'error' | 'selection';

function play(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'error':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    case 'selection':
      return Haptics.selectionAsync();
  }
}

/**
 * Gives the feedback only on iOS: Android's vibration motors make these feel like buzzes, and
 * browsers have no comparable facility.
 */
export function giveHaptics(kind: HapticKind, hapticsEnabled: boolean): void {
  if (hapticsEnabled !== true || Platform.OS !== 'ios') return;
  try {
    play(kind).catch(handleError);
  } catch (error) {
    handleError(error);
  }
}
