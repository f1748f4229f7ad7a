/*
 * Copies the current user's profile into local state once, lets the form edit that copy, and sends
 * all of it through `AuthService` on save. The picker, the custom chips and the custom input all
 * work on the same list of interests. The live user is observed as well, but just for the verify
 * row, which can change while the form is open. A successful save shows a message and leaves the
 * screen; a failed one keeps the form as typed and unlocks the button.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FlatTitleBar } from '../../components/FlatTitleBar';
import { InterestPicker } from '../../components/InterestPicker';
import { Field } from './Field';
import { CustomTagChip } from './CustomTagChip';
import { OpenToMeetCard } from './OpenToMeetCard';
import { VerifyRow } from './VerifyRow';
import { INTEREST_LIMIT, addedInterest, ageValue, toggledInterests } from './editProfileRules';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { useObservable } from '../../state/useObservable';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { push, usePopSelf } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { InterestService } from '../../services/InterestService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Card } from '../../components/Card';

/** The form of the own public profile; saving sends one update and closes the screen. */
export function EditProfileScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // Observed so that the verify row follows a phone number confirmed on the screen it opens,
  // without this form being rebuilt from the new user.
  const user = useObservable(AuthService.instance.user);
  // A snapshot from the first render. The fields start from it, so a later change of the user does
  // not overwrite what is being typed.
  const [start] = useState(() => AuthService.instance.user.value);
  // Without a user, or without a value, this and the text fields after it start empty rather than
  // undefined.
  const [name, setName] = useState(start?.name ?? '');
  const [username, setUsername] = useState(start?.username ?? '');
  const [website, setWebsite] = useState(start?.websiteUrl ?? '');
  const [bio, setBio] = useState(start?.bio ?? '');
  const [school, setSchool] = useState(start?.school ?? '');
  const [year, setYear] = useState(start?.year ?? '');
  // Held as text for the input: 24 becomes "24" and a missing age becomes an empty field, not the
  // word "undefined". `ageValue` turns it back on save.
  const [age, setAge] = useState(start?.age !== undefined ? String(start.age) : '');
  const [interestInput, setInterestInput] = useState('');
  // A copy, so the form's list is a different array from the one the user object holds.
  const [interests, setInterests] = useState<readonly string[]>(() => [
    ...(start?.interests ?? []),
  ]);
  // A missing value counts as off.
  const [openToDating, setOpenToDating] = useState(start?.openToDating === true);
  // Drives what is drawn: the spinner, the disabled button and the fade.
  const [saving, setSaving] = useState(false);
  // Guards `save` itself. A ref changes at once, while `saving` changes with the next render, so
  // two taps in between would both get past a check of the state.
  const savingRef = useRef(false);
  // Redraws the custom chips once the catalogue is known (the picker's own load, shared).
  useLoad(() => InterestService.instance.load(), undefined);

  // Created once and kept across renders, so each change of `saving` animates on from the opacity
  // reached so far.
  const [fade] = useState(() => new Animated.Value(1));
  // Dims the save button to 0.7 while saving and brings it back to 1 after a failure.
  useEffect(() => {
    const anim = Animated.timing(fade, {
      toValue: saving ? 0.7 : 1,
      duration: 160,
      useNativeDriver: true,
    });
    anim.start();
    // Stops the running fade before the next one starts, and when the screen goes.
    return () => anim.stop();
  }, [fade, saving]);

  // Works from the held list rather than the one this render saw, so two quick toggles both take
  // effect. Picker and custom chips share it.
  const toggleInterest = (tag: string) => setInterests((held) => toggledInterests(held, tag));

  // The rule function answers either `'full'` or the next list with a flag that says whether to
  // empty the input.
  const addInterest = () => {
    const next = addedInterest(interests, interestInput);
    if (next === 'full') {
      showMessageBar({
        text: TrString.trf('Pick up to {0} interests', INTEREST_LIMIT),
        look: 'ink',
      });
      // Leaves both the list and the typed text alone, so the user can remove a tag and press add
      // again.
      return;
    }
    setInterests(next.interests);
    if (next.clear) setInterestInput('');
  };

  const save = async () => {
    // Stays locked after a success too, so no second update can go out while the screen closes.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // Sends every field, changed or not, with outer spaces trimmed from the texts. Text still
      // waiting in the custom interest input is not part of it; it has to be added first.
      await AuthService.instance.updateProfile({
        name: name.trim(),
        username: username.trim(),
        websiteUrl: website.trim(),
        bio: bio.trim(),
        school: school.trim(),
        year: year.trim(),
        age: ageValue(age),
        openToDating,
        interests,
      });
      // After the user has left, the update still counts, but neither the message nor the pop
      // should hit another screen.
      if (!isMounted()) return;
      showMessageBar({ text: Tr.lookup('Profile updated'), look: 'success', floating: true });
      // Hands true to whatever waits for this screen's result.
      popSelf(true);
    } catch (error) {
      if (!isMounted()) return;
      // Both locks must be released: with the ref left true, the button would look ready but
      // `save` would return at once.
      savingRef.current = false;
      setSaving(false);
      showMessageBar({ text: failureText(error), look: 'coral' });
    }
  };

  // Worked out on each render from the catalogue, so a tag moves out of these chips once the
  // catalogue turns out to know it. Picked tags the catalogue knows are left to the picker.
  const custom = interests.filter((tag) => !InterestService.instance.isKnown(tag));
  // With no user this is false, so the row shows as unverified.
  const verified = user?.phoneVerified === true;

  // The save button floats over the list: its top edge is 16 + 56 = 72 above the bottom inset, and
  // the list's bottom padding of 110 leaves 38 clear when scrolled to the end.
  // `keyboardShouldPersistTaps` lets a first tap on add work while the keyboard is open. Chip keys
  // include the index, so a repeated tag still gets a key of its own.
  return (
    <View style={styles.page}>
      <FlatTitleBar title="" />
      <ScrollView
        testID="edit-profile-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: 110 + insets.bottom }]}
      >
        <Txt spec={AppText.display(AppColors.ink, 40)}>{Tr.lookup('EDIT')}</Txt>
        <Txt spec={AppText.body({ size: 14, color: AppColors.muted })}>
          {Tr.lookup('Name, bio, vibe — so people know who they’re meeting.')}
        </Txt>
        <Card title={Tr.lookup('BASICS')}>
          <Field
            testID="edit-name"
            label={Tr.lookup('Name')}
            hint={Tr.lookup('Your name')}
            value={name}
            onChangeText={setName}
          />
          <Field
            testID="edit-username"
            label={Tr.lookup('Username')}
            hint="handle"
            value={username}
            onChangeText={setUsername}
          />
          <Field
            testID="edit-website"
            label={Tr.lookup('Link in bio')}
            hint="https://"
            value={website}
            onChangeText={setWebsite}
            keyboardType="url"
          />
          <Field
            testID="edit-bio"
            label={Tr.lookup('Bio')}
            hint={Tr.lookup('A short intro…')}
            value={bio}
            onChangeText={setBio}
            lines={4}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                testID="edit-school"
                label={Tr.lookup('City / place')}
                hint={Tr.lookup('Kampala')}
                value={school}
                onChangeText={setSchool}
              />
            </View>
            <View style={styles.half}>
              <Field
                testID="edit-year"
                label={Tr.lookup('Vibe tag')}
                hint={Tr.lookup('Creator')}
                value={year}
                onChangeText={setYear}
              />
            </View>
          </View>
          <Field
            testID="edit-age"
            label={Tr.lookup('Age')}
            hint="24"
            value={age}
            onChangeText={setAge}
            keyboardType="number-pad"
          />
        </Card>
        <OpenToMeetCard value={openToDating} onChange={setOpenToDating} />
        <Card title={Tr.lookup('INTERESTS')}>
          <Txt testID="interest-count" spec={AppText.body({ size: 12, color: AppColors.muted })}>
            {TrString.trf('Tap to add or remove · {0}/{1}', interests.length, INTEREST_LIMIT)}
          </Txt>
          <InterestPicker selected={interests} onToggle={toggleInterest} />
          {custom.length > 0 ? (
            <View style={styles.chips}>
              {custom.map((tag, i) => (
                <CustomTagChip key={`${tag}-${i}`} text={tag} onTap={() => toggleInterest(tag)} />
              ))}
            </View>
          ) : null}
          <View style={styles.addRow}>
            <View style={styles.half}>
              <Field
                testID="edit-custom-interest"
                label={Tr.lookup('Custom')}
                hint={Tr.lookup('e.g. ROOFTOP JAMS')}
                value={interestInput}
                onChangeText={setInterestInput}
              />
            </View>
            <Pressable testID="add-interest" onPress={addInterest} style={styles.add}>
              <Txt spec={AppText.body({ size: 13, weight: 900, color: AppColors.ink })}>
                {Tr.lookup('ADD')}
              </Txt>
            </Pressable>
          </View>
        </Card>
        <Card title={Tr.lookup('VERIFY')}>
          <VerifyRow
            verified={verified}
            phone={user?.phone}
            onPress={() => void push('PhoneVerifyScreen')}
          />
        </Card>
      </ScrollView>
      <Animated.View style={[styles.saveWrap, { bottom: 16 + insets.bottom, opacity: fade }]}>
        <Pressable
          testID="save-profile"
          accessibilityRole="button"
          disabled={saving}
          onPress={() => void save()}
          style={styles.save}
        >
          {saving ? (
            <ActivityIndicator testID="save-profile-busy" size="small" color={AppColors.ink} />
          ) : (
            <Txt spec={AppText.body({ size: 15, weight: 900, color: AppColors.ink })}>
              {Tr.lookup('SAVE PROFILE')}
            </Txt>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `half` gives the paired fields equal widths and, in the add row, lets the input take what the
 * button leaves. `addRow` aligns to the bottom, so the button lines up with the field's lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  list: { paddingHorizontal: 18, gap: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  add: {
    height: 46,
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveWrap: { position: 'absolute', left: 18, right: 18 },
  save: {
    height: 56,
    borderRadius: 18,
    backgroundColor: AppColors.sun,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppShadows.sticker,
  },
});
