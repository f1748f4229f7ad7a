/*
 * Composes the Home page from the values and loads of useDashboard, plus the signed-in user and
 * the notifications, which are read straight from their services at render. Data flows down as
 * props; taps that navigate come back through dashboard.open, which may start a silent reload once
 * the navigation promise resolves. A visible load can be started by pull to refresh or the retry
 * button, and drives the progress line and the error box. The only state held here is whether the
 * menu is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DashboardScroll } from '../../components/DashboardScroll';
import { DashboardAppBar } from './DashboardAppBar';
import { DashboardMenu } from './DashboardMenu';
import { ConnectCard } from './ConnectCard';
import { ErrorBox } from './ErrorBox';
import { GreetingCard } from './GreetingCard';
import { ProgressLine } from './ProgressLine';
import { SearchEntry } from './SearchEntry';
import { DashboardEmpty } from './DashboardEmpty';
import { DashboardPlanRow } from './DashboardPlanRow';
import { DashboardRow } from './DashboardRow';
import { menuRoute, upcomingCount, type DashboardRoute } from './memberOverviewRules';
import { StatGrid, type StatItem } from './StatGrid';
import { useDashboard } from './useDashboard';
import { openPlanDetail } from '../../flows/openPlanDetail';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { push } from '../../navigation/navigation';
import { AuthService } from '../../services/AuthService';
import { NotificationService } from '../../services/NotificationService';
import { useAppScheme } from '../../theme/AppScheme';
import { Card } from '../../components/Card';

/**
 * Starts the navigation and returns push's promise, which dashboard.open waits for. ExploreScreen
 * is the one route given parameters here, an empty initial query; the comparison also narrows the
 * type, so the second push receives the remaining names only.
 */
function pushRoute(route: DashboardRoute): Promise<unknown> {
  return route === 'ExploreScreen' ? push(route, { initialQuery: '' }) : push(route);
}

/**
 * The Home tab: meet-ups, communities, the account and the latest notifications in one page.
 * It shows the last load at once (kept across instances) and reloads silently when that is
 * more than a minute old, at start and on every return from a screen it opened.
 */
