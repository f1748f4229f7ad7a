/*
 * Lists the active plans with a search field and category chips, in one or two columns depending
 * on the measured width. Plans come in through useLoad; the chips are derived from the whole list,
 * and the visible rows from the list, the chosen category and the search text. The screen owns
 * that state, and MeetupsHeader only displays it and reports changes back through callbacks. The
 * header is part of the FlatList, so it scrolls with the cards and stays in place when no plan
 * matches.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOrError } from './LoadingOrError';
import { MeetupCard } from './MeetupCard';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { SearchField } from '../../components/SearchField';
import { TWO_UP_FROM, cardWidth } from './cardWidth';
import { keepEqualPlans, planKey } from './planIdentity';
import { openPlanDetail } from '../../flows/openPlanDetail';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Plan } from '../../models/Plan';
import { push, usePopSelf } from '../../navigation/navigation';
import { PlanService } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme, type AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

/**
 * Serves both as the filter value that lets each category through and as the text of the first
 * chip.
 */
const ALL = 'All';
/**
 * Tied to cardWidth, which takes 7.5, half of this gap, off each card. With 700 available a card
 * is 342.5 wide, and 2 × 342.5 + 15 fills the row exactly. Change both together.
 */
const COLUMN_GAP = 15;
const ROW_GAP = 16;
/**
 * The list's side padding. The width calculation and the chip row's negative margin rely on the
 * same value.
 */
const SIDE = 16;
/** Room left under the list for the home shell's floating tab bar. */
const TAB_BAR_ROOM = 104;

/** The plans of the chosen category whose title or place holds the search text. */
export function matchingPlans(plans: readonly Plan[], category: string, search: string): Plan[] {
  // An empty search matches every title, so only the category filters then. The text isn't
  // trimmed: a trailing space has to be found too.
  const needle = search.toLowerCase();
  return plans.filter(
    (p) =>
      (category === ALL || p.category === category) &&
      (p.title.toLowerCase().includes(needle) || p.locationLabel.toLowerCase().includes(needle)),
  );
}

/** "All", then each category of the plans in the order it first appears. */
export function categoryChips(plans: readonly Plan[]): string[] {
  // A Set keeps the order of first insertion, so coffee, music, coffee becomes All, coffee, music.
  // The values stay as the plans spell them, because matchingPlans compares them exactly.
  return [ALL, ...new Set(plans.map((p) => p.category))];
}

function chipLabel(category: string): string {
  // Only the first character changes and the rest keeps its case. This is for display: filtering
  // and test ids use the raw category.
  return category === ALL ? ALL : category.charAt(0).toUpperCase() + category.slice(1);
}

