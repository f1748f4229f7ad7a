/*
 * Draws a tappable card for the settings page: an icon in a tinted circle, two lines of text and a
 * chevron. The whole card is the button, and where it leads is up to the onPress it is given. Text
 * and surface colours come from the colors prop, while the icon and its circle choose theirs from
 * the dark flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { type SettingsColors } from './SettingsColors';
import { Card } from '../../components/Card';

/**
 * Derived from the props of MaterialIcons, so a misspelt icon name fails type checking instead of
 * showing up as a missing glyph at run time.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A whole card that opens something: a tinted icon, the title over the subtitle, a chevron. */
export function NavCard({
  icon,
  title,
  subtitle,
  colors,
  dark,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  colors: SettingsColors;
  /**
   * Passed beside colors because it picks the icon's pair of tints: lime on 10% white when set,
   * the primary colour on 35% lime otherwise. Keep it in step with colors, or the icon won't suit
   * the card's fill.
   */
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Card look="grouped" fill={colors.fill}>
        <View style={styles.navRow}>
          <View
            style={[
              styles.iconCircle,
              {
                backgroundColor: dark
                  ? withOpacity('#FFFFFF', 0.1)
                  : withOpacity(AppColors.lime, 0.35),
              },
            ]}
          >
            <MaterialIcons
              name={icon}
              size={20}
              color={dark ? AppColors.lime : AppColors.primary}
            />
          </View>
          <View style={styles.flex}>
            <Txt spec={AppText.body({ size: 15, weight: 700, color: colors.text, height: 1.3 })}>
              {title}
            </Txt>
            <Txt spec={AppText.body({ size: 12, color: colors.muted, height: 1.35 })}>
              {subtitle}
            </Txt>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={colors.muted} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The circle is 38 wide with a radius of 19, exactly half. The flex style gives the text the
 * remaining width, so a long subtitle wraps instead of pushing the chevron out of the card.
 */
const styles = StyleSheet.create({
  navRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  iconCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
});
