/*
 * Runs a two-stage password reset on one screen with one button. `codeSent` is the stage: while it
 * is false, `submit` requests a code for the address; afterwards the code and password fields
 * appear and the same button sends all three values. A failure leaves the stage and the typed
 * values as they are, so the user can try again. A successful reset closes the screen, and the
 * user still has to sign in.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AuthField } from '../../components/AuthField';
import { StickerButton } from '../../components/StickerButton';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { AppColors } from '../../theme/AppColors';
import { useBusyFlag } from '../../hooks/useBusyFlag';

/** Sets a new password with a code that the service e-mails: first the code, then the password. */
export function ForgotPasswordScreen() {
  useLocale();
  const mounted = useMounted();
  const popSelf = usePopSelf();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Drives three things together: which service call `submit` makes, whether the two extra fields
  // are drawn, and the button's label. Nothing sets it back to false, so reopening the screen is
  // the way to return to the first stage.
  const [codeSent, setCodeSent] = useState(false);
  const { busy, busyRef, setBusy } = useBusyFlag();

  const submit = async () => {
    // The ref is read at the moment of the tap, whereas `busy` in this closure is the value from
    // the draw that created it.
    if (busyRef.current) return;
    setBusy(true);
    const auth = AuthService.instance;
    try {
      if (!codeSent) {
        // The address is trimmed in both stages, so a stray space from autofill gives the same
        // value in each call.
        await auth.requestPasswordReset(email.trim());
        if (!mounted()) return;
        // Runs after the request has resolved; a rejected request skips to the catch block, and
        // the code fields stay hidden.
        setCodeSent(true);
        showMessageBar({
          text: Tr.lookup('Check your email for a 6-digit code.'),
          look: 'inkPlain',
        });
      } else {
        // The password goes out exactly as typed, because spaces can be part of it, while the code
        // is trimmed like the address. The lengths named in the hints are not checked here.
        await auth.resetPassword(email.trim(), code.trim(), password);
        if (!mounted()) return;
        popSelf();
        showMessageBar({ text: Tr.lookup('Password updated. Sign in.'), look: 'inkPlain' });
      }
    } catch (error) {
      if (mounted()) showFailure(error, 'inkPlain');
    } finally {
      // Runs for both stages, after success and failure alike. The mounted test matters after
      // `popSelf`, when this screen may already be gone and has no state left to update.
      if (mounted()) setBusy(false);
    }
  };

  return (
    <View testID="forgot-screen" style={styles.page}>
      <FlatTitleBar title={Tr.lookup('Reset password')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <AuthField
            testID="forgot-email"
            label="email"
            hint="you@school.edu"
            value={email}
            onChangeText={setEmail}
            obscure={false}
            keyboardType="email-address"
            icon="mail-outline"
            autofill="email"
          />
          {codeSent ? (
            <>
              <AuthField
                testID="forgot-code"
                label="code"
                hint={Tr.lookup('6-digit code')}
                value={code}
                onChangeText={setCode}
                obscure={false}
                keyboardType="number-pad"
                icon="pin"
                autofill="one-time-code"
              />
              <AuthField
                testID="forgot-password"
                label={Tr.lookup('new password')}
                hint={Tr.lookup('Min 8 characters')}
                value={password}
                onChangeText={setPassword}
                obscure
                icon="lock-outline"
                autofill="new-password"
              />
            </>
          ) : null}
          <View style={styles.action}>
            {busy ? (
              <ActivityIndicator
                testID="forgot-busy"
                color={AppColors.primary}
                style={styles.spinner}
              />
            ) : (
              <StickerButton
                testID="forgot-submit"
                label={codeSent ? Tr.lookup('UPDATE PASSWORD') : Tr.lookup('SEND CODE')}
                background={AppColors.lime}
                foreground={AppColors.ink}
                fontSize={15}
                onTap={() => void submit()}
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `action` keeps a minimum height of 56, so the area does not collapse to the spinner's size when
 * the spinner takes the button's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  action: { marginTop: 10, minHeight: 56, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
