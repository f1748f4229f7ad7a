/*
 * Shows an on/off setting that the caller owns. A tap asks for the opposite value through
 * onChange, and nothing changes here until the caller passes the new value back. Then the icon and
 * texts switch at once, while the background fades between white and coral.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The "Open to meet" card: coral when on; a tap anywhere flips it. */
export function OpenToMeetCard({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The initialiser function runs once, so the same Animated.Value survives re-renders, and it
  // starts at the end that matches the first value, so the card does not fade in when it appears.
  const [on] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // The native driver has to stay off, since it cannot animate a background colour.
    const anim = Animated.timing(on, {
      toValue: value ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    });
    anim.start();
    // Runs before the next fade and on unmount. After a quick second tap the old fade stops, and
    // the new one continues from the shade reached so far.
    return () => anim.stop();
  }, [on, value]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.coral],
  });
  const text = value ? AppColors.white : AppColors.ink;
  // The card and the switch inside it share the same callback: the card sends !value, and the
  // switch receives onChange directly.
  return (
    <Pressable testID="open-to-meet" onPress={() => onChange(!value)}>
      <Animated.View style={[styles.card, styles.meetRow, { backgroundColor }]}>
        <MaterialIcons name={value ? 'favorite' : 'favorite-border'} size={26} color={text} />
        <View style={styles.grow}>
          <Txt spec={AppText.body({ size: 15, weight: 800, color: text })}>
            {Tr.lookup('Open to meet')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, color: value ? AppColors.white : AppColors.muted })}>
            {value
              ? Tr.lookup('People can discover you nearby')
              : Tr.lookup('You’re hidden from dating vibes')}
          </Txt>
        </View>
        <ToggleSwitch testID="open-to-meet-switch" value={value} onChange={onChange} look="white" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 16,
    gap: 12,
    ...AppShadows.sticker,
  },
  meetRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
