/*
 * Serves two lists, close friends and restricted accounts, with one screen. The route's mode picks
 * both the texts and the service calls, and everything else is shared. Adding runs a people
 * search, lets the user choose from the results in a sheet, sends the chosen id and reloads;
 * removing sends the row's id and reloads. Rows are never edited locally, so the list always shows
 * what a load returned.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { PersonChoiceSheet } from './PersonChoiceSheet';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { SearchField } from '../../components/SearchField';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { SocialPerson } from '../../models/SocialPerson';
import { usePopSelf, useRouteParams } from '../../navigation/navigation';
import { showModalSheet } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { PeopleService } from '../../services/PeopleService';
import { SafetyService } from '../../services/SafetyService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/** The texts of each list, translated when drawn. */
function modeTexts(close: boolean) {
  // Called on each render instead of kept in a constant, because Tr.lookup has to run again for
  // the texts to follow a language change. Both branches must offer the same four keys, since the
  // screen reads them without knowing the mode.
  return close
    ? {
        title: Tr.lookup('Close friends'),
        hint: Tr.lookup('Add a close friend'),
        empty: Tr.lookup('Stories for close friends only'),
        remove: Tr.lookup('Remove'),
      }
    : {
        title: Tr.lookup('Restricted'),
        hint: Tr.lookup('Restrict someone'),
        empty: Tr.lookup('Restricted accounts stay out of comments'),
        remove: Tr.lookup('Unrestrict'),
      };
}

/** The service calls of each list. */
function modeCalls(close: boolean) {
  // Both branches return the same three functions, so add, remove and the loader need no test of
  // the mode. They are wrapped in arrows to be called on the service object, which keeps its this.
  const safety = SafetyService.instance;
  return close
    ? {
        list: () => safety.closeFriends(),
        add: (id: number) => safety.addCloseFriend(id),
        remove: (id: number) => safety.removeCloseFriend(id),
      }
    : {
        list: () => safety.restrictedUsers(),
        add: (id: number) => safety.restrictUser(id),
        remove: (id: number) => safety.unrestrictUser(id),
      };
}

