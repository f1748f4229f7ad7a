/*
 * Picks one of three status marks from two flags, then lays out icon, label and mark in a row. It
 * holds no state; the caller reruns the check and passes new flags.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
const WARNING = '#FF8A3D';

/** One access or switch check: icon, label and a spinner, a check mark or an error mark. */
export function SetupCheckRow({
  icon,
  label,
  ok,
  checking,
  testID,
}: {
  icon: IconName;
  label: string;
  ok: boolean;
  checking: boolean;
  testID: string;
}) {
  let status: ReactNode;
  // The running check is tested first, so an earlier result in ok stays hidden until checking is
  // false. With checking true and ok true the row still shows the spinner.
  if (checking) {
    status = (
      <ActivityIndicator testID={`${testID}-checking`} size="small" color={AppColors.lime} />
    );
  } else if (ok) {
    status = (
      <MaterialIcons testID={`${testID}-ok`} name="check-circle" size={22} color={AppColors.lime} />
    );
  } else {
    // Each state has its own testID suffix, so a test can tell them apart without looking at
    // colours.
    status = <MaterialIcons testID={`${testID}-error`} name="error" size={22} color={WARNING} />;
  }
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
      <Txt style={styles.rowLabel} spec={AppText.body({ size: 14, weight: 600 })}>
        {label}
      </Txt>
      {status}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 30 },
  rowLabel: { flex: 1 },
});
