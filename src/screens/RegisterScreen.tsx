/*
 * Runs a four-step sign-up wizard whose inputs are all held in the screen component, so moving
 * between steps loses nothing typed. Continue checks the current step with validateStep and moves
 * on by one; earlier steps can be reopened from the step bar or the Back button. On the last step
 * every step is checked again, the account is registered, the photo and website are sent, and the
 * e-mail check opens. Google sign-in bypasses the form apart from the agreement box. One busy flag
 * keeps registration and Google sign-in from overlapping, and a mounted check guards state changes
 * after a wait.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  AuthField,
  authFieldHintColor,
  authFieldIdleBox,
  webNoOutline,
} from '../components/AuthField';
import { InterestPicker } from '../components/InterestPicker';
import { localFileImage } from '../components/NetImg';
import { BrandRow, SignInCard, SignInPage } from '../components/SignInPage';
import { signInThenGoHome } from '../flows/signInRouting';
import { Txt, TxtInput } from '../components/Txt';
import { useMounted } from '../hooks/useMounted';
import { WidePillButton } from '../components/WidePillButton';
import { Tr } from '../l10n/Tr';
import { TrString } from '../l10n/TrString';
import { useLocale } from '../l10n/useLocale';
import type { AppConfig } from '../models/AppConfig';
import { push, replace, replaceAll, stackRoutes, usePopSelf } from '../navigation/navigation';
import { showMessageBar } from '../navigation/overlay';
import { ApiClient } from '../services/ApiClient';
import { AppConfigService } from '../services/AppConfigService';
import { AuthService } from '../services/AuthService';
import { pickPhotoFile } from '../platform/pickers';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { useBusyFlag } from '../hooks/useBusyFlag';

type Step = 1 | 2 | 3 | 4;

/**
 * Shared by the toggle, the step 3 check and the counter, so that the number a user can pick and
 * the number required stay equal.
 */
const INTEREST_COUNT = 4;
/**
 * Enforced only through the bio input's maxLength; validateStep does not look at the bio.
 */
const BIO_LIMIT = 500;
/**
 * Milliseconds for both the step bar and the content fade, so the two finish together on a step
 * change.
 */
const STEP_MS = 220;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * The anchors make the whole name match, so "ab" is too short, "ab_1" passes and "ab-1" is refused
 * for its hyphen.
 */
const USERNAME_PATTERN = /^[a-zA-Z0-9_]{3,24}$/;

/** The wizard's inputs, as typed. */
export interface RegisterForm {
  name: string;
  email: string;
  password: string;
  passwordAgain: string;
  /**
   * Stays text while it is edited; readWholeNumber parses it once for the check and again when the
   * account is submitted.
   */
  age: string;
  city: string;
  year: string;
  username: string;
  website: string;
  bio: string;
  agreed: boolean;
  /**
   * Holds a key from genders(), not its translated label. It is undefined until a tile is tapped,
   * so "prefer_not" counts as an answer and differs from having given none.
   */
  gender: string | undefined;
  interests: readonly string[];
}

