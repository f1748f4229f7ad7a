/*
 * Presentational pieces for a live-room setup screen: a backdrop, a card, an avatar, topic chips,
 * check rows and tips. Props and callbacks carry the data, so the parent keeps the chosen topic
 * and the outcome of each check. The only state held here is one animation value each in the
 * avatar and the chip, created once and driven by an effect that stops it on cleanup. The topic
 * list supplies both the Topic type and the values that topicLabel turns into display text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText, fontFace } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { NetImg } from '../NetImg';
import { Txt } from '../Txt';
import { LIVE_ORANGE, LIVE_PINK, OwnAvatar } from './GoLiveCard';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const AVATAR = 104;
const RING = 3;
/**
 * One full turn of the avatar's pulse, in milliseconds.
 */
const PULSE_MS = 1600;
const CHIP_MS = 160;
export const WARNING = '#FF8A3D';
/**
 * Both backdrop gradients end in this colour, so the photo and the plain variant fade to the same
 * page tone.
 */
export const SETUP_PAGE = '#05241C';

/**
 * The "as const" keeps each entry a literal; without it Topic would widen to string and topicLabel
 * would accept any text.
 */
export const TOPICS = [
  'Hangout',
  'Music',
  'Q&A',
  'Cooking',
  'Culture',
  'Fitness',
  'Study',
  'Creative',
] as const;
export type Topic = (typeof TOPICS)[number];

/**
 * Turns the fixed topic value into text for display; the value itself stays the same in every
 * language. There is no default case, so under strict type checking a topic added to the list
 * without a case here is reported as a missing return.
 */
export function topicLabel(topic: Topic): string {
  switch (topic) {
    case 'Hangout':
      return Tr.lookup('Hangout');
    case 'Music':
      return Tr.lookup('Music');
    case 'Q&A':
      return Tr.lookup('Q&A');
    case 'Cooking':
      return Tr.lookup('Cooking');
    case 'Culture':
      return Tr.lookup('Culture');
    case 'Fitness':
      return Tr.lookup('Fitness');
    case 'Study':
      return Tr.lookup('Study');
    case 'Creative':
      return Tr.lookup('Creative');
  }
}

/** The user's photo blurred at 55 %, or a deep green gradient, under a darkening. */
export function SetupBackdrop({ avatarUrl }: { avatarUrl: string | undefined }) {
  // An empty URL is falsy and takes the gradient, just like undefined. The darkening runs from 35
  // % black at the top to 92 % page green at 67 % of the height and stays there, so in the lower
  // third the photo adds only about 4 % (0.55 × 0.08). Touches pass through all layers.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {avatarUrl ? (
        <NetImg
          testID="setup-backdrop-photo"
          url={avatarUrl}
          thumbWidth={300}
          fit="cover"
          blurRadius={40}
          style={[StyleSheet.absoluteFill, { opacity: 0.55 }]}
        />
      ) : (
        <LinearGradient
          colors={['#0B4A38', SETUP_PAGE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={[
          withOpacity('#000000', 0.35),
          withOpacity(SETUP_PAGE, 0.92),
          withOpacity(SETUP_PAGE, 0.92),
        ]}
        locations={[0, 0.67, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** A frosted card on the dark page. */
export function Glass({ children, testID }: { children: ReactNode; testID?: string }) {
  // The look comes from an 8 % white fill and a 14 % white edge, so it depends on a dark surface
  // behind it.
  return (
    <View testID={testID} style={styles.glass}>
      {children}
    </View>
  );
}

/**
 * The user's avatar in a pink-to-orange ring, with a pink ring behind it that widens and fades
 * every 1600 ms.
 */
export function PulsingAvatar() {
  // The initialiser function runs once, so every render shares one value and the loop is not cut
  // off by a re-render.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop has no end, so isInteraction is false; otherwise it could hold back work that waits
    // for interactions to finish.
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
  // Grows the ring from 104 to 150 across, a factor of about 1.44. It starts hidden behind the 110
  // wide gradient circle and comes out after roughly 13 % of the turn, when its opacity is about
  // 0.87. At the end it is fully transparent, so the jump back to the start is not seen.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, (AVATAR + 46) / AVATAR] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The gradient circle is 104 + 2 × 3 = 110 wide, which leaves a 3 wide rim around the avatar.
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

/** A topic chip: lime when selected, translucent white otherwise, changing over 160 ms. */
export function TopicChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Starts at the end that matches the first selection, so a chip mounted as selected is lime at
  // once, without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // When the selection flips during a fade, the cleanup stops the old run and the new one
  // continues from the value reached, so the colour does not jump.
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, shown]);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity('#FFFFFF', 0.12), AppColors.lime],
  });
  const color = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.primary],
  });
  return (
    <Pressable
      testID={`topic-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text style={[styles.chipText, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** One access or switch check: icon, label and a spinner, a check mark or an error mark. */
export function CheckRow({
  icon,
  label,
  ok,
  checking,
  testID,
}: {
  icon: IconName;
  label: string;
  ok: boolean;
  checking: boolean;
  testID: string;
}) {
  let status: ReactNode;
  // Checking wins over ok, so a repeated check shows the spinner even while ok still holds the
  // earlier result.
  if (checking) {
    status = (
      <ActivityIndicator testID={`${testID}-checking`} size="small" color={AppColors.lime} />
    );
  } else if (ok) {
    status = (
      <MaterialIcons testID={`${testID}-ok`} name="check-circle" size={22} color={AppColors.lime} />
    );
  } else {
    status = <MaterialIcons testID={`${testID}-error`} name="error" size={22} color={WARNING} />;
  }
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
      <Txt style={styles.rowLabel} spec={AppText.body({ size: 14, weight: 600 })}>
        {label}
      </Txt>
      {status}
    </View>
  );
}

/** A tip: its icon in a small translucent square, the title in bold and the text under it. */
export function Tip({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.tip}>
      <View style={styles.tipIcon}>
        <MaterialIcons name={icon} size={20} color={AppColors.white} />
      </View>
      <View style={styles.tipTexts}>
        <Txt spec={AppText.body({ size: 14, weight: 700, height: 1.35 })}>{title}</Txt>
        <Txt spec={AppText.body({ size: 13, height: 1.4, color: withOpacity('#FFFFFF', 0.72) })}>
          {text}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The pulse is absolute, so it takes no room, and avatarBox centres it behind the ring. The row's
 * minimum height of 30 keeps it steady when the spinner gives way to a mark.
 */
const styles = StyleSheet.create({
  glass: {
    borderRadius: 24,
    padding: 16,
    gap: 12,
    backgroundColor: withOpacity('#FFFFFF', 0.08),
    borderWidth: 1,
    borderColor: withOpacity('#FFFFFF', 0.14),
  },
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
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  chipText: { fontFamily: fontFace('Poppins', 600), fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 30 },
  rowLabel: { flex: 1 },
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tipIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: withOpacity('#FFFFFF', 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipTexts: { flex: 1 },
});
