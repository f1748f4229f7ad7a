/*
 * Loads the host's figures once and shows a spinner, an error with a retry button, or the full
 * dashboard. useLoad runs loadDashboard and hands back the value, the loading flag, the failure
 * and a reload function; the screen picks one body from these. LoadedPage then spreads the single
 * result over the revenue panel, tiles, week chart and three lists, so these parts all describe
 * the same read. Retry and the scroll's refresh both go through the same reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { DashboardScroll } from '../../components/DashboardScroll';
import { BarChart } from './BarChart';
import { BuyerRow } from './BuyerRow';
import { DashButton } from './DashButton';
import { WEEK_LABELS, fmtCount, weekSales } from './dashboardRules';
import { Card } from '../../components/Card';
import { PlanRow } from './PlanRow';
import { PostRow } from './PostRow';
import { StatTile } from './StatTile';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { readDashboardStats } from '../../models/DashboardStats';
import { usePopSelf } from '../../navigation/navigation';
import { HostDashboardService, type HostDashboard } from '../../services/HostDashboardService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/** The dashboard and the time it was read at, which the week chart counts back from. */
type Loaded = HostDashboard & { readonly nowMs: number };

/**
 * The value useLoad starts from before a read has finished. Its nowMs of 0 is only a filler, as
 * the spinner is shown while loading is set.
 */
const EMPTY: Loaded = {
  stats: readDashboardStats({}),
  plans: [],
  recentOrders: [],
  posts: [],
  nowMs: 0,
};

/**
 * Defined outside the component, so the hook is given the same function on every render.
 */
async function loadDashboard(): Promise<Loaded> {
  const dashboard = await HostDashboardService.instance.load();
  // The clock is read after the response has arrived and is stored with it. Later renders of the
  // same data therefore keep the same week, even when midnight passes while the page is open.
  return { ...dashboard, nowMs: Date.now() };
}

/**
 * Shared by the subtitle, the empty panels and the error text.
 */
const mutedSpec = AppText.body({ color: AppColors.muted, size: 13, height: 1.45 });
/**
 * Used by Section for the headings above the three lists.
 */
const sectionSpec = AppText.body({
  color: AppColors.muted,
  size: 12,
  weight: 800,
  height: 1.3,
  letterSpacing: 1.2,
});

/**
 * Sits above the changing body, so the user can go back during loading and after a failure too. It
 * pops without a result.
 */
