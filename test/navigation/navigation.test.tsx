/*
 * Tests the navigation facade on a real AppNavigator whose route table is replaced by small probe
 * screens. Each probe stores the functions and values its hooks returned, so a test can act as a
 * given screen from outside React, even one that is covered by another. The tests then compare the
 * route stack with the promises returned by push, which settle when their route leaves. Navigation
 * calls run inside act so that the stack and the probes are up to date before the next check.
 */
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import {
  appNavigatorKey,
  pop,
  popUntil,
  push as typedPush,
  replace as typedReplace,
  replaceAll as typedReplaceAll,
  stackRoutes,
  usePopSelf,
  useRemoveSelf,
  useReplaceSelf as typedUseReplaceSelf,
  useRouteExtras as typedUseRouteExtras,
  useRouteParams as typedUseRouteParams,
} from '../../src/navigation/navigation';
import { AppNavigator } from '../../src/navigation/AppNavigator';
import { messageBars, showMessageBar } from '../../src/navigation/overlay';
import { EmbeddedScreen, type EmbeddableRoute } from '../../src/navigation/screenLoader';
import { captureConsole } from '../support/console';

// The probe table's routes are not the app's, so the facade is called untyped here.
type Open = <R = unknown>(
  route: string,
  params?: object,
  options?: { key?: string; extras?: unknown },
) => Promise<R | undefined>;
const push = typedPush as unknown as Open;
const replace = typedReplace as unknown as Open;
const replaceAll = typedReplaceAll as unknown as Open;
const useRouteParams = typedUseRouteParams as unknown as (route: string) => object;
const useRouteExtras = typedUseRouteExtras as unknown as (route: string) => unknown;
const useReplaceSelf = typedUseReplaceSelf as unknown as () => Open;

/**
 * What the hooks returned to one probe screen, kept so that a test can call them outside a
 * component.
 */
type Probe = {
  popSelf: (result?: unknown) => boolean;
  removeSelf: (result?: unknown) => boolean;
  replaceSelf: Open;
  extras: unknown;
  params: object;
};
/**
 * Keyed by route key and overwritten on each render. Entries outlive their screens, so a test can
 * still use the functions of a route that has left; start clears the map.
 */
const mockProbes = new Map<string, Probe>();

/**
 * The Mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names start with mock, in any case.
 */
function MockProbeScreen() {
  const route = useRoute();
  const probe = {
    popSelf: usePopSelf(),
    removeSelf: useRemoveSelf(),
    replaceSelf: useReplaceSelf(),
    extras: useRouteExtras(route.name),
    params: useRouteParams(route.name),
  };
  mockProbes.set(route.key, probe);
  return <Text>{`${route.name} ${route.key}`}</Text>;
}

/** Shows the probe route E in place, as the gate and the home tabs show their screens. */
function MockShellScreen() {
  return <EmbeddedScreen route={'E' as EmbeddableRoute} />;
}

function MockEmbeddedScreen() {
  return <Text>{`E ${JSON.stringify(useRouteParams('E'))}`}</Text>;
}

/** Reads the params of a route it is not shown for. */
function MockStrayScreen() {
  useRouteParams('A');
  return null;
}

// A table of probe screens stands in for the app's screens.
jest.mock('../../src/navigation/routes', () => ({
  routes: {
    A: { getComponent: () => MockProbeScreen },
    B: { getComponent: () => MockProbeScreen },
    C: { getComponent: () => MockProbeScreen },
    E: { getComponent: () => MockEmbeddedScreen },
    Shell: { getComponent: () => MockShellScreen },
    Stray: { getComponent: () => MockStrayScreen },
  },
}));

type Name = Parameters<typeof typedPush>[0];
const A = 'A' as Name;
const B = 'B';
const C = 'C';

const names = () => stackRoutes().map((r) => r.name);
const keys = () => stackRoutes().map((r) => r.key);

/**
 * Begins a test with A as the sole route. Its key is generated, so tests that need it read it from
 * the stack.
 */
function start() {
  mockProbes.clear();
  render(<AppNavigator initialRoute={A} />);
}

