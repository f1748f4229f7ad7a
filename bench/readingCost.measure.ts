// Measured by bench/readingCost.js under jest, where the URL class is the same JavaScript
// polyfill as on Android: the record readers' time over 1,000 plans and 1,000 users, against
// JSON.parse of the same text. Each run parses the text and reads what it parsed; the figure is
// the median of 30 runs, plans and users interleaved. TOLVARIN_BENCH_OUT receives the figures.
import * as fs from 'node:fs';
import { ApiUser } from '../src/models/ApiUser';
import type { JsonObject } from '../src/models/json';
import { Plan } from '../src/models/Plan';
import { planListJson, planPhotoUrl } from '../test/support/planFixtures';

const COUNT = 1000;
const RUNS = 30;
const WARM_UPS = 10;

/** A user as the service lists them, with avatar and cover on its picture host. */
function userJson(n: number): JsonObject {
  const stamp = (n * 2246822519).toString(16).slice(-8);
  return {
    id: n,
    name: `Member ${n}`,
    email: `member${n}@example.com`,
    phone: `+509 3${String(n).padStart(7, '0')}`,
    phone_verified: n % 2 === 0,
    email_verified: true,
    message_privacy: 'everyone',
    school: 'Université d’État',
    year: '2',
    age: 20 + (n % 10),
    bio: 'Coffee, football and long walks by the sea.',
    avatar_url: `https://cdn.tolvarin.app/storage/avatars/${stamp}-${n}.jpg`,
    cover_url: `https://cdn.tolvarin.app/storage/covers/${stamp}-${n}.jpg`,
    is_verified: n % 3 === 0,
    is_id_verified: false,
    open_to_dating: false,
    interests: ['coffee', 'music', 'sports'],
    vibe_rating: 4.5,
    subscription_plan: 'Free',
    wallet_credits: 0,
    followers_count: 120 + n,
    following_count: 80,
    username: `member${n}`,
    website_url: null,
    hide_like_counts: false,
    pinned_post_id: null,
  };
}

type Reader = (o: JsonObject) => unknown;

function listOf(body: unknown): JsonObject[] {
  return (body as { data: JsonObject[] }).data;
}

function elapsed(started: bigint): number {
  return Number(process.hrtime.bigint() - started);
}

/** The readers' time over a parse's time, for one fresh parse of the text. */
function oneRun(text: string, read: Reader): number {
  let started = process.hrtime.bigint();
  const body: unknown = JSON.parse(text);
  const parsing = elapsed(started);
  started = process.hrtime.bigint();
  const records = listOf(body).map(read);
  const reading = elapsed(started);
  if (records.length !== COUNT) throw new Error('a record went missing');
  return reading / parsing;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const cases: { label: string; text: string; read: Reader }[] = [
  {
    label: 'reading 1,000 plans / JSON.parse',
    // Starts as the service sends them: UTC instants.
    text: JSON.stringify(
      planListJson(COUNT, (n) => ({
        photo_url: planPhotoUrl(n),
        starts_at: '2030-05-01T18:00:00Z',
      })),
    ),
    read: (o) => Plan.fromJson(o),
  },
  {
    label: 'reading 1,000 users / JSON.parse',
    text: JSON.stringify({ data: Array.from({ length: COUNT }, (_, i) => userJson(i + 1)) }),
    read: (o) => ApiUser.fromJson(o),
  },
];

test('reading cost', () => {
  for (let i = 0; i < WARM_UPS; i++) for (const c of cases) oneRun(c.text, c.read);
  const ratios = cases.map(() => [] as number[]);
  for (let i = 0; i < RUNS; i++) cases.forEach((c, k) => ratios[k].push(oneRun(c.text, c.read)));
  const figures = cases.map((c, k) => ({
    label: c.label,
    value: Math.round(median(ratios[k]) * 100) / 100,
    unit: '× (at most 2)',
  }));
  const out = process.env.TOLVARIN_BENCH_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(figures));
});
