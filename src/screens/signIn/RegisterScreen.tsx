/*
 * Runs registration as a wizard whose step and form live in one reducer, so the step components
 * only display the form and send changes back. Moving forward checks the current step; the final
 * submit checks the whole form again, registers, sends the optional extras and goes on to the
 * e-mail check. Google sign-in leaves from the first step by its own path. Both share a busy flag
 * that blocks a second start. When the configuration closes registration, a short notice with a
 * login button replaces the wizard.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  firstIncompleteStep,
  initialRegisterState,
  registerReducer,
  registerRequest,
  stepForRefusal,
  validateStep,
  type RegisterForm,
  type RegisterStep,
} from './registerForm';
import { FadeIn } from './FadeIn';
import { RegisterBackButton } from './RegisterBackButton';
import { RegisterStepBar } from './RegisterStepBar';
import { AboutStep } from './AboutStep';
import { AccountStep } from './AccountStep';
import { InterestsStep } from './InterestsStep';
import { registerStepCopy } from './registerStepCopy';
import { ProfileStep } from './ProfileStep';
import { BrandRow } from './BrandRow';
import { SignInCard } from './SignInCard';
import { SignInPage } from './SignInPage';
import { signInThenGoHome } from './signInRouting';
import { Txt } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { WidePillButton } from './WidePillButton';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { replace, replaceAll, stackRoutes, usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { pickPhotoFile } from '../../platform/pickers';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { useBusyFlag } from '../../hooks/useBusyFlag';

const snack = (text: string) => showMessageBar({ text, look: 'ink' });

/** Creates an account in four steps, then goes on to the e-mail check. */
export function RegisterScreen() {
  useLocale();
  // Observed for rendering. The handlers read the service's value directly instead, so they test
  // against the configuration at the time of the tap.
  const config = useObservable(AppConfigService.instance.config);
  const mounted = useMounted();
  const popSelf = usePopSelf();
  const scroll = useRef<ScrollView>(null);
  const [{ step, form }, dispatch] = useReducer(registerReducer, initialRegisterState);
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Merges a partial form, so callers name only the fields they change.
  const edit = (changes: Partial<RegisterForm>) => dispatch({ type: 'edit', changes });

  // Does no validation; callers decide whether the move is allowed. The same scroll view stays in
  // place between steps, so without the jump to the top a new step would open at the old offset.
  const go = (next: RegisterStep) => {
    dispatch({ type: 'go', step: next });
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // Pops only when another route lies beneath; as the sole route on the stack, the arrow does
  // nothing.
  const leave = () => {
    if (stackRoutes().length > 1) popSelf();
  };

  const toLogin = () => void replace('LoginScreen');

  // Validates just the step on screen. A message means something is missing or wrong: it is shown
  // and the step stays.
  const next = () => {
    Keyboard.dismiss();
    const message = validateStep(step, form, AppConfigService.instance.config.value);
    if (message !== undefined) {
      snack(message);
      return;
    }
    // Capped at 4: step 3 gives 4, and step 4 would give min(5, 4) = 4. The cast is needed because
    // Math.min returns a plain number.
    go(Math.min(step + 1, 4) as RegisterStep);
  };

  const choosePhoto = async () => {
    try {
      const path = await pickPhotoFile('gallery', { quality: 85, maxWidth: 1600 });
      // An undefined path leaves an earlier photo as it was. The mounted check matters because the
      // picker can stay open for a long time.
      if (path !== undefined && mounted()) edit({ photo: path });
    } catch {
      if (mounted()) snack(Tr.lookup('Could not open your photos.'));
    }
  };

  // Creates the account in two separate stages. A failed registration stops everything and keeps
  // the user in the wizard; a failure in the extras does not, because by then the account exists
  // and registering again would be wrong.
  const submit = async () => {
    if (busyRef.current) return;
    // Each step was checked when the user left it, against the configuration of that moment, so
    // the whole form is checked once more here. The user lands on the first step with a problem
    // and sees its message.
    const incomplete = firstIncompleteStep(form, AppConfigService.instance.config.value);
    if (incomplete !== undefined) {
      go(incomplete.step);
      snack(incomplete.message);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    const auth = AuthService.instance;
    try {
      // The inner try catches failures of the registration alone. Its return still runs the outer
      // finally, which clears busy so that another attempt is possible.
      try {
        await auth.register(registerRequest(form));
      } catch (error) {
        if (!mounted()) return;
        const text = failureText(error);
        // The refusal text is matched to the step it concerns. Without a match the wizard stays on
        // the current step and only shows the text.
        const back = stepForRefusal(text);
        if (back !== undefined) go(back);
        snack(text);
        return;
      }
      // The account exists; the photo and the website are extras that may fail quietly.
      try {
        // The photo goes first and both extras share one try, so a failed upload also skips the
        // website.
        if (form.photo !== undefined) await auth.uploadProfile({ avatarPath: form.photo });
        // A website of spaces only counts as empty and is not sent.
        const site = form.website.trim();
        if (site !== '') await auth.updateProfile({ websiteUrl: site });
      } catch {
        // Set later from the profile.
      }
      // Reached whether or not the extras succeeded. The e-mail screen receives HomeShell as its
      // next parameter.
      if (mounted()) void replaceAll('EmailVerifyScreen', { next: 'HomeShell' });
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // Signing in with Google skips the step checks, so the agreement to the terms is tested here
  // separately.
  const social = async () => {
    if (busyRef.current) return;
    if (!form.agreed) {
      snack(Tr.lookup('Please agree to the Terms and Privacy Policy first.'));
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      await signInThenGoHome(() => AuthService.instance.signInWithGoogle(), mounted);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // This early return stands after the hooks. A hook added below it would run in some renders and
  // not in others, which React forbids.
  if (!config.registrationOpen) {
    return (
      <View testID="register-closed" style={styles.closedPage}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.closedColumn}>
            <RegisterBackButton onPress={leave} />
            <Txt spec={AppText.display(AppColors.primary, 40)} style={styles.closedMark}>
              Tolvarin
            </Txt>
            <Txt spec={AppText.body({ size: 15, color: AppColors.ink })} style={styles.closedText}>
              {Tr.lookup('New accounts are closed for now. You can still log in.')}
            </Txt>
            <WidePillButton
              testID="register-closed-login"
              label={Tr.lookup('Log in')}
              onPress={toLogin}
              arrow
            />
          </View>
        </SafeAreaView>
      </View>
    );
  }

  const copy = registerStepCopy(step);
  const mainLabel =
    step === 4
      ? busy
        ? Tr.lookup('Creating…')
        : Tr.lookup('Create account')
      : Tr.lookup('Continue');

  // The Record type demands an entry for every step, so adding a step without a form fails to
  // compile. All four elements are created on each render, but only forms[step] is mounted.
  const forms: Record<RegisterStep, ReactNode> = {
    1: (
      <AccountStep
        form={form}
        onEdit={edit}
        config={config}
        busy={busy}
        onGoogle={() => void social()}
      />
    ),
    2: <AboutStep form={form} onEdit={edit} />,
    3: <InterestsStep form={form} onToggle={(tag) => dispatch({ type: 'toggleInterest', tag })} />,
    4: <ProfileStep form={form} onEdit={edit} onChoosePhoto={() => void choosePhoto()} />,
  };

  // The key on FadeIn changes with the step, so each step mounts afresh and local state inside it
  // is lost; the entered values survive in the reducer. While busy, the two wizard buttons and the
  // login link get no handler.
  return (
    <SignInPage testID="register-screen" scrollRef={scroll}>
      <BrandRow leading={<RegisterBackButton onPress={leave} />} />
      <SignInCard>
        <RegisterStepBar step={step} onGo={go} />
        <Txt testID="register-eyebrow" spec={eyebrow} style={styles.eyebrow}>
          {copy.eyebrow}
        </Txt>
        <Txt spec={AppText.display(AppColors.ink, 28)}>{copy.title}</Txt>
        <Txt spec={AppText.body({ size: 14, color: AppColors.muted })} style={styles.subtitle}>
          {copy.subtitle}
        </Txt>
        <FadeIn key={step}>{forms[step]}</FadeIn>
        <View style={styles.buttons}>
          {step > 1 ? (
            <View style={styles.backSlot}>
              <WidePillButton
                testID="register-back"
                label={Tr.lookup('Back')}
                outlined
                onPress={busy ? undefined : () => go((step - 1) as RegisterStep)}
              />
            </View>
          ) : null}
          <View style={styles.mainSlot}>
            <WidePillButton
              testID="register-next"
              label={mainLabel}
              arrow
              busy={busy}
              onPress={busy ? undefined : step === 4 ? () => void submit() : next}
            />
          </View>
        </View>
        <View style={styles.loginRow}>
          <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>
            {Tr.lookup('Already have an account?')}
          </Txt>
          <Pressable
            testID="register-login"
            accessibilityRole="button"
            onPress={busy ? undefined : toLogin}
            hitSlop={6}
          >
            <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.coral })}>
              {Tr.lookup('Log in →')}
            </Txt>
          </Pressable>
        </View>
      </SignInCard>
    </SignInPage>
  );
}

const eyebrow = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.coral,
  letterSpacing: 1.6,
  height: 1.4,
});

/**
 * The slots share the row 2 to 3. In a row 310 wide, the gap of 10 leaves 300: 120 for Back and
 * 180 for the main button. On step 1 there is no Back slot, so the main button fills the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closedPage: { flex: 1, backgroundColor: AppColors.cream },
  closedColumn: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: 24,
    justifyContent: 'center',
  },
  closedMark: { marginTop: 24 },
  closedText: { marginTop: 12, marginBottom: 28 },
  eyebrow: { marginBottom: 6 },
  subtitle: { marginTop: 6, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18 },
  backSlot: { flex: 2 },
  mainSlot: { flex: 3 },
  loginRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 18,
    flexWrap: 'wrap',
  },
});
