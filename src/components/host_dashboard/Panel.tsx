import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { withOpacity } from '../../theme/colors';

/** A full-width white card around one child. */
export function Panel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
    backgroundColor: AppColors.white,
  },
});
