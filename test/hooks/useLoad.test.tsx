/*
 * Pins down how useLoad treats overlapping, silent, failed and late loads. deferredLoads supplies
 * a load function whose promises stay open until the test settles them by index, and renderLoad
 * mounts a probe that exposes the hook's latest result. Unless the options say otherwise, opening
 * starts load 0, so the first reload is load 1. The tests settle these in a chosen order and check
 * which answer is shown, whether loading is still on, and whether onFailure was told.
 */
import { act, render } from '@testing-library/react-native';
import { useLoad, type Load, type LoadOptions } from '../../src/hooks/useLoad';
import { AppException } from '../../src/services/AppException';

/** A load whose answers the test hands out one by one, in any order. */
function deferredLoads() {
  // pending and shownAtStart share their index: entry n belongs to the load started as number n,
  // counting from 0.
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const shownAtStart: string[][] = [];
  const load = (shown: string[]) => {
    shownAtStart.push(shown);
    // The executor runs at once, so pending has its new entry as soon as load has been called.
    return new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return { load, pending, shownAtStart };
}

function renderLoad(load: (shown: string[]) => Promise<string[]>, options?: LoadOptions) {
  // Replaced on each render, so call get() again after an act; a result kept from before still
  // shows the old state.
  let current!: Load<string[]>;
  function Probe() {
    current = useLoad(load, [], options);
    return null;
  }
  const view = render(<Probe />);
  return { view, get: () => current };
}

test('loads on opening, then keeps the value through a failed reload', async () => {
  const loads = deferredLoads();
  const onFailure = jest.fn();
  const { get } = renderLoad(loads.load, { onFailure });
  expect(get()).toMatchObject({ value: [], loading: true, failure: undefined });
  await act(async () => loads.pending[0].resolve(['a']));
  expect(get()).toMatchObject({ value: ['a'], loading: false, failure: undefined });

  let reloaded!: Promise<string | undefined>;
  act(() => {
    reloaded = get().reload();
  });
  expect(get()).toMatchObject({ value: ['a'], loading: true });
  // The reload is handed the value on screen at its start.
  expect(loads.shownAtStart[1]).toEqual(['a']);
  const offline = new AppException('Offline');
  await act(async () => {
    loads.pending[1].reject(offline);
    // A failed reload resolves with the message instead of rejecting, while onFailure gets the
    // exception object itself.
    await expect(reloaded).resolves.toBe('Offline');
  });
  expect(get()).toMatchObject({ value: ['a'], loading: false, failure: 'Offline' });
  expect(onFailure.mock.calls).toEqual([[offline]]);
});

test('an older answer that arrives after a newer one is dropped', async () => {
  const loads = deferredLoads();
  const onFailure = jest.fn();
  const { get } = renderLoad(loads.load, { onFailure });
  // Load 0 from the opening has not answered yet, so from here two loads are under way.
  act(() => void get().reload());
  await act(async () => loads.pending[1].resolve(['new']));
  await act(async () => loads.pending[0].resolve(['old']));
  expect(get()).toMatchObject({ value: ['new'], loading: false });
  // A failure of the older one is dropped too, and its reload gives no failure.
  let older!: Promise<string | undefined>;
  // This reload is load 2 and the next one load 3. When 2 fails after 3 has answered, its promise
  // gives undefined, as if nothing had gone wrong.
  act(() => {
    older = get().reload();
  });
  act(() => void get().reload());
  await act(async () => loads.pending[3].resolve(['newest']));
  await act(async () => loads.pending[2].reject(new Error('late')));
  await expect(older).resolves.toBeUndefined();
  expect(get()).toMatchObject({ value: ['newest'], failure: undefined });
  expect(onFailure).not.toHaveBeenCalled();
});

test('an older answer that arrives first is shown until the newer one, still loading', async () => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load);
  act(() => void get().reload());
  await act(async () => loads.pending[0].resolve(['old']));
  // The older answer is better than nothing and is shown, but loading stays on because load 1 is
  // still open.
  expect(get()).toMatchObject({ value: ['old'], loading: true });
  await act(async () => loads.pending[1].resolve(['new']));
  expect(get()).toMatchObject({ value: ['new'], loading: false });
});

