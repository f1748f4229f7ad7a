/*
 * Collects the e-mail and password and runs either kind of sign-in through one shared path.
 * `login` and `social` differ just in the service call they pass to `attempt`, which blocks
 * overlapping tries, hides the keyboard and keeps the busy flag around `signInThenGoHome`. That
 * flag also takes the handlers away from the buttons and links in the card while a try runs. The
 * remote configuration decides whether the Google button is drawn and whether the registration
 * link responds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AuthField } from '../../components/AuthField';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { LanguageSwitcher } from '../../components/LanguageSwitcher';
import { BrandRow } from './BrandRow';
import { SignInCard } from './SignInCard';
import { SignInPage } from './SignInPage';
import { signInThenGoHome } from './signInRouting';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { WidePillButton } from './WidePillButton';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { useBusyFlag } from '../../hooks/useBusyFlag';

/** Signs a returning user in with e-mail and password or with Google. */
export function LoginScreen() {
  useLocale();
  const mounted = useMounted();
  // Read at each draw; the screen does not follow later changes on its own.
  const config = AppConfigService.instance.config.value;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // `busy` is for drawing, `busyRef` for the test inside `attempt`, where the current value is
  // needed and not the one from the last draw.
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Takes a function and not a promise, so that no request starts until the busy test has passed.
  // Passing `AuthService.instance.login(...)` directly would send it even when the try is refused.
  const attempt = async (signIn: () => Promise<void>) => {
    if (busyRef.current) return;
    // Comes after the busy test, so a refused second try leaves the keyboard alone.
    Keyboard.dismiss();
    setBusy(true);
    try {
      // Gets `mounted` along with the action, so the helper can find out after its own waiting
      // whether this screen still exists.
      await signInThenGoHome(signIn, mounted);
    } finally {
      // `finally` clears the flag whether the try resolved or threw, so the form cannot stay
      // locked after a failure. After a successful sign-in the screen may be gone, and then there
      // is no state to update.
      if (mounted()) setBusy(false);
    }
  };

  // Trims the address, where a trailing space is a common slip of keyboards and autofill, but
  // sends the password untouched, since spaces may belong to it.
  const login = () => attempt(() => AuthService.instance.login(email.trim(), password));
  // Uses neither text field, so it works with both of them empty.
  const social = () => attempt(() => AuthService.instance.signInWithGoogle());

  // With registration closed the "Join" link is still drawn but gets no handler, unlike the Google
  // button, which is left out completely when it is disabled. The language switcher stays usable
  // during a try.
  return (
    <SignInPage testID="login-screen">
      <BrandRow trailing={<LanguageSwitcher />} />
      <SignInCard>
        <View style={styles.tile}>
          <MaterialIcons name="place" size={26} color={AppColors.primary} />
        </View>
        <Txt spec={eyebrow} style={styles.eyebrow}>
          {Tr.lookup("LET'S PICK UP WHERE WE LEFT OFF")}
        </Txt>
        <HighlightHeadline
          spans={[new HSpan(Tr.lookup('Welcome ')), new HSpan(Tr.lookup('back.'), true)]}
          size={34}
          color={AppColors.ink}
        />
        <Txt spec={AppText.body({ size: 14, color: AppColors.muted })} style={styles.lead}>
          {Tr.lookup('Log in and make your next connection.')}
        </Txt>
        <AuthField
          testID="login-email"
          label={Tr.lookup('Email address')}
          hint={Tr.lookup('you@example.com')}
          value={email}
          onChangeText={setEmail}
          obscure={false}
          keyboardType="email-address"
          icon="mail-outline"
          autofill="email"
        />
        <AuthField
          testID="login-password"
          label={Tr.lookup('Password')}
          hint={Tr.lookup('Enter your password')}
          value={password}
          onChangeText={setPassword}
          obscure
          icon="lock-outline"
          autofill="password"
        />
        <Pressable
          testID="login-forgot"
          accessibilityRole="button"
          onPress={busy ? undefined : () => void push('ForgotPasswordScreen')}
          style={styles.forgot}
          hitSlop={6}
        >
          <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary })}>
            {Tr.lookup('Forgot password?')}
          </Txt>
        </Pressable>
        <WidePillButton
          testID="login-submit"
          label={busy ? Tr.lookup('Logging in…') : Tr.lookup('Log in')}
          onPress={busy ? undefined : () => void login()}
          arrow
          busy={busy}
          fadeWhenBusy
        />
        {config.googleSignInEnabled ? (
          <View style={styles.google}>
            <WidePillButton
              testID="login-google"
              label={Tr.lookup('Continue with Google')}
              onPress={busy ? undefined : () => void social()}
              outlined
            />
          </View>
        ) : null}
        <View style={styles.joinRow}>
          <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>
            {Tr.lookup('New here?')}
          </Txt>
          <Pressable
            testID="login-register"
            accessibilityRole="button"
            onPress={
              busy || !config.registrationOpen ? undefined : () => void push('RegisterScreen')
            }
            hitSlop={6}
          >
            <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.coral })}>
              {Tr.lookup('Join Tolvarin →')}
            </Txt>
          </Pressable>
        </View>
      </SignInCard>
    </SignInPage>
  );
}

/**
 * Built once when the module loads, which is fine for a text style because it holds no translated
 * words. It stands below the component that uses it, but that code does not run until the module
 * has finished loading.
 */
const eyebrow = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.6,
  height: 1.4,
});

/**
 * `forgot` has a negative top margin that pulls the link closer to the password field. `joinRow`
 * may wrap, so longer translations move the link to a second line and do not overflow the card.
 */
const styles = StyleSheet.create({
  tile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  eyebrow: { marginBottom: 6 },
  lead: { marginTop: 6, marginBottom: 20 },
  forgot: { alignSelf: 'flex-end', marginTop: -4, marginBottom: 16, paddingVertical: 4 },
  google: { marginTop: 12 },
  joinRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 18,
    flexWrap: 'wrap',
  },
});
