/*
 * Gives each kind of feedback its own function, passing the caller's haptics setting on to
 * giveHaptics unchanged.
 */
import { giveHaptics } from '../services/haptics';

export function successHaptics(hapticsEnabled: boolean): void {
  giveHaptics('success', hapticsEnabled);
}

export function errorHaptics(hapticsEnabled: boolean): void {
  giveHaptics('error', hapticsEnabled);
}

export function selectionHaptics(hapticsEnabled: boolean): void {
  giveHaptics('selection', hapticsEnabled);
}
