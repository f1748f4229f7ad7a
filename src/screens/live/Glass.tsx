/*
 * Wraps its children in a rounded, padded column whose look comes from a faint white fill and a
 * slightly stronger white border; nothing behind it is blurred.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../theme/colors';

/** A frosted card on the dark page. */
export function Glass({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.glass}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  glass: {
    borderRadius: 24,
    padding: 16,
    gap: 12,
    backgroundColor: withOpacity('#FFFFFF', 0.08),
    borderWidth: 1,
    borderColor: withOpacity('#FFFFFF', 0.14),
  },
});
