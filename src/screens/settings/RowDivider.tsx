/*
 * Draws a strip one hairline high in the caller's muted colour at 20% opacity, so it follows the
 * palette of its card.
 */
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../theme/colors';
import { type SettingsColors } from './SettingsColors';

/** The hairline between the rows of one card. */
export function RowDivider({ colors }: { colors: SettingsColors }) {
  return <View style={[styles.divider, { backgroundColor: withOpacity(colors.muted, 0.2) }]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
