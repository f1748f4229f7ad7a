/*
 * Shows the user's notifications as a refreshable list and takes a tap to the post or plan behind
 * it. The items and the loading flag live in the notification service, not in the screen: the
 * screen observes both, asks for a refresh when it mounts and redraws as they change. From them it
 * picks one of three bodies: spinner, empty state or list. A tap is handled outside the component,
 * which fetches the target first and opens it only if the screen is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CentredSpinner } from '../../components/CentredSpinner';
import { listGap } from '../../components/listGap';
import { AdaptivePage } from '../../components/AdaptivePage';
import { ScreenAppBar } from '../../components/ScreenAppBar';
import { TextButton } from '../../components/TextButton';
import { NotificationCard } from './NotificationCard';
import { Txt } from '../../components/Txt';
import { openPlanDetail } from '../../flows/openPlanDetail';
import { openPostDetail } from '../../flows/openPostDetail';
import { useMounted } from '../../hooks/useMounted';
import { usePullRefresh } from '../../hooks/usePullRefresh';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { AppNotificationItem } from '../../models/AppNotificationItem';
import { usePopSelf } from '../../navigation/navigation';
import { NotificationService } from '../../services/NotificationService';
import { PlanService } from '../../services/PlanService';
import { PostService } from '../../services/PostService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

const Gap = listGap(10);

/** Marks the item read and opens the post or plan it points to; a failure opens nothing. */
async function openItem(item: AppNotificationItem, isMounted: () => boolean): Promise<void> {
  // Not awaited, so opening the target does not wait for the read mark. An item that is already
  // read makes no second call.
  if (!item.read) void NotificationService.instance.markRead(item.id);
  const target = item.target;
  // An item with no target ends here, after being marked read.
  if (!target) return;
  try {
    // A target whose kind is not 'post' is fetched as a plan.
    if (target.kind === 'post') {
      const post = await PostService.instance.fetchPost(target.id);
      // The fetch takes time, and the user may go back meanwhile. Without the mounted check the
      // post would open over whatever screen they have reached by then. A fetch that finds no post
      // opens nothing.
      if (post && isMounted()) void openPostDetail(post);
    } else {
      const plan = await PlanService.instance.fetchOne(target.id);
      if (isMounted()) void openPlanDetail(plan);
    }
  } catch {
    // Nothing opens.
  }
}

function EmptyState() {
  const scheme = useAppScheme();
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <View style={styles.bell}>
        <MaterialIcons name="notifications-none" size={30} color={AppColors.lime} />
      </View>
      <Txt spec={AppText.display(scheme.text, 20)} style={styles.emptyTitle}>
        {Tr.lookup('No notifications yet')}
      </Txt>
      <Txt spec={AppText.body({ size: 13, color: scheme.muted })} style={styles.emptyText}>
        {Tr.lookup('Campus broadcasts and activity will show up here.')}
      </Txt>
    </View>
  );
}

/** The in-app notifications: new ones marked, pull to refresh, a tap opens what one is about. */
export function NotificationsScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  const service = NotificationService.instance;
  const items = useObservable(service.items);
  const loading = useObservable(service.loading);
  const pull = usePullRefresh(() => service.refresh());

  // The empty dependency list ties this to mounting, so each visit asks for fresh items, while
  // those the service already holds can show at once.
  useEffect(() => {
    void NotificationService.instance.refresh();
  }, []);

  let body;
  // Loading matters only while there is nothing to show. With 5 items held, a refresh that sets
  // loading still falls through to the last branch, so the list and its pull indicator stay in
  // place instead of giving way to the spinner.
  if (loading && items.length === 0) {
    body = <CentredSpinner testID="notifications-loading" />;
  } else if (items.length === 0) {
    body = <EmptyState />;
  } else {
    // Taken once per render and given to each card, so they all measure against the same instant.
    const now = new Date();
    body = (
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <AdaptivePage>
            <NotificationCard
              item={item}
              now={now}
              onPress={() => void openItem(item, isMounted)}
            />
          </AdaptivePage>
        )}
        refreshControl={
          <RefreshControl
            testID="notifications-refresh"
            {...pull}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      />
    );
  }

  return (
    <View testID="notifications-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScreenAppBar
        title={Tr.lookup('Notifications')}
        onBack={() => popSelf()}
        backTestID="notifications-back"
        trailing={
          <TextButton
            testID="notifications-mark-all"
            label={Tr.lookup('Mark all read')}
            size={12}
            onPress={() => void service.markAllRead()}
          />
        }
      />
      {body}
    </View>
  );
}

/**
 * The bell's radius of 32 is half its side of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  bell: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
