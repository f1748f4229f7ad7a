/*
 * Draws a pressable with a centred bold label and, when disabled, blocks presses, tells assistive
 * technology and fades itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppText } from '../../theme/AppText';
import { DEEP, LIME } from './connectShared';

/** The filled lime button of the connect screens, corners of radius 12. */
export function LimeButton({
  label,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.lime, disabled ? styles.disabled : null]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 800, color: DEEP, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

/**
 * The opacity sits on the pressable itself, so background and label fade together to 0.4 and the
 * label needs no disabled colour of its own.
 */
const styles = StyleSheet.create({
  lime: {
    backgroundColor: LIME,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
});
