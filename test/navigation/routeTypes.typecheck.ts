import { push, replace, replaceAll, useRouteParams } from '../../src/navigation/navigation';
import type { RouteName, RouteParams } from '../../src/navigation/routeParams';
import { Plan } from '../../src/models/Plan';

// Misuses of the route facade, checked by `tsc --noEmit -p .` alone: each marked call must fail
// to compile, or tsc reports its @ts-expect-error as unused. Jest never runs this file (it is no
// .test.ts); a jest assertion here could not fail, since the check is the compile.
export function useMisuses() {
  // @ts-expect-error a route that needs params
  void push('LegalDocumentScreen');
  // @ts-expect-error a param of the wrong type
  void push('IncomingCallScreen', { callId: '7' });
  // @ts-expect-error a param the route does not take
  void replace('ExploreScreen', { query: 'x' });
  // @ts-expect-error params for a route that takes none
  void replaceAll('HomeShell', { next: 'LoginScreen' });
  // @ts-expect-error extras the route does not take
  void push('SubscriptionScreen', undefined, { extras: { plan: Plan.fromJson({}) } });
  // @ts-expect-error extras of the wrong shape
  void push('PlanDirectionsScreen', undefined, { extras: { plan: {} } });
  // @ts-expect-error a route that does not exist
  void push('NoSuchScreen');
  // @ts-expect-error a field the route's params do not have
  return useRouteParams('LegalDocumentScreen').planId;
}

// A screen reads its required params as given, never widened to optional.
export function useRequiredParams(): number {
  const pin = useRouteParams('MeetupPinDirectionsScreen');
  const label: string = pin.label;
  return pin.lat + pin.lng + label.length;
}

// A route that may be opened without params (and so shown in place) has only optional ones.
type LooseRoute = {
  [N in RouteName]: RouteParams[N] extends undefined
    ? never
    : undefined extends RouteParams[N]
      ? Record<never, never> extends NonNullable<RouteParams[N]>
        ? never
        : N
      : never;
}[RouteName];
export const noLooseRoute: [LooseRoute] extends [never] ? 'none' : LooseRoute = 'none';
