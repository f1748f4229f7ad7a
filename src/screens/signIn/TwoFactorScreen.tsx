/*
 * Lets a signed-in user set up, confirm and turn off authenticator codes through TwoFactorService.
 * The initial load decides whether protection counts as on; after that the screen moves through
 * three states: off, setup pending while a secret is held, and on. begin fetches the secret,
 * confirm proves the app works with a code and switches protection on, and disable needs a code to
 * switch it off again. Each of these awaits the service first and changes local state only after
 * success and while the screen is still mounted.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { webNoOutline } from '../../components/AuthField';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { Txt, TxtInput } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { showFailure } from '../../navigation/showFailure';
import { copyText } from '../../platform/clipboard';
import { TwoFactorService } from '../../services/TwoFactorService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/**
 * Controlled field used both for confirming setup and for turning protection off. The text stays
 * with the screen, and the label doubles as the accessibility name because the visible label is a
 * separate element.
 */
function CodeInput({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <View style={styles.inputBlock}>
      <Txt spec={AppText.body({ size: 12, weight: 600, color: AppColors.primary })}>{label}</Txt>
      <TxtInput
        testID="two-factor-screen-code"
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="yes"
        spec={AppText.body({ size: 16, weight: 600, color: AppColors.ink, height: 1.3 })}
        style={[styles.input, webNoOutline]}
      />
    </View>
  );
}

/**
 * Filled by default; outlined swaps the lime fill for a border, while the label keeps the primary
 * colour in both looks.
 */
function Button({
  label,
  onPress,
  outlined = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <Txt spec={AppText.body({ size: 15, weight: 700, color: AppColors.primary, height: 1.2 })}>
        {label}
      </Txt>
    </Pressable>
  );
}

/** Turns sign-in codes from an authenticator app on and off. */
export function TwoFactorScreen() {
  useLocale();
  const mounted = useMounted();
  // A failed read is shown as for a user without protection.
  const protection = useLoad(() => TwoFactorService.instance.isEnabled(), false);
  // Until loading ends, a spinner stands in for the controls, so nobody can start setup before the
  // current status is known.
  const { value: enabled, loading } = protection;
  // Overwrites the loaded value whatever it was, so a successful change shows at once without
  // asking the service again.
  const setEnabled = (on: boolean) => protection.update(() => on);
  // A defined secret is what marks setup as pending: it hides the begin button and shows the key
  // with its confirm field.
  const [secret, setSecret] = useState<string | undefined>(undefined);
  const [setupLink, setSetupLink] = useState<string | undefined>(undefined);
  // Shared by the confirm and disable fields. Both actions clear it on success, so a code used to
  // enable protection isn't left in the field for disabling it.
  const [code, setCode] = useState('');

  // The error is dropped once the screen is gone, so a late reply can't raise a message over
  // whatever the user opened next.
  const fail = (error: unknown) => {
    if (mounted()) showFailure(error, 'plain');
  };

  // Starts setup without enabling anything: the service's reply only fills the secret and link,
  // and enabled stays false until confirm succeeds.
  const begin = async () => {
    try {
      const setup = await TwoFactorService.instance.begin();
      // The user may leave during the request; a late secret is then ignored.
      if (!mounted()) return;
      setSecret(setup.secret);
      setSetupLink(setup.setupLink);
    } catch (error) {
      fail(error);
    }
  };

  // Sends the code as typed. If the service refuses it, the catch skips every state change, so the
  // secret and the code remain and the user can try again within the same setup.
  const confirm = async () => {
    try {
      await TwoFactorService.instance.confirm(code);
      if (!mounted()) return;
      setCode('');
      setEnabled(true);
      // Clearing the secret closes the setup section; otherwise it would stay visible beside the
      // disable section, with both fields bound to the same code.
      setSecret(undefined);
      setSetupLink(undefined);
    } catch (error) {
      fail(error);
    }
  };

  // The service must accept a current code before protection goes off locally. With enabled false
  // and no secret held, the screen returns to the begin button; a refusal leaves it as it was.
  const disable = async () => {
    try {
      await TwoFactorService.instance.disable(code);
      if (!mounted()) return;
      setCode('');
      setEnabled(false);
    } catch (error) {
      fail(error);
    }
  };

  // Prefers the setup link and falls back to the bare secret when the service gave no link. A
  // failed copy is ignored, as the secret stays on screen as selectable text.
  const copySetupKey = () => {
    const text = setupLink ?? secret;
    if (text !== undefined) void copyText(text).catch(() => undefined);
  };

  // Sections follow from enabled and secret: false with no secret shows the begin button, false
  // with a secret shows the key and confirm field, true with no secret shows the disable field.
  return (
    <View testID="two-factor-screen" style={styles.page}>
      <FlatTitleBar title={Tr.lookup('Two-factor')} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="two-factor-loading" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <View style={styles.column}>
            <Txt
              spec={AppText.body({ size: 14, color: AppColors.muted })}
              style={styles.explanation}
            >
              {enabled
                ? Tr.lookup('Authenticator codes are required when you sign in.')
                : Tr.lookup(
                    'Add an authenticator app (Google Authenticator, 1Password, Authy) for extra login protection.',
                  )}
            </Txt>
            {!enabled && secret === undefined ? (
              <Button
                testID="two-factor-begin"
                label={Tr.lookup('Set up 2FA')}
                onPress={() => void begin()}
              />
            ) : null}
            {secret !== undefined ? (
              <View>
                <Txt spec={AppText.body({ size: 12, weight: 700, color: AppColors.ink })}>
                  {Tr.lookup('Secret')}
                </Txt>
                <Txt
                  testID="two-factor-secret"
                  selectable
                  spec={AppText.body({
                    size: 22,
                    weight: 700,
                    color: AppColors.ink,
                    letterSpacing: 1,
                    height: 1.3,
                  })}
                  style={styles.secret}
                >
                  {secret}
                </Txt>
                <Pressable
                  testID="two-factor-copy"
                  accessibilityRole="button"
                  onPress={copySetupKey}
                  style={styles.textButton}
                >
                  <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.primary })}>
                    {Tr.lookup('Copy setup key')}
                  </Txt>
                </Pressable>
                <CodeInput
                  label={Tr.lookup('6-digit code from your app')}
                  value={code}
                  onChangeText={setCode}
                />
                <Button
                  testID="two-factor-confirm"
                  label={Tr.lookup('Confirm and enable')}
                  onPress={() => void confirm()}
                />
              </View>
            ) : null}
            {enabled ? (
              <View>
                <CodeInput
                  label={Tr.lookup('Code to turn 2FA off')}
                  value={code}
                  onChangeText={setCode}
                />
                <Button
                  testID="two-factor-disable"
                  label={Tr.lookup('Disable 2FA')}
                  onPress={() => void disable()}
                  outlined
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 560, centred, on wider ones. Button radius 26 is
 * half of the height 52, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  explanation: { marginBottom: 18 },
  secret: { marginTop: 4 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 10 },
  inputBlock: { marginTop: 6, marginBottom: 16 },
  input: {
    marginTop: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.ink, 0.18),
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  button: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  filled: { backgroundColor: AppColors.lime },
  outlined: { borderWidth: 1.5, borderColor: AppColors.primary, backgroundColor: 'transparent' },
});
