/*
 * Draws the fields of the first three registration steps and supplies the heading copy for all
 * four. The step components hold no state: each reads its values from the form passed in and
 * reports a change through a callback, so the displayed values move on only when the caller has
 * updated the form and rendered again. The account and about steps send partial changes through
 * onEdit, while the interests step passes single tags through onToggle. Nothing here validates
 * input; texts such as the minimum age or password length are hints only.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { AppConfig } from '../../models/AppConfig';
import { push } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { AuthField } from '../AuthField';
import { InterestPicker } from '../InterestPicker';
import { Txt } from '../Txt';
import { WidePillButton } from '../WidePillButton';
import { INTEREST_COUNT, type RegisterForm, type RegisterStep } from './registerForm';

/**
 * Carries only the changed keys, for example { name: 'Ana' }, so the receiver has to merge the
 * object into the current form. Replacing the form with it would drop the remaining fields.
 */
export type RegisterEdit = (changes: Partial<RegisterForm>) => void;

/**
 * The keys go into form.gender and into the tile test IDs, so they stay the same in every
 * language, while the labels are translated. Because this is a function and not a module constant,
 * the labels are looked up again on each render of AboutStep. The tiles appear in the order of the
 * array.
 */
function genders(): { key: string; label: string }[] {
  return [
    { key: 'woman', label: Tr.lookup('Woman') },
    { key: 'man', label: Tr.lookup('Man') },
    { key: 'nonbinary', label: Tr.lookup('Non-binary') },
    { key: 'prefer_not', label: Tr.lookup('Prefer not to say') },
  ];
}

/** The eyebrow, title and subtitle above a step. */
export function registerStepCopy(step: RegisterStep): {
  eyebrow: string;
  title: string;
  subtitle: string;
} {
  // There is no default branch: under strict null checks TypeScript accepts that only while the
  // cases cover every RegisterStep, so a new step without copy shows up as a type error.
  switch (step) {
    // The step number and the total are part of the text handed to Tr.lookup and are not computed
    // from the argument. Adding or reordering steps therefore means editing the eyebrow in each
    // case, and its translations with it.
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
    // The word "four" is fixed text here, whereas InterestsStep prints INTEREST_COUNT, so a change
    // to that constant has to be carried into this sentence too.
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
 * Purely visual: it has no press handler and no accessibility role, because the Pressable around
 * it in AccountStep carries both. That also makes the agreement text part of the touch target,
 * apart from the two links, which have their own handlers.
 */
function Checkbox({ checked }: { checked: boolean }) {
  // Checking swaps colours and adds the icon, but the box keeps its fixed 22 by 22 size, so the
  // text beside it does not shift.
  return (
    <View testID="register-agree-box" style={[styles.checkbox, checked ? styles.checkboxOn : null]}>
      {checked ? <MaterialIcons name="check" size={16} color={AppColors.lime} /> : null}
    </View>
  );
}

/** Step 1: name, address, password twice, the agreement and Google. */
export function AccountStep({
  form,
  onEdit,
  config,
  busy,
  onGoogle,
}: {
  form: RegisterForm;
  onEdit: RegisterEdit;
  /**
   * Two settings matter here: requireEduEmail only swaps the example shown as the e-mail hint, and
   * googleSignInEnabled decides whether the Google button is rendered at all.
   */
  config: AppConfig;
  /**
   * While true, the Google button stays visible but receives undefined as its handler, so another
   * tap cannot call onGoogle. The text fields and the agreement do not look at this flag.
   */
  busy: boolean;
  onGoogle: () => void;
}) {
  // Each field's callback parameter is named after its form key, so the shorthand onEdit({
  // passwordAgain }) changes that key alone; renaming a parameter would change which key is
  // written. The two passwords are passed on as typed and are not compared here. A tap on the
  // agreement sends the opposite of the value in this render, so false becomes true.
  return (
    <>
      <AuthField
        testID="register-name"
        label={Tr.lookup('Full name')}
        hint={Tr.lookup('Your name')}
        value={form.name}
        onChangeText={(name) => onEdit({ name })}
        obscure={false}
        icon="person-outline"
        autofill="name"
      />
      <AuthField
        testID="register-email"
        label={Tr.lookup('Email')}
        hint={config.requireEduEmail ? 'you@school.edu' : 'you@example.com'}
        value={form.email}
        onChangeText={(email) => onEdit({ email })}
        obscure={false}
        keyboardType="email-address"
        icon="mail-outline"
        autofill="email"
      />
      <AuthField
        testID="register-password"
        label={Tr.lookup('Create a password')}
        hint={Tr.lookup('At least 8 characters')}
        value={form.password}
        onChangeText={(password) => onEdit({ password })}
        obscure
        icon="lock-outline"
        autofill="new-password"
      />
      <AuthField
        testID="register-password-again"
        label={Tr.lookup('Confirm password')}
        hint={Tr.lookup('Repeat your password')}
        value={form.passwordAgain}
        onChangeText={(passwordAgain) => onEdit({ passwordAgain })}
        obscure
        icon="lock-outline"
        autofill="new-password"
      />
      <Pressable
        testID="register-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.agreed }}
        onPress={() => onEdit({ agreed: !form.agreed })}
        style={styles.agreement}
      >
        <Checkbox checked={form.agreed} />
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
            onPress={busy ? undefined : onGoogle}
            outlined
          />
        </View>
      ) : null}
    </>
  );
}

