/*
 * Draws the account fields of the registration form and reports edits upward, holding no state of
 * its own. Values come down in `form`, and a change goes out through `onEdit` with the one field
 * that changed, so new text appears once the owner passes back an updated form. Nothing is
 * validated here: the two passwords are not compared, and the eight-character rule is hint text
 * alone. The legal documents open through `push`, and the Google button hands over to `onGoogle`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { AppConfig } from '../../models/AppConfig';
import { push } from '../../navigation/navigation';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { AuthField } from '../../components/AuthField';
import { Txt } from '../../components/Txt';
import { WidePillButton } from './WidePillButton';
import type { RegisterEdit, RegisterForm } from './registerForm';

/**
 * Shows the state and takes no presses: the Pressable around it in AccountStep handles the tap and
 * carries the checkbox role for screen readers. The box stays 22 by 22 when unchecked, so the text
 * beside it does not shift.
 */
function Checkbox({ checked }: { checked: boolean }) {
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
  /**
   * Takes a partial change: typing a name sends `{ name }` alone, so the receiver has to merge it
   * into the form, not replace the form with it.
   */
  onEdit: RegisterEdit;
  /**
   * `requireEduEmail` picks the example shown in the email hint and enforces nothing here;
   * `googleSignInEnabled` decides whether the Google button is drawn at all.
   */
  config: AppConfig;
  /**
   * While true, the Google button gets no handler; the fields, the agreement and the legal links
   * stay usable.
   */
  busy: boolean;
  onGoogle: () => void;
}) {
  // The two legal links are nested inside the pressable agreement row but have press handlers of
  // their own, so a tap on a link opens its document, while a tap elsewhere in the row flips
  // `agreed`.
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
});
