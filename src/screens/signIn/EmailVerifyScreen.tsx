/*
 * Requests a code as soon as the screen opens, then checks what the user types and moves on.
 * Sending and verifying share one busy flag, so neither starts while the other runs. After an
 * await the code asks `mounted()` before it touches state or navigation, since the user may have
 * left in the meantime. A successful check refreshes the account data first and then goes to the
 * requested route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AuthField } from '../../components/AuthField';
import { DecorativeBlob } from '../../components/DecorativeBlob';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { StickerButton } from '../../components/StickerButton';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { replaceAll, useRouteParams } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { useBusyFlag } from '../../hooks/useBusyFlag';

/**
 * Compared with the trimmed input in `verify`. The hint and the explanation spell out the digit 6
 * in their own texts, so a new length has to be changed there too.
 */
const CODE_LENGTH = 6;

/** Confirms the signed-in user's e-mail address with a code the service e-mails. */
export function EmailVerifyScreen() {
  useStatusBarStyle('light');
  useLocale();
  const mounted = useMounted();
  // The route after a successful check: the opener's choice, the home shell by default.
  const { next } = useRouteParams('EmailVerifyScreen');
  const user = useObservable(AuthService.instance.user);
  const [code, setCode] = useState('');
  // Turns true after the first successful send and never goes back, so a failed resend still
  // leaves the "We sent" text in place. It selects the explanation and does not gate `verify`.
  const [sent, setSent] = useState(false);
  const { busy, busyRef, setBusy } = useBusyFlag();
  // A ref, not state: it survives a second run of the effect, and setting it causes no redraw.
  const opened = useRef(false);

  const send = useCallback(async () => {
    // Covers the automatic send, the resend link and a running `verify`: a call made meanwhile
    // returns without sending or queuing anything.
    if (busyRef.current) return;
    setBusy(true);
    try {
      await AuthService.instance.sendEmailCode();
      if (!mounted()) return;
      setSent(true);
      setBusy(false);
      showMessageBar({ text: Tr.lookup('Code sent to your email'), look: 'success' });
    } catch (error) {
      // A failure after the screen has gone is dropped silently. Otherwise the flag is cleared
      // before the message, so the resend link works again.
      if (!mounted()) return;
      setBusy(false);
      showFailure(error);
    }
  }, [busyRef, mounted, setBusy]);

  useEffect(() => {
    // One code per opening, also when effects run twice.
    if (opened.current) return;
    // Set before the send starts and not after it succeeds, so a failed first send is not repeated
    // by the effect; the user retries with the resend link.
    opened.current = true;
    void send();
  }, [send]);

  const verify = async () => {
    const typed = code.trim();
    // Trimming comes first, so six digits pasted with a trailing space pass, while "12345" has
    // length 5 and returns with no message. Only the length is tested here, not that the
    // characters are digits.
    if (typed.length !== CODE_LENGTH || busyRef.current) return;
    setBusy(true);
    try {
      // This call has its own try block, so a rejected code ends here: the message is shown, the
      // typed code stays in the field for correction, and neither the refresh nor the navigation
      // below runs.
      await AuthService.instance.verifyEmailCode(typed);
    } catch (error) {
      if (!mounted()) return;
      setBusy(false);
      showFailure(error);
      return;
    }
    // Awaited before leaving, so the next route is not opened until the refresh has finished.
    await AuthService.instance.refreshMe();
    if (mounted()) void replaceAll(next ?? 'HomeShell');
  };

  // `user` can be absent, and the fallback keeps the argument of the explanation a string.
  const address = user?.email ?? '';
  return (
    <View testID="email-verify-screen" style={styles.page}>
      <DecorativeBlob
        color={AppColors.orange}
        width={260}
        height={240}
        opacity={0.9}
        style={styles.blob}
      />
      <SafeAreaView style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <HighlightHeadline
              spans={[
                new HSpan(Tr.lookup('Verify your\n')),
                new HSpan(Tr.lookup('email'), true, AppColors.lime),
              ]}
              size={42}
              color={AppColors.white}
              textAlign="left"
            />
            <Txt
              testID="email-verify-explanation"
              spec={AppText.body({ size: 15, color: AppColors.mutedOnDark(0.8), height: 1.5 })}
              style={styles.explanation}
            >
              {sent
                ? TrString.trf('We sent a 6-digit code to {0}', address)
                : TrString.trf(
                    'Confirm {0} so we can reach you about your account, notifications, and security.',
                    address,
                  )}
            </Txt>
            <AuthField
              testID="email-verify-code"
              label={Tr.lookup('CODE')}
              hint={Tr.lookup('6-digit code')}
              value={code}
              onChangeText={setCode}
              obscure={false}
              keyboardType="number-pad"
              autofill="one-time-code"
              labelColor={AppColors.lime}
            />
            <View style={styles.button}>
              <StickerButton
                testID="email-verify-submit"
                label={busy ? Tr.lookup('CHECKING…') : Tr.lookup('VERIFY EMAIL')}
                background={AppColors.lime}
                foreground={AppColors.ink}
                fontSize={15}
                onTap={() => void verify()}
              />
            </View>
            <Pressable
              testID="email-verify-resend"
              accessibilityRole="button"
              onPress={busy ? undefined : () => void send()}
              style={styles.resend}
              hitSlop={6}
            >
              <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.lime })}>
                {Tr.lookup('Resend code')}
              </Txt>
            </Pressable>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary, overflow: 'hidden' },
  fill: { flex: 1 },
  blob: { position: 'absolute', top: -90, right: -90 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  explanation: { marginTop: 14, marginBottom: 26 },
  button: { marginTop: 6 },
  resend: { alignSelf: 'center', marginTop: 18, padding: 6 },
});
