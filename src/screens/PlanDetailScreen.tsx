/*
 * Shows one plan and runs the actions on it: joining, paying, waitlist, chat, invitations,
 * reminders, reviews and check-in. It starts from whatever plan the route supplies and re-reads it
 * from PlanService on mount and after actions that change it. The plan lives twice, in state for
 * drawing and in planRef for async actions, and refreshPlan updates both. Most actions follow one
 * path: read the id from planRef, wait for a dialog or the server, check that the screen is still
 * mounted, then show a message bar or push a screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HSpan, HighlightHeadline } from '../components/HighlightHeadline';
import { GoingStack } from '../components/plan_detail/GoingStack';
import { MetaChip } from '../components/plan_detail/MetaChip';
import { PaymentSheet } from '../components/plan_detail/PaymentSheet';
import {
  CheckInDialog,
  GoingSheet,
  PeoplePickSheet,
  PeopleSearchDialog,
  ReviewDialog,
  type GoingRow,
  type ReviewAnswer,
} from '../components/plan_detail/PlanDetailDialogs';
import { PlanDetailHero } from '../components/plan_detail/PlanDetailHero';
import { PlanJoinBar } from '../components/plan_detail/PlanJoinBar';
import { StickerPill } from '../components/StickerPill';
import { Txt } from '../components/Txt';
import { useMounted } from '../hooks/useMounted';
import { VerifiedBadge } from '../components/VerifiedBadge';
import { Tr } from '../l10n/Tr';
import { TrString } from '../l10n/TrString';
import { useLocale } from '../l10n/useLocale';
import { isObject, readTextForm } from '../models/json';
import { Plan } from '../models/Plan';
import { push, usePopSelf, useRouteExtras, useRouteParams } from '../navigation/navigation';
import {
  showDialog,
  showMessageBar,
  showModalSheet,
  type MessageBarLook,
} from '../navigation/overlay';
import type { RouteExtras, RouteParams } from '../navigation/routeParams';
import { ApiClient } from '../services/ApiClient';
import { AppConfigService } from '../services/AppConfigService';
import { AuthService } from '../services/AuthService';
import { PeopleService } from '../services/PeopleService';
import { PlanService } from '../services/PlanService';
import { useObservable } from '../state/useObservable';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { Breakpoints } from '../theme/Breakpoints';

/**
 * Derived from the icon component itself, so a misspelt icon name fails type checking instead of
 * drawing a blank.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used in the panel style and again in the first estimate of the chip row's width; both must take
 * the same value for the estimate to match the layout.
 */
const PANEL_PADDING = 20;
/**
 * The chip width calculation subtracts 5 per chip, half of this gap. A new gap needs a new number
 * there, or two chips no longer fill a row exactly.
 */
const CHIP_GAP = 10;
/**
 * Added to the bottom inset as padding under the panel's content, so the last section can scroll
 * up past the join bar. With an inset of 34 the padding is 154.
 */
const JOIN_BAR_ROOM = 120;

/**
 * Picks the richest source first: a Plan object passed in memory, then plan JSON in the params,
 * then just the id. In the last case the screen opens with a nearly empty plan, and the first
 * refresh fills it in.
 */
function initialPlan(
  extras: RouteExtras['PlanDetailScreen'] | undefined,
  params: Partial<RouteParams['PlanDetailScreen']>,
): Plan {
  // The instanceof test matters because the rest of the screen relies on Plan's own members; a
  // plain object of similar shape falls through to the parsing below.
  if (extras?.plan instanceof Plan) return extras.plan;
  if (isObject(params.plan)) return Plan.fromJson(params.plan);
  return Plan.fromJson({ id: params.planId });
}

function isGoing(plan: Plan): boolean {
  return plan.myRsvp === 'going';
}

/**
 * The pieces are joined without a separator, so they must carry their own spaces: "Sunset " and
 * "picnic" give "Sunset picnic".
 */
function planName(plan: Plan): string {
  return plan.headline.join('');
}

/**
 * Gives two or three spans. The second is the one flagged with true, and missing pieces become
 * empty text, so a one-piece headline still yields two spans. For "A", "B", "C" the result is A,
 * flagged B, then C.
 */
