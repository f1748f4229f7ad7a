/*
 * Draws a full-size layer holding an unseen backdrop and, over it, the list of menu entries. Being
 * open means being mounted: the component has no visibility flag, so the parent shows it by
 * rendering it and hides it by removing it. Backdrop taps and the back key both end in onDismiss,
 * while an entry reports its value through onChoose.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../../l10n/useLocale';
import { onBackKey } from '../../navigation/backKey';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { MENU_ENTRIES } from './memberOverviewRules';

/** Height of the bar below the status-bar inset. */
const APP_BAR_HEIGHT = 60;

/** The avatar's menu, drawn over the page below the bar; a tap beside it or the back key closes it. */
export function DashboardMenu({
  onChoose,
  onDismiss,
}: {
  /**
   * Choosing an entry doesn't call onDismiss, so the parent has to close the menu as part of
   * handling the value.
   */
  onChoose: (value: string) => void;
  onDismiss: () => void;
}) {
  useLocale();
  const insets = useSafeAreaInsets();
  // What onBackKey returns becomes the effect's cleanup, which ties the handler to the menu's
  // lifetime. A new onDismiss function registers it again, so a stable callback avoids doing that
  // on each parent render.
  useEffect(
    () =>
      onBackKey(() => {
        onDismiss();
        // Marks the press as handled, by React Native's convention for back handlers, so that it
        // closes the menu and doesn't also leave the page.
        return true;
      }),
    [onDismiss],
  );
  // Order matters here: the backdrop comes first, so the list lies above it and receives its own
  // taps.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="overview-menu-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID="overview-menu-list"
        style={[styles.menu, { top: insets.top + APP_BAR_HEIGHT - 6 }]}
      >
        {MENU_ENTRIES.map((entry) => (
          <Pressable
            key={entry.value}
            testID={`overview-menu-${entry.value}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(entry.value)}
            style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
          >
            <Txt spec={AppText.body({ size: 14, weight: 500, color: AppColors.ink, height: 1.3 })}>
              {entry.label()}
            </Txt>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 220,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    ...AppShadows.soft(18, 6, 0.16),
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 18 },
  entryPressed: { backgroundColor: AppColors.cream },
});