/**
 * Pushes inside act and hands back the push promise without awaiting it, because it stays pending
 * while the route is open. By the time this returns the screen has rendered and, for A, B and C,
 * its probe is stored. Extras are passed only together with a key.
 */
function open<R>(route: string, params?: Record<string, number | string>, key?: string) {
  let done!: Promise<R | undefined>;
  act(() => {
    done = push<R>(route, params, { key, extras: key ? { record: new Date(0) } : undefined });
  });
  return done;
}

describe('push and pop', () => {
  test('push resolves with the result of pop once the route has left', async () => {
    start();
    const result = open<string>(B, { id: 7 });
    expect(names()).toEqual(['A', 'B']);
    act(() => {
      expect(pop('picked')).toBe(true);
    });
    expect(names()).toEqual(['A']);
    await expect(result).resolves.toBe('picked');
  });

  test('calls in one tick build on each other', () => {
    start();
    // Nothing renders between these calls, so each must work on the stack left by the one before:
    // pop removes C, and the last push lands on the first B.
    act(() => {
      void push(B);
      void push(C);
      pop();
      void push(B, { n: 2 });
    });
    expect(stackRoutes().map((r) => [r.name, r.params])).toEqual([
      ['A', undefined],
      ['B', undefined],
      ['B', { n: 2 }],
    ]);
  });

  test('the first route is never popped', () => {
    start();
    act(() => {
      // The false result tells the caller that nothing was popped.
      expect(pop('x')).toBe(false);
    });
    expect(names()).toEqual(['A']);
  });

  test('a keyed route gets that key, its params and its extras; the same key is not pushed twice', async () => {
    start();
    const first = open<number>(B, { id: 7, title: 'Hi' }, 'incoming_call_5');
    // This push adds no route and its params are ignored: the probe below still has id 7. Its
    // promise follows the route already open, so one popSelf(3) settles both.
    const again = open<number>(B, { id: 8 }, 'incoming_call_5');
    expect(keys()).toEqual([expect.any(String), 'incoming_call_5']);
    const probe = mockProbes.get('incoming_call_5')!;
    expect(probe.params).toEqual({ id: 7, title: 'Hi' });
    expect(probe.extras).toEqual({ record: new Date(0) });
    act(() => {
      probe.popSelf(3);
    });
    await expect(first).resolves.toBe(3);
    await expect(again).resolves.toBe(3);
  });

  test('a route closed by the back action resolves with undefined', async () => {
    start();
    const result = open(B);
    act(() => {
      // Goes through the navigation container, not the facade's pop, so the push promise has to
      // notice the removal by itself.
      appNavigatorKey.goBack();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('replace, replaceAll and popUntil', () => {
  test('replace swaps the top route and completes its push with undefined', async () => {
    start();
    const b = open(B);
    act(() => {
      void replace(C, { n: 1 });
    });
    expect(names()).toEqual(['A', 'C']);
    await expect(b).resolves.toBeUndefined();
  });

  test('replaceAll leaves only the new route and completes every push', async () => {
    start();
    const b = open(B);
    const c = open(C);
    act(() => {
      void replaceAll(B);
    });
    expect(names()).toEqual(['B']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });

  test('replaceAll drops the bars shown or queued before it, not one shown after', () => {
    start();
    void open(B);
    // The first bar is on show and the second waits behind it, so both states are covered when
    // replaceAll runs.
    showMessageBar({ text: 'Shown' });
    showMessageBar({ text: 'Queued' });
    act(() => {
      void replaceAll(C);
      // Shown in the same tick as replaceAll, so the clearing must happen during that call; done
      // later, it would take this bar too.
      showMessageBar({ text: 'After' });
    });
    expect(messageBars.value.map((b) => b.text)).toEqual(['After']);
  });

  // The matching route itself stays. With A, B, B, C the search for B stops after removing C, and
  // a predicate that matches nothing still leaves A.
  test.each([
    ['to the nearest matching route', (r: { name: string }) => r.name === 'B', ['A', 'B', 'B']],
    ['down to the first route when nothing matches', () => false, ['A']],
    ['nothing when the top matches', (r: { name: string }) => r.name === 'C', ['A', 'B', 'B', 'C']],
  ])('popUntil pops %s', (_label, predicate, left) => {
    start();
    void open(B);
    void open(B);
    void open(C);
    act(() => popUntil(predicate));
    expect(names()).toEqual(left);
  });
});

describe('popSelf', () => {
  test('pops only while its route is on top, and only once', async () => {
    start();
    const b = open<string>(B, undefined, 'b');
    const c = open<string>(C, undefined, 'c');
    act(() => {
      // C covers b, so the call is refused, and b's promise stays pending until the last step of
      // this test.
      expect(mockProbes.get('b')!.popSelf('from b')).toBe(false);
    });
    expect(names()).toEqual(['A', 'B', 'C']);
    // Taken before the pop so that the same function can be tried again in the same tick and after
    // its route has gone. Neither late call may pop b, which is by then on top.
    const popC = mockProbes.get('c')!.popSelf;
    act(() => {
      expect(popC('first')).toBe(true);
      expect(popC('second')).toBe(false);
    });
    expect(names()).toEqual(['A', 'B']);
    await expect(c).resolves.toBe('first');
    act(() => {
      expect(popC('late')).toBe(false);
    });
    expect(names()).toEqual(['A', 'B']);
    expect(screen.getByText('B b')).toBeTruthy();
    act(() => {
      mockProbes.get('b')!.popSelf('from b');
    });
    await expect(b).resolves.toBe('from b');
  });
});

describe('a screen leaving or replacing itself wherever it stands', () => {
  test('removeSelf takes its route out from under the top, once; the only route stays', async () => {
    start();
    const b = open<string>(B, undefined, 'b');
    void open(C, undefined, 'c');
    act(() => {
      // Unlike popSelf, this works while C is on top. The second call comes before any new render
      // and must still see that b is gone.
      expect(mockProbes.get('b')!.removeSelf('over')).toBe(true);
      expect(mockProbes.get('b')!.removeSelf('again')).toBe(false);
    });
    expect(keys().slice(1)).toEqual(['c']);
    await expect(b).resolves.toBe('over');
    act(() => {
      // A was the first route, but c stands above it, so it may leave. That makes c the only
      // route, and its own removal is refused below.
      expect(mockProbes.get(keys()[0])!.removeSelf()).toBe(true);
    });
    expect(keys()).toEqual(['c']);
    act(() => {
      expect(mockProbes.get('c')!.removeSelf()).toBe(false);
    });
    expect(keys()).toEqual(['c']);
  });

  test('replaceSelf swaps its own route, not the top one, and completes its push', async () => {
    start();
    const b = open(B, undefined, 'b');
    void open(C, undefined, 'c');
    act(() => {
      // Called from b while C is on top: the new A takes the middle place and C is left alone.
      void mockProbes.get('b')!.replaceSelf(A, { n: 1 });
    });
    expect(stackRoutes().map((r) => [r.name, r.params])).toEqual([
      ['A', undefined],
      ['A', { n: 1 }],
      ['C', undefined],
    ]);
    await expect(b).resolves.toBeUndefined();
  });
});

test('before the navigator is ready, push resolves with undefined and nothing else happens', async () => {
  // No navigator is rendered in this test, so the facade has nothing to act on. The promise must
  // still settle, or a caller awaiting it would hang.
  expect(appNavigatorKey.isReady()).toBe(false);
  await expect(push(B)).resolves.toBeUndefined();
  expect(pop()).toBe(false);
  expect(stackRoutes()).toEqual([]);
});

describe('route params', () => {
  test('a screen shown in place inside another route gets none of that route’s params', () => {
    // Shell holds id 1, yet the embedded E prints an empty object: params belong to the route they
    // were given to and do not reach a screen shown inside it.
    render(<AppNavigator initialRoute={'Shell' as Name} initialParams={{ id: 1 }} />);
    expect(screen.getByText('E {}')).toBeTruthy();
  });

  test('a view that reads the params of a route it is not shown for fails', () => {
    // React also reports an error thrown during render through console.error, so that output is
    // captured here.
    captureConsole(['error']);
    expect(() => render(<AppNavigator initialRoute={'Stray' as Name} />)).toThrow(
      'A params read on Stray',
    );
  });
});
