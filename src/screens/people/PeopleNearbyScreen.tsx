/*
 * Shows the people around the user as a grid inside one FlatList, whose header carries the search,
 * filter and banner controls and whose empty slot carries whichever status view applies. The
 * usePeopleNearby hook supplies the load state, both lists and the callbacks. The screen takes the
 * search results or the full list, runs the chosen filter over it and sizes the cells from the
 * measured list width. When the grid may not show, the list is handed no rows, so the status view
 * takes its place while the header stays mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { PeopleListHeader } from './PeopleListHeader';
import { PersonCard } from './PersonCard';
import { applyFilter, gridColumns, suggestions } from './peopleNearbyRules';
import { StatusPanel } from './StatusPanel';
import { usePeopleNearby } from './usePeopleNearby';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Person } from '../../models/Person';
import { push } from '../../navigation/navigation';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { CheckInService } from '../../services/CheckInService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { Breakpoints } from '../../theme/Breakpoints';

/**
 * Horizontal padding of the list content. The cell width subtracts it twice, so the style and the
 * calculation have to share this constant.
 */
const SIDE = 18;
/**
 * Space between columns and between rows. The cell width calculation counts it once for each gap
 * between columns.
 */
const GAP = 14;
/** Width over height of a grid cell. */
const CELL_RATIO = 0.66;
/**
 * Caps the page on tablets and also limits the first guess at the list width.
 */
const TABLET_MAX_WIDTH = 980;
/** Rows of cards mounted before the first scroll. */
const FIRST_ROWS = 4;

/**
 * Defined outside the component so that the function keeps one identity across renders; FlatList
 * keys are strings, hence the conversion.
 */
const personKey = (p: Person) => String(p.id);

