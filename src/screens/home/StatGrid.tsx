/*
 * Lays out the counters as equally sized tiles computed from the measured width. The grid keeps
 * its width in state after layout, asks statGridLayout for the column count and shape, and hands
 * each tile its final size, so tiles do no measuring of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { STAT_GAP, badgeColours, statGridLayout } from './memberOverviewRules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface StatItem {
  /**
   * Serves as the React key and as part of the tile's test ids, so it must be unique in the list.
   */
  readonly key: string;
  /** Already translated. */
  readonly label: string;
  readonly value: number;
  readonly icon: IconName;
  readonly onPress: () => void;
}

function StatTile({ item, width, height }: { item: StatItem; width: number; height: number }) {
  const scheme = useAppScheme();
  // Picked by label length modulo 4, so the colours can change with the language: 'My meetups' has
  // 10 characters and takes the pair at index 2.
  const badge = badgeColours(item.label);
  return (
    <Pressable
      testID={`overview-stat-${item.key}`}
      accessibilityRole="button"
      onPress={item.onPress}
      style={[styles.tile, { width, height, backgroundColor: scheme.panel }, AppShadows.sticker]}
    >
      <View
        testID={`overview-stat-${item.key}-badge`}
        style={[styles.badge, { backgroundColor: badge.background }]}
      >
        <MaterialIcons name={item.icon} size={18} color={badge.icon} />
      </View>
      <View>
        <Txt
          testID={`overview-stat-${item.key}-value`}
          numberOfLines={1}
          spec={AppText.body({ size: 24, weight: 800, color: scheme.text, height: 1.15 })}
        >
          {String(item.value)}
        </Txt>
        <Txt
          numberOfLines={1}
          spec={AppText.body({ size: 11, weight: 600, color: scheme.muted, height: 1.3 })}
        >
          {item.label}
        </Txt>
      </View>
    </Pressable>
  );
}

/** The counters, in as many columns as the width they get allows. */
export function StatGrid({ items }: { items: readonly StatItem[] }) {
  const [width, setWidth] = useState(0);
  const { columns, aspect } = statGridLayout(width);
  // The gaps come off before dividing: a width of 370 gives two columns of (370 - 10) / 2 = 180,
  // each 100 high at aspect 1.8. Before the first layout the width is 0 and the formula yields -5,
  // hence the floor at 0.
  const tileWidth = Math.max(0, (width - STAT_GAP * (columns - 1)) / columns);
  return (
    <View
      testID="overview-stats"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.grid}
    >
      {items.map((item) => (
        <StatTile key={item.key} item={item} width={tileWidth} height={tileWidth / aspect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: STAT_GAP },
  tile: { padding: 12, borderRadius: 18, justifyContent: 'space-between' },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
