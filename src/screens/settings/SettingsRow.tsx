/*
 * Draws a pressable line of a settings card from plain props and keeps no state, so what a press
 * does is decided wholly by the caller's onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { type SettingsColors } from './SettingsColors';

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
   * The empty string stands for no subtitle: the default and an explicit '' both leave the second
   * text out, and its testID with it.
   */
  subtitle?: string;
  colors: SettingsColors;
  onPress: () => void;
  testID: string;
}) {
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

/**
 * The title takes the free width, which pushes the chevron to the end, while a long subtitle is
 * cut to one line within half the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, paddingVertical: 6 },
  subtitle: { maxWidth: '50%' },
});
