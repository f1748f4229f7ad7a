/*
 * Lays out an icon in a circle beside a section title, with colours that follow the given scheme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/**
 * Derived from the icon component, so only names it knows will compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A section title after a small pale circle with an amber icon. */
export function SectionHeader({
  title,
  icon,
  scheme,
  testID,
}: {
  title: string;
  icon: IconName;
  scheme: AppScheme;
  testID?: string;
}) {
  // Only the circle's fill switches between dark and light here; the icon keeps the same amber in
  // both, and the title takes the scheme's text colour.
  return (
    <View style={styles.row}>
      <View
        style={[styles.circle, { backgroundColor: scheme.isDark ? scheme.faint(0.1) : '#FFF3DC' }]}
      >
        <MaterialIcons name={icon} size={15} color="#C77700" />
      </View>
      <Txt testID={testID} spec={AppText.display(scheme.text, 18, { height: 1.25 })}>
        {title}
      </Txt>
    </View>
  );
}

/**
 * The radius is half of the 28 point side, so both must change together to stay a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
