/*
 * Holds the signed-in tabs and the navigation around them. One table of tabs feeds the phone bar,
 * the tablet rail and the stack of pages, and all three follow a single selected index kept in the
 * shell. Selecting a tab marks it as visited, which mounts its page; pages left behind stay
 * mounted but are hidden from sight, touch and accessibility. On the phone bar one animated value
 * per tab drives its width, fill and label together. Services are started a frame after mounting,
 * and the subscriptions and call listening are stopped on unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Txt } from '../components/Txt';
import { AppStrings } from '../l10n/AppStrings';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import { push, replaceAll } from '../navigation/navigation';
import { showMessageBar } from '../navigation/overlay';
import { routes } from '../navigation/routes';
import { PresenceService } from '../services/PresenceService';
import { AppConfigService } from '../services/AppConfigService';
import { AuthService } from '../services/AuthService';
import { CallService } from '../services/CallService';
import { CheckInService } from '../services/CheckInService';
import { DeepLinkService } from '../services/DeepLinkService';
import { PushService, type ForegroundMessage } from '../services/PushService';
import { ReelsPlayback } from '../state/ReelsPlayback';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { Breakpoints } from '../theme/Breakpoints';
import { withOpacity } from '../theme/colors';

const TAB_MS = 280;
/**
 * A cubic ease-out: halfway through the 280 ms the value is already at 1 - 0.5³ = 0.875, so a tab
 * reacts quickly and settles slowly.
 */
const TAB_EASING = Easing.out(Easing.cubic);
const appIcon = require('../../assets/icon/app_icon.png');

type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Each name must also be a key of the routes table, because TabPage looks its component up there.
 */
type PageRoute =
  | 'MemberOverviewScreen'
  | 'TolvarinMeetupsScreen'
  | 'LiveRoomsScreen'
  | 'PeopleNearbyScreen'
  | 'MessagesScreen'
  | 'ProfileScreen';

interface TabItem {
  /**
   * Serves as the translation key of the label, the React key and part of the test ids, so
   * renaming one changes all three.
   */
  readonly key: string;
  readonly icon: IconName;
  readonly label: string;
  readonly page: PageRoute;
  /**
   * Extra props spread onto the page; a tab without them passes none.
   */
  readonly props?: Record<string, unknown>;
}

/**
 * The order here is the tab index used throughout the shell. Index 0 is special: it is visited
 * from the start, and selecting it is the one choice that does not switch reels playback off.
 * Moving another entry to the front would give that entry this treatment.
 */
const TAB_TABLE: readonly Omit<TabItem, 'label'>[] = [
  { key: 'home', icon: 'home', page: 'MemberOverviewScreen' },
  { key: 'meet', icon: 'place', page: 'TolvarinMeetupsScreen' },
  { key: 'live', icon: 'videocam', page: 'LiveRoomsScreen' },
  { key: 'people', icon: 'people', page: 'PeopleNearbyScreen' },
  { key: 'inbox', icon: 'chat-bubble', page: 'MessagesScreen', props: { embedded: true } },
  { key: 'profile', icon: 'person', page: 'ProfileScreen' },
];

/**
 * Labels are kept out of the table because they depend on the locale. The items are therefore
 * built on every render, and a language change shows up at once.
 */
function tabItems(locale: string): TabItem[] {
  return TAB_TABLE.map((t) => ({ ...t, label: AppStrings.t(locale, t.key) }));
}

/** A tab's page, its module loaded on the first visit. */
function TabPage({ tab }: { tab: TabItem }) {
  // The initialiser runs once per mount, so the component keeps its identity across renders and
  // the page keeps its state. It has to be a function that returns the component: passed directly,
  // a function component would itself be called by useState as the initialiser.
  const [Page] = useState<ComponentType<Record<string, unknown>>>(() =>
    routes[tab.page].getComponent(),
  );
  return <Page {...tab.props} />;
}

