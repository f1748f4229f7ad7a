import { act, render } from '@testing-library/react-native';
import { useLoad, type Load } from '../../src/hooks/useLoad';
import { AppException } from '../../src/services/AppException';

/** A load whose answers the test hands out one by one, in any order. */
function deferredLoads() {
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const shownAtStart: string[][] = [];
  const load = (shown: string[]) => {
    shownAtStart.push(shown);
    return new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return { load, pending, shownAtStart };
}

function renderLoad(load: (shown: string[]) => Promise<string[]>) {
  let current!: Load<string[]>;
  function Probe() {
    current = useLoad(load, []);
    return null;
  }
  const view = render(<Probe />);
  return { view, get: () => current };
}

test('loads on opening, then keeps the value through a failed reload', async () => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load);
  expect(get()).toMatchObject({ value: [], loading: true, failure: undefined });
  await act(async () => loads.pending[0].resolve(['a']));
  expect(get()).toMatchObject({ value: ['a'], loading: false, failure: undefined });

  let reloaded!: Promise<string | undefined>;
  act(() => {
    reloaded = get().reload();
  });
  expect(get()).toMatchObject({ value: ['a'], loading: true });
  expect(loads.shownAtStart[1]).toEqual(['a']);
  await act(async () => {
    loads.pending[1].reject(new AppException('Offline'));
    await expect(reloaded).resolves.toBe('Offline');
  });
  expect(get()).toMatchObject({ value: ['a'], loading: false, failure: 'Offline' });
});

test('an older answer that arrives after a newer one is dropped', async () => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load);
  act(() => void get().reload());
  await act(async () => loads.pending[1].resolve(['new']));
  await act(async () => loads.pending[0].resolve(['old']));
  expect(get()).toMatchObject({ value: ['new'], loading: false });
  // A failure of the older one is dropped too, and its reload gives no failure.
  let older!: Promise<string | undefined>;
  act(() => {
    older = get().reload();
  });
  act(() => void get().reload());
  await act(async () => loads.pending[3].resolve(['newest']));
  await act(async () => loads.pending[2].reject(new Error('late')));
  await expect(older).resolves.toBeUndefined();
  expect(get()).toMatchObject({ value: ['newest'], failure: undefined });
});

test('an answer after the screen has gone touches nothing', async () => {
  const loads = deferredLoads();
  const { view, get } = renderLoad(loads.load);
  const before = get();
  view.unmount();
  await act(async () => loads.pending[0].resolve(['late']));
  expect(get()).toBe(before);
});
