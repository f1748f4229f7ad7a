/*
 * Shows a dialog with a code field and hands the typed text back to the awaiting caller.
 * promptTwoFactorCode opens the dialog and gives it a close callback; what that callback receives
 * becomes the result of the promise. The dialog only collects text: it neither checks the number
 * of digits nor sends the code, so both are left to the caller. In sign-in, finishWithTwoFactor
 * takes undefined and an empty string alike as a cancelled prompt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showDialog, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { webNoOutline } from '../../components/AuthField';
import { Txt, TxtInput } from '../../components/Txt';

/**
 * Both buttons end the dialog through close: Cancel passes nothing, Verify passes the trimmed
 * text. So " 123456 " arrives as "123456", and a blank field arrives as "" rather than undefined.
 */
function CodeDialog({ close }: { close: CloseOverlay<string> }) {
  useLocale();
  // Lives only as long as the dialog, so Cancel drops whatever was typed.
  const [code, setCode] = useState('');
  return (
    <View testID="two-factor-dialog" style={styles.panel}>
      <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('Authenticator code')}</Txt>
      <TxtInput
        testID="two-factor-code"
        value={code}
        onChangeText={setCode}
        placeholder={Tr.lookup('6-digit code')}
        placeholderTextColor="#A9B3AB"
        keyboardType="number-pad"
        autoFocus
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        spec={AppText.body({ size: 16, weight: 600, color: AppColors.ink, height: 1.3 })}
        style={[styles.input, webNoOutline]}
      />
      <View style={styles.actions}>
        <Pressable
          testID="two-factor-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.action}
        >
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.muted })}>
            {Tr.lookup('Cancel')}
          </Txt>
        </Pressable>
        <Pressable
          testID="two-factor-verify"
          accessibilityRole="button"
          onPress={() => close(code.trim())}
          style={styles.action}
        >
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.primary })}>
            {Tr.lookup('Verify')}
          </Txt>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for the authenticator code; gives it trimmed, or none when the user backs out. */
export function promptTwoFactorCode(): Promise<string | undefined> {
  // The string type argument is what close accepts; calling it without a value is why the result
  // can be undefined.
  return showDialog<string>((close) => <CodeDialog close={close} />);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 22,
    paddingBottom: 10,
  },
  input: {
    marginTop: 14,
    borderBottomWidth: 1.5,
    borderBottomColor: withOpacity(AppColors.ink, 0.25),
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  action: { paddingHorizontal: 14, paddingVertical: 12 },
});
