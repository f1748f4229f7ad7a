/*
 * Shows a large icon, a headline and one line of explanation for a user who has nothing to fill
 * in, with a single flag choosing between two sets of texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The final view of the screen: verified, or waiting for review. */
export function VerificationStatusView({
  approved,
  scheme,
}: {
  /**
   * False means waiting for review, not declined: the verification screen shows this view only for
   * approved or pending, and a rejected user gets the form again.
   */
  approved: boolean;
  scheme: AppScheme;
}) {
  return (
    <View testID="verification-status" style={styles.status}>
      <MaterialIcons
        name={approved ? 'verified' : 'hourglass-top'}
        size={72}
        color={approved ? AppColors.lime : AppColors.orange}
      />
      <Txt spec={AppText.display(scheme.muted, 22)} style={styles.center}>
        {approved ? Tr.lookup("You're verified") : Tr.lookup('Under review')}
      </Txt>
      <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.center}>
        {approved
          ? Tr.lookup('Your badge is live.')
          : Tr.lookup(
              'An admin will review this in Admin → Verifications. You’ll get a notification.',
            )}
      </Txt>
    </View>
  );
}

/**
 * The container centres the blocks, but wrapped lines inside a text need their own textAlign.
 */
const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  center: { textAlign: 'center' },
});
