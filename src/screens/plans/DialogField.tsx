/*
 * Wraps the shared text input in the look of a dialog field. It takes the same props as that input
 * and passes them through.
 */
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TxtInput } from '../../components/Txt';

const fieldSpec = AppText.body({ color: AppColors.ink, size: 15, height: 1.4 });

/** A dialog's text field: cream, outlined, taller when it takes several lines. */
export function DialogField(props: ComponentProps<typeof TxtInput>) {
  // The order matters: props spread after `spec` and the placeholder colour can override both,
  // while `style` comes last, so a caller's own style is replaced, not merged.
  return (
    <TxtInput
      spec={fieldSpec}
      placeholderTextColor={AppColors.muted}
      {...props}
      style={[styles.field, props.multiline ? styles.multiline : null]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  multiline: { minHeight: 84, textAlignVertical: 'top' },
});
