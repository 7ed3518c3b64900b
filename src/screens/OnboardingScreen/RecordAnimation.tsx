/*
 * Draws a record whose label spins without end while it is mounted. One animated value runs from 0
 * to 1, is mapped to an angle and turns only the label image; the vinyl beneath and the small hole
 * on top do not move.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { WIDTH } from '../../constants';
import { Box, useAppTheme } from '../../theme';

const BOX = WIDTH / 2;
const TURN_MS = 2000;

/** The record: the vinyl stays still while the label turns clockwise, once every two seconds. */
export function RecordAnimation() {
  const theme = useAppTheme();
  // The lazy initialiser creates the value once, so a re-render continues the turn instead of
  // starting from 0.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and 0 and 360 degrees look alike, so
    // the jump back to 0 is invisible.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would go on after the component unmounts.
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The padding is taken off both sides. With a WIDTH of 400 and a spacing of 8, BOX is 200, area
  // 184, label 73.6 and hole 10.
  const area = BOX - 2 * theme.spacing.s;
  const label = area * 0.4;
  const hole = BOX * 0.05;

  return (
    <Box width={BOX} height={BOX} p="s" mb="l" testID="record-animation">
      <Box flex={1} alignItems="center" justifyContent="center">
        <Image
          source={require('../../../assets/img/vinyl.png')}
          style={[StyleSheet.absoluteFill, { borderRadius: area / 2, width: area, height: area }]}
          resizeMode="cover"
        />
        <Animated.Image
          testID="record-label"
          source={require('../../../assets/img/icon.png')}
          style={{
            width: label,
            height: label,
            borderRadius: label / 2,
            transform: [{ rotate }],
          }}
        />
        <Box position="absolute" width={hole} height={hole} borderRadius={hole / 2} bg="bg1" />
      </Box>
    </Box>
  );
}
