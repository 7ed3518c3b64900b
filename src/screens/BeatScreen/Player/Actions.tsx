import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { Content } from './Content';
import { Controls } from './Controls';
import { ACTIONS_HEIGHT, WIDTH } from './dimensions';

/** The title-and-controls block of the full player. */
export function Actions() {
  // Read on the rendering thread to lift the block into the mini player's strip.
  const offsetY = useSharedValue(0);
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
