/*
 * Drives the poller on fake timers to check its period, its handling of slow or failing tasks, and
 * its stop and restart.
 */
import { Poller } from '../../src/state/Poller';

describe('Poller', () => {
  beforeEach(() => jest.useFakeTimers());

  it('runs on its period, skips a tick while the previous run is under way, and stops', async () => {
    const finish: (() => void)[] = [];
    let runs = 0;
    const poller = new Poller(
      () =>
        new Promise<void>((resolve) => {
          runs++;
          finish.push(resolve);
        }),
    );
    poller.start(3000);
    await jest.advanceTimersByTimeAsync(2999);
    expect(runs).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(runs).toBe(1);
    // Two more ticks pass, at 6000 and 9000 ms, but the first run is still unresolved, so neither
    // starts another.
    await jest.advanceTimersByTimeAsync(6000);
    expect(runs).toBe(1);
    finish.shift()!();
    await jest.advanceTimersByTimeAsync(3000);
    expect(runs).toBe(2);
    poller.stop();
    // Finishing a run after the stop must not schedule a new one.
    finish.shift()!();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(runs).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts its schedule on a new period and survives a failing task', async () => {
    let runs = 0;
    const poller = new Poller(async () => {
      runs++;
      throw new Error('offline');
    });
    poller.start(15_000);
    await jest.advanceTimersByTimeAsync(10_000);
    poller.start(3000);
    // Runs fall 3, 6 and 9 seconds after the restart. A surviving 15-second timer would fire after
    // 5 and make four.
    await jest.advanceTimersByTimeAsync(9000);
    expect(runs).toBe(3);
    expect(poller.periodMs).toBe(3000);
    poller.stop();
  });
});
