/*
 * Lays out the record, slider and labels as one fixed-height block and holds the touch state they
 * can share through context. The slider takes the state from `useSectionValues`, writes the sought
 * time and the touching flag, and a change of either re-renders the readers. The sheet's own
 * position stays out of this state: it travels in the shared value `offsetY`.
 */
import { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ArtistInfo } from './ArtistInfo';
import { SECTION_HEIGHT, WIDTH } from './dimensions';
import { Duration } from './Duration';
import { Record } from './Record';
import { Repeat } from './Repeat';
import { Slider } from './Slider';

export type SectionValues = {
  /** Seconds under the finger on the slider. */
  time: number;
  setTime: (time: number) => void;
  /** A touch on the slider is under way. */
  isTouching: boolean;
  setIsTouching: (touching: boolean) => void;
};

const SectionContext = createContext<SectionValues | null>(null);

export function useSectionValues(): SectionValues {
  const values = useContext(SectionContext);
  if (!values) throw new Error('useSectionValues must be used inside the record section');
  return values;
}

/** The full player's record-and-slider block; `offsetY` is its place in the sheet, read on the rendering thread. */
export function Section({ offsetY }: { offsetY: SharedValue<number> }) {
  const [time, setTime] = useState(0);
  const [isTouching, setIsTouching] = useState(false);
  // The memo keeps the context value's identity until one of the two values changes, so a
  // re-render of the section alone does not re-render its readers.
  const values = useMemo(() => ({ time, setTime, isTouching, setIsTouching }), [time, isTouching]);

  return (
    <SectionContext.Provider value={values}>
      <View
        style={styles.section}
        onLayout={(event) => {
          // The player also writes a computed place into this same shared value; the last writer
          // wins.
          offsetY.set(event.nativeEvent.layout.y);
        }}
      >
        <Record offsetY={offsetY} />
        <Slider />
        <Duration />
        <ArtistInfo />
        <Repeat />
      </View>
    </SectionContext.Provider>
  );
}

const styles = StyleSheet.create({
  section: { width: WIDTH, height: SECTION_HEIGHT, justifyContent: 'flex-end' },
});
