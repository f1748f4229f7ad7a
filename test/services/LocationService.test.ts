/*
 * Checks how a position is obtained, kept and reused, and how checking in publishes it to the
 * profile. The location fake supplies permission, service status, fix and last known position, and
 * records the platform calls in order, so tests can prove that a step was skipped. CheckInService
 * sits on top: it takes a fix, writes the profile and then flips its visible flag. The exact call
 * lists hold only if the fake's record is empty when a test starts.
 */
import { CheckInService } from '../../src/services/CheckInService';
import { LocationService } from '../../src/services/LocationService';
import { fakeService, sentRequests } from '../support/fakeService';
import { locationFake } from '../support/platform/location';

const location = () => LocationService.instance;
const checkIns = () => CheckInService.instance;
const HOME = { latitude: 18.5392, longitude: -72.3364 };

describe('LocationService.requestPermission', () => {
  // A granted status ends the check without a prompt. After a refused prompt the status is read
  // again: plain denial earns one more request, while 'deniedForever' stops there, which is why
  // its list ends with 'status'.
  it.each([
    ['granted', 'granted', undefined, true, ['status']],
    ['granted at the prompt', 'denied', 'granted', true, ['status', 'request']],
    [
      'denied twice while asking is allowed',
      'denied',
      undefined,
      false,
      ['status', 'request', 'status', 'request'],
    ],
    ['denied for ever', 'deniedForever', undefined, false, ['status', 'request', 'status']],
  ] as const)('%s', async (_, permission, onRequest, answer, calls) => {
    locationFake.permission = permission;
    locationFake.onRequest = onRequest;
    await expect(location().requestPermission()).resolves.toBe(answer);
    expect(locationFake.calls).toEqual(calls);
  });
});

describe('LocationService.currentPosition', () => {
  // The clock is faked along with the timers, so advancing the timers also ages a kept fix.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') }));

  it('reuses a kept fix while it is under 45 s old, by its own time stamp', async () => {
    locationFake.fix = { ...HOME, ageMs: 4000 };
    const first = await location().currentPosition();
    expect(first).toMatchObject(HOME);

    // The fix was already 4000 ms old when read, so 40999 ms later its age is 44999 ms, just under
    // the 45000 limit. Measuring from the moment of reading would give a different boundary.
    await jest.advanceTimersByTimeAsync(40999);
    locationFake.calls = [];
    await expect(location().currentPosition()).resolves.toBe(first);
    expect(locationFake.calls).not.toContain('fix');

    // One more millisecond brings the age to exactly 45000, which no longer counts as young, so
    // the platform is asked again.
    await jest.advanceTimersByTimeAsync(1);
    locationFake.fix = { latitude: 18.6, longitude: -72.2 };
    await expect(location().currentPosition()).resolves.toMatchObject({ latitude: 18.6 });
    expect(locationFake.calls).toContain('fix');
  });

  it('asks for a fresh fix when forced, and falls back to the kept fix however old', async () => {
    const kept = await location().currentPosition();
    // Ten minutes is far past the reuse limit, yet the kept object itself is returned once the
    // forced fix fails.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    locationFake.fix = 'fail';
    await expect(location().currentPosition({ forceRefresh: true })).resolves.toBe(kept);
  });

  it('stops waiting for a fix after 12 s and gives what it kept', async () => {
    locationFake.fix = 'never';
    locationFake.lastKnown = { latitude: 18.4, longitude: -72.4, ageMs: 120000 };
    // The marker text tells "not settled yet" apart from a promise that resolved to undefined.
    let result: unknown = 'pending';
    // The promise is deliberately not awaited: it settles only when the fake clock moves, so
    // awaiting it here would hang the test.
    void location()
      .currentPosition()
      .then((p) => {
        result = p;
      });
    await jest.advanceTimersByTimeAsync(11999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ latitude: 18.4, longitude: -72.4 });
    // A last known position used as the fallback also becomes the kept one, even at 120000 ms old.
    expect(location().lastPosition).toBe(result);
  });

  it('keeps the last known position only when not forced', async () => {
    locationFake.fix = 'fail';
    locationFake.lastKnown = { latitude: 18.4, longitude: -72.4 };
    // The forced call has to come first. The unforced one keeps the last known position, and a
    // later forced call would then have that to fall back on.
    await expect(location().currentPosition({ forceRefresh: true })).resolves.toBeUndefined();
    await expect(location().currentPosition()).resolves.toMatchObject({ latitude: 18.4 });
  });

  it('ignores a failing last-known request', async () => {
    locationFake.failLastKnown = true;
    await expect(location().currentPosition()).resolves.toMatchObject(HOME);
  });

  it('gives none without prompting when asked not to request', async () => {
    locationFake.permission = 'denied';
    // A prompt would succeed here, so an undefined result together with a lone 'status' call
    // proves that no prompt was made.
    locationFake.onRequest = 'granted';
    await expect(location().currentPosition({ requestIfNeeded: false })).resolves.toBeUndefined();
    expect(locationFake.calls).toEqual(['status']);
  });

  it('gives none with location services off, even with permission and a kept fix', async () => {
    // This first call leaves a young kept fix behind, so the undefined below shows that the
    // service status outranks the cache.
    await location().currentPosition();
    locationFake.servicesOn = false;
    locationFake.calls = [];
    await expect(location().currentPosition()).resolves.toBeUndefined();
    expect(locationFake.calls).not.toContain('fix');
  });

  // These three queries are the ones whose errors reach the caller. The second case also sets the
  // permission to 'denied', because a granted status would never lead to a request.
  it.each([
    ['the permission query', () => (locationFake.failStatus = true)],
    [
      'the permission request',
      () => ((locationFake.permission = 'denied'), (locationFake.failRequest = true)),
    ],
    ['the service-status query', () => (locationFake.failServices = true)],
  ])('fails only when %s fails', async (_, breakIt) => {
    breakIt();
    await expect(location().currentPosition()).rejects.toThrow();
  });

  it('does not fail when the fix and the last known position fail', async () => {
    locationFake.fix = 'fail';
    locationFake.failLastKnown = true;
    await expect(location().currentPosition()).resolves.toBeUndefined();
  });
});