/** The close friends or the restricted accounts: listed, added through people search, removed. */
export function SocialPeopleListScreen() {
  useLocale();
  const { mode } = useRouteParams('SocialPeopleListScreen');
  // Any mode other than 'closeFriends' is treated as the restricted list, in the texts and in the
  // calls alike.
  const close = mode === 'closeFriends';
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const [query, setQuery] = useState('');
  // Holds the same text as query. add reads this one, so a submit that comes before the next
  // render still searches for the last characters typed.
  const queryRef = useRef('');
  const texts = modeTexts(close);
  // A failed load keeps the rows shown before and tells why.
  const list = useLoad(
    () =>
      modeCalls(close)
        .list()
        .catch((error: unknown) => {
          if (isMounted()) showFailure(error);
          // Thrown again so that useLoad also learns of the failure; without it the load would
          // succeed with undefined in place of the rows.
          throw error;
        }),
    [] as SocialPerson[],
  );
  const rows = list.value;
  const load = list.reload;

  const changeQuery = (text: string) => {
    queryRef.current = text;
    setQuery(text);
  };

  const add = async () => {
    // Spaces around the query are dropped for the search but stay in the field. A query of spaces
    // alone makes no request.
    const q = queryRef.current.trim();
    if (q === '') return;
    try {
      const found = await PeopleService.instance.search(q);
      // An empty result ends the action without a sheet, which would have no row to offer. The
      // mounted check keeps a sheet from opening over another page once this one has closed.
      if (!isMounted() || found.length === 0) return;
      // The sheet opens even for a single result, so nobody is added without a tap on their row.
      const id = await showModalSheet<number>((done) => (
        <PersonChoiceSheet people={found} close={done} />
      ));
      // The sheet was closed without a choice, so nothing is sent and the query stays as typed.
      if (id === undefined) return;
      await modeCalls(close).add(id);
      // The result of load is not examined, because the loader above shows its own failure. The
      // catch here is for the search and the add call.
      await load();
    } catch (error) {
      if (isMounted()) showFailure(error);
    }
  };

  const remove = async (id: number) => {
    try {
      // No confirmation is asked: the tap sends the request. The row stays visible until the
      // reload has replaced the list, so a failed removal has nothing to restore.
      await modeCalls(close).remove(id);
      await load();
    } catch (error) {
      if (isMounted()) showFailure(error);
    }
  };

  // Built once per render and given to both the empty view and the list, so pulling down works in
  // either. refreshing is fixed at false, so the indicator does not stay out during the reload.
  const refresh = (
    <RefreshControl
      testID="social-refresh"
      refreshing={false}
      onRefresh={() => void load()}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
  const subtitleSpec = AppText.body({ size: 13, color: scheme.muted, height: 1.3 });

  let body;
  // Tested before the row count, since rows starts as an empty array and the empty text would
  // otherwise appear during the first load.
  if (list.loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="social-loading" size="large" color={AppColors.lime} />
      </View>
    );
  } else if (rows.length === 0) {
    // A scroll view is used even though the text is short, because the refresh control needs a
    // scrolling parent; flexGrow lets the content fill the height.
    body = (
      <ScrollView
        testID="social-empty"
        refreshControl={refresh}
        contentContainerStyle={styles.grow}
      >
        <View style={styles.space} />
        <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.centred}>
          {texts.empty}
        </Txt>
      </ScrollView>
    );
  } else {
    // The index is part of the key, so an id listed twice, say 7, gives "7-0" and "7-1". A person
    // without a username gets an empty second line instead of none, which keeps the rows' layout
    // alike.
    body = (
      <FlatList
        testID="social-list"
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        ItemSeparatorComponent={Divider}
        refreshControl={refresh}
        renderItem={({ item: person }) => (
          <AdaptivePage>
            <View testID={`social-row-${person.id}`} style={styles.row}>
              <View style={styles.rowText}>
                <Txt
                  spec={AppText.body({ size: 16, weight: 600, color: scheme.text, height: 1.3 })}
                  numberOfLines={1}
                >
                  {person.name}
                </Txt>
                <Txt spec={subtitleSpec} numberOfLines={1}>
                  {person.username !== undefined ? `@${person.username}` : ''}
                </Txt>
              </View>
              <TextButton
                testID={`social-remove-${person.id}`}
                label={texts.remove}
                onPress={() => void remove(person.id)}
              />
            </View>
          </AdaptivePage>
        )}
      />
    );
  }

  // The search row stands outside the body, so it stays usable while the list loads or is empty.
  // The keyboard's submit and the plus button both run add.
  return (
    <View testID="social-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar title={texts.title} onBack={() => popSelf()} backTestID="social-back" />
      <AdaptivePage style={styles.fixed}>
        <View style={styles.searchRow}>
          <SearchField
            testID="social-search"
            value={query}
            onChangeText={changeQuery}
            placeholder={texts.hint}
            onSubmit={() => void add()}
            submitButton={false}
            style={styles.field}
          />
          <Pressable
            testID="social-add"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Add')}
            hitSlop={6}
            onPress={() => void add()}
            style={styles.addButton}
          >
            <MaterialIcons name="add" size={24} color={scheme.text} />
          </Pressable>
        </View>
      </AdaptivePage>
      {body}
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the screen
 * would be a new type on each render, and the separators would be mounted again.
 */
function Divider() {
  const scheme = useAppScheme();
  return (
    <AdaptivePage>
      <View style={[styles.divider, { backgroundColor: scheme.faint(0.08) }]} />
    </AdaptivePage>
  );
}

/**
 * fixed sets flexGrow to 0 so the search row takes only the height it needs and the body gets the
 * rest. The divider's left margin of 16 matches the row's left padding, lining it up with the
 * names.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fixed: { flexGrow: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, paddingHorizontal: 32 },
  space: { height: 60 },
  centred: { textAlign: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
  },
  field: { flex: 1, marginTop: 0 },
  addButton: { padding: 10, borderRadius: 22 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
    minHeight: 64,
  },
  rowText: { flex: 1, gap: 2 },
  divider: { height: 1, marginLeft: 16 },
});
