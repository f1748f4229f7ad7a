/*
 * Draws one tappable line of the dashboard as a single button: badge, two texts and a trailing
 * chevron. It keeps no state; the texts and the handler come from the caller, and the theme
 * supplies the text and chevron colours while the badge keeps its fixed warm pair.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/**
 * Taken from the icon component's own props, so an unknown icon name fails at type checking rather
 * than when the row is drawn.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
const WARM = '#FFF1DC';
const WARM_ICON = '#C77700';

/** A row with a warm icon badge, a title, a small subtitle and a chevron. */
export function DashboardRow({
  testID,
  icon,
  title,
  subtitle,
  onPress,
}: {
  /**
   * Also the stem for the ids of the two texts: 'overview-row-wallet' gives
   * 'overview-row-wallet-title' and 'overview-row-wallet-subtitle', so it has to differ between
   * rows.
   */
  testID: string;
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const scheme = useAppScheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={20} color={WARM_ICON} />
      </View>
      <View style={styles.grow}>
        <Txt
          testID={`${testID}-title`}
          numberOfLines={1}
          spec={AppText.body({ size: 14, weight: 700, color: scheme.text, height: 1.35 })}
        >
          {title}
        </Txt>
        <Txt
          testID={`${testID}-subtitle`}
          numberOfLines={2}
          spec={AppText.body({ size: 12, color: scheme.muted, height: 1.35 })}
        >
          {subtitle}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={scheme.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WARM,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