/** Step 2: how the user shows up, age, city and year. */
export function AboutStep({ form, onEdit }: { form: RegisterForm; onEdit: RegisterEdit }) {
  // The chosen tile is found by comparing form.gender with each key, so at most one is
  // highlighted, and a value matching no key leaves them all plain. Tapping the chosen tile sends
  // the same key again and does not clear it. The age is handed on as the text typed, since
  // number-pad only selects a keyboard.
  return (
    <>
      <Txt spec={registerFieldLabel}>{Tr.lookup('How do you show up?')}</Txt>
      <View style={styles.genderGrid}>
        {genders().map((g) => (
          <Pressable
            key={g.key}
            testID={`register-gender-${g.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: form.gender === g.key }}
            onPress={() => onEdit({ gender: g.key })}
            style={[styles.genderTile, form.gender === g.key ? styles.genderChosen : null]}
          >
            <Txt
              spec={AppText.body({
                size: 14,
                weight: 700,
                color: form.gender === g.key ? AppColors.primary : AppColors.ink,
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
        value={form.age}
        onChangeText={(age) => onEdit({ age })}
        obscure={false}
        keyboardType="number-pad"
        icon="cake"
      />
      <AuthField
        testID="register-city"
        label={Tr.lookup('City or neighborhood')}
        hint={Tr.lookup('e.g. Miami, FL')}
        value={form.city}
        onChangeText={(city) => onEdit({ city })}
        obscure={false}
        icon="place"
      />
      <AuthField
        testID="register-year"
        label={Tr.lookup('Year or class (optional)')}
        hint={Tr.lookup('e.g. Senior, 2027')}
        value={form.year}
        onChangeText={(year) => onEdit({ year })}
        obscure={false}
        icon="school"
      />
    </>
  );
}

/** Step 3: exactly four interests. */
export function InterestsStep({
  form,
  onToggle,
}: {
  form: RegisterForm;
  /**
   * Receives one tag and not a new list, so the caller has to work out whether to add or remove it
   * and what to do once enough are selected.
   */
  onToggle: (tag: string) => void;
}) {
  // The pill counts form.interests as it stands in this render: three tags with an INTEREST_COUNT
  // of 4 read "3 / 4 selected". A tag listed twice would count twice, so the caller has to keep
  // the list free of duplicates.
  return (
    <>
      <InterestPicker selected={form.interests} onToggle={onToggle} />
      <View style={styles.countPill}>
        <Txt
          testID="register-interest-count"
          spec={AppText.body({ size: 12, weight: 700, color: AppColors.primary })}
        >
          {TrString.trf('{0} / {1} selected', form.interests.length, INTEREST_COUNT)}
        </Txt>
      </View>
    </>
  );
}

/**
 * AboutStep uses this although it is declared further down; that works because the component body
 * reads it on render, after the module has finished loading.
 */
export const registerFieldLabel = AppText.body({
  size: 12,
  weight: 600,
  color: AppColors.primary,
  height: 1.3,
});

/**
 * A basis of 47% puts two gender tiles on a row: together they take 94%, and the remaining 6% has
 * to hold the 10-point gap, which it does from a width of about 167 points. flexGrow then shares
 * out what is left. genderChosen must follow genderTile in the style array, because it overrides
 * the border and background set there.
 */
const styles = StyleSheet.create({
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
});
