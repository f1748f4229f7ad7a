import { signedInStandIn } from '../support/standIn';

// The stand-in is CommonJS tooling outside src.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clock = require('../../devservice/clock') as {
  instantOf(text: string): number;
  now(): number;
  setClock(instant?: string): void;
};

const START = '2027-03-14T01:55:00-05:00';
const HOUR = 3_600_000;
// Within five seconds: the clock runs on from the start while the test runs.
const near = (ms: number, expected: number) => expect(Math.abs(ms - expected)).toBeLessThan(5000);

// beforeAll hooks run before any beforeEach and in the order they are defined, so this one stands
// above signedInStandIn to have the setting in place first.
beforeAll(() => {
  process.env.TOLVARIN_CLOCK = START;
});

afterAll(() => {
  delete process.env.TOLVARIN_CLOCK;
  // With the variable gone, this puts the clock back on real time.
  clock.setClock();
});

const demo = signedInStandIn();

describe('the stand-in clock', () => {
  it('seeds plans and notifications from the instant TOLVARIN_CLOCK gives, and runs on', async () => {
    const plans = (await demo.call('GET', '/plans?lat=18.5392&lng=-72.3364&radius_km=15.0')).body
      .data as { id: number; starts_at: string }[];
    const coffee = plans.find((plan) => plan.id === 1)!;
    // The start is 06:55 UTC, so this plan is expected near 09:55 UTC. Adding milliseconds keeps
    // local clock changes out of the sum.
    near(Date.parse(coffee.starts_at), Date.parse(START) + 3 * HOUR);
    const notes = (await demo.call('GET', '/notifications')).body.data as { created_at: string }[];
    near(Date.parse(notes[0].created_at), Date.parse(START) - 5 * 60_000);
    near(clock.now(), Date.parse(START));
  });

  it('follows the real clock when the setting is unset or empty', () => {
    clock.setClock('');
    near(clock.now(), Date.now());
    delete process.env.TOLVARIN_CLOCK;
    clock.setClock();
    near(clock.now(), Date.now());
    // Put back for the tests that follow, since the variable is shared by the whole file.
    process.env.TOLVARIN_CLOCK = START;
  });

  // In turn: no date at all, no time, no offset, a space instead of the T, and a bare number.
  it.each(['tomorrow', '2027-03-14', '2027-03-14T01:55:00', '2027-03-14 01:55Z', '1e12'])(
    'refuses %j, naming the setting',
    (text) => {
      expect(() => clock.setClock(text)).toThrow(/TOLVARIN_CLOCK is not an ISO instant/);
    },
  );

  it('reads an instant with its offset', () => {
    expect(clock.instantOf('2028-02-29T23:50:00Z')).toBe(Date.UTC(2028, 1, 29, 23, 50));
    // Five hours behind UTC, so 23:55 on 31 December becomes 04:55 on 1 January, and the fraction
    // .5 becomes 500 ms. Date.UTC counts months from 0.
    expect(clock.instantOf('2027-12-31T23:55:00.5-05:00')).toBe(
      Date.UTC(2028, 0, 1, 4, 55, 0, 500),
    );
  });
});
