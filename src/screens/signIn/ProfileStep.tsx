/*
 * Draws the last registration step from the form it is given and keeps no state itself. Text
 * fields and the switch report a change as a small patch through onEdit, the parent merges it, and
 * the new value comes back in form. The photo takes another path: a tap only calls onChoosePhoto,
 * and the picture appears once the parent has put a path in form.photo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import {
  authFieldHintColor,
  authFieldIdleBox,
  AuthField,
  webNoOutline,
} from '../../components/AuthField';
import { localFileImage } from '../../components/NetImg';
import { Txt, TxtInput } from '../../components/Txt';
import { BIO_LIMIT, type RegisterEdit, type RegisterForm } from './registerForm';
import { registerFieldLabel } from './registerFieldLabel';

/** Step 4: the optional photo, user name, website, bio and the open-to-meet switch. */
export function ProfileStep({
  form,
  onEdit,
  onChoosePhoto,
}: {
  /**
   * The single source for every value shown here. Leaving this step and coming back loses nothing,
   * because the draft lives in the parent.
   */
  form: RegisterForm;
  /**
   * Takes only the fields that changed, such as { username }, so one input cannot overwrite
   * another's value.
   */
  onEdit: RegisterEdit;
  /**
   * Opening the picker and reporting its errors is left to the parent; this step only signals the
   * tap.
   */
  onChoosePhoto: () => void;
}) {
  // One test, form.photo !== undefined, decides the circle's content and both lines of text, so
  // they switch together. The meeting panel has two ways to change openToMeet: a tap on the panel
  // sends the opposite of the current value, while the switch inside sends the value it hands to
  // onChange. The bio is cut off at BIO_LIMIT by the input itself, so longer text never reaches
  // the form from here.
  return (
    <>
      <Pressable
        testID="register-photo"
        accessibilityRole="button"
        onPress={onChoosePhoto}
        style={styles.photoPanel}
      >
        <View style={styles.photoCircle}>
          {form.photo !== undefined ? (
            localFileImage(
              form.photo,
              <MaterialIcons name="add-a-photo" size={24} color={AppColors.primary} />,
            )
          ) : (
            <MaterialIcons name="add-a-photo" size={24} color={AppColors.primary} />
          )}
        </View>
        <View style={styles.photoTexts}>
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink })}>
            {form.photo !== undefined
              ? Tr.lookup('Looking good!')
              : Tr.lookup('Add a profile photo')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>
            {form.photo !== undefined
              ? Tr.lookup('Tap to choose a different photo')
              : Tr.lookup('Optional · tap to choose one')}
          </Txt>
        </View>
      </Pressable>
      <AuthField
        testID="register-username"
        label={Tr.lookup('Username (optional)')}
        hint={Tr.lookup('letters, numbers, underscores')}
        value={form.username}
        onChangeText={(username) => onEdit({ username })}
        obscure={false}
        icon="alternate-email"
        autofill="username"
      />
      <AuthField
        testID="register-website"
        label={Tr.lookup('Website (optional)')}
        hint="https://"
        value={form.website}
        onChangeText={(website) => onEdit({ website })}
        obscure={false}
        keyboardType="url"
        icon="link"
      />
      <Txt spec={registerFieldLabel}>{Tr.lookup('Bio (optional)')}</Txt>
      <TxtInput
        testID="register-bio"
        value={form.bio}
        onChangeText={(bio) => onEdit({ bio })}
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
        onPress={() => onEdit({ openToMeet: !form.openToMeet })}
        style={[styles.switchPanel, form.openToMeet ? styles.switchPanelOn : null]}
      >
        <View style={styles.switchTexts}>
          <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink })}>
            {Tr.lookup('Open to meet new people')}
          </Txt>
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>
            {Tr.lookup('Let others know you are up for a hello.')}
          </Txt>
        </View>
        <ToggleSwitch
          testID="register-open"
          value={form.openToMeet}
          onChange={(openToMeet) => onEdit({ openToMeet })}
        />
      </Pressable>
    </>
  );
}

/**
 * The photo circle has a radius of half its 64 side and clips its overflow, so a square picture is
 * cropped round. The bio box is at least 14 * 1.4 * 3 + 26 = 84.8 high: three lines of 19.6, plus
 * 26, of which 24 is the vertical padding. The first two factors repeat the size and height in the
 * bio's text spec, so change them together. switchPanelOn replaces colours only, so the panel
 * keeps its size when it is switched.
 */
const styles = StyleSheet.create({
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
});
