/*
 * Provides the presentational pieces that settings sections are put together from. None of them
 * keeps state: values and colours come in as props, and a press or a switch change goes back out
 * through a callback. Most take a SettingsColors object, so one palette handed down by the section
 * colours its rows, dividers and labels alike. Rows have no side padding of their own and rely on
 * an enclosing SettingsCard for it, whereas NavCard brings its own card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../ToggleSwitch';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { Txt } from '../Txt';
import { SettingsCard } from './SettingsCard';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking and the
 * accepted names follow the icon set.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The colours every settings card and row is drawn in. */
export interface SettingsColors {
  readonly fill: Color;
  readonly text: Color;
  readonly muted: Color;
  /**
   * NavCard and ThemeOption do not read this flag but take a separate dark prop, so a caller has
   * to keep the two in agreement.
   */
  readonly dark: boolean;
}

/** The small, extra-bold, widely spaced label above a group of cards. */
export function SectionLabel({ text, colors }: { text: string; colors: SettingsColors }) {
  return (
    <Txt
      spec={AppText.body({ size: 11, weight: 800, color: colors.muted, letterSpacing: 1.4 })}
      style={styles.section}
    >
      {text}
    </Txt>
  );
}

/** The hairline between the rows of one card. */
export function RowDivider({ colors }: { colors: SettingsColors }) {
  // Uses the muted colour at 20% opacity, so the line follows the palette. It has no margin; the
  // vertical padding of the rows keeps it clear of their text.
  return <View style={[styles.divider, { backgroundColor: withOpacity(colors.muted, 0.2) }]} />;
}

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
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The Pressable wraps the whole card, so its padding reacts to a tap as well. The icon circle
  // changes its pairing with the scheme: a lime icon on faint white when dark, a primary-coloured
  // icon on 35% lime when light.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <SettingsCard fill={colors.fill}>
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
      </SettingsCard>
    </Pressable>
  );
}

/** A row of a card: the title across the width, the subtitle when there is one, a chevron. */
export function SettingsRow({
  title,
  subtitle = '',
  colors,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Leaving this out and passing an empty string have the same effect: the default turns undefined
   * into '', and no subtitle element is rendered.
   */
  subtitle?: string;
  colors: SettingsColors;
  onPress: () => void;
  testID: string;
}) {
  // The title takes the free width, while the subtitle is limited to one line and half the row, so
  // a long e-mail address is cut off and does not crowd out the title. The subtitle's test ID
  // builds on the row's: "settings-help" gives "settings-help-subtitle".
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Txt spec={AppText.body({ size: 14, weight: 600, color: colors.text })} style={styles.flex}>
        {title}
      </Txt>
      {subtitle !== '' ? (
        <Txt
          testID={`${testID}-subtitle`}
          numberOfLines={1}
          spec={AppText.body({ size: 12, color: colors.muted })}
          style={styles.subtitle}
        >
          {subtitle}
        </Txt>
      ) : null}
      <MaterialIcons name="chevron-right" size={20} color={colors.muted} />
    </Pressable>
  );
}

/** A row with a title, an optional subtitle under it and a switch at the end. */
export function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  colors,
  testID,
}: {
  title: string;
  /**
   * Only undefined hides this line; unlike in SettingsRow, an empty string still renders a text
   * element.
   */
  subtitle?: string;
  value: boolean;
  onChange: (next: boolean) => void;
  colors: SettingsColors;
  testID: string;
}) {
  // The row is a plain View, so only the switch reacts to touch and a tap on the title does
  // nothing. The title is also passed to the switch as its label.
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Txt spec={AppText.body({ size: 14, weight: 600, color: colors.text })}>{title}</Txt>
        {subtitle !== undefined ? (
          <Txt spec={AppText.body({ size: 12, color: colors.muted, height: 1.35 })}>{subtitle}</Txt>
        ) : null}
      </View>
      <ToggleSwitch testID={testID} label={title} value={value} onChange={onChange} />
    </View>
  );
}

/** One of the theme tiles: the icon over the label, filled lime when selected. */
export function ThemeOption({
  label,
  icon,
  selected,
  dark,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  dark: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Selection is tested before the scheme, so a chosen tile is lime in both, and only unselected
  // tiles depend on dark.
  const background = selected
    ? AppColors.lime
    : dark
      ? withOpacity('#FFFFFF', 0.08)
      : AppColors.cream;
  // White is used in one case alone, unselected and dark, where the tile is a faint tint over a
  // dark card. Selected and dark gives ink, because the tile behind it is lime; unselected and
  // light gives ink on cream.
  const foreground = selected || !dark ? AppColors.ink : AppColors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.themeTile, { backgroundColor: background }]}
    >
      <MaterialIcons name={icon} size={22} color={foreground} />
      <Txt spec={AppText.body({ size: 12, weight: 700, color: foreground })}>{label}</Txt>
    </Pressable>
  );
}

/** A card's padding around content that is not a row. */
export function CardBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/**
 * Each theme tile has flex 1, so the three come out equally wide: in a row of 320 with two gaps of
 * 10, each gets 100. hairlineWidth is the thinnest line the platform draws, so the divider stays
 * fine on dense screens. The icon circle's radius of 19 is half its side of 38.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22, marginBottom: 8, marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  navRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  iconCircle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingVertical: 6 },
  subtitle: { maxWidth: '50%' },
  themeTile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 12,
  },
  block: { paddingVertical: 8, gap: 12 },
});
