/*
 * Lays out a title block beside a switch. The row itself is not pressable; a change comes from the
 * switch and goes straight to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { type SettingsColors } from './SettingsColors';

/** A row with a title, an optional subtitle under it and a switch at the end. */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  colors,
  testID,
}: {
  title: string;
  /**
   * Leaving it out removes the second line. The test is for undefined, so an empty string still
   * counts as a subtitle here, unlike in SettingsRow.
   */
  subtitle?: string;
  /**
   * The row keeps no copy of this value, so the caller has to store what onChange reports and pass
   * it back.
   */
  value: boolean;
  onChange: (next: boolean) => void;
  colors: SettingsColors;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Txt spec={AppText.body({ size: 14, weight: 600, color: colors.text })}>{title}</Txt>
        {subtitle !== undefined ? (
          <Txt spec={AppText.body({ size: 12, color: colors.muted, height: 1.35 })}>{subtitle}</Txt>
        ) : null}
      </View>
      <ToggleSwitch testID={testID} label={title} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingVertical: 6 },
});