export function MemberOverviewScreen() {
  useLocale();
  const scheme = useAppScheme();
  const dashboard = useDashboard();
  const [menuOpen, setMenuOpen] = useState(false);
  // Read on every build, which follows each load's state update; not listened to.
  const user = AuthService.instance.user.value;
  // Feeds the activity panel, which takes the first three entries in the order given. Row keys
  // join index and id, so entries with equal ids still get different keys; the plan rows do the
  // same, a missing id at index 2 giving '2-'.
  const items = NotificationService.instance.items.value;
  const unread = NotificationService.instance.unread.value;

  // The arrow delays the push until dashboard.open calls it, so the hook holds the resulting
  // promise and can check for a stale cache after it resolves. Passing pushRoute(route) directly
  // would hand the hook a promise where it expects a function.
  const open = (route: DashboardRoute) => dashboard.open(() => pushRoute(route));
  // Discards the promise because ErrorBox takes a handler that returns nothing. Pull to refresh
  // gets dashboard.load itself and so receives the promise.
  const fullLoad = () => void dashboard.load();

  // Rebuilt on each render from the latest values. 'My meetups' counts the entries of myPlans that
  // are not past, while the meet-ups card below lists activePlans, so the two need not agree:
  // three own plans with one past give 2.
  const stats: StatItem[] = [
    {
      key: 'connections',
      label: Tr.lookup('Connections'),
      value: user?.followingCount ?? 0,
      icon: 'people-alt',
      onPress: () => open('ExploreScreen'),
    },
    {
      key: 'meetups',
      label: Tr.lookup('My meetups'),
      value: upcomingCount(dashboard.myPlans),
      icon: 'event',
      onPress: () => open('TolvarinMeetupsScreen'),
    },
    {
      key: 'saved',
      label: Tr.lookup('Saved moments'),
      value: dashboard.savedCount,
      icon: 'bookmark',
      onPress: () => open('SavedPostsScreen'),
    },
    {
      key: 'updates',
      label: Tr.lookup('New updates'),
      value: unread,
      icon: 'notifications-active',
      onPress: () => open('NotificationsScreen'),
    },
  ];

  // During a first visible load the plan list is empty but loading is true, so the card maps over
  // nothing and the empty text waits until loading ends. With six active plans the slice keeps the
  // first four. The wallet subtitle uses ordinary quotes, so its leading dollar sign is literal
  // text, and toFixed(2) turns 7.5 into '7.50'; with no user the amount is '0.00'.
  return (
    <View testID="member-overview" style={[styles.fill, { backgroundColor: scheme.page }]}>
      <DashboardAppBar
        user={user}
        onActivity={() => open('NotificationsScreen')}
        onMenu={() => setMenuOpen(true)}
      />
      <DashboardScroll testID="overview-list" paddingTop={8} onRefresh={dashboard.load}>
        <ConnectCard onPress={() => open('ConnectScreen')} />
        <GreetingCard name={user?.name} />
        <SearchEntry onPress={() => open('ExploreScreen')} />
        {dashboard.loading && <ProgressLine />}
        {dashboard.error !== undefined && <ErrorBox text={dashboard.error} onRetry={fullLoad} />}
        <StatGrid items={stats} />
        <Card
          fill={scheme.panel}
          titleLook="marked"
          testID="overview-meetups"
          title={Tr.lookup('Meetups & plans')}
          action={Tr.lookup('Explore →')}
          onAction={() => open('TolvarinMeetupsScreen')}
        >
          {dashboard.activePlans.length === 0 && !dashboard.loading ? (
            <DashboardEmpty
              testID="overview-meetups-empty"
              text={Tr.lookup('Your next friendship starts with one plan.')}
            />
          ) : (
            dashboard.activePlans
              .slice(0, 4)
              .map((plan, i) => (
                <DashboardPlanRow
                  key={`${i}-${plan.id ?? ''}`}
                  plan={plan}
                  index={i}
                  onPress={() => dashboard.open(() => openPlanDetail(plan))}
                />
              ))
          )}
        </Card>
        <Card
          fill={scheme.panel}
          titleLook="marked"
          testID="overview-communities"
          title={Tr.lookup('Communities & connections')}
          action={Tr.lookup('View →')}
          onAction={() => open('CommunitiesScreen')}
        >
          <DashboardRow
            testID="overview-row-circle"
            icon="groups"
            title={Tr.lookup('Find your circle')}
            subtitle={TrString.trf('{0} communities to explore', dashboard.communityCount)}
            onPress={() => open('CommunitiesScreen')}
          />
          <DashboardRow
            testID="overview-row-messages"
            icon="chat-bubble-outline"
            title={Tr.lookup('Keep the conversation going')}
            subtitle={Tr.lookup('Your messages, in one place')}
            onPress={() => open('MessagesScreen')}
          />
          <DashboardRow
            testID="overview-row-profile"
            icon="person-outline"
            title={Tr.lookup('Your profile')}
            subtitle={Tr.lookup('Share your interests and your story')}
            onPress={() => open('ProfileScreen')}
          />
        </Card>
        <Card
          fill={scheme.panel}
          titleLook="marked"
          testID="overview-account"
          title={Tr.lookup('Your account')}
        >
          <DashboardRow
            testID="overview-row-wallet"
            icon="account-balance-wallet"
            title={Tr.lookup('Wallet')}
            subtitle={TrString.trf('${0} gift credits', (user?.walletCredits ?? 0).toFixed(2))}
            onPress={() => open('WalletScreen')}
          />
          <DashboardRow
            testID="overview-row-membership"
            icon="workspace-premium"
            title={Tr.lookup('Membership')}
            subtitle={user ? user.subscriptionPlan : Tr.lookup('Free')}
            onPress={() => open('SubscriptionScreen')}
          />
          <DashboardRow
            testID="overview-row-settings"
            icon="tune"
            title={Tr.lookup('Your preferences')}
            subtitle={Tr.lookup('Privacy, notifications, and account settings')}
            onPress={() => open('SettingsScreen')}
          />
        </Card>
        <Card
          fill={scheme.panel}
          titleLook="marked"
          testID="overview-activity-panel"
          title={Tr.lookup('Recent activity')}
          action={Tr.lookup('View all →')}
          onAction={() => open('NotificationsScreen')}
        >
          {items.length === 0 ? (
            <DashboardEmpty
              testID="overview-activity-empty"
              text={Tr.lookup('Your latest updates will appear here.')}
            />
          ) : (
            items
              .slice(0, 3)
              .map((item, i) => (
                <DashboardRow
                  key={`${i}-${item.id}`}
                  testID={`overview-note-${i}`}
                  icon="notifications-none"
                  title={item.title}
                  subtitle={item.body ?? ''}
                  onPress={() => open('NotificationsScreen')}
                />
              ))
          )}
        </Card>
      </DashboardScroll>
      {menuOpen && (
        <DashboardMenu
          onDismiss={() => setMenuOpen(false)}
          onChoose={(value) => {
            // Closing has to happen here, since this flag alone keeps the menu mounted; left true,
            // the menu would still be there on coming back to this screen.
            setMenuOpen(false);
            // The menu reports a plain string: 'saved' becomes SavedPostsScreen, and a value
            // without an entry becomes ProfileScreen, so there is always a route to push.
            open(menuRoute(value));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
