/*
 * Runs what a user can do with one plan: join or wait for a seat, buy a ticket, open the group
 * chat, invite, remind, review and check in. An action reads the plan through a ref when it is
 * tapped, asks a service or opens a sheet, and after a wait checks that the screen is still
 * mounted before it shows anything. The ref is kept beside the state because an action outlives
 * the render that made it. The chat's id has a ref of its own, filled by a re-read or by the RSVP
 * call, so a later tap can go straight to the chat.
 */
import { useEffect, useRef, useState } from 'react';
import { PaymentSheet } from './PaymentSheet';
import { CheckInDialog } from './CheckInDialog';
import { GoingSheet } from './GoingSheet';
import { PeoplePickSheet } from './PeoplePickSheet';
import { PeopleSearchDialog } from './PeopleSearchDialog';
import { ReviewDialog, type ReviewAnswer } from './ReviewDialog';
import { initialPlan, isGoing, planName } from './planDetailRules';
import { openUserProfile } from '../../flows/openUserProfile';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { GoingPerson } from '../../models/GoingPerson';
import type { Plan } from '../../models/Plan';
import { push, useRouteExtras, useRouteParams } from '../../navigation/navigation';
import {
  showDialog,
  showMessageBar,
  showModalSheet,
  type MessageBarLook,
} from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { PeopleService } from '../../services/PeopleService';
import { PlanService } from '../../services/PlanService';
import { useMounted } from '../../hooks/useMounted';

function bar(text: string, look: MessageBarLook): void {
  showMessageBar({ text, look });
}

/** What the plan detail screen can do with its plan. */
export interface PlanDetailActions {
  /**
   * Opens the group chat instead when the user is already going.
   */
  join: () => void;
  inviteFriends: () => void;
  remind: () => void;
  addCohost: () => void;
  openGoing: () => void;
  openDirections: () => void;
  leaveReview: () => void;
  checkIn: () => void;
}

/**
 * The plan of the plan detail route, re-read at start and after each action, and the actions
 * themselves. No busy flag: each tap sends its request.
 */
