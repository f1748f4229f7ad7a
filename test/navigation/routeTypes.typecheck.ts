import { push, replace, replaceAll, useRouteParams } from '../../src/navigation/navigation';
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
