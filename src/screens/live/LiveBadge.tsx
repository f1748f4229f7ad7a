/*
 * Draws a small pill with an endlessly pulsing icon. One animated value swings between 0 and 1
 * from mount to unmount, and the icon's opacity is read from it, so the pulse causes no React
 * renders; the pill itself stays steady.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { withOpacity } from '../../theme/colors';

export const BADGE_PULSE_MS = 1200;
const BADGE_PINK = '#FF2D6F';

/** The pink on-air pill whose icon pulses from full opacity to 60 % and back. */
export function LiveBadge() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One direction of the pulse. Out and back take 1200 ms each, so a full cycle lasts 2400 ms.
    const leg = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: BADGE_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        isInteraction: false,
      });
    // The sequence ends on 0, the value it starts from, so each repeat joins the last without a
    // jump.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Inverted on purpose of the range: 0 is full opacity, 0.5 gives 0.8 and 1 gives 0.6.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  return (
    <View style={styles.pill} testID="live-badge">
      <Animated.View style={{ opacity }}>
        <MaterialIcons name="sensors" size={18} color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: BADGE_PINK,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 12,
        spreadDistance: 0,
        color: withOpacity(BADGE_PINK, 0.5),
      },
    ],
  },
});
