/*
 * Draws a full-screen notice with a single button and keeps no state of its own. RootGate renders
 * it when its boot has ended and the loaded configuration asks for maintenance. A press runs
 * `onRetry`, which puts the gate back into booting, so the splash takes this page's place while
 * the configuration is loaded again with force.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** Shown while the service is in maintenance; "Try again" boots again. */
export function MaintenancePage({ onRetry }: { onRetry: () => void }) {
  // The hook's result is not read. The texts come from `Tr.lookup` during render, so they can
  // change only when this component renders again.
  useLocale();
  useStatusBarStyle('light');
  return (
    <View style={[styles.fill, styles.maintenance]} testID="maintenance-page">
      <SafeAreaView style={styles.maintenanceBody}>
        <Txt spec={AppText.wordmark(AppColors.white, 34)} style={styles.centred}>
          Tolvarin
        </Txt>
        <View style={styles.gap16} />
        <Txt
          spec={AppText.body({ size: 15, color: AppColors.mutedOnDark(0.75), height: 1.4 })}
          style={styles.centred}
        >
          {Tr.lookup('We’re doing a quick tune-up. Check back soon.')}
        </Txt>
        <View style={styles.gap28} />
        <Pressable
          testID="maintenance-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink })}>
            {Tr.lookup('Try again')}
          </Txt>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The `gap` styles belong to empty views used as spacers. The radius of 999 is far more than half
 * the button's height, which gives fully round ends at whatever height the text needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  centred: { textAlign: 'center' },
  maintenance: { backgroundColor: AppColors.primary },
  maintenanceBody: { flex: 1, padding: 28, alignItems: 'center', justifyContent: 'center' },
  retry: {
    backgroundColor: AppColors.lime,
    borderWidth: 1,
    borderColor: AppColors.lineSoft,
    borderRadius: 999,
    paddingHorizontal: 22,
    paddingVertical: 14,
    ...AppShadows.sticker,
  },
});
