/*
 * Provides two stateless white, bordered containers, one stacking its content in a column and one
 * laying it out in a row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { withOpacity } from '../../theme/colors';

/** A full-width white card around one child. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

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
  // The shadow comes after the row style in the array, so it would win over the row on a shared
  // property; without it the plain style is passed.
  return (
    <View testID={testID} style={shadow ? [styles.row, AppShadows.sticker] : styles.row}>
      {children}
    </View>
  );
}

/**
 * alignSelf: 'stretch' makes the panel fill its parent's width even where a column parent centres
 * its children.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
    backgroundColor: AppColors.white,
  },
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
