import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';

/** A white row card: its children side by side, 12 apart; `shadow` lifts it off the page. */
export function RowCard({
  children,
  testID,
  shadow = false,
}: {
  children: ReactNode;
  testID: string;
  shadow?: boolean;
}) {
  return (
    <View testID={testID} style={shadow ? [styles.row, AppShadows.sticker] : styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
  },
});