function headlineSpans(plan: Plan): HSpan[] {
  const [first, second, ...rest] = plan.headline;
  const spans = [new HSpan(first ?? ''), new HSpan(second ?? '', true)];
  if (rest.length > 0) spans.push(new HSpan(rest[0] ?? ''));
  return spans;
}

/**
 * The order of the tests decides the label. Going is tested before full, so someone with a place
 * on a full plan sees the chat label and not the waitlist one; full is tested before paid, so no
 * ticket is offered when there is no seat.
 */
function joinLabel(plan: Plan): string {
  if (plan.onWaitlist) return Tr.lookup('ON WAITLIST');
  if (isGoing(plan) && plan.unreadCount > 0) {
    // Counts up to 9 are shown as they are and larger ones are capped: 9 gives "9" and 10 gives
    // "9+".
    return TrString.trf('OPEN CHAT · {0} NEW', plan.unreadCount <= 9 ? plan.unreadCount : '9+');
  }
  if (isGoing(plan)) return Tr.lookup('OPEN GROUP CHAT');
  if (plan.isFull) return Tr.lookup('JOIN WAITLIST');
  if (plan.isPaid) return Tr.lookup('BUY TICKET & JOIN');
  return Tr.lookup('JOIN THIS PLAN');
}

/** The join button's test id names what a tap does. */
function joinTestId(plan: Plan): string {
  // The tests run in the same order as in joinLabel, so id and label describe the same case.
  // Change both together.
  if (plan.onWaitlist) return 'plan-on-waitlist';
  if (isGoing(plan)) return 'plan-open-chat';
  if (plan.isFull) return 'plan-waitlist';
  if (plan.isPaid) return 'plan-buy-ticket';
  return 'plan-join';
}

/**
 * Array.from splits by code point, so a name starting with an emoji outside the basic plane is not
 * cut in half as name[0] would do. An empty name gives "?".
 */
function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function bar(text: string, look: MessageBarLook): void {
  showMessageBar({ text, look });
}

/**
 * Turns whatever was thrown into readable text through ApiClient, so the catch blocks below need
 * no knowledge of the error's type.
 */
function failureBar(error: unknown, look: MessageBarLook): void {
  bar(ApiClient.errorMessage(error), look);
}

/** The placeholder values a profile shows until the person has loaded. */
function profileParams(name: string, userId: number): RouteParams['UserProfileScreen'] {
  return {
    name,
    userId,
    lightColor: '#E0C9A6',
    deepColor: '#CFB489',
    school: '',
    bio: Tr.lookup(
      'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
    ),
    verified: false,
  };
}

/**
 * Turns loosely typed server rows into GoingRow values without dropping any. A numeric id is
 * truncated, so 12.7 becomes 12, while a string, NaN or missing id becomes undefined and leaves a
 * row that cannot be opened. hasName records whether a name was sent at all, which an empty name
 * alone could not tell.
 */
function goingRows(items: readonly Record<string, unknown>[]): GoingRow[] {
  return items.map((item) => ({
    name: readTextForm(item.name) ?? '',
    hasName: item.name !== undefined && item.name !== null,
    id: typeof item.id === 'number' && Number.isFinite(item.id) ? Math.trunc(item.id) : undefined,
  }));
}

/**
 * Shared look for the host and guest actions, which differ only in icon, label and handler.
 */
function TextButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
}) {
  const scheme = useAppScheme();
  const color = scheme.isDark ? AppColors.lime : AppColors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.textButton}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Txt spec={AppText.body({ color, size: 14, weight: 700, height: 1.3 })}>{label}</Txt>
    </Pressable>
  );
}

