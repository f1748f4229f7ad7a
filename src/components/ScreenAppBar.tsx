import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../l10n/Tr';
import { useAppScheme } from '../theme/AppScheme';
import { AppText, type TextSpec } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon button at the end of the bar. */
export interface AppBarAction {
  testID: string;
  icon: IconName;
  label: string;
  onPress: () => void;
}

/**
 * The top bar of list screens, below the status bar: a back arrow when `onBack` is given, the
 * title in the display face, and icon buttons (or `trailing`, such as a text button) at the end.
 */
export function ScreenAppBar({
  title,
  onBack,
  backTestID,
  actions = [],
  trailing,
  titleSpec,
  color,
}: {
  title: string;
  /** The title's and icons' colour, for a page that keeps its colours in either theme. */
  color?: Color;
  /** The title's look; the display face at 22 by default. */
  titleSpec?: TextSpec;
  onBack?: () => void;
  backTestID?: string;
  actions?: readonly AppBarAction[];
  trailing?: ReactNode;
}) {
  const scheme = useAppScheme();
  const ink = color ?? scheme.text;
  const insets = useSafeAreaInsets();
  const button = (
    testID: string | undefined,
    icon: IconName,
    label: string,
    onPress: () => void,
  ) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={ink} />
    </Pressable>
  );
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      {onBack !== undefined ? button(backTestID, 'arrow-back', Tr.lookup('Back'), onBack) : null}
      <Txt spec={titleSpec ?? AppText.display(ink, 22)} style={styles.title} numberOfLines={1}>
        {title}
      </Txt>
      {actions.map((a) => button(a.testID, a.icon, a.label, a.onPress))}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 4,
    minHeight: 56,
  },
  title: { flex: 1, paddingHorizontal: 8 },
  button: { padding: 10, borderRadius: 22 },
});