/** A whole number in decimal (optional sign) or in hexadecimal after "0x"; none otherwise. */
export function readWholeNumber(text: string): number | undefined {
  // Surrounding spaces are dropped first, because both patterns are anchored and would otherwise
  // refuse " 19 ".
  const t = text.trim();
  let value: number;
  // Decimals are tried first. "+19" gives 19, while "19.5" and blank text match neither pattern
  // and end as undefined.
  if (/^[+-]?\d+$/.test(t)) value = Number(t);
  else if (/^[+-]?0x[0-9a-f]+$/i.test(t)) {
    // Number() gives NaN for a signed hexadecimal string, so the sign is remembered, stripped and
    // applied afterwards: "-0x10" becomes "0x10", then 16, then -16.
    const negative = t.startsWith('-');
    value = Number(t.replace(/^[+-]/, '')) * (negative ? -1 : 1);
  } else return undefined;
  // Digits beyond the safe integer range would be rounded silently, so such a number is reported
  // as unreadable instead.
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The first thing a step still needs, as the message to show; none when it is complete. */
export function validateStep(
  step: Step,
  form: RegisterForm,
  config: AppConfig,
): string | undefined {
  // Within a step the checks run in the order of the inputs on screen and stop at the first
  // failure, so the user sees one message at a time. Messages are looked up at the moment of the
  // check.
  switch (step) {
    case 1: {
      // Trimmed here just as submit trims it, so the address that is checked is the one that is
      // sent.
      const email = form.email.trim();
      if (form.name.trim() === '') return Tr.lookup('Enter your full name.');
      if (!EMAIL_PATTERN.test(email)) return Tr.lookup('Enter a valid email.');
      if (config.requireEduEmail && !email.toLowerCase().endsWith('.edu')) {
        return Tr.lookup('Please use a valid .edu campus email.');
      }
      // The password is neither trimmed here nor in submit, so spaces at its ends count towards
      // the eight characters and remain part of it.
      if (form.password.length < 8) return Tr.lookup('Password needs at least 8 characters.');
      if (form.passwordAgain !== form.password) return Tr.lookup('Passwords do not match.');
      if (!form.agreed) return Tr.lookup('Please agree to the Terms and Privacy Policy.');
      return undefined;
    }
    case 2: {
      if (form.gender === undefined) return Tr.lookup('Choose how you show up.');
      const age = readWholeNumber(form.age);
      // Both bounds are inclusive: 13 and 120 pass, 12 and 121 do not. Unreadable text gets the
      // same message as an age out of range.
      if (age === undefined || age < 13 || age > 120) return Tr.lookup('Enter your age (13+).');
      return undefined;
    }
    case 3:
      // toggleInterest stops at the limit, so in practice this catches too few choices: with three
      // chosen the step is refused, with four it passes.
      return form.interests.length === INTEREST_COUNT
        ? undefined
        : TrString.trf('Pick exactly {0} interests.', INTEREST_COUNT);
    case 4: {
      const username = form.username.trim();
      // The username is optional, so blank text skips the pattern; anything else must match it in
      // full.
      if (username !== '' && !USERNAME_PATTERN.test(username)) {
        return Tr.lookup('Username must be 3–24 letters, numbers, or underscores.');
      }
      return undefined;
    }
  }
}

/**
 * A function rather than a constant, so the labels are looked up on each render instead of once
 * when the module loads. The keys are what is stored and sent, so they must not be translated.
 */
function genders(): { key: string; label: string }[] {
  return [
    { key: 'woman', label: Tr.lookup('Woman') },
    { key: 'man', label: Tr.lookup('Man') },
    { key: 'nonbinary', label: Tr.lookup('Non-binary') },
    { key: 'prefer_not', label: Tr.lookup('Prefer not to say') },
  ];
}

/**
 * Covers every Step without a default, so adding a step to the type makes the compiler point here.
 * The step number and the total are written into the eyebrow texts and must be changed by hand
 * with the steps.
 */
function stepCopy(step: Step): { eyebrow: string; title: string; subtitle: string } {
  switch (step) {
    case 1:
      return {
        eyebrow: Tr.lookup('STEP 1 OF 4 · YOUR ACCOUNT'),
        title: Tr.lookup('Your friendship starts here.'),
        subtitle: Tr.lookup('A few details, a little about you — and a whole new community.'),
      };
    case 2:
      return {
        eyebrow: Tr.lookup('STEP 2 OF 4 · ABOUT YOU'),
        title: Tr.lookup('A little about you.'),
        subtitle: Tr.lookup('Help your future friends get to know you.'),
      };
    case 3:
      return {
        eyebrow: Tr.lookup('STEP 3 OF 4 · YOUR INTERESTS'),
        title: Tr.lookup('Find your common ground.'),
        subtitle: Tr.lookup('Choose four things you love. Good plans start with shared interests.'),
      };
    case 4:
      return {
        eyebrow: Tr.lookup('STEP 4 OF 4 · YOUR PROFILE'),
        title: Tr.lookup('Make yourself at home.'),
        subtitle: Tr.lookup('Add the little details that make your profile feel like you.'),
      };
  }
}

/**
 * One place for the look of the screen's messages, used for failed checks as well as for errors.
 */
const snack = (text: string) => showMessageBar({ text, look: 'ink' });

/** One segment of the step bar: the current one green, earlier ones orange, later ones grey. */
function StepSegment({
  state,
  onPress,
  index,
}: {
  state: 'done' | 'current' | 'todo';
  /**
   * Left out for the current and later steps, which disables the press; this is how the bar allows
   * going back but not skipping ahead.
   */
  onPress?: () => void;
  index: number;
}) {
  // The green gradient's opacity and the orange underneath are separate values, because one runs
  // on the native driver and the other cannot. Each starts at its target, so nothing animates on
  // first display, and the lazy useState keeps the same value across renders.
  const current = useState(() => new Animated.Value(state === 'current' ? 1 : 0))[0];
  const done = useState(() => new Animated.Value(state === 'done' ? 1 : 0))[0];
  // Runs again when the state changes. Going from current to done, the gradient fades from 1 to 0
  // while the bar beneath turns from grey to orange, so green gives way to orange without a jump.
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(current, {
        toValue: state === 'current' ? 1 : 0,
        duration: STEP_MS,
        useNativeDriver: true,
      }),
      Animated.timing(done, {
        toValue: state === 'done' ? 1 : 0,
        duration: STEP_MS,
        // A colour: the native driver animates only opacity and transforms.
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // Stops a running animation before the next one starts or the segment goes away. The values
    // keep their progress, so a quick second step change continues from where the colours stand.
    return () => animation.stop();
  }, [state, current, done]);
  return (
    <Pressable
      testID={`register-step-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: state === 'current' }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.segmentTouch}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            backgroundColor: done.interpolate({
              inputRange: [0, 1],
              outputRange: ['#ECEEE3', '#FF9F1C'],
            }),
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: current }]}>
          <LinearGradient
            colors={[AppColors.primary, '#14634F']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.segmentFill}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** Fades its content in whenever it is keyed anew. */
function FadeIn({ children }: { children: ReactNode }) {
  // Starts at 0 once per mount and never returns to it. The fade therefore repeats only when the
  // parent changes the key, as the screen does with key={step}; without that key a new step would
  // appear at full opacity.
  const shown = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: STEP_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  return <Animated.View style={{ opacity: shown }}>{children}</Animated.View>;
}

/**
 * Only draws the tick. The press, the checkbox role and the checked state belong to the row around
 * it, so tapping the agreement text works as well.
 */
function Checkbox({ checked }: { checked: boolean }) {
  return (
    <View testID="register-agree-box" style={[styles.checkbox, checked ? styles.checkboxOn : null]}>
      {checked ? <MaterialIcons name="check" size={16} color={AppColors.lime} /> : null}
    </View>
  );
}

/**
 * Shared by the wizard and the closed page. The circle is 40 wide, and hitSlop adds 6 on each
 * side, for a touch area of 52.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="register-back-arrow"
      accessibilityRole="button"
      accessibilityLabel={Tr.lookup('Back')}
      onPress={onPress}
      style={styles.backCircle}
      hitSlop={6}
    >
      <MaterialIcons name="arrow-back" size={20} color={AppColors.ink} />
    </Pressable>
  );
}

/** Creates an account in four steps, then goes on to the e-mail check. */
export function RegisterScreen() {
  useLocale();
  // This value drives what is rendered. The handlers read config.value themselves, so they use the
  // setting in force at the press rather than the one this render captured.
  const config = useObservable(AppConfigService.instance.config);
  const mounted = useMounted();
  const popSelf = usePopSelf();
  // Handed to SignInPage as scrollRef. It is null while no scroll view is attached, hence the
  // optional call in go.
  const scroll = useRef<ScrollView>(null);
  const [step, setStep] = useState<Step>(1);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [age, setAge] = useState('');
  const [city, setCity] = useState('');
  const [year, setYear] = useState('');
  const [username, setUsername] = useState('');
  const [website, setWebsite] = useState('');
  const [bio, setBio] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [openToMeet, setOpenToMeet] = useState(false);
  const [gender, setGender] = useState<string | undefined>(undefined);
  // Path of the picked file on the device. Nothing is uploaded until submit has created the
  // account.
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [interests, setInterests] = useState<readonly string[]>([]);
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Rebuilt on each render from the separate states, so next and submit check the values of the
  // latest render. The photo and openToMeet take no part in validation and are read directly by
  // submit.
  const form: RegisterForm = {
    name,
    email,
    password,
    passwordAgain,
    age,
    city,
    year,
    username,
    website,
    bio,
    agreed,
    gender,
    interests,
  };

  // Every step change passes through here. Scrolling up matters because the steps differ in
  // length: without it a user who pressed Continue at the bottom would land partway down the next
  // step.
  const go = (next: Step) => {
    setStep(next);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // When this is the only route on the stack there is nothing to return to, so the press does
  // nothing.
  const leave = () => {
    if (stackRoutes().length > 1) popSelf();
  };

  const toLogin = () => void replace('LoginScreen');

  // The only way forward through the wizard. After jumping back from step 4 to step 1, steps 2 and
  // 3 must be passed again with Continue, though their inputs are still filled in.
  const next = () => {
    Keyboard.dismiss();
    const message = validateStep(step, form, AppConfigService.instance.config.value);
    if (message !== undefined) {
      snack(message);
      return;
    }
    // The main button calls submit on step 4, so this normally goes from 1, 2 or 3 to the next;
    // the cap keeps the cast to Step true in any case.
    go(Math.min(step + 1, 4) as Step);
  };

  const toggleInterest = (tag: string) => {
    // The updater form sees the latest list even when two taps arrive before a render. With three
    // chosen, two quick taps on new tags add the first and ignore the second.
    setInterests((chosen) => {
      if (chosen.includes(tag)) return chosen.filter((t) => t !== tag);
      // A fifth tag is ignored by returning the same array, which React treats as no change.
      // Removing is handled above, so a full list can still be altered by dropping one tag first.
      return chosen.length < INTEREST_COUNT ? [...chosen, tag] : chosen;
    });
  };

  const choosePhoto = async () => {
    try {
      const path = await pickPhotoFile('gallery', { quality: 85, maxWidth: 1600 });
      // An undefined path leaves an earlier photo in place. The mounted check is needed because
      // the user may have left the screen while the picker was open.
      if (path !== undefined && mounted()) setPhoto(path);
    } catch {
      if (mounted()) snack(Tr.lookup('Could not open your photos.'));
    }
  };

  const submit = async () => {
    // The ref is read at the moment of the press, whereas busy is fixed for the render that made
    // this function, so a second tap need not wait for a re-render to be turned away.
    if (busyRef.current) return;
    const current = AppConfigService.instance.config.value;
    // All four steps are checked again, not just the last, because the configuration can change
    // after a step was passed. If a .edu address becomes required while the user is on step 4, s =
    // 1 fails and the wizard returns there with the message.
    for (const s of [1, 2, 3, 4] as const) {
      const message = validateStep(s, form, current);
      if (message !== undefined) {
        go(s);
        snack(message);
        return;
      }
    }
    Keyboard.dismiss();
    setBusy(true);
    const auth = AuthService.instance;
    try {
      // The inner try separates a failed registration, which ends the attempt, from everything
      // after it. The outer finally clears the busy flag on both paths, including the early
      // returns.
      try {
        // Text is trimmed in the same way as for validation, and the password goes exactly as
        // typed. The loop above has passed, so the age is a number from 13 to 120, a gender is
        // chosen and there are four interests.
        await auth.register({
          name: name.trim(),
          email: email.trim(),
          password,
          city: city.trim(),
          year: year.trim(),
          age: readWholeNumber(age),
          gender,
          username: username.trim(),
          bio: bio.trim(),
          openToDating: openToMeet,
          interests: [...interests],
        });
      } catch (error) {
        if (!mounted()) return;
        const text = ApiClient.errorMessage(error);
        const lower = text.toLowerCase();
        // The failing step is found by searching the message text, username before email, so a
        // message with both words opens step 4. If neither word occurs, the user stays on the
        // current step and just sees the message.
        if (lower.includes('username')) go(4);
        else if (lower.includes('email')) go(1);
        snack(text);
        return;
      }
      // The account exists; the photo and the website are extras that may fail quietly.
      try {
        // Runs after register has succeeded, outside its error handling, so a failure here cannot
        // send the user back to repeat a registration that is already done.
        if (photo !== undefined) await auth.uploadProfile({ avatarPath: photo });
        const site = website.trim();
        if (site !== '') await auth.updateProfile({ websiteUrl: site });
      } catch {
        // Set later from the profile.
      }
      // Reached whether or not the extras succeeded. If the screen has gone by now, the account
      // and the extras stay as they are and only the navigation is left out.
      if (mounted()) void replaceAll('EmailVerifyScreen', { next: 'HomeShell' });
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // Shares the busy flag with submit, so the two cannot run together. It skips validateStep, since
  // name, email and password are not needed here, and therefore checks the agreement itself.
  const social = async () => {
    if (busyRef.current) return;
    if (!agreed) {
      snack(Tr.lookup('Please agree to the Terms and Privacy Policy first.'));
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    try {
      // The mounted function itself is passed, not its result, so the flow can ask again after the
      // sign-in has taken its time.
      await signInThenGoHome(() => AuthService.instance.signInWithGoogle(), mounted);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order on each
  // render. If registration closes while the wizard is open, this page takes its place, and the
  // typed values and the step survive in case it opens again.
  if (!config.registrationOpen) {
    return (
      <View testID="register-closed" style={styles.closedPage}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.closedColumn}>
            <BackButton onPress={leave} />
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

  const copy = stepCopy(step);
  // "Creating…" appears only on step 4. During a Google sign-in from step 1 the flag is set too,
  // but the button keeps the label "Continue".
  const mainLabel =
    step === 4
      ? busy
        ? Tr.lookup('Creating…')
        : Tr.lookup('Create account')
      : Tr.lookup('Continue');

  // The four step bodies are built as elements on each render, but only the one picked from forms
  // is mounted. In the agreement row the two links handle their own presses, so opening a document
  // does not toggle the box.
  const stepAccount = (
    <>
      <AuthField
        testID="register-name"
        label={Tr.lookup('Full name')}
        hint={Tr.lookup('Your name')}
        value={name}
        onChangeText={setName}
        obscure={false}
        icon="person-outline"
        autofill="name"
      />
      <AuthField
        testID="register-email"
        label={Tr.lookup('Email')}
        hint={config.requireEduEmail ? 'you@school.edu' : 'you@example.com'}
        value={email}
        onChangeText={setEmail}
        obscure={false}
        keyboardType="email-address"
        icon="mail-outline"
        autofill="email"
      />
      <AuthField
        testID="register-password"
        label={Tr.lookup('Create a password')}
        hint={Tr.lookup('At least 8 characters')}
        value={password}
        onChangeText={setPassword}
        obscure
        icon="lock-outline"
        autofill="new-password"
      />
      <AuthField
        testID="register-password-again"
        label={Tr.lookup('Confirm password')}
        hint={Tr.lookup('Repeat your password')}
        value={passwordAgain}
        onChangeText={setPasswordAgain}
        obscure
        icon="lock-outline"
        autofill="new-password"
      />
      <Pressable
        testID="register-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => setAgreed((a) => !a)}
        style={styles.agreement}
      >
        <Checkbox checked={agreed} />
        <Txt
          spec={AppText.body({ size: 13, color: AppColors.ink, height: 1.45 })}
          style={styles.agreementText}
        >
          {Tr.lookup('I agree to the ')}
          <Txt
            testID="register-terms"
            spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary, height: 1.45 })}
            style={styles.link}
            onPress={() => void push('LegalDocumentScreen', { slug: 'terms' })}
          >
            {Tr.lookup('Terms')}
          </Txt>
          {Tr.lookup(' and ')}
          <Txt
            testID="register-privacy"
            spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary, height: 1.45 })}
            style={styles.link}
            onPress={() => void push('LegalDocumentScreen', { slug: 'privacy' })}
          >
            {Tr.lookup('Privacy Policy')}
          </Txt>
          .
        </Txt>
      </Pressable>
      {config.googleSignInEnabled ? (
        <View style={styles.google}>
          <WidePillButton
            testID="register-google"
            label={Tr.lookup('Continue with Google')}
            onPress={busy ? undefined : () => void social()}
            outlined
          />
        </View>
      ) : null}
    </>
  );

  // Tapping a tile always sets its key and never clears it, so once a gender is chosen it can be
  // changed but not withdrawn.
  const stepAbout = (
    <>
      <Txt spec={fieldLabel}>{Tr.lookup('How do you show up?')}</Txt>
      <View style={styles.genderGrid}>
        {genders().map((g) => (
          <Pressable
            key={g.key}
            testID={`register-gender-${g.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: gender === g.key }}
            onPress={() => setGender(g.key)}
            style={[styles.genderTile, gender === g.key ? styles.genderChosen : null]}
          >
            <Txt
              spec={AppText.body({
                size: 14,
                weight: 700,
                color: gender === g.key ? AppColors.primary : AppColors.ink,
              })}
              style={styles.centred}
            >
              {g.label}
            </Txt>
          </Pressable>
        ))}
      </View>
      <AuthField
        testID="register-age"
        label={Tr.lookup('Age')}
        hint={Tr.lookup('Your age (13+)')}
        value={age}
        onChangeText={setAge}
        obscure={false}
        keyboardType="number-pad"
        icon="cake"
      />
      <AuthField
        testID="register-city"
        label={Tr.lookup('City or neighborhood')}
        hint={Tr.lookup('e.g. Miami, FL')}
        value={city}
        onChangeText={setCity}
        obscure={false}
        icon="place"
      />
      <AuthField
        testID="register-year"
        label={Tr.lookup('Year or class (optional)')}
        hint={Tr.lookup('e.g. Senior, 2027')}
        value={year}
        onChangeText={setYear}
        obscure={false}
        icon="school"
      />
    </>
  );

  // The picker keeps no list of its own here: it receives the chosen tags and reports taps to
  // toggleInterest, which applies the limit. The counter reads the same list.
  const stepInterests = (
    <>
      <InterestPicker selected={interests} onToggle={toggleInterest} />
      <View style={styles.countPill}>
        <Txt
          testID="register-interest-count"
          spec={AppText.body({ size: 12, weight: 700, color: AppColors.primary })}
        >
          {TrString.trf('{0} / {1} selected', interests.length, INTEREST_COUNT)}
        </Txt>
      </View>
    </>
  );

  // Everything on this step is optional. The open-to-meet panel flips the value when tapped, while
  // the switch inside it sets the value it reports; both write the same state, so they cannot
  // disagree.
  const stepProfile = (
    <>
      <Pressable
        testID="register-photo"
        accessibilityRole="button"
        onPress={() => void choosePhoto()}
        style={styles.photoPanel}
      >
        <View style={styles.photoCircle}>
          {photo !== undefined ? (
            localFileImage(
              photo,
              <MaterialIcons name="add-a-photo" size={24} color={AppColors.primary} />,
            )
          ) : (
            <MaterialIcons name="add-a-photo" size={24} color={AppColors.primary} />
          )}
        </View>
        <View style={styles.photoTexts}>
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink })}>
            {photo !== undefined ? Tr.lookup('Looking good!') : Tr.lookup('Add a profile photo')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>
            {photo !== undefined
              ? Tr.lookup('Tap to choose a different photo')
              : Tr.lookup('Optional · tap to choose one')}
          </Txt>
        </View>
      </Pressable>
      <AuthField
        testID="register-username"
        label={Tr.lookup('Username (optional)')}
        hint={Tr.lookup('letters, numbers, underscores')}
        value={username}
        onChangeText={setUsername}
        obscure={false}
        icon="alternate-email"
        autofill="username"
      />
      <AuthField
        testID="register-website"
        label={Tr.lookup('Website (optional)')}
        hint="https://"
        value={website}
        onChangeText={setWebsite}
        obscure={false}
        keyboardType="url"
        icon="link"
      />
      <Txt spec={fieldLabel}>{Tr.lookup('Bio (optional)')}</Txt>
      <TxtInput
        testID="register-bio"
        value={bio}
        onChangeText={setBio}
        placeholder={Tr.lookup('A line or two about you')}
        placeholderTextColor={authFieldHintColor}
        multiline
        numberOfLines={3}
        maxLength={BIO_LIMIT}
        textAlignVertical="top"
        spec={AppText.body({ size: 14, weight: 600, color: AppColors.ink, height: 1.4 })}
        style={[authFieldIdleBox, styles.bio, webNoOutline]}
      />
      <Pressable
        testID="register-open-panel"
        onPress={() => setOpenToMeet((o) => !o)}
        style={[styles.switchPanel, openToMeet ? styles.switchPanelOn : null]}
      >
        <View style={styles.switchTexts}>
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink })}>
            {Tr.lookup('Open to meet new people')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>
            {Tr.lookup('Let others know you are up for a hello.')}
          </Txt>
        </View>
        <Switch
          testID="register-open"
          value={openToMeet}
          onValueChange={setOpenToMeet}
          trackColor={{ true: AppColors.primary, false: '#D9DDD0' }}
          thumbColor={openToMeet ? AppColors.lime : '#FFFFFF'}
        />
      </Pressable>
    </>
  );

  // Typed by Step, so a step without a body fails to compile.
  const forms: Record<Step, ReactNode> = {
    1: stepAccount,
    2: stepAbout,
    3: stepInterests,
    4: stepProfile,
  };

  // FadeIn is keyed by step, which remounts the body and starts its fade; the inputs survive
  // because their text lives in this component. The segments are keyed by their number instead, so
  // they stay mounted and can animate between states. While busy, the Back, main and login buttons
  // lose their handlers.
  return (
    <SignInPage testID="register-screen" scrollRef={scroll}>
      <BrandRow leading={<BackButton onPress={leave} />} />
      <SignInCard>
        <View style={styles.stepBar}>
          {([1, 2, 3, 4] as const).map((s) => (
            <StepSegment
              key={s}
              index={s}
              state={s < step ? 'done' : s === step ? 'current' : 'todo'}
              onPress={s < step ? () => go(s) : undefined}
            />
          ))}
        </View>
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
                onPress={busy ? undefined : () => go((step - 1) as Step)}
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

/**
 * Declared below the component that uses it, which works because the component runs only after the
 * whole module has loaded. The same holds for fieldLabel and styles.
 */
const eyebrow = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.coral,
  letterSpacing: 1.6,
  height: 1.4,
});
const fieldLabel = AppText.body({ size: 12, weight: 600, color: AppColors.primary, height: 1.3 });

