/*
 * Hosts the boost, invite and changelog pages in a horizontal pager and does the work behind their
 * buttons. Referral and changelog load together; until they arrive, or if they fail, a spinner or
 * an error replaces the pager under a tab bar that stays usable. The current tab and the boost
 * selection are each kept as state for drawing and as a ref for code that must read the newest
 * value. The handlers pass through sheets and requests, and recheck after waiting that the screen
 * is still mounted before they touch it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdaptivePage } from '../../components/AdaptivePage';
import { BoostTab } from './BoostTab';
import { ChangelogTab } from './ChangelogTab';
import { ClaimSheet } from './ClaimSheet';
import { GrowthTabBar } from './GrowthTabBar';
import {
  boostNoun,
  boostTargetType,
  clampTab,
  isWebLink,
  postLabel,
  type BoostCandidate,
  type BoostKind,
} from './growthRules';
import { InviteTab } from './InviteTab';
import { PickSheet } from './PickSheet';
import { Txt } from '../../components/Txt';
import { guardFeature } from '../../flows/membershipOffer';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { ChangelogEntry } from '../../models/ChangelogEntry';
import { NO_REFERRAL, type Referral } from '../../models/Referral';
import { usePopSelf, useRouteParams } from '../../navigation/navigation';
import { showMessageBar, showModalSheet } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { copyText } from '../../platform/clipboard';
import { openExternal } from '../../platform/links';
import { AuthService } from '../../services/AuthService';
import { GrowthService } from '../../services/GrowthService';
import { PlanService } from '../../services/PlanService';
import { PostService } from '../../services/PostService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';

type Growth = { referral: Referral; changelog: ChangelogEntry[] };
/**
 * For an event or a post, id names the thing to boost and label its text. A profile selection has
 * no id, and its label is missing until the profile card has been tapped.
 */
type Selection = { kind: BoostKind; id?: number; label?: string };

/**
 * Lets the referral fields be read on every render, even before anything has loaded.
 */
const NOTHING_LOADED: Growth = { referral: NO_REFERRAL, changelog: [] };

async function loadGrowth(): Promise<Growth> {
  // The two requests run one after the other, and a rejection of either rejects the whole load, so
  // the screen never gets a referral without its changelog.
  const referral = await GrowthService.instance.myReferral();
  const changelog = await GrowthService.instance.changelog();
  return { referral, changelog };
}

/** The user's hosted plans among the active ones, as boost candidates. */
async function planCandidates(): Promise<BoostCandidate[]> {
  const userId = AuthService.instance.user.value?.id;
  const plans = await PlanService.instance.fetchActive();
  return plans.flatMap((p) =>
    p.id !== undefined && p.hostId !== undefined && p.hostId === userId
      ? [{ id: p.id, label: p.title }]
      : [],
  );
}

/** The user's own posts of the feed, as boost candidates. */
async function postCandidates(): Promise<BoostCandidate[]> {
  const userId = AuthService.instance.user.value?.id ?? 0;
  // Candidates come only from the posts this feed call returns. When postLabel gives nothing for a
  // caption, the id stands in, so post 7 is listed as "Post #7".
  const posts = await PostService.instance.fetchFeed();
  return posts
    .filter((p) => p.authorId === userId)
    .map((p) => ({ id: p.id, label: postLabel(p.caption) ?? TrString.trf('Post #{0}', p.id) }));
}

function GrowthBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // The top padding is the safe-area inset plus 4, so an inset of 47 gives 51 and keeps the title
  // clear of the status bar.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4, backgroundColor: scheme.page }]}>
      <AdaptivePage style={styles.barColumn}>
        <View style={styles.titleRow}>
          <Pressable
            testID="growth-back"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Back')}
            hitSlop={8}
            onPress={() => popSelf()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={scheme.text} />
          </Pressable>
          <Txt spec={AppText.display(scheme.text, 20)} numberOfLines={1}>
            {Tr.lookup('Boosts & invites')}
          </Txt>
        </View>
        <GrowthTabBar
          labels={[Tr.lookup('Boost'), Tr.lookup('Invite'), Tr.lookup('What’s new')]}
          selected={tab}
          onSelect={onTab}
        />
      </AdaptivePage>
    </View>
  );
}

