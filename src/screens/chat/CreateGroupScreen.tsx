/*
 * Collects a name and a set of people, creates the conversation through ChatService and then puts
 * the chat screen in place of itself. Searching fills results, and tapping a result or a chip
 * toggles that person in picked, the one record of who will be added. The two lists are
 * independent, so several searches can contribute to one group. The route's broadcast flag changes
 * the wording and is passed on to the service; the steps are otherwise the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { SearchField } from '../../components/SearchField';
import { TextButton } from '../../components/TextButton';
import { Txt, TxtInput } from '../../components/Txt';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { usePopSelf, useReplaceSelf, useRouteParams } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { ChatService } from '../../services/ChatService';
import { PeopleService, type NearbyPerson } from '../../services/PeopleService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/** A new group or broadcast channel: a name, people found by search, then "Create". */
export function CreateGroupScreen() {
  useLocale();
  const scheme = useAppScheme();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const replaceSelf = useReplaceSelf();
  const insets = useSafeAreaInsets();
  const broadcast = useRouteParams('CreateGroupScreen').broadcast;
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  // Maps a person's id to the name, so a chip can still be drawn after a new search has replaced
  // the results it came from. A Map keeps insertion order, so chips appear in the order of
  // picking.
  const [picked, setPicked] = useState<ReadonlyMap<number, string>>(new Map());
  const [results, setResults] = useState<NearbyPerson[]>([]);
  // The ref gives create() the current value even inside a closure from an earlier render; busy is
  // for drawing the button's label.
  const { busy, busyRef, setBusy } = useBusyFlag();

  // Shared by the result rows and the chips: the first tap adds a person, the next one on either
  // removes them.
  const toggle = (id: number, personName: string) => {
    setPicked((current) => {
      // Copied because React compares state by reference; changing the current map in place would
      // not cause a render.
      const next = new Map(current);
      if (next.has(id)) next.delete(id);
      else next.set(id, personName);
      return next;
    });
  };

  // Runs on submit and not on every keystroke. A blank query or a failed request leaves the
  // earlier results on screen.
  const lookup = async () => {
    const q = search.trim();
    if (q === '') return;
    try {
      const found = await PeopleService.instance.search(q);
      // Replaces only the results; the people already picked stay.
      if (isMounted()) setResults(found);
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  const create = async () => {
    const title = name.trim();
    // Returns silently while a request is running, with nobody picked, or with a name of spaces
    // only. The busy test keeps a double tap from creating two groups.
    if (busyRef.current || picked.size === 0 || title === '') return;
    setBusy(true);
    try {
      // Sends the trimmed name and only the ids; the names in the map are for display.
      const convo = await ChatService.instance.createGroup(title, [...picked.keys()], broadcast);
      if (!isMounted()) return;
      // Replaces this form, so going back from the new chat does not return to it. Title and
      // subtitle come from the service's answer and not from the typed name. Busy is left on,
      // since this screen is being replaced.
      void replaceSelf('ChatScreen', {
        title: convo.title,
        subtitle: convo.context,
        conversationId: convo.id,
        embedded: false,
        initialMuted: false,
      });
    } catch (error) {
      if (!isMounted()) return;
      // Only a failure releases the button, so the user can try again with the name and picks
      // still in place.
      setBusy(false);
      showFailure(error, 'plain');
    }
  };

  // The "Create" button is a sibling laid over the app bar, so it has to add the safe-area inset
  // itself: an inset of 47 puts it at 53. While a request runs its label is "…". The scroll view
  // lets taps through with the keyboard open, so a result can be picked without closing it first.
  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="create-group-screen">
      <ScreenAppBar
        title={broadcast ? Tr.lookup('New broadcast') : Tr.lookup('New group')}
        onBack={() => popSelf()}
        backTestID="create-group-back"
      />
      <View style={[styles.createRow, { top: insets.top + 6 }]}>
        <TextButton
          testID="create-group-submit"
          label={busy ? '…' : Tr.lookup('Create')}
          onPress={() => void create()}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Txt spec={AppText.body({ size: 12, weight: 700, color: scheme.muted })}>
          {broadcast ? Tr.lookup('Channel name') : Tr.lookup('Group name')}
        </Txt>
        <TxtInput
          testID="create-group-name"
          value={name}
          onChangeText={setName}
          accessibilityLabel={broadcast ? Tr.lookup('Channel name') : Tr.lookup('Group name')}
          spec={AppText.body({ size: 16, color: AppColors.ink })}
          style={styles.name}
        />
        <SearchField
          testID="create-group-search"
          value={search}
          onChangeText={setSearch}
          placeholder={Tr.lookup('Search people to add')}
          onSubmit={() => void lookup()}
          submitTestID="create-group-search-submit"
        />
        <View style={styles.chips}>
          {[...picked].map(([id, personName]) => (
            <Pressable
              key={id}
              testID={`create-group-chip-${id}`}
              accessibilityRole="button"
              onPress={() => toggle(id, personName)}
              style={styles.chip}
            >
              <Txt spec={AppText.body({ size: 13, weight: 700, color: AppColors.primary })}>
                {personName}
              </Txt>
              <MaterialIcons name="cancel" size={16} color={AppColors.primary} />
            </Pressable>
          ))}
        </View>
        {results.map((person) => (
          <Pressable
            key={person.id}
            testID={`create-group-person-${person.id}`}
            accessibilityRole="button"
            onPress={() => toggle(person.id, person.name)}
            style={[styles.person, { borderColor: scheme.faint(0.08) }]}
          >
            <Txt
              style={styles.personName}
              spec={AppText.body({ size: 15, weight: 600, color: scheme.text })}
            >
              {person.name}
            </Txt>
            <MaterialIcons
              name={picked.has(person.id) ? 'check-circle' : 'add-circle-outline'}
              size={24}
              color={picked.has(person.id) ? AppColors.primary : scheme.muted}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * createRow needs its absolute position and zIndex to stay above the app bar and receive taps. The
 * chips wrap onto further lines, so picking many people makes the form taller, not wider.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  createRow: { position: 'absolute', right: 8, height: 56, justifyContent: 'center', zIndex: 2 },
  content: { padding: 16, gap: 8 },
  name: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.lime,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  personName: { flex: 1 },
});
