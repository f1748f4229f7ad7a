/*
 * Loads the user's matching preferences, lets them be edited in place and sends them back in one
 * call when Save is pressed. Chips, switches and the dropdown all go through one edit helper,
 * which replaces the loaded value held by the load hook, and the form is drawn again from that
 * value. The neighbourhood text is the exception: it lives in its own state while typing and is
 * merged in on saving. A successful save closes the screen, while a failed one leaves it open with
 * the edits still in place.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { Txt, TxtInput } from '../../components/Txt';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type {
  ConnectPreferences,
  PreferenceFlag,
  PreferenceList,
} from '../../models/ConnectPreferences';
import { usePopSelf } from '../../navigation/navigation';
import { ConnectService } from '../../services/ConnectService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { ConnectPage } from './ConnectPage';
import { DEEP, LIME, toast, useConnectLoad } from './connectShared';
import { Dropdown } from './Dropdown';
import { Heading } from './Heading';
import { LimeButton } from './LimeButton';
import { CentredSpinner } from '../../components/CentredSpinner';
import { Card } from '../../components/Card';

/** A chip group's keys and their shown (translated) labels, in display order. */
type Vocabulary = readonly (readonly [key: string, label: string])[];

/**
 * A function rather than a constant, so the labels are looked up when the form renders and not
 * once when the module loads. The first item of each pair is the key kept in the preferences, the
 * second is display text. Renaming a key would leave selections made under the old one without a
 * chip.
 */
const DAYS = (): Vocabulary => [
  ['mon', Tr.lookup('Mon')],
  ['tue', Tr.lookup('Tue')],
  ['wed', Tr.lookup('Wed')],
  ['thu', Tr.lookup('Thu')],
  ['fri', Tr.lookup('Fri')],
  ['sat', Tr.lookup('Sat')],
  ['sun', Tr.lookup('Sun')],
];
const TIMES = (): Vocabulary => [
  ['morning', Tr.lookup('Morning')],
  ['afternoon', Tr.lookup('Afternoon')],
  ['evening', Tr.lookup('Evening')],
];
/**
 * The keys stay plain lower-case words although the labels are the languages' own names: "french"
 * is kept, "Français" is passed to the lookup.
 */
const LANGUAGES = (): Vocabulary => [
  ['english', Tr.lookup('English')],
  ['french', Tr.lookup('Français')],
  ['kreyol', Tr.lookup('Kreyòl')],
  ['spanish', Tr.lookup('Español')],
  ['portuguese', Tr.lookup('Português')],
];
const ACCESSIBILITY = (): Vocabulary => [
  ['step_free', Tr.lookup('Step-free access')],
  ['quiet_space', Tr.lookup('Quiet space')],
  ['seating', Tr.lookup('Seating available')],
  ['no_alcohol', Tr.lookup('No alcohol')],
  ['child_friendly', Tr.lookup('Child-friendly')],
  ['sign_language', Tr.lookup('Sign language')],
  ['text_first', Tr.lookup('Prefer text before calls')],
];

/**
 * The values the dropdown offers and hands to withVisibility. The loaded visibility is cast to
 * this type, which has no effect at run time.
 */
type Visibility = 'everyone' | 'members' | 'connections';

/** The list after a chip is tapped: kept keys in stored order, a newly added key last. */
export function toggled(selected: readonly string[], key: string, on: boolean): string[] {
  // Removing the key first means that adding one already present moves it to the end instead of
  // doubling it. The filter builds a new array, so the caller's list is left unchanged.
  const rest = selected.filter((k) => k !== key);
  // From ['mon', 'wed'], switching 'tue' on gives ['mon', 'wed', 'tue'], and switching 'mon' off
  // gives ['wed'].
  return on ? [...rest, key] : rest;
}