/**
 * A few sizes depend on each other. Gender tiles start at 47% and grow, so two fill a row: in 300,
 * 141 + 141 + 10 for the gap leaves 8, giving 145 each. The bio box allows three lines of 14 at
 * 1.4, which is 58.8, plus 26, so 84.8 at least. Back and main share the width 2 to 3: in 310,
 * less the gap of 10, that is 120 and 180; on step 1 the main button has the row to itself.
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
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E6D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepBar: { flexDirection: 'row', gap: 8, marginBottom: 20 },
  segmentTouch: { flex: 1, paddingVertical: 6 },
  segment: { height: 8, borderRadius: 4, overflow: 'hidden' },
  segmentFill: { flex: 1 },
  eyebrow: { marginBottom: 6 },
  subtitle: { marginTop: 6, marginBottom: 20 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    marginBottom: 6,
  },
  agreementText: { marginLeft: 10, flex: 1 },
  link: { textDecorationLine: 'underline' },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.ink, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  checkboxOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  google: { marginTop: 10 },
  genderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8, marginBottom: 18 },
  genderTile: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: withOpacity(AppColors.ink, 0.14),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  genderChosen: {
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    borderColor: AppColors.primary,
    borderWidth: 2,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 14,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.14),
      },
    ],
  },
  centred: { textAlign: 'center' },
  countPill: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.lime, 0.45),
  },
  photoPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: '#E3E6D8',
    marginBottom: 16,
  },
  photoCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.lime, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoTexts: { marginLeft: 14, flex: 1 },
  bio: {
    marginTop: 6,
    marginBottom: 14,
    minHeight: 14 * 1.4 * 3 + 26,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  switchPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#E3E6D8',
    backgroundColor: '#FFFFFF',
  },
  switchPanelOn: {
    backgroundColor: withOpacity(AppColors.primary, 0.08),
    borderColor: withOpacity(AppColors.primary, 0.4),
  },
  switchTexts: { flex: 1, marginRight: 12 },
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
