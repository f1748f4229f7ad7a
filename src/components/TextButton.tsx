import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A button drawn as its label alone. `tool`: an icon and a bold label in the scheme's accent
 * (a screen's secondary actions); `confirm` and `dismiss`: a dialog's strong and quiet actions.
 */
export function TextButton({
  label,
  onPress,
  testID,
  icon,
  look = 'tool',
  size = 14,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  icon?: IconName;
  look?: 'tool' | 'confirm' | 'dismiss';
  /** The label's size. */
  size?: number;
  /** Drawn faded and not pressable. */
  disabled?: boolean;
}) {
  const scheme = useAppScheme();
  const tool = look === 'tool';
  const color = tool
    ? scheme.isDark
      ? AppColors.lime
      : AppColors.primary
    : look === 'confirm'
      ? AppColors.primary
      : AppColors.muted;
  const weight = tool ? 700 : look === 'confirm' ? 800 : 600;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[tool ? styles.tool : styles.dialog, disabled ? styles.disabled : null]}
      hitSlop={tool ? 4 : 6}
    >
      {icon !== undefined ? <MaterialIcons name={icon} size={18} color={color} /> : null}
      <Txt spec={AppText.body({ color, size, weight, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  dialog: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.38 },
});