/** The People tab: people around the user as a grid of cards, with search, filters and check-in. */
export function PeopleNearbyScreen() {
  useLocale();
  const scheme = useAppScheme();
  const window = useWindowDimensions();
  const tablet = Breakpoints.isTablet(window);
  const columns = gridColumns(window);
  const user = useObservable(AuthService.instance.user);
  const visible = useObservable(CheckInService.instance.visible);
  const friendsGraph = useObservable(AppConfigService.instance.config).graphMode === 'friends';
  const state = usePeopleNearby();
  const { loadState, all, shown, searching, filter, openProfile, wave } = state;
  // A first guess, so that cells have a size before layout. On a window 1200 wide it starts at
  // 980; onLayout then replaces it with the real width, and later window changes reach it only
  // through onLayout.
  const [listWidth, setListWidth] = useState(() => Math.min(window.width, TABLET_MAX_WIDTH));

  // The filter runs on top of either source, so a search and a filter narrow the grid together.
  const list = searching ? shown : all;
  const visibleList = useMemo(() => applyFilter(list, filter), [list, filter]);
  // Built from the full list, so typing a search or changing the filter does not recompute the
  // suggestions. The user may be absent, in which case the school is passed as undefined.
  const faces = useMemo(() => suggestions(all, user?.school), [all, user?.school]);
  // These totals come from the full list and hold steady during a search, whereas the hero's main
  // count follows the list being searched, before the filter is applied.
  const counts = useMemo(
    () => ({
      nearby: all.filter((p) => p.nearbyMatch).length,
      verified: all.filter((p) => p.isVerified).length,
    }),
    [all],
  );

  // Without a search only a ready load counts as content. During a search any state except loading
  // does, so results stay on screen even if the main load failed or came back empty.
  const hasContent = loadState === 'ready' || (searching && loadState !== 'loading');
  const showGrid =
    loadState !== 'loading' &&
    !(loadState === 'error' && !searching) &&
    hasContent &&
    visibleList.length > 0;

  // The measured width includes the content padding, so both sides and the column gaps come off
  // first. A width of 390 with 2 columns gives (390 - 36 - 14) / 2 = 170, and a height of 170 /
  // 0.66, about 258. The lower bound of 0 prevents negative sizes in a very narrow layout.
  const cellWidth = Math.max(0, (listWidth - 2 * SIDE - GAP * (columns - 1)) / columns);
  const cellStyle = useMemo(
    () => ({ width: cellWidth, height: cellWidth / CELL_RATIO }),
    [cellWidth],
  );
  // Keeps its identity for as long as wave does, which the memoised cards depend on to skip
  // renders.
  const onWave = useCallback((p: Person) => void wave(p), [wave]);
  // Rows come as new arrays on every redraw: the cards' props stay the same, so they do not.
  const renderItem = useCallback<ListRenderItem<Person>>(
    ({ item }) => (
      <View style={cellStyle}>
        <PersonCard person={item} onTap={openProfile} onWave={onWave} />
      </View>
    ),
    [cellStyle, openProfile, onWave],
  );

  // Passed to the list as an element, not as an inline component: a new component type on each
  // render would remount the header and drop the search field's focus. The banner exists only
  // after a ready or empty load, and the faces only above an unfiltered grid with no search
  // running.
  const header = (
    <PeopleListHeader
      scheme={scheme}
      hero={{
        count: list.length,
        nearbyCount: counts.nearby,
        verifiedCount: counts.verified,
        onFindHangouts: () => void push('TolvarinMeetupsScreen'),
        onFriendRequests: friendsGraph ? () => void push('FriendRequestsScreen') : undefined,
      }}
      text={state.text}
      searchBusy={state.searchBusy}
      onSearchChanged={state.onSearchChanged}
      onClearSearch={state.clearSearch}
      filter={filter}
      onFilter={state.setFilter}
      banner={
        loadState === 'ready' || loadState === 'empty'
          ? {
              meta: state.meta,
              busy: state.checkingIn,
              visible,
              onCheckIn: () => void state.checkIn(),
            }
          : undefined
      }
      faces={showGrid && !searching && filter === 'all' ? faces : undefined}
      onOpenProfile={openProfile}
      section={
        showGrid
          ? searching
            ? { title: Tr.lookup('Search results'), icon: 'search' }
            : {
                title:
                  state.meta.mode === 'nearby'
                    ? Tr.lookup('People near you')
                    : Tr.lookup('Everyone around you'),
                icon: 'near-me',
              }
          : undefined
      }
    />
  );

  // The order of the branches decides which message wins. A load error gives way to an active
  // search, and an empty search shows the no-matches panel whatever filter is set. The result is
  // built on each render but appears only when the list has no rows.
  let body;
  if (loadState === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="people-loading" size="large" color={AppColors.orange} />
      </View>
    );
  } else if (loadState === 'error' && !searching) {
    body = (
      <StatusPanel
        testID="people-error"
        scheme={scheme}
        icon="cloud-off"
        title={Tr.lookup('Could not load people')}
        body={state.error ?? Tr.lookup('Check your connection and try again.')}
        actionLabel={Tr.lookup('Retry')}
        onAction={() => void state.load()}
      />
    );
  } else if (searching) {
    body = (
      <StatusPanel
        testID="people-no-matches"
        scheme={scheme}
        icon="search-off"
        title={Tr.lookup('No matches')}
        body={Tr.lookup('Try another name, interest or city.')}
        actionLabel={Tr.lookup('Clear search')}
        onAction={state.clearSearch}
      />
    );
  } else if (filter === 'all') {
    body = (
      <StatusPanel
        testID="people-empty"
        scheme={scheme}
        icon="people-outline"
        title={Tr.lookup('No one nearby yet')}
        body={Tr.lookup(
          'Check in so others can find you, then pull to refresh. Community members still appear when distance data is thin.',
        )}
        actionLabel={Tr.lookup('Check in')}
        onAction={() => void state.checkIn()}
      />
    );
  } else {
    body = (
      <StatusPanel
        testID="people-filter-empty"
        scheme={scheme}
        icon="people-outline"
        title={Tr.lookup('No one here yet')}
        body={Tr.lookup('Try another filter to see more people.')}
        actionLabel={Tr.lookup('Show everyone')}
        onAction={() => state.setFilter('all')}
      />
    );
  }

  // FlatList cannot change numColumns while mounted, so the key includes the column count and
  // forces a fresh list when it changes. It also accepts columnWrapperStyle only with more than
  // one column, so gridColumns must return at least 2 here.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: scheme.page }]}
      testID="people-screen"
    >
      <AdaptivePage maxWidth={tablet ? TABLET_MAX_WIDTH : window.width} style={styles.page}>
        <FlatList
          key={`columns-${columns}`}
          testID="people-list"
          data={showGrid ? visibleList : []}
          keyExtractor={personKey}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={styles.columns}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={header}
          ListEmptyComponent={body}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={7}
          onLayout={(e: LayoutChangeEvent) => setListWidth(e.nativeEvent.layout.width)}
          contentContainerStyle={[styles.content, { paddingBottom: tablet ? 40 : 120 }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              testID="people-refresh"
              refreshing={state.refreshing}
              onRefresh={() => void state.load()}
              tintColor={AppColors.orange}
              colors={[AppColors.orange]}
            />
          }
        />
      </AdaptivePage>
    </SafeAreaView>
  );
}

/**
 * The list places this between rows but not after the last one; gaps within a row come from the
 * columns style.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The content grows to the list's height even when short, which gives the centred spinner space to
 * sit in; its minimum height of 240 applies when the header leaves little room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: SIDE },
  columns: { gap: GAP },
  rowGap: { height: GAP },
  center: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});
