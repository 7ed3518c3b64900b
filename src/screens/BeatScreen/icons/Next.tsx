/*
 * Draws the shared skip shape pointing right; mirrored comes after the spread, so props cannot
 * override it.
 */
import { SkipIcon } from './SkipIcon';
import type { SkipIconProps } from './types';

export function Next(props: SkipIconProps) {
  return <SkipIcon {...props} mirrored={false} />;
}
