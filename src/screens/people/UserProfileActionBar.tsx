/*
 * Pins a row of actions to the bottom of a profile and picks one of two rows by whether the
 * profile is the user's own. The own-profile row handles its edit button itself by navigating,
 * while the other row only reports presses through the callbacks it is given. The follow state
 * lives with the caller: changed props come back down, and the button then updates its label and
 * fades its colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../../l10n/Tr';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

export interface UserProfileActionBarProps {
  /**
   * When true, the follow state and the callbacks go unused, since the own-profile row takes no
   * props.
   */
  isSelf: boolean;
  following: boolean;
  /**
   * Affects the label only, and only when following is false.
   */
  requested: boolean;
  /**
   * Disables the follow button and replaces its label; the message and wave buttons stay active.
   */
  busy: boolean;
  name: string;
  onFollow: () => void;
  onMessage: () => void;
  onWave: () => void;
}

/** The follow button's label for the state and the graph mode. */
export function followLabel(
  { busy, following, requested }: { busy: boolean; following: boolean; requested: boolean },
  graphMode: string,
): string {
  // Any mode other than friends gets the follow wording. The checks below run in order of
  // precedence: busy hides everything else, and following beats requested, so with both set in
  // friends mode the label is the one for Friends.
  const friends = graphMode === 'friends';
  if (busy) return '…';
  if (following) return friends ? Tr.lookup('Friends') : Tr.lookup('Following');
  if (requested) return Tr.lookup('Requested');
  return friends ? Tr.lookup('Add friend') : Tr.lookup('Follow');
}

/** The profile's fixed bottom bar: follow, message and wave, or editing on one's own profile. */
export function UserProfileActionBar(p: UserProfileActionBarProps) {
  // Keeps the buttons above the system's bottom area while the bar's background runs on beneath
  // it; an inset of 34 gives a padding of 46.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {p.isSelf ? <SelfRow /> : <OtherRow {...p} />}
    </View>
  );
}

function SelfRow() {
  return (
    <View style={styles.row}>
      <View style={styles.selfBox}>
        <View style={styles.selfIcon}>
          <MaterialIcons name="person" size={18} color={AppColors.primary} />
        </View>
        <Txt
          testID="profile-this-is-you"
          spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink })}
        >
          {Tr.lookup('This is you')}
        </Txt>
      </View>
      <Pressable
        testID="profile-edit"
        accessibilityRole="button"
        onPress={() => void push('EditProfileScreen')}
        style={[styles.button, styles.editButton]}
      >
        <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary })}>
          {Tr.lookup('Edit profile')}
        </Txt>
      </Pressable>
    </View>
  );
}

function OtherRow(p: UserProfileActionBarProps) {
  // Observed here and not in the outer bar, so the own-profile row does not depend on the
  // configuration.
  const graphMode = useObservable(AppConfigService.instance.config).graphMode;
  // The state initialiser creates the animated value once and keeps it across renders. It starts
  // at the end that matches the current follow state, so the button does not fade when the bar
  // first appears.
  const [fill] = useState(() => new Animated.Value(p.following ? 1 : 0));
  // Also runs on mount, where the value already equals its target and nothing visibly changes. The
  // native driver is off, so the colour is driven from JavaScript.
  useEffect(() => {
    const anim = Animated.timing(fill, {
      toValue: p.following ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    });
    anim.start();
    // Stops a fade still in progress when following flips again or the row unmounts; the next fade
    // then carries on from the colour reached so far.
    return () => anim.stop();
  }, [fill, p.following]);
  // Lime stands for not following and cream for following, with blends of the two during the fade.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.lime, AppColors.cream],
  });
  // The animated colour needs an Animated.View, so the Pressable sits inside it and stretches to
  // fill it; otherwise only the label's area would respond to touches.
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.half, styles.button, { backgroundColor }]}>
        <Pressable
          testID="profile-follow"
          accessibilityRole="button"
          disabled={p.busy}
          onPress={p.onFollow}
          style={styles.press}
        >
          <Txt
            testID="profile-follow-label"
            spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary })}
          >
            {followLabel(p, graphMode)}
          </Txt>
        </Pressable>
      </Animated.View>
      <Pressable
        testID="profile-message"
        accessibilityRole="button"
        onPress={p.onMessage}
        style={[styles.half, styles.button, { backgroundColor: AppColors.primary }]}
      >
        <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.lime })}>
          {Tr.lookup('Message')}
        </Txt>
      </Pressable>
      <Pressable
        testID="profile-wave"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Wave')}
        onPress={p.onWave}
        style={[styles.button, styles.wave]}
      >
        <MaterialIcons name="waving-hand" size={22} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Follow and Message share what the fixed wave button leaves. In a bar 390 wide, 390 - 32 of
 * padding - 20 of gaps - 50 leaves 288, or 144 each.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 12,
    ...AppShadows.soft(18, -4, 0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  half: { flex: 1 },
  button: { height: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  press: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: { width: 50, backgroundColor: AppColors.coral },
  selfBox: {
    flex: 1,
    height: 50,
    borderRadius: 16,
    backgroundColor: AppColors.cream,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
  },
  selfIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: { paddingHorizontal: 18, backgroundColor: AppColors.lime },
});
