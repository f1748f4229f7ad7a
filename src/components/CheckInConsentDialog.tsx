/*
 * Shows the location-sharing terms and asks for a yes or no before a check-in. The component
 * neither checks in nor reads a location: its two buttons only report the choice through `close`,
 * and the caller acts on the answer. It keeps no state, so each opening asks afresh.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { CloseOverlay } from '../navigation/overlay';
import { AppColors } from '../theme/AppColors';
import { AppShadows } from '../theme/AppShadows';
import { AppText } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

const CONSENT_TITLE = 'Share your location?';
/**
 * These lines are promises to the user about sharing, declining, checking out and the lack of
 * automatic check-in. Change them together with the behaviour they describe. The line breaks are
 * part of the string and set the blank line and the bullets.
 */
const CONSENT_TEXT =
  'Checking in shows your approximate location to other people nearby for this session only.\n\n' +
  '• You can decline and keep using the app\n' +
  '• Nothing is shared until you tap Check in\n' +
  '• Tap Check out anytime to hide again\n' +
  '• There is no automatic check-in';

/** The consent asked before a check-in; answers true only for "Check in". */
export function CheckInConsentDialog({
  close,
  background = AppColors.white,
}: {
  /**
   * Called with false by "Not now" and with true by "Check in"; nothing else in the dialog calls
   * it. A caller should therefore go ahead on true alone.
   */
  close: CloseOverlay<boolean>;
  /**
   * Replaces the white of the card only. The text and button colours stay fixed, so a replacement
   * needs to be light enough for ink and muted text.
   */
  background?: Color;
}) {
  useLocale();
  return (
    <View style={[styles.dialog, { backgroundColor: background }]} testID="checkin-consent">
      <Txt spec={AppText.display(AppColors.ink, 21)}>{CONSENT_TITLE}</Txt>
      <Txt spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.5 })} style={styles.text}>
        {CONSENT_TEXT}
      </Txt>
      <View style={styles.actions}>
        <Pressable
          testID="checkin-not-now"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.textButton}
        >
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.muted, height: 1.2 })}>
            {Tr.lookup('Not now')}
          </Txt>
        </Pressable>
        <Pressable
          testID="checkin-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.filledButton}
        >
          <Txt
            spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary, height: 1.2 })}
          >
            {Tr.lookup('Check in')}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    borderRadius: 24,
    padding: 22,
    ...AppShadows.soft(24, 10, 0.18),
  },
  text: { marginTop: 10 },
  actions: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  textButton: { paddingHorizontal: 14, paddingVertical: 10 },
  filledButton: {
    paddingHorizontal: 20,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
});