/** Boosts, the user's invite code and the changelog, on three swipeable tabs. */
export function GrowthScreen() {
  useLocale();
  const scheme = useAppScheme();
  const isMounted = useMounted();
  const params = useRouteParams('GrowthScreen');
  const user = useObservable(AuthService.instance.user);
  // The route parameter is read once, when the screen mounts, and clamped; a later change of the
  // parameter doesn't move the tab.
  const [tab, setTabView] = useState(() => clampTab(params.initialTab));
  const tabRef = useRef(tab);
  const setTab = (index: number) => {
    // The ref is set beside the state so that the scroll effect can read the current tab without
    // listing it as a dependency. Otherwise each tab change would run the effect, whose jump would
    // cut off the animated scroll.
    tabRef.current = index;
    setTabView(index);
  };
  // Zero until the pager's first layout event. Every page takes this width, so that one page fills
  // the viewport and paging stops at page borders.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const { value, loading, failure, reload } = useLoad(loadGrowth, NOTHING_LOADED);

  const [selection, setSelectionView] = useState<Selection>({ kind: 'profile' });
  const selectionRef = useRef<Selection>(selection);
  const setSelection = useCallback((next: Selection) => {
    // Written at once, unlike the state, which a running function sees only in a later render.
    // boost depends on this when it reads the selection right after awaiting pickTarget.
    selectionRef.current = next;
    setSelectionView(next);
  }, []);
  // Two flags with different spans: boosting runs from the tap to the very end, including the
  // membership check and the sheet, while busy covers just the request and changes the button's
  // look.
  const boosting = useRef(false);
  const [busy, setBusy] = useState(false);

  // Once the pages have their width (and after every resize), show the selected one.
  useEffect(() => {
    // With tab 2 and a width of 360 this jumps to x = 720. Depending on loading as well covers
    // tabs tapped while the spinner was shown, when there was no pager to scroll and only tabRef
    // kept the choice.
    pager.current?.scrollTo({ x: tabRef.current * pageWidth, animated: false });
  }, [pageWidth, loading]);

  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no usable index.
    if (pageWidth <= 0) return;
    // The tab switches once a swipe passes the middle between two pages: at width 360, an offset
    // of 170 gives 0.47 and stays on tab 0, while 190 gives 0.53 and selects tab 1.
    const index = clampTab(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    if (index !== tab) setTab(index);
  };

  const pickTarget = async (kind: BoostKind): Promise<void> => {
    if (kind === 'profile') {
      const name = AuthService.instance.user.value?.name ?? '';
      // The name is copied at the moment of the tap, and no id is set, which also discards an
      // event or post picked earlier.
      setSelection({ kind, label: name !== '' ? name : Tr.lookup('My profile') });
      return;
    }
    let candidates: BoostCandidate[];
    try {
      candidates = kind === 'event' ? await planCandidates() : await postCandidates();
    } catch {
      // A failed fetch ends the pick without a message and leaves the earlier selection as it was.
      return;
    }
    if (!isMounted()) return;
    if (candidates.length === 0) {
      showMessageBar({
        text:
          kind === 'event'
            ? Tr.lookup('Host an event first, then you can boost it.')
            : Tr.lookup('Post something first, then you can boost it.'),
      });
      return;
    }
    const title =
      kind === 'event' ? Tr.lookup('Boost which event?') : Tr.lookup('Boost which post?');
    const chosen = await showModalSheet<BoostCandidate>((close) => (
      <PickSheet title={title} candidates={candidates} close={close} />
    ));
    // Dismissing the sheet without a choice gives undefined and also keeps the earlier selection.
    // Kind and id are replaced together, so an id can't end up with the wrong kind.
    if (chosen !== undefined && isMounted()) {
      setSelection({ kind, id: chosen.id, label: chosen.label });
    }
  };

  const boost = async (): Promise<void> => {
    // The ref covers the whole run, so taps during the membership check start nothing more.
    if (boosting.current) return;
    boosting.current = true;
    try {
      const allowed = await guardFeature('boost', isMounted);
      if (!allowed || !isMounted()) return;
      // A boost of an event or post needs an id, so a selection without one leads to the picker
      // first. If that brings no id, the run ends before any request.
      if (selectionRef.current.kind !== 'profile' && selectionRef.current.id === undefined) {
        await pickTarget(selectionRef.current.kind);
        if (!isMounted() || selectionRef.current.id === undefined) return;
      }
      // Read from the ref and not from the selection state, because this function may have started
      // before the choice was made and its state variable would still be the old one.
      const { kind, id } = selectionRef.current;
      setBusy(true);
      try {
        await GrowthService.instance.createBoost(
          kind === 'profile' ? undefined : id,
          boostTargetType(kind),
        );
        if (!isMounted()) return;
        showMessageBar({
          text: TrString.trf('Your {0} is boosted for 24 hours', boostNoun(kind)),
        });
      } catch (error) {
        if (isMounted()) showFailure(error);
      } finally {
        if (isMounted()) setBusy(false);
      }
    } finally {
      // The outer finally also covers the early returns, so a refused membership or a dismissed
      // sheet leaves the button ready for the next tap.
      boosting.current = false;
    }
  };

  const claim = async (): Promise<void> => {
    const typed = await showModalSheet<string>((close) => <ClaimSheet close={close} />);
    // A dismissed sheet and a code of blanks both become the empty string and stop here, while "
    // AB12 " is sent as "AB12".
    const code = typed?.trim() ?? '';
    if (code === '' || !isMounted()) return;
    try {
      await GrowthService.instance.claimReferral(code);
    } catch (error) {
      if (isMounted()) showFailure(error);
      return;
    }
    if (!isMounted()) return;
    // Reloads before the message so that the invite page can show the referral as it stands after
    // the claim.
    await reload();
    if (isMounted()) showMessageBar({ text: Tr.lookup('Invite claimed') });
  };

  const { code, shareUrl } = value.referral;

  const copy = () => {
    if (code === '') return;
    // The second handler consumes a rejected copy, so a failure shows no message and causes no
    // unhandled rejection.
    void copyText(code).then(
      () => {
        if (isMounted()) showMessageBar({ text: Tr.lookup('Code copied') });
      },
      () => undefined,
    );
  };
  const openShare = () => {
    // Only a web address leaves the app; anything else counts as a link that did not open.
    if (!isWebLink(shareUrl)) return;
    void openExternal(shareUrl).catch(() => undefined);
  };

  const name = user?.name ?? '';
  // The label from the last pick comes first. Without one, a profile selection follows the
  // observed user, so a name that arrives or changes later shows up here.
  const targetText =
    selection.label ??
    (selection.kind === 'profile'
      ? name !== ''
        ? name
        : 'My profile'
      : Tr.lookup('Tap a card above to pick'));

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="growth-loading" size="large" color={AppColors.lime} />
      </View>
    );
  } else if (failure !== undefined) {
    body = (
      <View style={styles.center}>
        <Txt
          testID="growth-error"
          spec={AppText.body({ color: scheme.muted, size: 14, height: 1.45 })}
          style={styles.centred}
        >
          {failure}
        </Txt>
      </View>
    );
  } else {
    const pages = [
      <BoostTab
        key="boost"
        kind={selection.kind}
        targetText={targetText}
        busy={busy}
        onPick={(kind) => void pickTarget(kind)}
        onBoost={() => void boost()}
      />,
      <InviteTab
        key="invite"
        code={code}
        shareUrl={shareUrl}
        invites={value.referral.invites}
        onCopy={copy}
        onOpenShare={openShare}
        onClaim={() => void claim()}
      />,
      <ChangelogTab key="changelog" entries={value.changelog} />,
    ];
    // Pages have the pager's measured width, and AdaptivePage sits inside each one, so limiting
    // the content there doesn't disturb the page offsets. onLayout reports every resize, which
    // leads to the realigning effect above.
    body = (
      <ScrollView
        ref={pager}
        testID="growth-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onPagerScroll}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {pages.map((page, i) => (
          <View key={i} testID={`growth-page-${i}`} style={{ width: pageWidth }}>
            <AdaptivePage>{page}</AdaptivePage>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="growth-screen" style={[styles.page, { backgroundColor: scheme.page }]}>
      <GrowthBar tab={tab} onTab={showTab} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingHorizontal: 12, paddingBottom: 10 },
  barColumn: { flexGrow: 0, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  back: { padding: 8, marginRight: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  pager: { flex: 1 },
});
