/*
 * Checks the moving parts of the live room in two ways. Component tests mount the hearts layer,
 * the badge and the gift banner on a fake clock, move that clock by hand, then count what is drawn
 * and which timers remain. A timer count taken as a baseline is the measure of cleanliness: once
 * an effect has ended or been unmounted, the count must be back at it. The geometry tests need no
 * rendering and call the pure functions with fixed numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules, StyleSheet, View } from 'react-native';
import { GiftBanner } from '../../../src/screens/live/GiftBanner';
import { HeartsLayer, type HeartsLayerHandle } from '../../../src/screens/live/HeartsLayer';
import { LiveBadge } from '../../../src/screens/live/LiveBadge';
import { heartFrame, seedHeart } from '../../../src/screens/live/heartGeometry';
import { advance } from '../../support/appHarness';
import { nativeAnimationsTakeTheirTime } from '../../support/nativeAnimations';

beforeEach(nativeAnimationsTakeTheirTime);

/**
 * Uses the query form, which gives an empty list when nothing matches, so zero hearts can be
 * counted without throwing.
 */
const hearts = () => screen.queryAllByTestId('heart').length;

/**
 * Fake timers go in before the render, so that whatever the layer schedules lands on the fake
 * clock. The baseline is read after mounting and before any burst.
 */
function renderLayer() {
  jest.useFakeTimers();
  const ref = createRef<HeartsLayerHandle>();
  const view = render(<HeartsLayer ref={ref} width={90} height={260} />);
  return { ref, view, baseline: jest.getTimerCount() };
}

describe('hearts layer', () => {
  test('one heart comes at once; six come 90 ms apart, the last 450 ms after the first', async () => {
    const { ref } = renderLayer();
    act(() => ref.current?.burst(1));
    expect(hearts()).toBe(1);
    // The single heart is still up, so the burst's first heart makes 2. The other five are due at
    // 90, 180, 270, 360 and 450 ms: at 449 ms there are 6, and one more millisecond brings the
    // seventh.
    act(() => ref.current?.burst(6));
    expect(hearts()).toBe(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(449);
    });
    expect(hearts()).toBe(6);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(hearts()).toBe(7);
  });

  test('a burst of 8 leaves no heart, timer or animation behind at 3.3 s', async () => {
    const { ref, baseline } = renderLayer();
    act(() => ref.current?.burst(8));
    // The eighth heart is due at 7 × 90 = 630 ms. At 2530 ms even the first is still mounted; by
    // 3300 ms the last has gone too.
    await advance(630);
    expect(hearts()).toBe(8);
    await advance(1900);
    expect(hearts()).toBe(8);
    await advance(770);
    expect(hearts()).toBe(0);
    expect(jest.getTimerCount()).toBe(baseline);
  });

  test('a layer that goes away drops its pending hearts and animations, and later bursts add nothing', async () => {
    const { ref, view, baseline } = renderLayer();
    // React clears the ref on unmount, so the handle is kept aside to call burst on a layer that
    // is gone.
    const handle = ref.current;
    act(() => handle?.burst(8));
    view.unmount();
    await advance(20);
    expect(jest.getTimerCount()).toBe(baseline);
    act(() => handle?.burst(3));
    await advance(1000);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});

describe('heart geometry', () => {
  test('three draws in order give the offset, the size and the colour', () => {
    // The order of the draws matters: 0.75 becomes the offset 0.5, 0.5 the size 24 and 0.99 the
    // colour.
    const draws = [0.75, 0.5, 0.99];
    expect(seedHeart(() => draws.shift() ?? 0)).toEqual({ x: 0.5, size: 24, color: '#FFA3B5' });
    expect(seedHeart(() => 0).color).toBe('#FF4D6D');
  });

  test('at birth a heart is opaque, 1.2 times its size, on the bottom edge; at the end faded, 0.7 times, at the top', () => {
    const heart = { x: 0.4, size: 20, color: '#FF2D55' };
    const start = heartFrame(heart, 0, 90, 260);
    expect(start).toMatchObject({ bottom: 0, opacity: 1 });
    expect(start.scale).toBeCloseTo(1.2);
    // Half the width (45), plus the sway at birth (about 28.7), plus a shift of 5.6, less half the
    // heart's size (10): about 69.3.
    expect(start.left).toBeCloseTo(45 + Math.sin(1.2) * 22 * 1.4 + 5.6 - 10);
    const end = heartFrame(heart, 1, 90, 260);
    expect(end).toMatchObject({ bottom: 260, opacity: 0 });
    expect(end.scale).toBeCloseTo(0.7);
  });

  test('a heart with no offset starts at the centre of the layer', () => {
    // Without an offset the sway and the shift are both zero, which leaves 45 − 15 = 30.
    expect(heartFrame({ x: 0, size: 30, color: '#FF2D55' }, 0, 90, 260).left).toBeCloseTo(30);
  });
});

test('the badge icon pulses on the native driver and stops when the badge goes away', async () => {
  jest.useFakeTimers();
  const baseline = jest.getTimerCount();
  const view = render(<LiveBadge />);
  expect(StyleSheet.flatten(screen.getByTestId('live-badge').props.style).backgroundColor).toBe(
    '#FF2D6F',
  );
  await advance(200);
  expect(jest.getTimerCount()).toBeGreaterThan(baseline);
  view.unmount();
  await advance(200);
  expect(jest.getTimerCount()).toBe(baseline);
});

test('a banner enters once, when its width is known; a new banner enters again', async () => {
  jest.useFakeTimers();
  // The mock's call count is cumulative, so the test compares it with the value read before the
  // first render.
  const entrances = () =>
    (NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock }).startAnimatingNode
      .mock.calls.length;
  // The test renderer does no layout, so the width has to be reported by hand.
  const layout = (width: number) =>
    act(() => {
      screen.getByTestId('gift-banner').props.onLayout({ nativeEvent: { layout: { width } } });
    });
  const banner = (key: number, text: string) => (
    <View>
      <GiftBanner key={key} text={text} />
    </View>
  );
  const before = entrances();
  const view = render(banner(1, 'Mia sent Rose'));
  expect(screen.getByText('Mia sent Rose')).toBeTruthy();
  expect(entrances()).toBe(before);
  layout(150);
  expect(entrances()).toBe(before + 1);
  await advance(500);
  expect(jest.getTimerCount()).toBe(0);
  // The same key keeps the same banner mounted, so a second layout, even with another width, must
  // not start it again. Key 2 mounts a fresh banner, which enters on its own first layout.
  view.rerender(banner(1, 'Mia sent Rose'));
  layout(160);
  expect(entrances()).toBe(before + 1);
  view.rerender(banner(2, 'Jo sent Cake'));
  layout(150);
  expect(entrances()).toBe(before + 2);
});
