import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Content } from './Content';
import { Controls } from './Controls';
import { ACTIONS_HEIGHT, WIDTH } from './dimensions';

/** The title-and-controls block; `offsetY` is its place in the sheet, read on the rendering thread. */
export function Actions({ offsetY }: { offsetY: SharedValue<number> }) {
  return (
    <View
      style={styles.actions}
      onLayout={(event) => {
        offsetY.set(event.nativeEvent.layout.y);
      }}
    >
      <Content offsetY={offsetY} />
      <Controls offsetY={offsetY} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { width: WIDTH, height: ACTIONS_HEIGHT },
});
