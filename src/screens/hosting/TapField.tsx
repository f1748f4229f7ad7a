/*
 * Draws a cream, field-shaped button whose text comes from the caller. It accepts no typing: a tap
 * calls the handler, and whatever the user then picks shows up when the caller passes a new label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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

/**
 * The label may shrink inside the row, which is what lets a long text end in an ellipsis instead
 * of pushing past the edge. The button takes an equal share of a row through flex: 1 and grows
 * from a minimum height of 50.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
  fieldLabel: { flexShrink: 1 },
});