/** How the user may be matched: availability, languages, needs, neighbourhood and visibility. */
export function ConnectPrefsScreen() {
  useLocale();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const { value: prefs, update: setPrefs } = useConnectLoad(() =>
    ConnectService.instance.preferences(),
  );
  // The field shows the loaded neighbourhood until it is edited.
  const [edited, setNeighborhood] = useState<string>();
  // The ?? operator passes over undefined and null but keeps an empty string. A user who clears a
  // loaded "Old Port" therefore sees an empty field, and the old text does not come back.
  const neighborhood = edited ?? prefs?.neighborhood ?? '';

  // Every change to the loaded preferences passes through here. The change is applied to the value
  // the updater receives, and while nothing is loaded that value is undefined and stays so.
  const edit = (change: (p: ConnectPreferences) => ConnectPreferences) =>
    setPrefs((p) => p && change(p));
  const writeList = (list: PreferenceList, keys: string[]) => edit((p) => p.withList(list, keys));
  const writeFlag = (flag: PreferenceFlag, on: boolean) => edit((p) => p.withFlag(flag, on));

  // Builds the outgoing value from two sources, the edited preferences and the separate
  // neighbourhood text, so both have to be merged before the call.
  const save = async () => {
    // Without loaded preferences there is no value to merge the text into, so nothing is sent.
    if (prefs === undefined) return;
    try {
      // Only the sent text is trimmed: " Old Port " goes out as "Old Port", and a field of blanks
      // goes out as an empty string.
      await ConnectService.instance.savePreferences(prefs.withNeighborhood(neighborhood.trim()));
      // The user may have gone back while the call was running; closing again then is prevented by
      // this check.
      if (isMounted()) popSelf();
    } catch (error) {
      if (isMounted()) toast(error);
    }
  };

  let body;
  if (prefs === undefined) {
    body = <CentredSpinner look="deep" testID="prefs-loading" />;
  } else {
    // Called as a plain function during render, so it can read prefs after the undefined check
    // above. The group name does double duty as the property to read and as part of the test ids:
    // 'days' reads prefs.days and yields "prefs-days-mon".
    const chips = (group: PreferenceList, vocabulary: Vocabulary) => {
      // Chips follow the vocabulary's order, whatever the order of the selected keys. A selected
      // key outside the vocabulary gets no chip, but it survives taps on the others, since toggled
      // removes just the tapped key.
      const selected = prefs[group];
      return (
        <View style={styles.chips}>
          {vocabulary.map(([key, label]) => {
            // Decides the look and the announced checked state; a tap writes the opposite, so a
            // chip that is on asks for its key to be removed.
            const on = selected.includes(key);
            return (
              <Pressable
                key={key}
                testID={`prefs-${group}-${key}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => writeList(group, toggled(selected, key, !on))}
                style={[styles.chip, on ? styles.chipOn : null]}
              >
                <Txt
                  spec={AppText.body({
                    size: 13,
                    weight: on ? 700 : 500,
                    color: DEEP,
                    height: 1.3,
                  })}
                >
                  {label}
                </Txt>
              </Pressable>
            );
          })}
        </View>
      );
    };
    // The inputs hold no values of their own here: each is given its current value and reports
    // changes through its callback. The neighbourhood field reports to its own state, the rest to
    // edit.
    body = (
      <ScrollView testID="prefs-list" contentContainerStyle={styles.list}>
        <Card look="listed">
          <Heading text={Tr.lookup('When are you usually free?')} />
          <Label text={Tr.lookup('Days')} />
          {chips('days', DAYS())}
          <Label text={Tr.lookup('Times of day')} />
          {chips('times', TIMES())}
          <Label text={Tr.lookup('Languages you’re comfortable in')} />
          {chips('languages', LANGUAGES())}
          <Label text={Tr.lookup('Accessibility preferences')} />
          {chips('accessibility', ACCESSIBILITY())}
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })} style={styles.fieldLabel}>
            {Tr.lookup('Neighborhood (optional)')}
          </Txt>
          <TxtInput
            testID="prefs-neighborhood"
            value={neighborhood}
            onChangeText={setNeighborhood}
            spec={AppText.body({ size: 14, color: AppColors.ink })}
            style={styles.field}
          />
        </Card>
        <Card look="listed">
          <SwitchRow
            testID="prefs-open-to-groups"
            title={Tr.lookup('Match me with a circle')}
            subtitle={Tr.lookup('Invite me to a small circle of 4–8 people. I can always say no.')}
            value={prefs.openToGroups}
            onChange={(v) => writeFlag('openToGroups', v)}
          />
          <SwitchRow
            testID="prefs-checkins"
            title={Tr.lookup('Friendly check-ins')}
            subtitle={Tr.lookup('A gentle message after meetups. Turn off any time.')}
            value={prefs.checkinsOptIn}
            onChange={(v) => writeFlag('checkinsOptIn', v)}
          />
          <SwitchRow
            testID="prefs-share-interests"
            title={Tr.lookup('Show my interests on my profile')}
            value={prefs.shareInterests}
            onChange={(v) => writeFlag('shareInterests', v)}
          />
          <SwitchRow
            testID="prefs-share-city"
            title={Tr.lookup('Show my city on my profile')}
            value={prefs.shareCity}
            onChange={(v) => writeFlag('shareCity', v)}
          />
          <Dropdown<Visibility>
            testID="prefs-visibility"
            label={Tr.lookup('Who can find me in suggestions?')}
            value={prefs.visibility as Visibility}
            entries={[
              { value: 'everyone', label: Tr.lookup('Everyone') },
              { value: 'members', label: Tr.lookup('Members who share a community or plan') },
              { value: 'connections', label: Tr.lookup('Only people I follow') },
            ]}
            onPick={(v) => edit((p) => p.withVisibility(v))}
          />
        </Card>
        <LimeButton
          testID="prefs-save"
          label={Tr.lookup('Save preferences')}
          onPress={() => void save()}
        />
      </ScrollView>
    );
  }
  return (
    <ConnectPage testID="prefs-screen" title={Tr.lookup('Preferences')} onBack={() => popSelf()}>
      {body}
    </ConnectPage>
  );
}

/**
 * A caption for the chip group under it. Its smaller bottom margin keeps it visually closer to its
 * own chips than to the group before.
 */
function Label({ text }: { text: string }) {
  return (
    <Txt
      spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}
      style={styles.label}
    >
      {text}
    </Txt>
  );
}

/**
 * A controlled row: it shows the value it is given and passes the switch's new value on. The
 * switch therefore moves when the parent supplies the changed value.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  onChange,
  testID,
}: {
  title: string;
  /**
   * Leaving this out drops the second line altogether, as the two profile switches do.
   */
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.grow}>
        <Txt spec={AppText.body({ size: 14, weight: 700, color: AppColors.ink, height: 1.3 })}>
          {title}
        </Txt>
        {subtitle !== undefined ? (
          <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>{subtitle}</Txt>
        ) : null}
      </View>
      <ToggleSwitch testID={testID} value={value} onChange={onChange} />
    </View>
  );
}

/**
 * The chipOn style is applied after chip, so its lime colours win while the border width, radius
 * and padding stay those of chip. Both chip states thus have the same frame.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  label: { marginTop: 10, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.25),
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  chipOn: { backgroundColor: LIME, borderColor: LIME },
  fieldLabel: { marginTop: 14, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.3),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grow: { flex: 1 },
});
