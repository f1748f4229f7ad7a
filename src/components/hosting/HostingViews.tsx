/*
 * Supplies the building blocks of a hosting form: captions, cards, fields, chips, toggles, a
 * stepper button and the submit button. They are controlled by their parent, which passes in
 * values, selection and busy state and gets taps or typed text back through callbacks. The only
 * thing kept here is animation progress, which follows the selected or busy prop. A tap therefore
 * changes nothing on screen, beyond what the input itself does, until the parent passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type TextInputProps,
} from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { Txt, TxtInput } from '../Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';

/**
 * Derived from the icon component's own props, so an icon name it does not know fails at type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Shared by FilledChip and Toggle, so both kinds of choice change colour at the same pace.
 */
const CHIP_MS = 160;
const BUSY_FADE_MS = 180;

/**
 * Built once when the module loads, since nothing in it depends on props.
 */
const captionSpec = AppText.body({
  size: 12,
  weight: 800,
  color: AppColors.muted,
  height: 1.2,
  letterSpacing: 1.2,
});

/** A small upper-case caption above a group of controls. */
export function FieldCaption({ text }: { text: string }) {
  return (
    <Txt spec={captionSpec} style={styles.caption}>
      {text}
    </Txt>
  );
}

/** A titled white card of the hosting form. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  // The children sit directly in the card's column, without a wrapper, so they bring their own
  // spacing.
  return (
    <View style={[styles.card, AppShadows.sticker]}>
      <Txt
        spec={AppText.body({ size: 13, weight: 800, color: AppColors.ink, letterSpacing: 1.4 })}
        style={styles.cardTitle}
      >
        {title}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Only these four input props are open to callers; look, colours and the single line are settled
 * by InputRow.
 */
interface InputRowProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType'
> {
  icon: IconName;
  testID: string;
}

/** An icon beside a one-line text field. */
export function InputRow({ icon, testID, ...input }: InputRowProps) {
  // The caller's props are spread before the fixed ones, so the placeholder colour, spec and style
  // below win. The testID goes to the text input, not to the surrounding row.
  return (
    <View style={styles.field}>
      <MaterialIcons name={icon} size={20} color={AppColors.primary} />
      <TxtInput
        testID={testID}
        {...input}
        placeholderTextColor={AppColors.muted}
        spec={AppText.body({ size: 15, weight: 600, color: AppColors.ink, height: 1.3 })}
        style={styles.fieldInput}
        numberOfLines={1}
      />
    </View>
  );
}

/** An icon beside a one-line, ellipsised label that runs an action on tap. */
export function TapField({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  // flex: 1 lets the field take its share of a row, so two of them side by side are equally wide.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.field, styles.flex]}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.primary} />
      <Txt
        spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink, height: 1.3 })}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.fieldLabel}
      >
        {label}
      </Txt>
    </Pressable>
  );
}

interface ChipProps {
  label: string;
  selected: boolean;
  color: Color;
  /**
   * The fill while not selected; cream if left out.
   */
  idle?: Color;
  icon?: IconName;
  onTap: () => void;
  testID: string;
}

/** A chip filled with its colour and raised while selected; the fill moves over 160 ms. */
export function FilledChip({
  label,
  selected,
  color,
  idle = AppColors.cream,
  icon,
  onTap,
  testID,
}: ChipProps) {
  // Progress runs towards 1 when selected and back towards 0 when not. The fill blends along with
  // it, but the shadow depends on the prop directly and so appears or goes at once.
  const progress = useFlagProgress(selected, CHIP_MS);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [idle, color] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View
        style={[styles.chip, { backgroundColor }, selected ? AppShadows.sticker : undefined]}
      >
        {icon ? <MaterialIcons name={icon} size={16} color={AppColors.ink} /> : null}
        <Txt
          spec={AppText.body({
            size: 12,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 0.6,
          })}
        >
          {label}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/** One half of a two-way choice: lime while selected, cream otherwise, over 160 ms. */
export function Toggle({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Each half animates from its own selected prop. Nothing here makes the two exclusive; the
  // parent has to pass true to one and false to the other.
  const progress = useFlagProgress(selected, CHIP_MS);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.cream, AppColors.lime],
  });
  // The flex style is on the Pressable, the outermost element, because that is what the parent row
  // sizes; it also makes the whole half tappable.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.flex}
    >
      <Animated.View style={[styles.toggle, { backgroundColor }]}>
        <Txt
          spec={AppText.body({
            size: 13,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 1,
          })}
        >
          {label}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/** A 42 by 42 lime square with an icon. */
export function StepBtn({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconName;
  /**
   * Read out by screen readers only, since the button shows nothing but its icon.
   */
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.step}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
    </Pressable>
  );
}

/** The full-width lime button of a hosting form; while busy a spinner, faded to 70 % over 180 ms. */
export function PublishButton({
  label,
  busy,
  onTap,
  testID,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
  testID: string;
}) {
  const progress = useFlagProgress(busy, BUSY_FADE_MS);
  // Fades with progress: 0 gives full opacity, 0.5 gives 0.85 and 1 gives 0.7.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });
  // While busy there is no press handler, so taps do nothing. This takes effect once the parent
  // has rendered with busy set to true.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onTap}
    >
      <Animated.View style={[styles.publish, AppShadows.sticker, { opacity }]}>
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} size={22} color={AppColors.ink} />
        ) : (
          <Txt
            spec={AppText.body({
              size: 16,
              weight: 800,
              color: AppColors.ink,
              height: 1.2,
              letterSpacing: 1,
            })}
          >
            {label}
          </Txt>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * A field has a minimum height, not a fixed one, so it can grow with larger text. fieldLabel needs
 * flexShrink because React Native does not shrink items by default: a long label would run past
 * the field instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  caption: { marginTop: 14, marginBottom: 8 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    padding: 16,
    marginTop: 14,
  },
  cardTitle: { marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    marginTop: 8,
  },
  fieldInput: { flex: 1, paddingVertical: 10 },
  fieldLabel: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  toggle: {
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  step: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: {
    height: 58,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
