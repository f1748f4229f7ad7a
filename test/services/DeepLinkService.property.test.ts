/*
 * Feeds generated links through the platform fake into DeepLinkService and checks what comes out
 * the other end. Signed in, each request must match one of the allowed shapes; signed out, there
 * must be no request and no opened screen. Both properties print their seed, so a failing run can
 * be repeated with the same links.
 */
import * as fc from 'fast-check';
import { WEB_ORIGIN } from '../../src/config/build';
import { ApiUser } from '../../src/models/ApiUser';
import { AuthService } from '../../src/services/AuthService';
import { DeepLinkService, type LinkDestination } from '../../src/services/DeepLinkService';
import { fakeService, sentRequests } from '../support/fakeService';
import { linksFake } from '../support/platform/links';
import { readerSeed } from '../support/readerProperties';

// Every request a link may cause: an id of ASCII digits, a handle as one escaped segment, a claim.
const ALLOWED = [
  /^GET \/posts\/[0-9]+$/,
  /^GET \/plans\/[0-9]+$/,
  /^GET \/communities\/[0-9]+$/,
  /^GET \/people\/(?!\.\.?$)[A-Za-z0-9\-_.!~*'()%]+$/,
  /^POST \/referrals\/claim$/,
];

/**
 * Mixes valid kinds and ids with near misses: dot segments, broken escapes, non-ASCII digits,
 * signs, exponents and thirty nines, which no safe integer can hold.
 */
const segment = fc.oneof(
  fc.constantFrom('r', 'p', 'u', 'm', 'c', 'h', 'invite', 'app', '@anna', '12', '007'),
  fc.constantFrom('..', '.', '%2F', '%2e%2e', '%00', '%', '%E0%A4%A', '12abc', '1e3', '-1', '+1'),
  fc.constantFrom('١٢', '１２', '12%20', '@', '@@', '?', '#', '%3F', 'a b', '9'.repeat(30)),
  fc.string({ maxLength: 8 }),
  fc.string({ minLength: 200, maxLength: 400 }),
  fc.stringMatching(/^[0-9]{1,20}$/),
);

const base = fc.constantFrom(
  WEB_ORIGIN,
  'tolvarin://app',
  'palvenrook://app',
  'tolvarin://',
  'palvenrook:/',
  'https://elsewhere.example',
  `${WEB_ORIGIN}.evil.example`,
  'http://127.0.0.1:1',
  'javascript://app',
  'file://',
);

const link = fc
  .record({
    base,
    path: fc.array(segment, { maxLength: 4 }),
    dl: fc.option(fc.array(segment, { minLength: 1, maxLength: 3 }), { nil: undefined }),
  })
  .map(({ base, path, dl }) => {
    // The segments go in unescaped, so one of them can end the query early: m and # give ?dl=m/#,
    // whose value is empty.
    const query = dl === undefined ? '' : `?dl=${dl.join('/')}`;
    return `${base}/${path.join('/')}${query}`;
  });

describe('the link handler on random links', () => {
  it('never throws, and every request it makes has an allowed shape', async () => {
    const seed = readerSeed();
    process.stdout.write(`deep link property seed: ${seed}\n`);
    const service = fakeService();
    service
      .onGet(/^\/(posts|plans|communities|people)\/.*/)
      .reply(200, { data: { id: 1, name: 'N' } });
    service.onPost('/referrals/claim').reply(200, {});
    const opened: LinkDestination[] = [];
    DeepLinkService.setOpener({
      signedIn: () => AuthService.instance.isLoggedIn,
      canOpen: () => true,
      open: (d) => opened.push(d),
    });
    AuthService.instance.user.set(ApiUser.fromJson({ id: 1 }));
    await DeepLinkService.instance.init();
    try {
      await fc.assert(
        fc.asyncProperty(link, async (url) => {
          // Without this, requests of earlier links would be checked again and blamed on the
          // current one.
          service.resetHistory();
          linksFake.arrive(url);
          await DeepLinkService.instance.openPending();
          // Gives work started by the arrival, which openPending may not wait for, a turn to send
          // its request.
          await new Promise((resolve) => setImmediate(resolve));
          for (const r of sentRequests()) {
            const line = `${r.method} ${r.url}`;
            // The handle shape refuses a bare . or .., which URL resolution would take out of
            // /people/. GET /people/.. fails here, while GET /people/..a passes.
            if (!ALLOWED.some((shape) => shape.test(line))) throw new Error(`${url} sent ${line}`);
          }
        }),
        { seed, numRuns: 1500 },
      );
    } finally {
      DeepLinkService.setOpener(undefined);
    }
    // Keeps the property from passing emptily: if no link opened anything, the request check alone
    // could still succeed.
    expect(opened.length).toBeGreaterThan(0);
  });

  it('opens nothing and sends nothing while signed out', async () => {
    const seed = readerSeed();
    process.stdout.write(`deep link signed-out seed: ${seed}\n`);
    const opened: LinkDestination[] = [];
    DeepLinkService.setOpener({
      signedIn: () => AuthService.instance.isLoggedIn,
      canOpen: () => true,
      open: (d) => opened.push(d),
    });
    await DeepLinkService.instance.init();
    try {
      await fc.assert(
        fc.asyncProperty(link, async (url) => {
          linksFake.arrive(url);
          // Calls the claim directly after each arrival, so both the arrival and the claim have
          // had their chance to act without a user.
          await DeepLinkService.instance.claimPendingIfAny(AuthService.instance.user.value);
        }),
        { seed, numRuns: 500 },
      );
    } finally {
      DeepLinkService.setOpener(undefined);
    }
    // Checked once after the runs, since a single opening or request from any of them is enough to
    // fail.
    expect(opened).toEqual([]);
    expect(sentRequests()).toEqual([]);
  });
});