/** The list of upcoming plans: the Meet tab, also pushed from the dashboard and people nearby. */
export function TolvarinMeetupsScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const popSelf = usePopSelf();
  // The route has this name only when the screen was pushed by itself. Under another route name,
  // as in a tab, no back handler is passed to the app bar.
  const pushed = route.name === 'TolvarinMeetupsScreen';

  // The loader receives the plans already shown, so keepEqualPlans can hand back the earlier
  // instance of each plan whose fields are unchanged. A reload then gives those rows the same item
  // as before.
  const {
    value: plans,
    loading,
    failure: error,
    reload: load,
  } = useLoad<readonly Plan[]>(
    async (shown) => keepEqualPlans(shown, await PlanService.instance.fetchActive()),
    [],
  );
  // Pulling down and the retry button run the same load.
  const pull = usePullRefresh(load);
  const [category, setCategory] = useState(ALL);
  const [search, setSearch] = useState('');
  // Stays 0 until the list reports its layout, so the first render uses one column and a card
  // width of 0.
  const [listWidth, setListWidth] = useState(0);

  const matching = useMemo(() => matchingPlans(plans, category, search), [plans, category, search]);
  const chips = useMemo(() => categoryChips(plans), [plans]);
  // Both side paddings come off, and the floor of 0 covers the time before layout, when the sum
  // would be -32.
  const available = Math.max(0, listWidth - 2 * SIDE);
  // The same strict comparison as in cardWidth, so column count and card width agree. A list 682
  // wide leaves 650 and stays at one column; 683 leaves 651 and gives two cards of 318.
  const twoUp = available > TWO_UP_FROM;
  const width = cardWidth(available);

  const openMap = useCallback(() => void push('HomeMapScreen'), []);
  // The empty dependency list keeps this callback the same between renders, so renderItem changes
  // only when the card width does.
  const openPlan = useCallback((plan: Plan) => void openPlanDetail(plan), []);

  const renderItem = useCallback<ListRenderItem<Plan>>(
    ({ item }) => <MeetupCard plan={item} width={width} onOpen={openPlan} />,
    [width, openPlan],
  );

  // A stable element type: the search field keeps its focus while the header redraws.
  const header = (
    <MeetupsHeader
      scheme={scheme}
      search={search}
      onSearch={setSearch}
      chips={chips}
      category={category}
      onCategory={setCategory}
      count={matching.length}
      loading={loading}
      error={error}
      empty={!loading && error === undefined && matching.length === 0}
      onRetry={load}
    />
  );

  // FlatList doesn't allow numColumns to change while mounted, so the key swaps in a new list when
  // the layout crosses the limit; the scroll position starts over. It also rejects a
  // columnWrapperStyle with a single column, hence the undefined. The width is measured on the
  // list's frame, not its content, so switching columns doesn't alter the measurement. Handled
  // taps let a chip or card respond at once while the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]} testID="meetups-screen">
      <ScreenAppBar
        title={Tr.lookup('Meetups')}
        onBack={pushed ? () => popSelf() : undefined}
        backTestID="meetups-back"
        actions={[
          {
            testID: 'meetups-map',
            icon: 'map',
            label: Tr.lookup('Map & hosting'),
            onPress: openMap,
          },
        ]}
      />
      <FlatList
        key={twoUp ? 'two-up' : 'one-up'}
        testID="meetups-list"
        data={matching}
        keyExtractor={planKey}
        renderItem={renderItem}
        numColumns={twoUp ? 2 : 1}
        columnWrapperStyle={twoUp ? styles.columns : undefined}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        onLayout={(e: LayoutChangeEvent) => setListWidth(e.nativeEvent.layout.width)}
        contentContainerStyle={[
          styles.listContent,
          { paddingBottom: TAB_BAR_ROOM + insets.bottom },
        ]}
        refreshControl={
          <RefreshControl
            testID="meetups-refresh"
            {...pull}
            tintColor={AppColors.primary}
            colors={[AppColors.primary]}
          />
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * Placed by the list between rows, not before the first or after the last. With two columns it
 * separates pairs of cards.
 */
function RowGap() {
  return <View style={{ height: ROW_GAP }} />;
}

interface HeaderProps {
  scheme: AppScheme;
  search: string;
  onSearch: (text: string) => void;
  chips: readonly string[];
  category: string;
  onCategory: (category: string) => void;
  /**
   * The number of plans left after filtering, not of those loaded.
   */
  count: number;
  loading: boolean;
  error?: string;
  /**
   * True only once loading has ended without a failure and nothing matches, so the empty text
   * doesn't appear beside a spinner or an error.
   */
  empty: boolean;
  onRetry: () => Promise<unknown>;
}

function MeetupsHeader({
  scheme,
  search,
  onSearch,
  chips,
  category,
  onCategory,
  count,
  loading,
  error,
  empty,
  onRetry,
}: HeaderProps) {
  return (
    <View style={styles.header}>
      <Txt spec={AppText.display(scheme.text, 30, { height: 1.12 })} testID="meetups-headline">
        {Tr.lookup('Good company starts\nwith one plan.')}
      </Txt>
      <Txt spec={AppText.body({ size: 14, color: scheme.muted })} style={styles.lead}>
        {Tr.lookup('Find an activity you love. Show up together.')}
      </Txt>
      <SearchField
        testID="meetups-search"
        value={search}
        onChangeText={onSearch}
        placeholder={Tr.lookup('Search meetups or places')}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
        keyboardShouldPersistTaps="handled"
      >
        {chips.map((c) => {
          // Compares raw categories, not labels. The result drives the colours and weight, and
          // also the state announced by screen readers.
          const selected = c === category;
          return (
            <Pressable
              key={c}
              testID={`meetups-chip-${c}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onCategory(c)}
              style={[
                styles.chip,
                selected
                  ? styles.chipSelected
                  : { backgroundColor: scheme.panel, borderColor: scheme.faint(0.12) },
              ]}
            >
              <Txt
                spec={AppText.body({
                  size: 13,
                  weight: selected ? 800 : 600,
                  height: 1.2,
                  color: selected ? AppColors.primary : scheme.text,
                })}
              >
                {chipLabel(c)}
              </Txt>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.headingRow}>
        <Txt spec={AppText.display(scheme.text, 19)} style={styles.flex}>
          {Tr.lookup('Explore upcoming meetups')}
        </Txt>
        <Txt
          testID="meetups-count"
          spec={AppText.body({ size: 14, weight: 800, color: scheme.muted, height: 1.2 })}
        >
          {String(count)}
        </Txt>
      </View>
      <LoadingOrError
        idPrefix="meetups"
        loading={loading}
        error={error}
        onRetry={() => void onRetry()}
      />
      {empty ? (
        <Txt
          testID="meetups-empty"
          spec={AppText.body({ size: 14, color: scheme.muted })}
          style={styles.empty}
        >
          {Tr.lookup('No matching meetups yet. Try another interest.')}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The chip row's margin of -16 cancels the list's side padding, so chips scroll right to the
 * screen edges; the padding inside the row then lines the first chip up with the text above.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  listContent: { paddingHorizontal: SIDE },
  columns: { gap: COLUMN_GAP },
  header: { paddingTop: 8, paddingBottom: 16 },
  lead: { marginTop: 8 },
  chipRow: { marginTop: 14, marginHorizontal: -SIDE },
  chips: { gap: 8, paddingHorizontal: SIDE },
  chip: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 999, borderWidth: 1 },
  chipSelected: { backgroundColor: AppColors.lime, borderColor: AppColors.lime },
  headingRow: { marginTop: 22, flexDirection: 'row', alignItems: 'center', gap: 12 },
  empty: { marginTop: 16 },
});
