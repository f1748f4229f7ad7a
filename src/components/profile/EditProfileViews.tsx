/*
 * Supplies the building blocks of a profile form: titled cards, text fields, removable tag chips,
 * a switchable card and a phone verification row. The parent owns every value: it passes the
 * current one in, hears of edits and taps through callbacks, and must pass the new value back for
 * the display to change. The one piece of state kept here is the animated number behind the
 * switchable card's colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { ToggleSwitch } from '../ToggleSwitch';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { webNoOutline } from '../AuthField';
import { Txt, TxtInput } from '../Txt';

const smallCaps = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});

/** A white rounded card with its title above the content. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Txt spec={smallCaps}>{title}</Txt>
      {children}
    </View>
  );
}

/** A labelled, borderless text field in a cream box. */
export function Field({
  label,
  value,
  onChangeText,
  hint,
  lines = 1,
  keyboardType,
  testID,
}: {
  /**
   * Shown in capitals; an empty string leaves the caption out, so no gap remains above the box.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Above 1 the input turns multiline, aligns its text to the top and gets a minimum height of 21
   * per line: 3 lines give 63. With 1 no minimum height is set.
   */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      {label !== '' ? <Txt spec={smallCaps}>{label.toUpperCase()}</Txt> : null}
      <View style={styles.box}>
        <TxtInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={AppColors.muted}
          multiline={lines > 1}
          numberOfLines={lines}
          keyboardType={keyboardType ?? 'default'}
          spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.35 })}
          style={[
            styles.input,
            webNoOutline,
            lines > 1 ? { minHeight: lines * 21, textAlignVertical: 'top' } : null,
          ]}
        />
      </View>
    </View>
  );
}

/** A yellow chip for a custom tag; a tap removes it. */
export function InterestChip({ text, onTap }: { text: string; onTap: () => void }) {
  // The test ID contains the tag's text, so two chips with equal text would share one ID. The
  // whole chip is the tap target; the × is just part of its label.
  return (
    <Pressable testID={`custom-interest-${text}`} onPress={onTap} style={styles.chip}>
      <Txt spec={AppText.body({ size: 11, weight: 800, color: AppColors.ink })}>{`${text} ×`}</Txt>
    </Pressable>
  );
}

/** The "Open to meet" card: coral when on; a tap anywhere flips it. */
export function OpenToMeetCard({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The initialiser runs once, so one animated value lasts as long as the card. It starts at the
  // current flag, so a card that opens switched on is coral at once instead of fading in.
  const [on] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // The native driver must stay off, because this value drives a background colour, which that
    // driver cannot animate.
    const anim = Animated.timing(on, {
      toValue: value ? 1 : 0,
      duration: 180,
      useNativeDriver: false,
    });
    anim.start();
    // Stopping leaves the number where it is, so a quick second tap fades back from the colour
    // reached so far instead of jumping.
    return () => anim.stop();
  }, [on, value]);
  // The number is mapped to a colour between the two ends: 0 gives white, 1 coral and 0.5 a blend
  // halfway.
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.coral],
  });
  // The text and icon colours follow the flag at once; only the background takes the 180 ms fade.
  const text = value ? AppColors.white : AppColors.ink;
  // The card's own tap reports the opposite of the current value, while the switch inside passes
  // its report straight to the same callback.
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

/** The VERIFY row: lime when the phone is verified. */
export function VerifyRow({
  verified,
  phone,
  onPress,
}: {
  verified: boolean;
  phone?: string;
  onPress: () => void;
}) {
  // The number appears only when verified and not empty. Verified with `''` or no phone gives the
  // general verified text; an unverified user sees the trust line even if a phone was passed.
  const line = verified
    ? phone !== undefined && phone !== ''
      ? phone
      : Tr.lookup('You’re verified')
    : Tr.lookup('Build trust · unlock SMS features');
  // The row stays pressable once verified, so `onPress` has to suit both states.
  return (
    <Pressable
      testID="verify-phone"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.verify, { backgroundColor: verified ? AppColors.lime : AppColors.cream }]}
    >
      <MaterialIcons
        name={verified ? 'verified' : 'phone-iphone'}
        size={24}
        color={AppColors.primary}
      />
      <View style={styles.grow}>
        <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink })}>
          {verified ? Tr.lookup('Phone verified') : Tr.lookup('Verify your phone')}
        </Txt>
        <Txt testID="verify-line" spec={AppText.body({ size: 12, color: AppColors.muted })}>
          {line}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.muted} />
    </Pressable>
  );
}

/**
 * `card` serves both the titled card and the switchable one; the latter lists its animated colour
 * last, which overrides the white given here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 16,
    gap: 12,
    ...AppShadows.sticker,
  },
  field: { gap: 6 },
  box: { backgroundColor: AppColors.cream, borderRadius: 14, paddingHorizontal: 14 },
  input: { paddingVertical: 12 },
  chip: {
    backgroundColor: AppColors.sun,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  meetRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
  },
});
