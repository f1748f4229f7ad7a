/*
 * Shows the delete question with two pill buttons and reports the answer through close. It deletes
 * nothing itself: the caller receives the boolean and acts on it. The surface and text colours
 * come from the caller, while the confirm pill keeps its own coral and ink.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/**
 * Both pills share this one shape and differ by label and colours, so neither answer is larger
 * than the other.
 */
function PillButton({
  label,
  background,
  foreground,
  onPress,
  testID,
}: {
  label: string;
  background: Color;
  foreground: Color;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: background }]}
    >
      <Txt spec={AppText.body({ size: 14, weight: 800, color: foreground })}>{label}</Txt>
    </Pressable>
  );
}

/** Asks before the account is deleted; closes with true for "Delete". */
export function DeleteAccountDialog({
  fill,
  textColor,
  mutedColor,
  close,
}: {
  fill: Color;
  textColor: Color;
  mutedColor: Color;
  /**
   * Both buttons end here, Cancel with false and Delete with true. The caller should go on with
   * the deletion for an explicit true alone.
   */
  close: CloseOverlay<boolean>;
}) {
  // The result is not used; the call is there as a hook, so it has to stay unconditional and above
  // the return.
  useLocale();
  return (
    <View testID="delete-dialog" style={[styles.dialog, { backgroundColor: fill }]}>
      <Txt spec={AppText.display(textColor, 20)}>{Tr.lookup('Delete account?')}</Txt>
      <Txt spec={AppText.body({ size: 14, color: mutedColor, height: 1.45 })}>
        {Tr.lookup(
          'This permanently deletes your profile, plans, chats and gifts. This cannot be undone.',
        )}
      </Txt>
      <View style={styles.pills}>
        <PillButton
          testID="delete-cancel"
          label={Tr.lookup('Cancel')}
          background={withOpacity(mutedColor, 0.15)}
          foreground={textColor}
          onPress={() => close(false)}
        />
        <PillButton
          testID="delete-confirm"
          label={Tr.lookup('Delete')}
          background={AppColors.coral}
          foreground={AppColors.ink}
          onPress={() => close(true)}
        />
      </View>
    </View>
  );
}

/**
 * Each pill has flex 1, so the two split the row evenly after the gap of 12, whatever the length
 * of their translated labels. The radius of 23 is half of the height of 46, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 22, gap: 14 },
  pills: { flexDirection: 'row', gap: 12, marginTop: 4 },
  pill: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
