/*
 * Draws a centred message with an icon and a single button, keeping no state. The caller decides
 * the wording, the icon and what the button does, so one layout serves loading errors, empty lists
 * and searches without matches alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppScheme } from '../../theme/AppScheme';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface StatusPanelProps {
  scheme: AppScheme;
  icon: IconName;
  title: string;
  body: string;
  /**
   * Required together with onAction, because the button is drawn in each case.
   */
  actionLabel: string;
  onAction: () => void;
  /**
   * Also names the button: people-error on the panel gives people-error-action on the button.
   * Without it the button gets no id either, which avoids one that begins with the word undefined.
   */
  testID?: string;
}

/** The empty and error panel: icon in a lime circle, title, body and one button. */
export function StatusPanel({
  scheme,
  icon,
  title,
  body,
  actionLabel,
  onAction,
  testID,
}: StatusPanelProps) {
  // Title and body take their colours from the scheme, while the circle and the button keep fixed
  // theme colours.
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={30} color={AppColors.primary} />
      </View>
      <Txt spec={AppText.display(scheme.text, 19, { height: 1.25 })} style={styles.center}>
        {title}
      </Txt>
      <Txt
        spec={AppText.body({ size: 13, color: scheme.muted, height: 1.5 })}
        style={styles.center}
      >
        {body}
      </Txt>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-action`}
        accessibilityRole="button"
        onPress={onAction}
        style={styles.button}
      >
        <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.lime, height: 1.2 })}>
          {actionLabel}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * Margins add to the panel's gap of 10, so the title sits 14 points below the circle and the
 * button 18 below the body.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 28,
    paddingTop: 36,
    paddingBottom: 24,
  },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  center: { textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 26,
    height: 46,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
