/*
 * Shows the theme choice and the large-text switch as two cards, both bound to observables on
 * AppState. A press writes the new value to its observable; the hooks watching the same
 * observables then render this component again, which moves the selection. No copy is kept here,
 * so a change made elsewhere in the app shows up in the same way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppState, type ThemeMode } from '../../state/AppState';
import { useObservable } from '../../state/useObservable';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { SwitchRow } from './SwitchRow';
import { ThemeOption } from './ThemeOption';
import { type SettingsColors } from './SettingsColors';
import { Card } from '../../components/Card';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order here is the order of the tiles. The mode also serves as the React key and as the end
 * of the testID, as in theme-dark, so each mode may appear once.
 */
const THEME_OPTIONS: readonly { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'system', label: 'System', icon: 'brightness-auto' },
  { mode: 'light', label: 'Light', icon: 'light-mode' },
  { mode: 'dark', label: 'Dark', icon: 'dark-mode' },
];

/**
 * Looks the text up at every render, so the tiles follow the language. Dark is the fall-through,
 * so a mode added to ThemeMode would read as Dark until it gets its own branch.
 */
function themeLabel(mode: ThemeMode): string {
  if (mode === 'system') return Tr.lookup('System');
  if (mode === 'light') return Tr.lookup('Light');
  return Tr.lookup('Dark');
}

/** The theme tiles and the large-text switch; both last only while the app runs. */
export function ThemeCard({ colors, dark }: { colors: SettingsColors; dark: boolean }) {
  // This is the user's choice, which may be 'system', whereas the dark prop is the look in force.
  // With 'system' chosen on a dark device, the System tile is selected, not the Dark one.
  const mode = useObservable(AppState.instance.themeMode);
  const largeText = useObservable(AppState.instance.largeText);
  return (
    <>
      <Card look="grouped" fill={colors.fill} style={styles.block}>
        <Txt spec={AppText.body({ size: 14, weight: 700, color: colors.text })}>
          {Tr.lookup('Theme')}
        </Txt>
        <View style={styles.themeRow}>
          {THEME_OPTIONS.map((option) => (
            <ThemeOption
              key={option.mode}
              testID={`theme-${option.mode}`}
              label={themeLabel(option.mode)}
              icon={option.icon}
              selected={option.mode === mode}
              dark={dark}
              onPress={() => AppState.instance.themeMode.set(option.mode)}
            />
          ))}
        </View>
      </Card>
      <View style={styles.gap} />
      <Card look="grouped" fill={colors.fill}>
        <SwitchRow
          testID="large-text"
          title={Tr.lookup('Large text')}
          subtitle={Tr.lookup('Increase text size across the app')}
          value={largeText}
          onChange={(next) => AppState.instance.largeText.set(next)}
          colors={colors}
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16, gap: 12 },
  gap: { height: 10 },
  themeRow: { flexDirection: 'row', gap: 10 },
});
