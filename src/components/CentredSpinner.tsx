import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';

/** A page's large spinner in its middle while its first load runs: lime, or deep green. */
export function CentredSpinner({
  testID,
  look = 'lime',
}: {
  testID: string;
  look?: 'lime' | 'deep';
}) {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        testID={testID}
        size="large"
        color={look === 'lime' ? AppColors.lime : AppColors.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
});