export function usePlanDetailActions(): { plan: Plan; actions: PlanDetailActions } {
  const params = useRouteParams('PlanDetailScreen');
  const extras = useRouteExtras('PlanDetailScreen');
  const isMounted = useMounted();

  // Both the state and the refs below take this plan on the first render only; later renders with
  // other extras or params don't reset them.
  const [plan, setPlanState] = useState(() => initialPlan(extras, params));
  // Actions read the latest plan and conversation after their waits.
  const planRef = useRef(plan);
  const conversationRef = useRef<number | undefined>(plan.conversationId);

  // --- reading the plan ---

  const refreshPlan = async (): Promise<void> => {
    // A plan without an id can't be fetched, so the one from the route stays.
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      const next = await PlanService.instance.fetchOne(id);
      if (!isMounted()) return;
      // The ref is set before the state, so code that awaited this re-read sees the new plan at
      // once, without waiting for a render. The payment sheet's `onPaid` relies on that.
      planRef.current = next;
      // A plan that comes without a conversation id doesn't wipe one learned from the RSVP call.
      if (next.conversationId !== undefined) conversationRef.current = next.conversationId;
      setPlanState(next);
    } catch {
      // The plan already shown stays.
    }
  };

  // Only at start; later re-reads follow the actions.
  const refreshAtStart = useRef(refreshPlan);
  // The ref holds the first render's function, which is good enough here because it reads the plan
  // through `planRef` and not from its own render.
  useEffect(() => {
    void refreshAtStart.current();
  }, []);

  // --- joining ---

  const join = () => {
    // The order of the tests decides the outcome. Someone going reaches the chat even in the
    // watch-only demo, and a plan that is both full and paid leads to the waitlist, not to the
    // payment sheet.
    const p = planRef.current;
    if (isGoing(p)) {
      void openChat();
      return;
    }
    if (AppConfigService.instance.config.value.demoWatchOnly) {
      bar(Tr.lookup('This demo is watch-only. RSVPs are disabled.'), 'ink');
      return;
    }
    if (p.isFull) void joinWaitlist();
    else if (p.isPaid) showPaymentSheet();
    else void confirmJoin();
  };

  // Joins a free plan with room: RSVP, re-read, message, then the chat if the RSVP gave one. A
  // failed RSVP ends here, with no re-read and no success message.
  const confirmJoin = async () => {
    const id = planRef.current.id;
    if (id === undefined) {
      bar(Tr.lookup('This meetup isn’t live yet — try again shortly.'), 'ink');
      return;
    }
    let conversationId: number | undefined;
    try {
      conversationId = await PlanService.instance.rsvpAndGetChat(id);
    } catch (error) {
      if (isMounted()) showFailure(error);
      return;
    }
    // Stored before the re-read, so the id is kept if that fails, while a fetched plan with its
    // own conversation id replaces it.
    conversationRef.current = conversationId;
    await refreshPlan();
    if (!isMounted()) return;
    bar(Tr.lookup('You’re going · see you there'), 'success');
    // Not awaited, and no re-read follows the chat here, since the plan was just read again above.
    if (conversationId !== undefined) void pushChat(conversationId);
  };

  // A failure shown from here comes from the waitlist request, as `refreshPlan` swallows its own.
  // With position 3 the message says #3; without a position it names none.
  const joinWaitlist = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      const position = await PlanService.instance.joinWaitlist(id);
      await refreshPlan();
      if (!isMounted()) return;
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
      if (isMounted()) showFailure(error);
    }
  };

  const showPaymentSheet = () => {
    const p = planRef.current;
    if (p.id === undefined) {
      bar(Tr.lookup("This meetup isn't available for tickets yet."), 'ink');
      return;
    }
    // Only a plan with an id gets this far, so the sheet has something to sell a ticket for.
    void showModalSheet<void>(
      (close) => (
        <PaymentSheet
          plan={p}
          onPaid={async (order) => {
            // The sheet closes first, so it doesn't stay up through the re-read.
            close();
            await refreshPlan();
            if (!isMounted()) return;
            // Read again because `p` dates from before the payment. If the re-read failed this is
            // still the older plan, and the ticket screen opens with its labels.
            const paid = planRef.current;
            const ticket = {
              planTitle: planName(paid),
              timeLabel: paid.timeLabel,
              locationLabel: paid.locationLabel,
            };
            void push('TicketSuccessScreen', ticket, { extras: { order } });
          }}
        />
      ),
      { transparent: true, fullHeight: true },
    );
  };

  // --- the group chat ---

  const pushChat = (conversationId: number) => {
    const name = planName(planRef.current);
    return push('ChatScreen', { title: name, subtitle: name, conversationId });
  };

  // The plan may have changed while the chat was open, so it is read again once the push has
  // settled, if this screen is still there.
  const chatThenRefresh = async (conversationId: number) => {
    await pushChat(conversationId);
    if (isMounted()) await refreshPlan();
  };

  // Tries the remembered conversation, then the plan's own, then asks the service, and opens the
  // inbox when none of these gives an id.
  const openChat = async () => {
    const p = planRef.current;
    const known = conversationRef.current ?? p.conversationId;
    if (known !== undefined) {
      await chatThenRefresh(known);
      return;
    }
    // Asked only for someone already going, because this is the same call `confirmJoin` joins
    // with.
    if (isGoing(p) && p.id !== undefined) {
      try {
        const fetched = await PlanService.instance.rsvpAndGetChat(p.id);
        if (!isMounted()) return;
        if (fetched !== undefined) {
          // Remembered so the next tap skips the request.
          conversationRef.current = fetched;
          await chatThenRefresh(fetched);
          return;
        }
      } catch {
        // Falls back to the inbox.
      }
    }
    if (isMounted()) void push('MessagesScreen');
  };

  // --- host tools and people ---

  const remind = async () => {
    // The id is read before the request, and a plan without one makes the tap do nothing.
    const id = planRef.current.id;
    if (id === undefined) return;
    try {
      const notified = await PlanService.instance.remind(id);
      if (isMounted()) bar(TrString.trf('Reminded {0} people', notified), 'plain');
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  /** The ids the user ticked, in the order ticked; empty when nothing was searched or found. */
  const pickPeople = async (): Promise<number[]> => {
    const text = await showDialog<string>((close) => <PeopleSearchDialog close={close} />);
    // A dialog closed without a text counts as an empty search, and so does one of spaces only.
    const q = text?.trim() ?? '';
    if (q === '' || !isMounted()) return [];
    const people = await PeopleService.instance.search(q);
    if (!isMounted() || people.length === 0) return [];
    // The sheet reports the whole list on each change, so the last report before it closes is the
    // choice. If it never reports, the list stays empty and the caller sends nothing.
    let chosen: readonly number[] = [];
    await showModalSheet<void>((close) => (
      <PeoplePickSheet people={people} onChange={(ids) => (chosen = ids)} close={close} />
    ));
    return [...chosen];
  };

  /** Picks people and hands them to `send`; shows `done()` once that went through. */
  const sendToPicked = async (
    send: (planId: number, ids: number[]) => Promise<void>,
    done: () => string,
  ) => {
    // Taken before the dialogs open, so the people go to the plan that was shown when the user
    // tapped.
    const id = planRef.current.id;
    if (id === undefined) return;
    // The picking is inside the `try` as well, so a failed search is shown in the same way as a
    // failed send.
    try {
      const ids = await pickPeople();
      if (ids.length === 0) return;
      await send(id, ids);
      if (isMounted()) bar(done(), 'plain');
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  const inviteFriends = () =>
    sendToPicked(
      (id, ids) => PlanService.instance.invite(id, ids),
      () => Tr.lookup('Invites sent'),
    );

  // One person is added per call: with 7 ticked before 3, the id sent is 7. `sendToPicked` returns
  // early on an empty list, so `ids[0]` exists here.
  const addCohost = () =>
    sendToPicked(
      (id, ids) => PlanService.instance.addCohost(id, ids[0]),
      () => Tr.lookup('Co-host added'),
    );

  // Loads the list first and opens the sheet only with its rows. The profile opens after the sheet
  // has closed, not from within it.
  const openGoing = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    let rows: GoingPerson[];
    try {
      rows = await PlanService.instance.going(id);
    } catch (error) {
      if (isMounted()) showFailure(error, 'plain');
      return;
    }
    if (!isMounted()) return;
    const picked = await showModalSheet<GoingPerson>((close) => (
      <GoingSheet
        rows={rows}
        onOpen={(row) => {
          // A row without an id has no profile to open, so a tap on it leaves the sheet up.
          if (row.id !== undefined) close(row);
        }}
      />
    ));
    // Covers a sheet dismissed without a pick, where `picked` itself is undefined.
    if (picked?.id === undefined || !isMounted()) return;
    const name = picked.hasName ? picked.name : Tr.lookup('Profile');
    void openUserProfile(picked.id, name);
  };

  const openDirections = async () => {
    const p = planRef.current;
    // Compared with undefined rather than tested for truth, so a coordinate of 0 still counts as a
    // pin.
    if (p.lat === undefined || p.lng === undefined) {
      bar(Tr.lookup('This meetup has no map pin yet.'), 'ink');
      return;
    }
    await push('PlanDirectionsScreen', undefined, { extras: { plan: p } });
  };

  const leaveReview = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    const answer = await showDialog<ReviewAnswer | false>((close) => (
      <ReviewDialog close={close} />
    ));
    // Both `false` and a dismissal without an answer end it here.
    if (!answer || !isMounted()) return;
    // The tag follows from the rating: 3 gives 'mixed', 4 gives 'great_vibe'.
    const vibeTag = answer.rating < 4 ? 'mixed' : 'great_vibe';
    // A note of spaces only is sent as undefined, not as an empty text.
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
      if (isMounted()) showFailure(error, 'plain');
    }
  };

  const checkIn = async () => {
    const id = planRef.current.id;
    if (id === undefined) return;
    const answer = await showDialog<string | false>((close) => <CheckInDialog close={close} />);
    // A cancel gives `false` or nothing, so only a text goes on; a blank one is dropped below
    // without a message.
    if (typeof answer !== 'string' || !isMounted()) return;
    const code = answer.trim();
    if (code === '') return;
    try {
      const message = await PlanService.instance.checkIn(id, code);
      if (!isMounted()) return;
      // The service's own message wins over the general one.
      bar(message ?? Tr.lookup('Checked in'), 'success');
    } catch (error) {
      if (isMounted()) showFailure(error);
    }
  };

  return {
    plan,
    actions: {
      join,
      // The promise is dropped to fit the void type. The actions that call a service show their
      // failures themselves, so nothing is left for the screen to handle.
      inviteFriends: () => void inviteFriends(),
      remind: () => void remind(),
      addCohost: () => void addCohost(),
      openGoing: () => void openGoing(),
      openDirections: () => void openDirections(),
      leaveReview: () => void leaveReview(),
      checkIn: () => void checkIn(),
    },
  };
}