/**
 * The View action leads to the notifications list whatever the message was about.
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
  // Nothing waits for these promises, so each catch is needed to keep a failure from surfacing as
  // an unhandled rejection.
  void DeepLinkService.instance
    .claimPendingIfAny(AuthService.instance.user.value)
    .catch(() => undefined);
  void CheckInService.instance.startSession().catch(() => undefined);
  // The setting is read once, when this function runs. The matching stopListening is in the
  // clean-up of HomeShell's subscription effect.
  if (AppConfigService.instance.config.value.agoraEnabled) CallService.instance.startListening();
  void PresenceService.instance.announce();
}

interface TabButtonProps {
  tab: TabItem;
  selected: boolean;
  width: Animated.AnimatedInterpolation<number>;
  /**
   * Runs from 0 for unselected to 1 for selected; the width above is interpolated from the same
   * value.
   */
  shown: Animated.Value;
  dark: boolean;
  onPress: () => void;
}

/**
 * Draws one tab of the phone bar. The gradient is always mounted and only fades, while the label
 * text exists only when selected, so on leaving a tab its text goes at once and the empty box
 * shrinks afterwards.
 */
function TabButton({ tab, selected, width, shown, dark, onPress }: TabButtonProps) {
  const iconColor = selected
    ? dark
      ? AppColors.primary
      : '#FF9F1C'
    : dark
      ? withOpacity('#FFFFFF', 0.55)
      : withOpacity(AppColors.ink, 0.42);
  // An upper limit, not a fixed width: halfway it is 60, and a label shorter than the limit takes
  // just the room it needs. Animating it lets the label push the icon aside gradually.
  const labelWidth = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 120] });
  return (
    <Animated.View style={[styles.tabButton, { width }]}>
      <Pressable
        testID={`tab-${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={tab.label}
        onPress={onPress}
        style={styles.tabPress}
      >
        <Animated.View style={[styles.tabFill, { opacity: shown }]} pointerEvents="none">
          <LinearGradient
            colors={dark ? [AppColors.lime, '#A8E03F'] : [AppColors.primary, '#14634F']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.tabGradient}
          />
        </Animated.View>
        <View style={styles.tabContent}>
          <MaterialIcons name={tab.icon} size={23} color={iconColor} />
          <Animated.View style={[styles.tabLabelBox, { maxWidth: labelWidth, opacity: shown }]}>
            {selected ? (
              <Txt
                numberOfLines={1}
                ellipsizeMode="clip"
                spec={AppText.body({
                  size: 12,
                  weight: 800,
                  height: 1.0,
                  color: dark ? AppColors.primary : AppColors.white,
                })}
                style={styles.tabLabel}
              >
                {tab.label}
              </Txt>
            ) : null}
          </Animated.View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Gives a tab its own animated value. It is created at the end position for the initial selection,
 * so the bar does not animate when it first appears.
 */
function useSelection(selected: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(value, {
      toValue: selected ? 1 : 0,
      duration: TAB_MS,
      easing: TAB_EASING,
      // It also drives the tab's width, a layout property the native driver cannot animate.
      useNativeDriver: false,
    });
    change.start();
    // Stopping leaves the value where it is, so a quick change of mind continues from the current
    // width instead of jumping.
    return () => change.stop();
  }, [selected, value]);
  return value;
}

/**
 * One component per tab, because useSelection is a hook and should not be called from the loop in
 * TabBar. It turns the row's width into this tab's share of it.
 */
function TabBarSlot(
  props: Omit<TabButtonProps, 'shown' | 'width'> & { inner: number; count: number },
) {
  const { inner, count, ...rest } = props;
  const shown = useSelection(props.selected);
  // The selected tab takes 34% and the others split the rest equally. For an inner width of 342
  // and six tabs that is 116.28 and (342 - 116.28) / 5 = 45.144, which add up to 342 again. As the
  // old tab shrinks on the same timing as the new one grows, the row stays filled during a switch.
  const big = inner * 0.34;
  const small = count > 1 ? (inner - big) / (count - 1) : inner;
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: [small, big] });
  return <TabButton {...rest} shown={shown} width={width} />;
}

/** The floating pill tab bar of phones. */
function TabBar({
  tabs,
  current,
  onSelect,
  dark,
}: {
  tabs: TabItem[];
  current: number;
  onSelect: (i: number) => void;
  dark: boolean;
}) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Zero means not measured yet. A 390 wide window then gives 390 - 32 - 16 = 342, where 32 is the
  // wrapper's padding on both sides and 16 is twice the pill's padding of 7 plus its border of 1.
  const [measured, setMeasured] = useState(0);
  // Until the row is measured: the window less the side padding, the pill's padding and border.
  const inner = measured > 0 ? measured : Math.max(0, window.width - 32 - 16);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  // The wrapper spans the full width over the page, so box-none lets touches beside the pill reach
  // the content beneath. The bottom inset lifts the pill clear of the system's home area.
  return (
    <View style={[styles.barWrap, { paddingBottom: 10 + insets.bottom }]} pointerEvents="box-none">
      <View testID="tab-bar" style={[styles.pill, dark ? styles.pillDark : styles.pillLight]}>
        <View style={styles.pillRow} onLayout={onLayout} accessibilityRole="tablist">
          {tabs.map((tab, i) => (
            <TabBarSlot
              key={tab.key}
              tab={tab}
              selected={i === current}
              dark={dark}
              inner={inner}
              count={tabs.length}
              onPress={() => onSelect(i)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** The navigation rail of tablets: compact with labels under the icons, extended from 900 wide. */
function NavRail({
  tabs,
  current,
  onSelect,
  extended,
}: {
  tabs: TabItem[];
  current: number;
  onSelect: (i: number) => void;
  extended: boolean;
}) {
  const insets = useSafeAreaInsets();
  // The rail pads for the top, bottom and left insets but not the right, where the pages begin.
  return (
    <View
      testID={extended ? 'nav-rail-extended' : 'nav-rail-compact'}
      accessibilityRole="tablist"
      style={[
        styles.rail,
        extended ? styles.railExtended : styles.railCompact,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      <Image source={appIcon} style={styles.railIcon} />
      {tabs.map((tab, i) => {
        // Selection is shown by colour alone here; unlike the phone bar, the rail shows every
        // label and animates nothing.
        const selected = i === current;
        return (
          <Pressable
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={extended ? styles.railItemExtended : styles.railItem}
          >
            <View style={[styles.indicator, selected ? styles.indicatorOn : null]}>
              <MaterialIcons
                name={tab.icon}
                size={24}
                color={selected ? AppColors.primary : withOpacity('#FFFFFF', 0.55)}
              />
            </View>
            <Txt
              numberOfLines={1}
              spec={
                selected
                  ? AppText.body({ size: 12, weight: 700, color: AppColors.lime, height: 1.3 })
                  : AppText.body({
                      size: 11,
                      weight: 500,
                      color: withOpacity('#FFFFFF', 0.55),
                      height: 1.3,
                    })
              }
              style={extended ? styles.railLabelBeside : styles.railLabelUnder}
            >
              {tab.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The signed-in home: six tabs whose pages are built on the first visit and kept afterwards, a
 * floating tab bar on phones and a rail on tablets. Once on screen it starts the signed-in work,
 * shows foreground pushes and opens pending links.
 */
export function HomeShell() {
  const locale = useLocale();
  useObservable(AppConfigService.instance.config);
  const scheme = useAppScheme();
  const window = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Indexes of the tabs whose pages have been mounted. It only grows while the shell lives, which
  // is what keeps a page's state between visits.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs = tabItems(locale);
  // Falls back to the first tab if the stored index lies past the end of the list. The bar, the
  // rail and the pages use this value, so they cannot disagree.
  const index = current < tabs.length ? current : 0;

  useEffect(() => {
    // Waits for the next frame so the first render is not held up by the services. Unmounting
    // before that frame cancels the work altogether.
    const frame = requestAnimationFrame(startSignedInWork);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const links = DeepLinkService.instance;
    const stopPush = PushService.instance.foregroundMessage.subscribe((message) => {
      // The observable can also hold no message, and that must not open an empty bar.
      if (message) showPushBar(message);
    });
    // A change of the pending link triggers an attempt to open it, and a failed attempt is dropped
    // silently.
    const stopLinks = links.pending.subscribe(() => {
      void links.openPending().catch(() => undefined);
    });
    return () => {
      stopPush();
      stopLinks();
      CallService.instance.stopListening();
    };
  }, []);

  const select = (i: number) => {
    // Hidden pages stay mounted, so leaving the first tab would not stop its playback by itself.
    // Returning to tab 0 does not switch playback on here.
    if (i !== 0) ReelsPlayback.instance.setActive(false);
    setCurrent(i);
    // Returning the same set for a known tab spares a needless state change. A new tab needs a new
    // set, because React compares by reference and would miss an addition made in place.
    setVisited((before) => (before.has(i) ? before : new Set([...before, i])));
  };

  const pages = (
    <View style={styles.pages}>
      {tabs.map((tab, i) => {
        // A tab not yet visited renders nothing, so its module is not loaded either.
        if (i !== 0 && !visited.has(i)) return null;
        const shown = i === index;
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
            <TabPage tab={tab} />
          </View>
        );
      })}
    </View>
  );

  const background = { backgroundColor: scheme.isDark ? AppColors.primary : AppColors.cream };

  // Decided on each render from the window size, so a resize can swap the rail for the bar. The
  // selected index and the visited set live above both layouts and survive the swap.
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
 * Pages fill the same box and are stacked by zIndex: hidden ones at 0, the shown one at 1, the
 * floating bar at 2. The wrapper's side padding and the pill's padding and border are repeated as
 * plain numbers in TabBar's width estimate, so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  pageShown: { opacity: 1, zIndex: 1 },
  pageHidden: { opacity: 0, zIndex: 0 },
  divider: { width: 1, backgroundColor: withOpacity('#FFFFFF', 0.08) },
  barWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, zIndex: 2 },
  pill: { height: 70, padding: 7, borderRadius: 35, borderWidth: 1 },
  pillLight: {
    backgroundColor: AppColors.white,
    borderColor: '#E6E9DC',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 14,
        blurRadius: 32,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.2),
      },
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 6,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.08),
      },
    ],
  },
  pillDark: {
    backgroundColor: '#123528',
    borderColor: withOpacity('#FFFFFF', 0.15),
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 14,
        blurRadius: 32,
        spreadDistance: 0,
        color: withOpacity('#000000', 0.4),
      },
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 6,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0),
      },
    ],
  },
  pillRow: { flex: 1, flexDirection: 'row' },
  tabButton: { height: '100%' },
  tabPress: { flex: 1, borderRadius: 30 },
  tabFill: {
    ...StyleSheet.absoluteFill,
    borderRadius: 30,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 6,
        blurRadius: 16,
        spreadDistance: 0,
        color: withOpacity(AppColors.primary, 0.35),
      },
    ],
  },
  tabGradient: { flex: 1, borderRadius: 30 },
  tabContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  tabLabelBox: { overflow: 'hidden' },
  tabLabel: { marginLeft: 6 },
  rail: { backgroundColor: AppColors.primary, alignItems: 'center' },
  railCompact: { width: 80 },
  railExtended: { width: 256, alignItems: 'stretch' },
  railIcon: { width: 52, height: 52, borderRadius: 12, marginVertical: 20, alignSelf: 'center' },
  railItem: { alignItems: 'center', paddingVertical: 6, width: 80 },
  railItemExtended: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: AppColors.lime },
  railLabelUnder: { marginTop: 4 },
  railLabelBeside: { marginLeft: 12 },
});
