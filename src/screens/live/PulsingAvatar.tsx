/*
 * One Animated.Value runs from 0 to 1 and drives both the scale and the opacity of a bordered
 * circle, so the circle grows and fades in step. The gradient disc with the avatar is drawn after
 * it and stays still. The loop starts when the component mounts and stops when it unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LIVE_ORANGE, LIVE_PINK, OwnAvatar } from './GoLiveCard';

const AVATAR = 104;
const RING = 3;
const PULSE_MS = 1600;

/**
 * The user's avatar in a pink-to-orange ring, with a pink ring behind it that widens and fades
 * every 1600 ms.
 */
export function PulsingAvatar() {
  // The lazy initialiser creates the value once, so later renders keep feeding the same running
  // animation.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The scale ends at (104 + 46) / 104, about 1.44, so the circle grows from 104 to 150, exactly
  // the width of the box around it.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, (AVATAR + 46) / AVATAR] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // 104 + 2 × 3 = 110: the gradient shows as a 3-wide rim around the avatar and covers the pulse
  // while that is still near its starting size of 104.
  const outer = AVATAR + 2 * RING;
  return (
    <View style={[styles.avatarBox, { width: AVATAR + 46, height: AVATAR + 46 }]}>
      <Animated.View
        testID="setup-pulse"
        pointerEvents="none"
        style={[styles.pulse, { opacity, transform: [{ scale }] }]}
      />
      <LinearGradient
        colors={[LIVE_PINK, LIVE_ORANGE]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      >
        <OwnAvatar size={AVATAR} thumbWidth={300} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  avatarBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pulse: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: LIVE_PINK,
  },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
