/*
 * Draws a full-width pill button whose look depends on a few flags. The filled form layers a
 * gradient, a centred label and an optional trailing slot that holds either an arrow or a progress
 * ring; the outlined form has only the label on white. It keeps no state, so the caller drives
 * busy and decides whether a press does anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

export interface WidePillButtonProps {
  label: string;
  /** None: the button has no action. */
  onPress?: () => void;
  /**
   * Outlined pills have no trailing slot, so arrow and busy draw nothing there; fadeWhenBusy still
   * works.
   */
  outlined?: boolean;
  arrow?: boolean;
  /** The progress ring takes the arrow's place. */
  busy?: boolean;
  /** Fades to 85 % while busy. */
  fadeWhenBusy?: boolean;
  /**
   * Also names the progress ring by adding "-busy": "login" gives "login-busy". Without it the
   * ring has no test id.
   */
  testID?: string;
}

/** The full-width pill of the sign-in screens: filled (green gradient) or outlined. */
export function WidePillButton({
  label,
  onPress,
  outlined = false,
  arrow = false,
  busy = false,
  fadeWhenBusy = false,
  testID,
}: WidePillButtonProps) {
  const labelSpec = AppText.body({
    size: 16,
    weight: 700,
    color: outlined ? AppColors.primary : '#FFFFFF',
    height: 1.2,
  });
  // Only a missing onPress disables the pill. Being busy is reported to assistive technology but
  // doesn't block presses, so a caller that wants one press at a time must drop onPress meanwhile.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined, busy }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[
        styles.pill,
        outlined ? styles.outlined : styles.filledShadow,
        !outlined && (arrow || busy) ? styles.roomForArrow : null,
        busy && fadeWhenBusy ? styles.faded : null,
      ]}
    >
      {outlined ? null : (
        <LinearGradient
          colors={[AppColors.primary, '#14634F']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.round]}
        />
      )}
      <Txt spec={labelSpec} style={styles.label} numberOfLines={2}>
        {label}
      </Txt>
      {!outlined && (arrow || busy) ? (
        <View style={styles.trailing}>
          {busy ? (
            <ActivityIndicator
              testID={testID ? `${testID}-busy` : undefined}
              size={20}
              color={AppColors.lime}
            />
          ) : (
            <MaterialIcons name="arrow-forward" size={20} color={AppColors.lime} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 20-wide icon sits 13 from the right edge and so takes up 33; the right padding of 36 keeps
 * the label 3 clear of it. The gradient repeats radius 28 because the pill itself doesn't clip its
 * children.
 */
const styles = StyleSheet.create({
  pill: {
    height: 56,
    borderRadius: 28,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  roomForArrow: { paddingLeft: 10, paddingRight: 36 },
  round: { borderRadius: 28 },
  filledShadow: {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 10,
        blurRadius: 22,
        spreadDistance: -6,
        color: withOpacity(AppColors.primary, 0.35),
      },
    ],
  },
  outlined: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.primary,
    paddingHorizontal: 16,
  },
  faded: { opacity: 0.85 },
  label: { textAlign: 'center' },
  trailing: { position: 'absolute', right: 13, top: 0, bottom: 0, justifyContent: 'center' },
});
