/*
 * Draws a small card for one labelled fact, with the panel, border and text colours taken from the
 * current scheme. It keeps no state and formats nothing beyond raising the caption to capitals.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

export interface MetaChipProps {
  /** Already translated; shown in upper case. */
  label: string;
  /**
   * Shown as given, on at most two lines; a longer text is cut at its end with an ellipsis.
   */
  value: string;
  /**
   * Taken from the icon set's own props, so an unknown icon name fails the type check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * When left out, the parent's layout decides the width. The test is against undefined, so a
   * width of 0 is still applied.
   */
  width?: number;
  testID?: string;
}

/** One fact of a plan: an amber icon disc, a small caption and the value in bold. */
export function MetaChip({ label, value, icon, width, testID }: MetaChipProps) {
  const scheme = useAppScheme();
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        AppShadows.sticker,
        { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) },
        width !== undefined ? { width } : null,
      ]}
    >
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={15} color={AppColors.orange} />
      </View>
      <Txt
        spec={AppText.body({
          color: scheme.muted,
          size: 10,
          weight: 800,
          height: 1.3,
          letterSpacing: 0.8,
        })}
        numberOfLines={1}
      >
        {label.toUpperCase()}
      </Txt>
      <Txt
        spec={AppText.body({ color: scheme.text, size: 14, weight: 700, height: 1.3 })}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {value}
      </Txt>
    </View>
  );
}

/**
 * A radius of 14 is half of 28, which makes the disc round. Its margin of 4 adds to the gap of 4,
 * so the caption starts 8 below it.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 4 },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFF1CC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
