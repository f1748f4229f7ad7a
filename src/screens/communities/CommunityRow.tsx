/*
 * Lays out a card as a horizontal row: an optional start node, a growing column with the title and
 * the muted line, and an optional end node. Whether onPress is given decides if the card acts as a
 * button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A card row with a title, a muted line below it and an optional end. */
export function CommunityRow({
  testID,
  title,
  line,
  start,
  end,
  onPress,
  lines = 1,
}: {
  testID: string;
  title: string;
  line: string;
  start?: ReactNode;
  end?: ReactNode;
  /**
   * Without it the card is disabled and has no button role, yet a pressable placed in `end` still
   * takes its own taps.
   */
  onPress?: () => void;
  /**
   * Limits the muted line only; the title stays at one line.
   */
  lines?: number;
}) {
  const scheme = useAppScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) }]}
    >
      {start}
      <View style={styles.grow}>
        <Txt
          spec={AppText.body({ size: 15, weight: 700, color: scheme.text, height: 1.3 })}
          numberOfLines={1}
        >
          {title}
        </Txt>
        <Txt
          spec={AppText.body({ size: 13, color: scheme.muted, height: 1.4 })}
          numberOfLines={lines}
          ellipsizeMode="tail"
        >
          {line}
        </Txt>
      </View>
      {end}
    </Pressable>
  );
}

/**
 * `grow` gives the text column the width left between start and end, which is what lets long text
 * be cut off instead of pushing `end` out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 8,
  },
});
