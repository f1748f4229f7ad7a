/*
 * Draws one labelled text input in a box that shows focus, with an optional leading icon and, for
 * passwords, an eye toggle. The text itself lives with the owner: each keystroke goes out through
 * the change callback and comes back as the value. Only two things are kept here, whether the
 * input has focus and whether a password is masked. Focus drives an animated fill and border,
 * while the icon's colour and the shadow switch at once. The idle look and hint colour are also
 * exported, so other inputs can match.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { useFlagProgress } from '../hooks/useFlagProgress';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { Txt, TxtInput } from './Txt';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type AuthFieldIcon = ComponentProps<typeof MaterialIcons>['name'];

/** Which saved credential the platform's autofill may offer for a field. */
export type AuthFieldAutofill =
  'email' | 'password' | 'new-password' | 'one-time-code' | 'name' | 'username';

export interface AuthFieldProps {
  label: string;
  hint: string;
  /**
   * The owner must store what onChangeText hands over and pass it back here, as the input is
   * controlled and keeps no copy.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** A password field: text hidden, eye toggle shown. */
  obscure: boolean;
  /**
   * Besides choosing the keyboard, 'email-address' turns off capitals and autocorrect, which would
   * otherwise alter a typed address.
   */
  keyboardType?: TextInputProps['keyboardType'];
  icon?: AuthFieldIcon;
  /**
   * Left out, autofill is switched off for the field rather than left to the platform's guess.
   */
  autofill?: AuthFieldAutofill;
  /** The label's colour where the page is not light; the primary colour otherwise. */
  labelColor?: string;
  /**
   * The input takes this id itself; the box adds "-box" and the eye toggle "-eye". Without it none
   * of the three has an id.
   */
  testID?: string;
}

const FOCUS_MS = 160;
const NEUTRAL = '#8E9A90';
const HINT = '#A9B3AB';
const IDLE_FILL = '#F7F8F3';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

/**
 * Translates one kind into the separate props that autofill reads: autoComplete, textContentType
 * on iOS, and importantForAutofill on Android. The result is spread last onto the input, so it
 * wins over any earlier prop of the same name.
 */
function autofillProps(kind: AuthFieldAutofill | undefined): AutofillProps {
  switch (kind) {
    case 'email':
      return {
        autoComplete: 'email',
        textContentType: 'emailAddress',
        importantForAutofill: 'yes',
      };
    case 'password':
      return { autoComplete: 'password', textContentType: 'password', importantForAutofill: 'yes' };
    // Kept apart from 'password' so that a password manager can offer to create one instead of
    // filling in a saved one.
    case 'new-password':
      return {
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        importantForAutofill: 'yes',
      };
    case 'one-time-code':
      return {
        autoComplete: 'one-time-code',
        textContentType: 'oneTimeCode',
        importantForAutofill: 'yes',
      };
    case 'name':
      return { autoComplete: 'name', textContentType: 'name', importantForAutofill: 'yes' };
    case 'username':
      return {
        autoComplete: 'username-new',
        textContentType: 'username',
        importantForAutofill: 'yes',
      };
    // Reached when no kind is given. Both props are needed: one turns completion off, the other
    // keeps Android from considering the field.
    default:
      return { autoComplete: 'off', importantForAutofill: 'no' };
  }
}

/** The labelled single-line field of the signed-out screens; the owner holds the text. */
export function AuthField({
  label,
  hint,
  value,
  onChangeText,
  obscure,
  keyboardType,
  icon,
  autofill,
  labelColor = AppColors.primary,
  testID,
}: AuthFieldProps) {
  useLocale();
  const [focused, setFocused] = useState(false);
  // Starts masked for a password field. The initial value is read on the first render only; after
  // that just the eye toggle changes it. The input masks on `obscure && hidden`, so a field that
  // is not obscure shows its text whatever this holds.
  const [hidden, setHidden] = useState(obscure);
  // Colours and the border width: the JavaScript driver.
  const focus = useFlagProgress(focused, FOCUS_MS);

  // Blends from the idle look at 0 to the focused one at 1; halfway, at 0.5, the border is 1.75
  // wide. Border width is a layout property, which the native animation driver cannot animate.
  const boxStyle = {
    backgroundColor: focus.interpolate({ inputRange: [0, 1], outputRange: [IDLE_FILL, '#FFFFFF'] }),
    borderColor: focus.interpolate({
      inputRange: [0, 1],
      outputRange: [withOpacity(AppColors.ink, 0.18), AppColors.primary],
    }),
    borderWidth: focus.interpolate({ inputRange: [0, 1], outputRange: [1.5, 2] }),
  };

  return (
    <View style={styles.field}>
      <Txt spec={AppText.body({ size: 12, weight: 600, color: labelColor, height: 1.3 })}>
        {label}
      </Txt>
      <Animated.View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, boxStyle, focused ? styles.focusShadow : null]}
      >
        {icon ? (
          <MaterialIcons
            name={icon}
            size={18}
            color={focused ? AppColors.primary : NEUTRAL}
            style={styles.icon}
          />
        ) : null}
        <TxtInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={HINT}
          secureTextEntry={obscure && hidden}
          keyboardType={keyboardType ?? 'default'}
          autoCapitalize={obscure || keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoCorrect={!obscure && keyboardType !== 'email-address'}
          spellCheck={!obscure}
          multiline={false}
          numberOfLines={1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          spec={AppText.body({ size: 14, weight: 600, color: AppColors.ink, height: 1.3 })}
          style={[styles.input, webNoOutline]}
          {...autofillProps(autofill)}
        />
        {obscure ? (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? Tr.lookup('Show password') : Tr.lookup('Hide password')}
            hitSlop={10}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <MaterialIcons
              name={hidden ? 'visibility-off' : 'visibility'}
              size={18}
              color={NEUTRAL}
            />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The look of an unfocused field, for inputs that are not an AuthField (the bio). */
export const authFieldIdleBox = {
  backgroundColor: IDLE_FILL,
  borderColor: withOpacity(AppColors.ink, 0.18),
  borderWidth: 1.5,
  borderRadius: 16,
} as const;

/**
 * For inputs drawn with authFieldIdleBox, so their placeholder matches the one used here.
 */
export const authFieldHintColor = HINT;

/** The browser draws its own focus ring on inputs; our boxes show focus already. */
export const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginBottom: 14 },
  box: {
    marginTop: 6,
    minHeight: 52,
    borderRadius: 16,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusShadow: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 16,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.14),
      },
    ],
  },
  icon: { marginRight: 10 },
  input: { flex: 1, minWidth: 0, paddingVertical: 12, paddingHorizontal: 0, borderWidth: 0 },
  eye: { marginLeft: 8, padding: 2 },
});