/** One meet-up plan in full, with everything the user can do with it. */
export function PlanDetailScreen() {
  useLocale();
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const params = useRouteParams('PlanDetailScreen');
  const extras = useRouteExtras('PlanDetailScreen');
  const popSelf = usePopSelf();
  const isMounted = useMounted();
  // Undefined while no user is known; the host check further down then comes out false and the
  // host tools stay hidden.
  const me = useObservable(AuthService.instance.user);

  // The initializer function runs on the first render only, so later changes to the route params
  // do not replace the plan being shown.
  const [plan, setPlanState] = useState(() => initialPlan(extras, params));
  // Actions read the latest plan and conversation after their waits.
  const planRef = useRef(plan);
  // Kept apart from the plan because joining can return a conversation id that a later plan reply
  // does not include.
  const conversationRef = useRef<number | undefined>(plan.conversationId);

  // The window can be narrower than the content limit, so the smaller of the two is the panel's
  // width.
  const contentWidth = Math.min(window.width, Breakpoints.contentMaxWidth(window));
  // An estimate for the first render, before onLayout reports the real width. A content width of
  // 390 gives 390 - 40 = 350.
  const [chipsWidth, setChipsWidth] = useState(contentWidth - PANEL_PADDING * 2);

  // --- reading the plan ---

  const refreshPlan = async (): Promise<void> => {
    const id = planRef.current.id;
    // A plan without an id cannot be fetched, so the screen keeps what it was given.
    if (id === undefined) return;
    try {
      const next = await PlanService.instance.fetchOne(id);
      // Checked before the refs change as well as the state, so a late reply leaves everything
      // untouched.
      if (!isMounted()) return;
      // The ref is set before the state because state only reaches the next render. A caller that
      // awaited refreshPlan can read the new plan from planRef straight away.
      planRef.current = next;
      // Overwrites the known conversation only when the reply names one; otherwise an id learned
      // from joining would be lost.
      if (next.conversationId !== undefined) conversationRef.current = next.conversationId;
      setPlanState(next);
    } catch {
      // The plan already shown stays.
    }
  };

  useEffect(() => {
    void refreshPlan();
    // Only at start; later re-reads follow the actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- joining ---

  const join = () => {
    // Read from the ref, so the tap acts on the latest fetched plan.
    const p = planRef.current;
    // Tested before the watch-only flag, so a user who is already going can still open the chat in
    // a demo.
    if (isGoing(p)) {
      void openChat();
      return;
    }
    // Stops the waitlist, the payment and the free join alike, because all three start below this
    // line.
    if (AppConfigService.instance.config.value.demoWatchOnly) {
      bar(Tr.lookup('This demo is watch-only. RSVPs are disabled.'), 'ink');
      return;
    }
    // Full comes before paid, so a sold-out paid plan leads to the waitlist and not to the payment
    // sheet. The order matches joinLabel.
    if (p.isFull) void joinWaitlist();
    else if (p.isPaid) showPaymentSheet();
    else void confirmJoin();
  };

  // Joins a free plan, then re-reads it, confirms and opens the chat. A failure at the RSVP ends
  // the sequence before anything has changed locally.
  const confirmJoin = async () => {
    const id = planRef.current.id;
    if (id === undefined) {
      bar(Tr.lookup('This meetup isn’t live yet — try again shortly.'), 'ink');
      return;
    }
    // Declared outside the try so that only the RSVP call is covered by the catch and the steps
    // after it can still use the result.
    let conversationId: number | undefined;
    try {
      conversationId = await PlanService.instance.rsvpAndGetChat(id);
    } catch (error) {
      if (isMounted()) failureBar(error, 'ink');
      return;
    }
    // Stored before the refresh, which may then replace it with the id in the fresh plan.
    conversationRef.current = conversationId;
    // Awaited so that count and button are up to date when the confirmation appears. refreshPlan
    // swallows fetch errors, so a failed re-read does not hide a successful join.
    await refreshPlan();
    if (!isMounted()) return;
    bar(Tr.lookup('You’re going · see you there'), 'success');
    // The server may confirm the place without naming a conversation; then the user stays on this
    // screen.
    if (conversationId !== undefined) void pushChat(conversationId);
  };

  const joinWaitlist = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      const answer = await PlanService.instance.joinWaitlist(id);
      // Re-reading the plan brings in the new waitlist status, which changes the button's label
      // and test id.
      await refreshPlan();
      if (!isMounted()) return;
      // The position is optional in the reply. With a position of 3 the bar says "#3"; without one
      // the shorter sentence is used.
      const position = readTextForm(answer.position);
      bar(
        position === undefined
          ? Tr.lookup('You’re on the waitlist.')
          : TrString.trf(
              'You’re on the waitlist (#{0}). We’ll notify you if a seat opens.',
              position,
            ),
        'ink',
      );
    } catch (error) {
      if (isMounted()) failureBar(error, 'ink');
    }
  };

  const showPaymentSheet = () => {
    const p = planRef.current;
    // The sheet needs a plan the server knows, so a plan without an id gets a message instead.
    if (p.id === undefined) {
      bar(Tr.lookup("This meetup isn't available for tickets yet."), 'ink');
      return;
    }
    void showModalSheet<void>(
      (close) => (
        <PaymentSheet
          plan={p}
          onPaid={async (order) => {
            // The sheet is closed first, so it is not left lying over the success screen that is
            // pushed next.
            close();
            await refreshPlan();
            if (!isMounted()) return;
            // Read again after the refresh, because p still points to the plan from before the
            // payment. If the refresh failed, this is that earlier plan and the ticket still has
            // its labels.
            const paid = planRef.current;
            const ticket = {
              planTitle: planName(paid),
              timeLabel: paid.timeLabel,
              locationLabel: paid.locationLabel,
            };
            // The ticket's texts travel as route params, while the order object goes through
            // extras.
            void push('TicketSuccessScreen', ticket, { extras: { order } });
          }}
        />
      ),
      { transparent: true, fullHeight: true },
    );
  };

  // --- the group chat ---

  const pushChat = (conversationId: number) => {
    // The plan's name serves as both title and subtitle of the chat.
    const name = planName(planRef.current);
    return push('ChatScreen', { title: name, subtitle: name, conversationId });
  };

  const chatThenRefresh = async (conversationId: number) => {
    // The re-read waits for the promise returned by push. It is there to pick up changes such as
    // the unread count shown on the join button.
    await pushChat(conversationId);
    if (isMounted()) await refreshPlan();
  };

  // Tries three ways in turn: a conversation already known, one fetched from the server, and
  // finally the inbox.
  const openChat = async () => {
    const p = planRef.current;
    // The ref wins because it may hold an id from joining that the plan itself lacks.
    const known = conversationRef.current ?? p.conversationId;
    if (known !== undefined) {
      await chatThenRefresh(known);
      return;
    }
    // Only someone already going may take this path, since the call below is the same one that
    // joins a plan; anyone else would be signed up by asking for the chat.
    if (isGoing(p) && p.id !== undefined) {
      try {
        const fetched = await PlanService.instance.rsvpAndGetChat(p.id);
        if (!isMounted()) return;
        if (fetched !== undefined) {
          // Remembered so that the next tap opens the chat without another request.
          conversationRef.current = fetched;
          await chatThenRefresh(fetched);
          return;
        }
      } catch {
        // Falls back to the inbox.
      }
    }
    // Reached when no conversation turned up, whether the user is not going, the server named none
    // or the request failed.
    if (isMounted()) void push('MessagesScreen');
  };

  // --- host tools and people ---

  const remind = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      // The reply is the number of people reached and goes straight into the message.
      const notified = await PlanService.instance.remind(id);
      if (isMounted()) bar(TrString.trf('Reminded {0} people', notified), 'plain');
    } catch (error) {
      if (isMounted()) failureBar(error, 'plain');
    }
  };

  /** The ids the user ticked, in the order ticked; empty when nothing was searched or found. */
  const pickPeople = async (): Promise<number[]> => {
    // The dialog can resolve without text when it is dismissed; that is treated like a blank
    // search.
    const text = await showDialog<string>((close) => <PeopleSearchDialog close={close} />);
    const q = text?.trim() ?? '';
    // Blank input ends here, before a request is made, and an unmounted screen must not open the
    // next sheet.
    if (q === '' || !isMounted()) return [];
    const people = await PeopleService.instance.search(q);
    if (!isMounted() || people.length === 0) return [];
    // Filled through onChange while the sheet is open. The sheet itself resolves with no value, so
    // the last reported selection is the result, and it stays empty if nothing was ticked.
    let chosen: readonly number[] = [];
    await showModalSheet<void>((close) => (
      <PeoplePickSheet people={people} onChange={(ids) => (chosen = ids)} close={close} />
    ));
    // Copied because chosen is a read-only array and callers expect a mutable one.
    return [...chosen];
  };

  /** Picks people and hands them to `send`; shows `done()` once that went through. */
  const sendToPicked = async (
    send: (planId: number, ids: number[]) => Promise<void>,
    done: () => string,
  ) => {
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      // Inside the try, so a failed people search shows the same kind of message as a failed send.
      const ids = await pickPeople();
      // No selection is a normal way out, so it ends without a message. It also guarantees that
      // send receives at least one id.
      if (ids.length === 0) return;
      await send(id, ids);
      if (isMounted()) bar(done(), 'plain');
    } catch (error) {
      if (isMounted()) failureBar(error, 'plain');
    }
  };

  const inviteFriends = () =>
    sendToPicked(
      (id, ids) => PlanService.instance.invite(id, ids),
      () => Tr.lookup('Invites sent'),
    );

  // The server call takes one person, so the first id ticked is used. It exists because
  // sendToPicked stops on an empty selection.
  const addCohost = () =>
    sendToPicked(
      (id, ids) => PlanService.instance.addCohost(id, ids[0]),
      () => Tr.lookup('Co-host added'),
    );

  // Loads the guest list first, shows it in a sheet and then opens the profile of the row that was
  // picked.
  const openGoing = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    // Declared outside the try so that the catch covers the request alone and the sheet below can
    // use the rows.
    let rows: GoingRow[];
    try {
      rows = goingRows(await PlanService.instance.going(id));
    } catch (error) {
      if (isMounted()) failureBar(error, 'plain');
      return;
    }
    if (!isMounted()) return;
    const picked = await showModalSheet<GoingRow>((close) => (
      <GoingSheet
        rows={rows}
        onOpen={(row) => {
          // A row without an id has no profile to open, so tapping it leaves the sheet as it is.
          if (row.id !== undefined) close(row);
        }}
      />
    ));
    // Covers a sheet dismissed without a choice as well as a screen that has gone away in the
    // meantime.
    if (picked?.id === undefined || !isMounted()) return;
    // The test is on hasName and not on the text, so the generic title appears only when the
    // server sent no name at all.
    const name = picked.hasName ? picked.name : Tr.lookup('Profile');
    void push('UserProfileScreen', profileParams(name, picked.id));
  };

  const openDirections = async () => {
    const p = planRef.current;
    // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
    if (p.lat === undefined || p.lng === undefined) {
      bar(Tr.lookup('This meetup has no map pin yet.'), 'ink');
      return;
    }
    // The plan goes through extras as the object itself, so there are no route params to pass.
    await push('PlanDirectionsScreen', undefined, { extras: { plan: p } });
  };

  const leaveReview = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    const answer = await showDialog<ReviewAnswer | false>((close) => (
      <ReviewDialog close={close} />
    ));
    // Both false and a dismissal without a value stop here, so nothing is sent unless the dialog
    // returned an answer.
    if (!answer || !isMounted()) return;
    // The tag is derived from the rating alone: 3 gives "mixed" and 4 gives "great_vibe".
    const vibeTag = answer.rating < 4 ? 'mixed' : 'great_vibe';
    // A note of blanks becomes empty here and is passed as undefined below, so no blank note is
    // submitted.
    const note = answer.note.trim();
    try {
      await PlanService.instance.submitReview(
        id,
        answer.rating,
        vibeTag,
        note === '' ? undefined : note,
      );
      if (isMounted()) bar(Tr.lookup('Thanks for the review'), 'plain');
    } catch (error) {
      if (isMounted()) failureBar(error, 'plain');
    }
  };

  const checkIn = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    const answer = await showDialog<string | false>((close) => <CheckInDialog close={close} />);
    // Only a string counts as a code; false and a dismissal both end the check-in quietly.
    if (typeof answer !== 'string' || !isMounted()) return;
    const code = answer.trim();
    // After trimming there may be nothing left, and an empty code is not worth a request.
    if (code === '') return;
    try {
      const reply = await PlanService.instance.checkIn(id, code);
      if (!isMounted()) return;
      // The server's own message is preferred, with a fixed text when the reply has none that can
      // be read.
      bar(readTextForm(reply.message) ?? Tr.lookup('Checked in'), 'success');
    } catch (error) {
      if (isMounted()) failureBar(error, 'ink');
    }
  };

  // --- drawing ---

  const going = isGoing(plan);
  // Sections whose actions need the server are hidden without an id, and the guest stack gets no
  // tap handler.
  const hasId = plan.id !== undefined;
  // Both sides are tested for undefined first. Otherwise a plan without a host id and a user
  // without an id would compare as equal and unlock the host tools.
  const isHost = plan.hostId !== undefined && me !== undefined && plan.hostId === me.id;
  // Half the row minus half the gap, so two chips fit side by side: a width of 350 gives 170 each,
  // and 170 + 10 + 170 = 350. The lower bound of 0 keeps a very narrow layout from producing a
  // negative width.
  const chipWidth = Math.max(0, chipsWidth / 2 - 5);
  const panelColor = scheme.isDark ? '#0B3F33' : AppColors.white;
  const captionSpec = AppText.body({
    color: scheme.muted,
    size: 12,
    weight: 800,
    height: 1.3,
    letterSpacing: 1,
  });

  // The key doubles as the React key and as the end of the test id, as in "plan-chip-when", so
  // keys must stay unique.
  const chips: { key: string; label: string; value: string; icon: IconName }[] = [
    { key: 'when', label: Tr.lookup('When'), value: plan.timeLabel, icon: 'schedule' },
    { key: 'where', label: Tr.lookup('Where'), value: plan.locationLabel, icon: 'place' },
    { key: 'distance', label: Tr.lookup('Distance'), value: plan.distanceLabel, icon: 'near-me' },
  ];
  // A free plan shows three chips and a paid one four, which fills the second row. A price of 5 is
  // written as "$5.00".
  if (plan.isPaid) {
    chips.push({
      key: 'ticket',
      label: Tr.lookup('Ticket'),
      value: `$${plan.price.toFixed(2)}`,
      icon: 'confirmation-number',
    });
  }

  return (
    <View style={[styles.page, { backgroundColor: scheme.page }]}>
      <ScrollView testID="plan-detail-scroll" contentContainerStyle={styles.scroll}>
        <PlanDetailHero
          name={planName(plan)}
          photoUrl={plan.photoUrl}
          planId={plan.id}
          onBack={() => popSelf()}
        />
        <View
          style={[
            styles.panel,
            {
              backgroundColor: panelColor,
              width: contentWidth,
              paddingBottom: JOIN_BAR_ROOM + insets.bottom,
            },
          ]}
        >
          <StickerPill
            testID="plan-category"
            text={plan.categoryLabel.toUpperCase()}
            background={AppColors.lime}
            foreground={AppColors.primary}
            borderColor={AppColors.primary}
            fontSize={11}
            padding={{ horizontal: 12, vertical: 6 }}
          />
          <HighlightHeadline
            testID="plan-title"
            spans={headlineSpans(plan)}
            size={26}
            height={1.15}
            color={scheme.text}
            textAlign="auto"
          />

          <View
            style={[
              styles.hostCard,
              { backgroundColor: scheme.isDark ? scheme.faint(0.06) : AppColors.cream },
            ]}
          >
            <View style={styles.avatar}>
              <Txt
                spec={AppText.body({ color: AppColors.lime, size: 18, weight: 800, height: 1.0 })}
              >
                {initialOf(plan.hostName)}
              </Txt>
            </View>
            <View style={styles.hostTexts}>
              <View style={styles.hostLine}>
                <Txt
                  testID="plan-host"
                  spec={AppText.body({ color: scheme.text, size: 15, weight: 700, height: 1.3 })}
                  style={styles.shrink}
                  numberOfLines={1}
                >
                  {TrString.trf('Hosted by {0}', plan.hostName)}
                </Txt>
                {plan.hostVerified ? <VerifiedBadge size={15} /> : null}
              </View>
              <Txt
                spec={AppText.body({ color: scheme.muted, size: 13, height: 1.3 })}
                numberOfLines={1}
              >
                {plan.hostVerified
                  ? TrString.trf('Verified · {0}', plan.locationLabel)
                  : plan.locationLabel}
              </Txt>
            </View>
          </View>

          <View
            style={styles.chips}
            onLayout={(e: LayoutChangeEvent) => setChipsWidth(e.nativeEvent.layout.width)}
          >
            {chips.map((chip) => (
              <MetaChip
                key={chip.key}
                testID={`plan-chip-${chip.key}`}
                label={chip.label}
                value={chip.value}
                icon={chip.icon}
                width={chipWidth}
              />
            ))}
          </View>

          {plan.lat !== undefined && plan.lng !== undefined ? (
            <Pressable
              testID="plan-directions"
              accessibilityRole="button"
              onPress={() => void openDirections()}
              style={styles.directions}
            >
              <MaterialIcons name="directions" size={22} color={AppColors.lime} />
              <Txt
                spec={AppText.body({ color: AppColors.white, size: 15, weight: 700, height: 1.3 })}
                style={styles.shrink}
              >
                {Tr.lookup('Get directions')}
              </Txt>
              <MaterialIcons name="north-east" size={20} color={AppColors.lime} />
            </Pressable>
          ) : null}

          <Txt testID="plan-going-caption" spec={captionSpec}>
            {plan.isFull
              ? TrString.trf("WHO'S GOING · {0}/{1} · FULL", plan.goingCount, plan.capacity)
              : TrString.trf("WHO'S GOING · {0}/{1}", plan.goingCount, plan.capacity)}
          </Txt>
          <GoingStack count={plan.goingCount} onTap={hasId ? () => void openGoing() : undefined} />

          {hasId && going ? (
            <View style={styles.textButtons}>
              <TextButton
                label={Tr.lookup('Invite friends')}
                icon="person-add"
                onPress={() => void inviteFriends()}
                testID="plan-invite"
              />
              {isHost ? (
                <TextButton
                  label={Tr.lookup('Send reminder')}
                  icon="notifications-active"
                  onPress={() => void remind()}
                  testID="plan-remind"
                />
              ) : null}
              {isHost ? (
                <TextButton
                  label={Tr.lookup('Add co-host')}
                  icon="group-add"
                  onPress={() => void addCohost()}
                  testID="plan-cohost"
                />
              ) : null}
            </View>
          ) : null}

          {hasId && plan.isPast ? (
            <View style={styles.textButtons}>
              <TextButton
                label={Tr.lookup('Leave a review')}
                icon="rate-review"
                onPress={() => void leaveReview()}
                testID="plan-review"
              />
            </View>
          ) : null}

          {hasId && isHost ? (
            <View style={styles.textButtons}>
              <TextButton
                label={Tr.lookup('Check in guest')}
                icon="qr-code-scanner"
                onPress={() => void checkIn()}
                testID="plan-checkin"
              />
            </View>
          ) : null}

          {plan.note !== '' ? (
            <View
              testID="plan-note"
              style={[
                styles.note,
                { backgroundColor: scheme.isDark ? scheme.faint(0.08) : '#EAF5E1' },
              ]}
            >
              <Txt
                spec={AppText.body({
                  color: scheme.isDark ? AppColors.lime : AppColors.primary,
                  size: 11,
                  weight: 800,
                  height: 1.3,
                  letterSpacing: 1,
                })}
              >
                {Tr.lookup('NOTE FROM THE HOST')}
              </Txt>
              <Txt spec={AppText.body({ color: scheme.text, size: 14, height: 1.5 })}>
                {plan.note}
              </Txt>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <PlanJoinBar
        testID={joinTestId(plan)}
        showPrice={plan.isPaid && !going}
        price={plan.price}
        label={joinLabel(plan)}
        onWaitlist={plan.onWaitlist}
        onJoin={join}
      />
    </View>
  );
}

/**
 * The panel's negative top margin of 24 pulls its rounded corners up over the hero, and its gap of
 * 16 spaces the sections, so optional sections leave no hole when they are absent. The shrink
 * style lets long text give way to the icon or badge beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  panel: {
    alignSelf: 'center',
    maxWidth: '100%',
    flexGrow: 1,
    marginTop: -24,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: PANEL_PADDING,
    paddingTop: 22,
    gap: 16,
  },
  hostCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 12,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hostTexts: { flex: 1, gap: 2 },
  hostLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 54,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
  },
  textButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: -4 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  note: { borderRadius: 18, padding: 16, gap: 6 },
});