function BackBar() {
  // The bar adds the top inset to its own padding to clear the status area: an inset of 47 gives
  // 55 points.
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID="dash-back"
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Back')}
        hitSlop={6}
        onPress={() => popSelf()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={20} color={AppColors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * Puts a heading over its children with one gap between them all, so rows passed in as an array
 * are spaced like the heading is.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Txt spec={sectionSpec}>{label}</Txt>
      {children}
    </View>
  );
}

/**
 * Takes the place of a list with no entries, so its section keeps the heading and tells the user
 * why there is nothing below.
 */
function EmptyPanel({ text }: { text: string }) {
  return (
    <Card look="outlined">
      <Txt spec={mutedSpec}>{text}</Txt>
    </Card>
  );
}

/**
 * Rendered only when loading has ended without a failure. The plans tile prefers the count in
 * stats and falls back to the length of the plans list when that count is absent; a count of 0 is
 * kept, since ?? replaces only null and undefined.
 */
function LoadedPage({
  dashboard,
  onRefresh,
}: {
  dashboard: Loaded;
  onRefresh: () => Promise<unknown>;
}) {
  const { stats, plans, recentOrders, posts } = dashboard;
  // Counted back from the stored read time and not from the present moment, so the bars agree with
  // the orders they were read with.
  const week = weekSales(recentOrders, dashboard.nowMs);
  // Adds up the very numbers the chart draws. Counts of 0, 2, 0, 1, 0, 0 and 3 put 6 in the
  // caption. The tickets tile comes from stats instead, so the two figures need not match.
  const sold = week.reduce((sum, n) => sum + n, 0);
  return (
    <DashboardScroll testID="dash-list" paddingTop={4} onRefresh={onRefresh}>
      <View>
        <Txt spec={AppText.display(AppColors.ink, 36)}>{Tr.lookup('HOST')}</Txt>
        <Txt spec={mutedSpec}>{Tr.lookup('Tickets and views in one place.')}</Txt>
      </View>
      <View style={[styles.revenue, AppShadows.sticker]}>
        <Txt spec={AppText.body({ color: AppColors.ink, size: 12, weight: 800, letterSpacing: 1 })}>
          {Tr.lookup('TICKET REVENUE')}
        </Txt>
        <Txt testID="dash-revenue" spec={AppText.display(AppColors.ink, 42)}>
          {`$${stats.revenue.toFixed(2)}`}
        </Txt>
        <Txt spec={AppText.body({ color: AppColors.ink, size: 13, height: 1.4 })}>
          {Tr.lookup('collected from ticket sales across your plans')}
        </Txt>
      </View>
      <View style={styles.tiles}>
        <StatTile
          testID="dash-upcoming"
          value={String(stats.upcoming)}
          label={Tr.lookup('UPCOMING')}
          icon="group"
          accent={AppColors.sun}
        />
        <StatTile
          testID="dash-tickets"
          value={String(stats.ticketsSold)}
          label={Tr.lookup('TICKETS')}
          icon="confirmation-number"
          accent={AppColors.coral}
        />
        <StatTile
          testID="dash-plans"
          value={String(stats.plansHosted ?? plans.length)}
          label={Tr.lookup('PLANS')}
          icon="event"
          accent={AppColors.orange}
        />
      </View>
      <View style={styles.tiles}>
        <StatTile
          testID="dash-post-views"
          value={fmtCount(stats.postImpressions)}
          label={Tr.lookup('POST VIEWS')}
          icon="visibility"
          accent={AppColors.lime}
        />
      </View>
      <Card look="outlined">
        <View style={styles.chartHead}>
          <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 700, height: 1.3 })}>
            {Tr.lookup('Sales this week')}
          </Txt>
          <Txt
            testID="dash-week-total"
            spec={AppText.body({ color: AppColors.coral, size: 13, weight: 800, height: 1.3 })}
          >
            {TrString.trf('{0} tickets', sold)}
          </Txt>
        </View>
        <BarChart values={week} labels={WEEK_LABELS} textColor={AppColors.muted} />
      </Card>
      <Section label={Tr.lookup('YOUR POSTS')}>
        {posts.length === 0 ? (
          <EmptyPanel
            text={Tr.lookup('No posts yet — share something from Home to track views.')}
          />
        ) : (
          posts.map((post, i) => <PostRow key={i} post={post} />)
        )}
      </Section>
      <Section label={Tr.lookup('YOUR PLANS')}>
        {plans.length === 0 ? (
          <EmptyPanel text={Tr.lookup('No hosted plans yet — drop one from Meet.')} />
        ) : (
          plans.map((plan, i) => <PlanRow key={i} plan={plan} />)
        )}
      </Section>
      <Section label={Tr.lookup('RECENT BUYERS')}>
        {recentOrders.length === 0 ? (
          <EmptyPanel text={Tr.lookup('No ticket sales yet.')} />
        ) : (
          recentOrders.map((order, i) => <BuyerRow key={i} order={order} />)
        )}
      </Section>
    </DashboardScroll>
  );
}

/** What the user's hosting and posting has earned, from one request; always in light colours. */
export function HostDashboardScreen() {
  useLocale();
  const { value, loading, failure, reload } = useLoad(loadDashboard, EMPTY);
  // Wraps reload for the button, whose onPress expects no return value; void marks the promise as
  // deliberately not awaited.
  const load = () => {
    void reload();
  };
  let body: ReactNode;
  // Loading is tested before failure, so an error kept from an earlier attempt does not cover the
  // spinner while loading is set.
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="dash-loading" size="large" color={AppColors.primary} />
      </View>
    );
  } else if (failure !== undefined) {
    // The failure itself is printed under the heading, so it has to be something React can render
    // as text.
    body = (
      <View style={styles.center}>
        <AdaptivePage style={styles.errorColumn}>
          <Txt spec={AppText.display(AppColors.ink, 22)} style={styles.centred}>
            {Tr.lookup('Couldn’t load dashboard')}
          </Txt>
          <Txt testID="dash-error" spec={mutedSpec} style={styles.centred}>
            {failure}
          </Txt>
          <DashButton
            testID="dash-retry"
            label={Tr.lookup('RETRY')}
            onPress={load}
            fill={AppColors.lime}
          />
        </AdaptivePage>
      </View>
    );
  } else {
    // reload is passed as it is, because onRefresh must return a promise that tells the scroll
    // when the refresh has ended.
    body = <LoadedPage dashboard={value} onRefresh={reload} />;
  }
  return (
    <View testID="host-dashboard-screen" style={styles.page}>
      <BackBar />
      {body}
    </View>
  );
}

/**
 * The error column stretches its children, so the retry button spans it, while centred aligns the
 * two texts within that width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  bar: { paddingHorizontal: 16, paddingBottom: 8, backgroundColor: AppColors.cream },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorColumn: { flexGrow: 0, paddingHorizontal: 24, gap: 12, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  revenue: {
    padding: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.ink,
    backgroundColor: AppColors.lime,
    gap: 2,
  },
  tiles: { flexDirection: 'row', gap: 10 },
  chartHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  section: { gap: 10 },
});