test('a silent reload shows no loading, drops its failure and applies its answer', async () => {
  const loads = deferredLoads();
  const onFailure = jest.fn();
  const { get } = renderLoad(loads.load, { onFailure });
  await act(async () => loads.pending[0].reject(new AppException('Offline')));
  expect(get()).toMatchObject({ value: [], loading: false, failure: 'Offline' });

  act(() => void get().reloadSilently());
  expect(get()).toMatchObject({ loading: false, failure: 'Offline' });
  await act(async () => loads.pending[1].reject(new AppException('Still offline')));
  // The silent failure leaves the earlier 'Offline' in place, and onFailure keeps its count of
  // one.
  expect(get()).toMatchObject({ value: [], loading: false, failure: 'Offline' });
  expect(onFailure).toHaveBeenCalledTimes(1);

  act(() => void get().reloadSilently());
  await act(async () => loads.pending[2].resolve(['a']));
  // A silent success does clear the failure left by a visible load.
  expect(get()).toMatchObject({ value: ['a'], loading: false, failure: undefined });

  // A newer silent answer ends a visible load under way; that load's answer is dropped.
  act(() => void get().reload());
  act(() => void get().reloadSilently());
  await act(async () => loads.pending[4].resolve(['polled']));
  expect(get()).toMatchObject({ value: ['polled'], loading: false });
  await act(async () => loads.pending[3].resolve(['stale']));
  expect(get()).toMatchObject({ value: ['polled'], loading: false });
});

// 'silent' still loads on opening but without the loading mark; 'none' starts no load.
test.each([
  ['silent', false, 1],
  ['none', false, 0],
] as const)('opening %s: loading starts %s, %i load on opening', (opening, loading, count) => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load, { opening });
  expect(get().loading).toBe(loading);
  expect(loads.pending).toHaveLength(count);
});

test('a change made on the screen is shown and is what the next load starts from', async () => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load);
  await act(async () => loads.pending[0].resolve(['a', 'b']));
  act(() => get().update((shown) => shown.filter((item) => item !== 'a')));
  expect(get()).toMatchObject({ value: ['b'], loading: false });
  act(() => void get().reload());
  // The next load receives ['b'], the edited value, and not the ['a', 'b'] that the server last
  // gave.
  expect(loads.shownAtStart[1]).toEqual(['b']);
});

test('an answer after the screen has gone touches nothing', async () => {
  const loads = deferredLoads();
  const onFailure = jest.fn();
  const { view, get } = renderLoad(loads.load, { onFailure });
  let reloaded!: Promise<string | undefined>;
  act(() => {
    reloaded = get().reload();
  });
  // The probe stores a new result whenever it renders, so finding the same object afterwards
  // proves that no render took place.
  const before = get();
  view.unmount();
  await act(async () => {
    loads.pending[0].resolve(['late']);
    loads.pending[1].reject(new AppException('Offline'));
    // The promise still settles after the unmount, so a caller awaiting it is not left hanging.
    await expect(reloaded).resolves.toBeUndefined();
  });
  expect(get()).toBe(before);
  expect(onFailure).not.toHaveBeenCalled();
});

test('a reset shows its value and drops the loads under way', async () => {
  const loads = deferredLoads();
  const { get } = renderLoad(loads.load);
  act(() => void get().reload());
  // Loads 0 and 1 are both open here. The reset ends loading at once, and neither the later answer
  // nor the later failure shows.
  act(() => get().reset(['reset']));
  expect(get()).toMatchObject({ value: ['reset'], loading: false, failure: undefined });
  await act(async () => {
    loads.pending[0].resolve(['old']);
    loads.pending[1].reject(new AppException('Offline'));
  });
  expect(get()).toMatchObject({ value: ['reset'], loading: false, failure: undefined });
  act(() => void get().reload());
  expect(loads.shownAtStart[2]).toEqual(['reset']);
  // The reset drops only the loads before it; load 2, started afterwards, applies as usual.
  await act(async () => loads.pending[2].resolve(['new']));
  expect(get()).toMatchObject({ value: ['new'], loading: false });
});
