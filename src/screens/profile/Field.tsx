/*
 * Renders a controlled text input under an optional small-caps label. The text lives with the
 * caller: it comes in as value and edits go back through onChangeText, so a caller that does not
 * pass the new text back leaves the field as it was. The line count alone decides between a
 * single-line and a multiline field.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { webNoOutline } from '../../components/AuthField';
import { Txt, TxtInput } from '../../components/Txt';

const smallCaps = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
});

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
   * An empty string drops the label element altogether, and the gap above the box goes with it.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Above 1, the field reserves 21 per line and starts its text at the top: 3 lines give a
   * minHeight of 63.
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

const styles = StyleSheet.create({
  field: { gap: 6 },
  box: { backgroundColor: AppColors.cream, borderRadius: 14, paddingHorizontal: 14 },
  input: { paddingVertical: 12 },
});
