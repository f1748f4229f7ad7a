/*
 * Takes a user through attaching a phone number in two phases on one screen: first the number is
 * sent, then the code for it is checked. The codeSent flag picks the phase; it shows the code
 * field, sets the button label and decides whether a tap runs sendCode or verify. The number
 * returned by the send is stored and becomes the one the code is checked against. Both requests
 * refuse to start while the busy flag is set, and look at mounted() after waiting before they
 * touch the screen. A successful check refreshes the account and then pops the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { webNoOutline } from '../../components/AuthField';
import { DecorativeBlob } from '../../components/DecorativeBlob';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { StickerButton } from '../../components/StickerButton';
import { Txt, TxtInput } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { PhoneService } from '../../services/PhoneService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { useBusyFlag } from '../../hooks/useBusyFlag';

/**
 * The trimmed code must have exactly this many characters before verify calls the service. '
 * 123456 ' trims to 6 and goes through, while '12345' makes verify return without a message.
 */
const CODE_LENGTH = 6;
/**
 * Eight seconds, passed only for the bar that shows a demo code, because its text has to be read
 * and typed into the field.
 */
const DEMO_CODE_MS = 8000;

/**
 * Serves both the number and the code input. It keeps no state of its own: the text lives in the
 * screen, and each change goes back through onChangeText. The box is white in both colour schemes,
 * so the typed text is always ink and only the label colour varies.
 */
function PhoneField({
  label,
  value,
  onChangeText,
  hint,
  keyboardType,
  labelColor,
  autoComplete,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  keyboardType: TextInputProps['keyboardType'];
  /**
   * The label sits on the page background, outside the white box, so the caller must pick a colour
   * that shows on the current scheme.
   */
  labelColor: string;
  /**
   * Tells the platform what it may fill in: 'tel' for the number, 'sms-otp' for a one-time code
   * from a text message.
   */
  autoComplete: TextInputProps['autoComplete'];
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Txt spec={{ ...AppText.hand, color: labelColor }}>{label}</Txt>
      <View style={[styles.fieldBox, AppShadows.sticker]}>
        <TxtInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#A9B3AB"
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          importantForAutofill="yes"
          numberOfLines={1}
          spec={AppText.body({ size: 14, weight: 600, color: AppColors.ink, height: 1.3 })}
          style={[styles.fieldInput, webNoOutline]}
        />
      </View>
    </View>
  );
}

