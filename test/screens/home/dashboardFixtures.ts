// The dashboard over the fake service: a clock the tests move, the user, and its five answers.
import { act, screen, waitFor } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { fakeService, sentRequests } from '../../support/fakeService';
import { planJson } from '../../support/planFixtures';
import { renderApp } from '../../support/renderApp';
/**
 * The base that clockAt counts from; ages in the tests are offsets from it, so they don't add up
 * from call to call.
 */
const START = Date.parse('2026-12-26T20:00:00Z');
let now = START;

/** Every test of the file starts with the clock at START. */
export function withDashboardClock(): void {
  beforeEach(() => {
    now = START;
    // The mock reads `now` at each call, so clockAt needs no new spy. Just Date.now is replaced:
    // timers stay real, and `new Date()` without arguments still gives the real time.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Puts the clock `ms` after START. */
export function clockAt(ms: number): void {
  now = START + ms;
}

export const userOf = (over: Record<string, unknown> = {}) =>
  ApiUser.fromJson({
    id: 5,
    name: 'Ana Pierre',
    following_count: 12,
    wallet_credits: 12.5,
    subscription_plan: 'Free',
    ...over,
  });

/**
 * The first note has a null body, and the unread number stays 4 whatever the count, so the two
 * can't be mistaken for each other.
 */
export const notes = (count: number) => ({
  data: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Note ${i + 1}`,
    body: i === 0 ? null : `Body ${i + 1}`,
  })),
  meta: { unread: 4 },
});

export type Answers = {
  plans?: unknown;
  mine?: unknown;
  communities?: unknown;
  saved?: unknown;
  notifications?: unknown;
};

/** Answers the dashboard's five requests, every time they are asked. */
export function answer({
  plans = { data: [] },
  mine = { data: [] },
  communities = { data: [] },
  saved = { data: [] },
  notifications = { data: [] },
}: Answers = {}) {
  const service = fakeService();
  // Handlers a test registered earlier are dropped here, so its own must come after this call.
  service.resetHandlers();
  service.onGet('/plans').reply(200, plans);
  service.onGet('/plans/mine').reply(200, mine);
  service.onGet('/communities').reply(200, communities);
  service.onGet('/posts').reply(200, saved);
  service.onGet('/notifications').reply(200, notifications);
}

/**
 * Mixes the cases on purpose: one plan with a photo, and among the user's own one without a start
 * and one years before START. The three communities are what the subtitle counts.
 */
export const FULL: Answers = {
  plans: {
    data: [
      planJson(1, { photo_url: 'https://cdn.example/p1.jpg' }),
      ...[2, 3, 4, 5, 6].map((n) => planJson(n)),
    ],
  },
  mine: {
    data: [
      planJson(11),
      planJson(12, { starts_at: null }),
      planJson(13, { starts_at: '2020-01-01T10:00:00Z' }),
    ],
  },
  communities: { data: [{ id: 1 }, { id: 2 }, { id: 3 }] },
  saved: { data: [{ id: 7 }, { id: 8 }] },
  notifications: notes(5),
};

export const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);
/**
 * Listed in the order the requests go out; toEqual compares the order too.
 */
export const FIVE = [
  'GET /plans',
  'GET /plans/mine',
  'GET /communities',
  'GET /posts',
  'GET /notifications',
];

/**
 * JSX such as `{n} communities` gives an array of children, while plain text gives one string.
 * Wrapping and flattening treats both alike, so [3, ' communities'] reads "3 communities".
 */
export const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = [node.props.children].flat();
  return children.join('');
};

/**
 * The user and the answers must be set before this call, because rendering starts the load. The
 * view is returned so that a test can unmount it and start again.
 */
export async function openLoaded() {
  const view = renderApp({ route: 'MemberOverviewScreen' });
  await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());
  return view;
}

/** Runs the answered requests and the updates they cause. */
export async function settle() {
  // An answer passes through several promise steps before the screen updates, and one act flushes
  // just some of them, hence the repeated empty turns.
  for (let i = 0; i < 10; i++) await act(async () => {});
}
