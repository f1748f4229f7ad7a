/*
 * Lists the notifications held by NotificationService and lets the user open one, mark all as read
 * or pull to refresh. The service owns the items and the loading flag; the screen observes both
 * and asks for a refresh once when it mounts. From them it picks one of three bodies: a spinner,
 * an empty message or the list. A tap goes through openItem, which resolves the notification's
 * data to a post or a plan, fetches it and hands it to the matching detail flow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../components/AdaptivePage';
import { NotificationCard } from '../components/notifications/NotificationCard';
import { notificationTarget } from '../components/notifications/notificationLook';
import { Txt } from '../components/Txt';
import { openPlanDetail } from '../flows/openPlanDetail';
import { openPostDetail } from '../flows/openPostDetail';
import { useMounted } from '../hooks/useMounted';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { AppNotificationItem } from '../models/AppNotificationItem';
import { usePopSelf } from '../navigation/navigation';
import { NotificationService } from '../services/NotificationService';
import { PlanService } from '../services/PlanService';
import { PostService } from '../services/PostService';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';

/** Marks the item read and opens the post or plan it points to; a failure opens nothing. */
async function openItem(item: AppNotificationItem, isMounted: () => boolean): Promise<void> {
  // Not awaited, so opening the target does not wait for the read mark. Items that are already
  // read skip the call.
  if (!item.read) void NotificationService.instance.markRead(item.id);
  // A notification whose data yields no target, such as a plain announcement, is only marked read
  // by the tap.
  const target = notificationTarget(item.data);
  if (!target) return;
  try {
    if (target.kind === 'post') {
      // The notification supplies just an id, so the full post is fetched before its detail can
      // open.
      const post = await PostService.instance.fetchPost(target.id);
      // The fetch takes time. If the user has left the list meanwhile, nothing opens on top of
      // wherever they are now, and an empty result also opens nothing.
      if (post && isMounted()) void openPostDetail(post);
    } else {
      // Unlike the post branch there is no check for a missing plan; a fetch that throws lands in
      // the catch below.
      const plan = await PlanService.instance.fetchOne(target.id);
      if (isMounted()) void openPlanDetail(plan);
    }
  } catch {
    // Nothing opens.
  }
}

/**
 * Takes the place of the list, so the pull gesture is not available while this is shown.
 */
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
  // The shared instance is the source of the list, so items fetched earlier can appear at once,
  // before the refresh from this visit answers.
  const service = NotificationService.instance;
  const items = useObservable(service.items);
  const loading = useObservable(service.loading);
  // One colour for both the back arrow and the title, so the two stay matched in light and dark.
  const bar = scheme.isDark ? AppColors.white : AppColors.primary;

  // The empty dependency list limits this to the mount; later refreshes come from the pull
  // gesture.
  useEffect(() => {
    void NotificationService.instance.refresh();
  }, []);

  let body;
  // The spinner needs both conditions. With items already present, a refresh leaves the list on
  // screen instead of replacing it and losing the scroll position.
  if (loading && items.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="notifications-loading" size="large" color={AppColors.lime} />
      </View>
    );
  } else if (items.length === 0) {
    body = <EmptyState />;
  } else {
    // Taken once per render and passed to each card, so that all of them measure against the same
    // moment.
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
            refreshing={false}
            onRefresh={() => void service.refresh()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
      />
    );
  }

  return (
    <View testID="notifications-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="notifications-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          hitSlop={8}
          onPress={() => popSelf()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={bar} />
        </Pressable>
        <Txt
          accessibilityRole="header"
          spec={AppText.display(bar, 22)}
          numberOfLines={1}
          style={styles.title}
        >
          {Tr.lookup('Notifications')}
        </Txt>
        <Pressable
          testID="notifications-mark-all"
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => void service.markAllRead()}
          style={styles.action}
        >
          <Txt
            spec={AppText.body({
              size: 12,
              weight: 700,
              height: 1.2,
              color: scheme.isDark ? AppColors.lime : AppColors.primary,
            })}
          >
            {Tr.lookup('Mark all read')}
          </Txt>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Declared at module level so that the FlatList receives the same component on each render. An
 * inline function would be a new component type every time, and React would remount the
 * separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The gap between cards comes from the separator's height of 10, not from margins on the cards, so
 * there is none before the first or after the last.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 10 },
  title: { flex: 1, marginLeft: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 10 },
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
