import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { Plan } from '../../models/Plan';
import type { RouteExtras, RouteParams } from '../../navigation/routeParams';
import { HSpan } from '../../components/HighlightHeadline';

/** The plan a route opens with: the record handed over, else one read from its params. */
export function initialPlan(
  extras: RouteExtras['PlanDetailScreen'] | undefined,
  params: RouteParams['PlanDetailScreen'],
): Plan {
  if (extras?.plan instanceof Plan) return extras.plan;
  return Plan.fromParams(params.plan, params.planId);
}

export function isGoing(plan: Plan): boolean {
  return plan.myRsvp === 'going';
}

export function planName(plan: Plan): string {
  return plan.headline.join('');
}

export function headlineSpans(plan: Plan): HSpan[] {
  const [first, second, ...rest] = plan.headline;
  const spans = [new HSpan(first ?? ''), new HSpan(second ?? '', true)];
  if (rest.length > 0) spans.push(new HSpan(rest[0] ?? ''));
  return spans;
}

export function joinLabel(plan: Plan): string {
  if (plan.onWaitlist) return Tr.lookup('ON WAITLIST');
  if (isGoing(plan) && plan.unreadCount > 0) {
    return TrString.trf('OPEN CHAT · {0} NEW', plan.unreadCount <= 9 ? plan.unreadCount : '9+');
  }
  if (isGoing(plan)) return Tr.lookup('OPEN GROUP CHAT');
  if (plan.isFull) return Tr.lookup('JOIN WAITLIST');
  if (plan.isPaid) return Tr.lookup('BUY TICKET & JOIN');
  return Tr.lookup('JOIN THIS PLAN');
}

/** The join bar shows the ticket price until the user is going. */
export function joinShowsPrice(plan: Plan): boolean {
  return plan.isPaid && !isGoing(plan);
}

/** The join button's test id names what a tap does. */
export function joinTestId(plan: Plan): string {
  if (plan.onWaitlist) return 'plan-on-waitlist';
  if (isGoing(plan)) return 'plan-open-chat';
  if (plan.isFull) return 'plan-waitlist';
  if (plan.isPaid) return 'plan-buy-ticket';
  return 'plan-join';
}
