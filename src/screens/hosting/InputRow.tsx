/*
 * Lays out an icon and a text input in one rounded row, with the text held by the caller and
 * passed in through value and onChangeText.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TxtInput } from '../../components/Txt';

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Only these four input props are open to callers; the look of the field stays in this component.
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
  // The fixed props follow the spread, so they win over anything of the same name in input.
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

/**
 * The minimum height lets the row grow with larger text, and flex gives the input the width left
 * beside the icon.
 */
const styles = StyleSheet.create({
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
});