/** Attaches a phone number to the account and proves it with a texted code. */
export function PhoneVerifyScreen() {
  // The return value is not used. The Tr.lookup texts are read while rendering, so they change
  // only when this component renders again.
  useLocale();
  const scheme = useAppScheme();
  useStatusBarStyle(scheme.isDark ? 'light' : 'dark');
  const mounted = useMounted();
  const popSelf = usePopSelf();
  const user = useObservable(AuthService.instance.user);
  // The initializer runs on the first render only. The field starts with the account's phone, or
  // empty without a user or a phone, and later changes to the user do not overwrite what is being
  // typed.
  const [phone, setPhone] = useState(() => AuthService.instance.user.value?.phone ?? '');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // The number as the service returned it, undefined until a first send succeeds. The phone field
  // stays editable while a code is awaited, so the number to verify is kept apart from the field's
  // text.
  const [sentNumber, setSentNumber] = useState<string | undefined>(undefined);
  // busy belongs to one render and drives the label and the fading; busyRef is read at the moment
  // a handler runs, so a handler from an older render still sees the current value.
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Sends the typed number and moves to the code phase only if that succeeds. On failure codeSent
  // keeps its value, so the user can press the button again with the same text.
  const sendCode = async () => {
    const number = phone.trim();
    // An empty number, also one of spaces only, ends here silently, and so does a second tap
    // during a request.
    if (number === '' || busyRef.current) return;
    setBusy(true);
    try {
      const sent = await PhoneService.instance.send(number);
      // The screen may have been closed during the request; then no state is set and no bar is
      // shown.
      if (!mounted()) return;
      setCodeSent(true);
      setSentNumber(sent.phone);
      // The field takes over the returned form of the number, so what the user sees equals what
      // verify will use.
      setPhone(sent.phone);
      setBusy(false);
      // Without a demo code the service's own message is shown; with one, the code itself is put
      // in the bar.
      if (sent.demoCode === undefined) {
        showMessageBar({ text: sent.message, look: 'ink' });
      } else {
        showMessageBar({
          text: TrString.trf('Demo code: {0}', sent.demoCode),
          look: 'success',
          durationMs: DEMO_CODE_MS,
        });
      }
    } catch (error) {
      if (!mounted()) return;
      setBusy(false);
      showFailure(error);
    }
  };

  // Checks the code against the sent number. The catch returns, so the refresh, the success bar
  // and the pop run only once the service has accepted the code.
  const verify = async () => {
    // The stored number wins over the field: if the user edits the field after the send, the code
    // is still checked against the number it was sent for.
    const number = sentNumber ?? phone.trim();
    const typed = code.trim();
    if (number === '' || typed.length !== CODE_LENGTH || busyRef.current) return;
    setBusy(true);
    try {
      await PhoneService.instance.verify(typed, number);
    } catch (error) {
      // A failure that arrives after the screen is gone is dropped. Otherwise busy is cleared
      // first, so the button works again while the error is shown.
      if (!mounted()) return;
      setBusy(false);
      showFailure(error);
      return;
    }
    // Awaited before the pop, so the success bar appears after the account data has been requested
    // anew.
    await AuthService.instance.refreshMe();
    if (!mounted()) return;
    showMessageBar({ text: Tr.lookup('Phone verified!'), look: 'success' });
    popSelf();
  };

  // An ordinary handler despite its prefix; it calls no hooks. It returns to the first phase and
  // empties the code, so an old code does not reappear after the next send. The phone text stays
  // for editing, and sentNumber is replaced by the next successful send.
  const useDifferentNumber = () => {
    if (busyRef.current) return;
    setCodeSent(false);
    setCode('');
  };

  // Busy is tested first, so the waiting text covers both phases; after that codeSent chooses the
  // label in step with the action in onTap.
  const label = busy
    ? Tr.lookup('PLEASE WAIT…')
    : codeSent
      ? Tr.lookup('VERIFY CODE')
      : Tr.lookup('SEND CODE');
  const fieldLabel = scheme.isDark ? AppColors.white : AppColors.primary;
  return (
    <View testID="phone-verify-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <DecorativeBlob
        color={AppColors.lime}
        width={220}
        height={200}
        opacity={0.45}
        style={styles.blob}
      />
      <FlatTitleBar
        title={Tr.lookup('Verify contact')}
        background="transparent"
        foreground={scheme.isDark ? AppColors.white : AppColors.ink}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <HighlightHeadline
            spans={[new HSpan(Tr.lookup('Verify your ')), new HSpan(Tr.lookup('phone'), true)]}
            size={32}
            textAlign="left"
          />
          <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.lead}>
            {Tr.lookup('Unlock SMS features and build trust on your profile.')}
          </Txt>
          {user?.phoneVerified === true ? (
            <>
              <View
                testID="phone-verified-card"
                style={[styles.verified, { backgroundColor: scheme.faint(0.06) }]}
              >
                <MaterialIcons
                  name="verified"
                  size={22}
                  color={scheme.isDark ? AppColors.lime : AppColors.primary}
                />
                <Txt
                  spec={AppText.body({ size: 14, weight: 600, color: scheme.text })}
                  style={styles.verifiedText}
                >
                  {'Your phone ' + (user.phone ?? '') + ' is verified.'}
                </Txt>
              </View>
              <Txt spec={{ ...AppText.hand, color: fieldLabel }} style={styles.update}>
                {Tr.lookup('Update number')}
              </Txt>
            </>
          ) : null}
          <PhoneField
            testID="phone-number"
            label={Tr.lookup('Phone number')}
            hint="+2567…"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            labelColor={fieldLabel}
          />
          {codeSent ? (
            <PhoneField
              testID="phone-code"
              label={Tr.lookup('Verification code')}
              hint={Tr.lookup('6-digit code')}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              autoComplete="sms-otp"
              labelColor={fieldLabel}
            />
          ) : null}
          <View style={[styles.button, busy ? styles.faded : null]}>
            <StickerButton
              testID="phone-submit"
              label={label}
              background={AppColors.sun}
              foreground={AppColors.ink}
              fontSize={15}
              onTap={() => {
                // A first guard from the rendered value; sendCode and verify check busyRef again
                // themselves.
                if (busy) return;
                void (codeSent ? verify() : sendCode());
              }}
            />
          </View>
          {codeSent ? (
            <Pressable
              testID="phone-different-number"
              accessibilityRole="button"
              onPress={busy ? undefined : useDifferentNumber}
              style={styles.different}
              hitSlop={6}
            >
              <Txt
                spec={AppText.body({
                  size: 14,
                  weight: 700,
                  color: scheme.isDark ? AppColors.lime : AppColors.primary,
                })}
                style={styles.centred}
              >
                {Tr.lookup('Use a different number')}
              </Txt>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page clips its overflow because the blob hangs over the corner: 220 by 200, shifted by -80
 * and -70, leaves a part of 140 by 130 in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  blob: { position: 'absolute', top: -70, left: -80 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  lead: { marginTop: 8, marginBottom: 18 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 14,
    marginBottom: 14,
  },
  verifiedText: { marginLeft: 10, flexShrink: 1 },
  update: { marginBottom: 10 },
  field: { marginBottom: 16 },
  fieldBox: {
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity('#DFE7D5', 1),
    paddingHorizontal: 14,
  },
  fieldInput: { paddingVertical: 13, borderWidth: 0 },
  button: { marginTop: 6 },
  faded: { opacity: 0.65 },
  different: { alignSelf: 'center', marginTop: 16, padding: 6 },
  centred: { textAlign: 'center' },
});
