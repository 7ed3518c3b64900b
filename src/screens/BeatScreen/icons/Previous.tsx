/*
 * Draws the shared skip shape flipped to point left, whatever the spread props contain.
 */
import { SkipIcon } from './SkipIcon';
import type { SkipIconProps } from './types';

export function Previous(props: SkipIconProps) {
  return <SkipIcon {...props} mirrored />;
}
