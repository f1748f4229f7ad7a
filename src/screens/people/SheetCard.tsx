import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../theme/AppColors';

/** The cream card of a user profile sheet, clear of the bottom inset. */
export function SheetCard({ children, maxHeight }: { children: ReactNode; maxHeight?: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.card, { marginBottom: 14 + insets.bottom, maxHeight }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    backgroundColor: AppColors.cream,
    borderRadius: 28,
    padding: 16,
  },
});
