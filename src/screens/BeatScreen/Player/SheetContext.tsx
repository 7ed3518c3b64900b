import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** The sheet's opening, 0 (mini player) to 100 (full player), read on every frame. */
const SheetContext = createContext<SharedValue<number> | null>(null);

export const SheetPercentProvider = SheetContext.Provider;

export function usePercent(): SharedValue<number> {
  const percent = useContext(SheetContext);
  if (!percent) throw new Error('usePercent must be used inside the player sheet');
  return percent;
}