describe('LocationService.freshFix', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') }));

  // The last column is how far the clock must move before the call settles: nothing for an
  // immediate failure, 12000 ms for the time limit.
  it.each([
    ['fails', 'fail', 0],
    ['takes 12 s', 'never', 12000],
  ] as const)('gives none, never the kept fix, when the fix %s', async (_, fix, wait) => {
    const kept = await location().currentPosition();
    // Both fallbacks of currentPosition are available, a kept fix and a last known one, and
    // freshFix must use neither. The kept fix also survives the failed attempt.
    locationFake.lastKnown = { latitude: 18.4, longitude: -72.4 };
    locationFake.fix = fix;
    const result = location().freshFix();
    await jest.advanceTimersByTimeAsync(wait);
    await expect(result).resolves.toBeUndefined();
    expect(location().lastPosition).toBe(kept);
  });

  it('reads a new fix while a young one is kept, and keeps it', async () => {
    await location().currentPosition();
    locationFake.fix = { latitude: 18.6, longitude: -72.2 };
    const fresh = await location().freshFix();
    expect(fresh).toMatchObject({ latitude: 18.6, longitude: -72.2 });
    expect(location().lastPosition).toBe(fresh);
  });

  it('gives none without permission or with location services off', async () => {
    locationFake.permission = 'deniedForever';
    await expect(location().freshFix()).resolves.toBeUndefined();
    locationFake.permission = 'granted';
    locationFake.servicesOn = false;
    await expect(location().freshFix()).resolves.toBeUndefined();
    expect(locationFake.calls).not.toContain('fix');
  });
});

describe('LocationService profile writes', () => {
  // Clearing sends explicit nulls in the same two fields instead of leaving them out.
  it('writes and clears the position on the profile', async () => {
    fakeService().onPut('/profile').reply(200, {});
    await location().syncToProfile(18.5, -72);
    await location().clearFromProfile();
    expect(sentRequests().map((r) => [r.method, r.url, r.data])).toEqual([
      ['PUT', '/profile', { last_lat: 18.5, last_lng: -72 }],
      ['PUT', '/profile', { last_lat: null, last_lng: null }],
    ]);
  });

  it('forgets the kept fix even when clearing fails', async () => {
    fakeService().onPut('/profile').networkError();
    // A fix must be kept first, otherwise the undefined at the end would hold without anything
    // being forgotten.
    await location().currentPosition();
    await expect(location().clearFromProfile()).rejects.toThrow();
    expect(location().lastPosition).toBeUndefined();
  });
});

describe('CheckInService', () => {
  it('starts every session hidden and clears the stored position, swallowing failures', async () => {
    fakeService().onPut('/profile').networkError();
    // The flag is raised beforehand so that the reset to false is visible. The request is still
    // recorded although it fails, which lets its body be checked.
    checkIns().visible.set(true);
    await expect(checkIns().startSession()).resolves.toBeUndefined();
    expect(checkIns().visible.value).toBe(false);
    expect(sentRequests()[0].data).toEqual({ last_lat: null, last_lng: null });
  });

  it('checks in with a fresh fix and becomes visible', async () => {
    fakeService().onPut('/profile').reply(200, {});
    const seen: boolean[] = [];
    checkIns().visible.subscribe((v) => seen.push(v));
    await expect(checkIns().checkIn()).resolves.toBe(true);
    expect(sentRequests()[0].data).toEqual({ last_lat: HOME.latitude, last_lng: HOME.longitude });
    // The subscriber saw a single change to true, with no call for the value held at subscription
    // time.
    expect(seen).toEqual([true]);
  });

  it.each([
    ['the permission is refused', () => (locationFake.permission = 'deniedForever')],
    ['no fix was ever obtained', () => (locationFake.fix = 'fail')],
  ])('answers false with no profile write when %s', async (_, setUp) => {
    // The fake is installed with no replies registered, and the empty request list below shows
    // that the service was not contacted.
    fakeService();
    setUp();
    await expect(checkIns().checkIn()).resolves.toBe(false);
    expect(sentRequests()).toEqual([]);
    expect(checkIns().visible.value).toBe(false);
  });

  it('stays hidden when the profile write fails', async () => {
    // The flag changes only after the profile write succeeds, so a 500 rejects the call and leaves
    // the user hidden.
    fakeService().onPut('/profile').reply(500, {});
    await expect(checkIns().checkIn()).rejects.toThrow();
    expect(checkIns().visible.value).toBe(false);
  });

  it('hides the user on check-out even when the service is unreachable', async () => {
    // The first write succeeds so that check-in can complete, and later ones hit the network
    // error. Unlike startSession, checkOut passes that error on, but the flag is lowered all the
    // same.
    fakeService().onPut('/profile').replyOnce(200, {}).onPut('/profile').networkError();
    await checkIns().checkIn();
    await expect(checkIns().checkOut()).rejects.toThrow();
    expect(checkIns().visible.value).toBe(false);
  });
});
