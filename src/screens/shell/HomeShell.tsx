/*
 * Holds the main tabs and the background work that belongs to a signed-in session. Selecting a tab
 * in the bar or the rail goes through one function, which records the current tab and the set of
 * visited ones; the page list is then drawn from those two. Two effects run once per mount: the
 * first starts the session work on the next frame, the second subscribes to pushes and pending
 * links and undoes this on unmount. The window size decides which navigation control stands beside
 * the pages.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavRail } from './NavRail';
import { TabBar } from './TabBar';
import { tabItems } from './tabItems';
import { TabShownProvider } from '../../hooks/useTabShown';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { push, replaceAll } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { EmbeddedScreen } from '../../navigation/screenLoader';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';
import { CallService } from '../../services/CallService';
import { linkCallAccount } from '../../services/linkCallAccount';
import { CheckInService } from '../../services/CheckInService';
import { DeepLinkService } from '../../services/DeepLinkService';
import { PresenceService } from '../../services/PresenceService';
import { PushService, type ForegroundMessage } from '../../services/PushService';
import { ReelsPlayback } from '../../state/ReelsPlayback';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { Breakpoints } from '../../theme/Breakpoints';
import { withOpacity } from '../../theme/colors';

/**
 * Shows a push that arrived while the app is open as a floating bar; its action leads to the
 * notifications list, whatever the message is about.
 */
function showPushBar(message: ForegroundMessage): void {
  showMessageBar({
    look: 'push',
    title: message.title,
    text: message.body,
    floating: true,
    action: { label: Tr.lookup('View'), onPress: () => void push('NotificationsScreen') },
  });
}

/** The work a signed-in shell starts once it is on screen; none of it is waited for. */
function startSignedInWork(): void {
  if (!AuthService.instance.user.value) void replaceAll('LoginScreen');
  void DeepLinkService.instance
    .claimPendingIfAny(AuthService.instance.user.value)
    .catch(() => undefined);
  // The empty catch keeps a failed start from surfacing as an unhandled rejection; the home works
  // without it.
  void CheckInService.instance.startSession().catch(() => undefined);
  // The flag is read when the frame runs, and call listening starts only if it is on. The unmount
  // cleanup stops listening in either case.
  if (AppConfigService.instance.config.value.agoraEnabled) linkCallAccount().startListening();
  void PresenceService.instance.announce();
}

/**
 * The signed-in home: six tabs whose pages are built on the first visit and kept afterwards, a
 * floating tab bar on phones and a rail on tablets. Once on screen it starts the signed-in work,
 * shows foreground pushes and opens pending links.
 */
export function HomeShell() {
  const locale = useLocale();
  // The value is not used here; observing it renders the shell again when the configuration
  // changes, and tabItems is then called anew.
  useObservable(AppConfigService.instance.config);
  const scheme = useAppScheme();
  const window = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Holds tab positions, not keys. It starts with 0 because the first tab is on screen before
  // anything is selected.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs = tabItems(locale);
  // Guards against a tab list shorter than the stored position: with current 5 and five tabs, 5 <
  // 5 is false and the first tab is shown.
  const index = current < tabs.length ? current : 0;

  // Waiting for a frame lets the shell mount first. If it unmounts before that frame, the cancel
  // keeps the work from starting at all.
  useEffect(() => {
    const frame = requestAnimationFrame(startSignedInWork);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const links = DeepLinkService.instance;
    // The observable can hold an empty value, so the bar is shown only for an actual message.
    const stopPush = PushService.instance.foregroundMessage.subscribe((message) => {
      if (message) showPushBar(message);
    });
    const stopLinks = links.pending.subscribe(() => {
      void links.openPending().catch(() => undefined);
    });
    // Without these calls, a shell replaced after sign-out would leave its subscriptions behind,
    // and the next one would show every push twice.
    return () => {
      stopPush();
      stopLinks();
      CallService.instance.stopListening();
    };
  }, []);

  // Leaving for another tab turns reels playback off; returning to tab 0 does not turn it on here.
  // The visited set is copied, not mutated, because React compares by identity and would miss a
  // change inside the same set. For a tab already visited the old set is returned, so that update
  // changes nothing.
  const select = (i: number) => {
    if (i !== 0) ReelsPlayback.instance.setActive(false);
    setCurrent(i);
    setVisited((before) => (before.has(i) ? before : new Set([...before, i])));
  };

  const pages = (
    <View style={styles.pages}>
      {tabs.map((tab, i) => {
        // After visiting tabs 0 and 3, just those two pages exist. The first is built regardless,
        // as it is also the fallback position.
        if (i !== 0 && !visited.has(i)) return null;
        const shown = i === index;
        // A hidden page stays mounted, so it keeps its state and scroll position. Since opacity
        // alone would leave it reachable, touches are switched off and it is hidden from screen
        // readers by separate props for iOS, Android and the web. TabShownProvider tells the
        // page's own code whether it is in front.
        return (
          <View
            key={tab.key}
            testID={`tab-page-${tab.key}`}
            pointerEvents={shown ? 'auto' : 'none'}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!shown}
            style={[styles.page, shown ? styles.pageShown : styles.pageHidden]}
          >
            <TabShownProvider value={shown}>
              <EmbeddedScreen route={tab.page} props={tab.props} />
            </TabShownProvider>
          </View>
        );
      })}
    </View>
  );

  const background = { backgroundColor: scheme.isDark ? AppColors.primary : AppColors.cream };

  if (Breakpoints.isTablet(window)) {
    return (
      <View testID="home-shell" style={[styles.row, background]}>
        <NavRail
          tabs={tabs}
          current={index}
          onSelect={select}
          extended={Breakpoints.isWide(window)}
        />
        <View style={styles.divider} />
        {pages}
      </View>
    );
  }
  return (
    <View testID="home-shell" style={[styles.fill, background]}>
      {pages}
      <TabBar tabs={tabs} current={index} onSelect={select} dark={scheme.isDark} />
    </View>
  );
}

/**
 * The pages are stacked on top of one another by absolute fill, so the zIndex of 1 keeps the shown
 * page above the transparent ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  pageShown: { opacity: 1, zIndex: 1 },
  pageHidden: { opacity: 0, zIndex: 0 },
  divider: { width: 1, backgroundColor: withOpacity('#FFFFFF', 0.08) },
});
