/*
 * Draws the rounded container that groups settings content, taking its fill from the caller but
 * deciding on border and shadow itself from the app's scheme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import type { Color } from '../../theme/colors';

/** A rounded settings card in the given fill; a thin border and the sticker shadow when light. */
export function SettingsCard({
  fill,
  children,
  testID,
}: {
  fill: Color;
  children: ReactNode;
  testID?: string;
}) {
  const { isDark } = useAppScheme();
  // React Native skips null entries in a style array, so in the dark scheme only the shape and the
  // fill remain.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: fill },
        isDark ? null : [styles.light, AppShadows.sticker],
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  light: { borderWidth: 1, borderColor: AppColors.line },
});
