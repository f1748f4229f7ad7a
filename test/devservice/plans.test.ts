import { Plan } from '../../src/models/Plan';
import { PlanRoute } from '../../src/models/PlanRoute';
import { signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

/**
 * Builds the raw form body: each part opens with the boundary, and a blank line separates its
 * headers from its content. The boundary must not occur in any value, or the part would be cut
 * short there.
 */
function multipart(
  boundary: string,
  fields: [string, string][],
  file: { field: string; name: string; bytes: string },
) {
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  parts.push(
    `--${boundary}\r\ncontent-disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
      `content-type: image/jpeg\r\n\r\n${file.bytes}\r\n`,
  );
  // Each part already ends with a line break, so they are joined with nothing in between. The two
  // trailing dashes mark the end of the form.
  return `${parts.join('')}--${boundary}--\r\n`;
}

describe('stand-in plans', () => {
  it('lists upcoming plans near a position in shapes the plan reader takes', async () => {
    const answer = await call('GET', '/plans?lat=18.5392&lng=-72.3364&radius_km=15.0');
    expect(answer.status).toBe(200);
    const plans = (answer.body.data as object[]).map((o) =>
      Plan.fromJson(o as Record<string, unknown>),
    );
    expect(plans.length).toBeGreaterThanOrEqual(8);
    expect(plans.every((p) => p.id !== undefined && p.lat !== undefined && !p.isPast)).toBe(true);
    // Distances are measured from the position in the query, so each plan needs a label for it.
    expect(plans.every((p) => p.distanceLabel.endsWith(' away'))).toBe(true);
    // These three checks keep the seed varied: a full free plan, a paid plan with a price and one
    // with at least 25 guests must all be present.
    expect(plans.some((p) => p.isFull && !p.isPaid)).toBe(true);
    expect(plans.some((p) => p.isPaid && p.price > 0)).toBe(true);
    expect(plans.some((p) => p.goingCount >= 25)).toBe(true);
    // The same radius around a point an ocean away finds nothing, so the position really filters
    // the list.
    expect((await call('GET', '/plans?lat=48.85&lng=2.35&radius_km=15.0')).body.data).toEqual([]);
  });

  it('joins a free plan with its chat, and queues a full one on the waitlist', async () => {
    const joined = await call('POST', '/plans/2/rsvp', { json: { status: 'going' } });
    expect(Number.isInteger(joined.body.conversation_id)).toBe(true);
    const plan = Plan.fromJson((await call('GET', '/plans/2')).body.data);
    expect(plan.myRsvp).toBe('going');

    // A full plan refuses the RSVP and does not queue by itself; the waitlist is a separate call.
    // Position 3 means that two people were already waiting.
    expect((await call('POST', '/plans/4/rsvp', { json: { status: 'going' } })).status).toBe(422);
    expect((await call('POST', '/plans/4/waitlist')).body.position).toBe(3);
    expect(Plan.fromJson((await call('GET', '/plans/4')).body.data).onWaitlist).toBe(true);
    expect((await call('GET', '/plans/99')).status).toBe(404);
  });

  it("checks a guest's ticket code in once, for the host only", async () => {
    expect(
      (await call('POST', '/plans/7/check-in', { json: { code: 'run-1001 ' } })).body.message,
    ).toBe('Checked in Ana Louis');
    // The code was first sent as 'run-1001 ', so the repeat is caught only if spaces and case are
    // ignored when codes are compared.
    expect((await call('POST', '/plans/7/check-in', { json: { code: 'RUN-1001' } })).status).toBe(
      422,
    );
    // The demo user hosts plan 7 but not plan 1, so the answer is 403.
    expect((await call('POST', '/plans/1/check-in', { json: { code: 'RUN-1002' } })).status).toBe(
      403,
    );
  });

  it('hosts a plan from a multipart form with its photo', async () => {
    const boundary = 'b0undary';
    // An hour ahead (3,600,000 ms), so the new plan is still upcoming.
    const startsAt = new Date(Date.now() + 3600_000).toISOString();
    // All form values are text. The service has to turn 'true' into a boolean and '12.0' into the
    // number 12, which the model comparison below checks.
    const form = multipart(
      boundary,
      [
        ['title', 'Bean tasting'],
        ['category', 'coffee'],
        ['location_label', 'Rue Pavée'],
        ['lat', '18.54'],
        ['lng', '-72.33'],
        ['starts_at', startsAt],
        ['is_paid', 'true'],
        ['price', '12.0'],
        ['capacity', '10'],
        ['host_note', 'Bring a cup'],
        ['tags[0]', 'beans'],
      ],
      { field: 'photo', name: 'plan.jpg', bytes: 'JPEG' },
    );
    // The boundary goes along with the form because the receiver needs it to split the parts.
    const created = await call('POST', '/plans', { form, boundary });
    expect(created.status).toBe(200);
    const plan = Plan.fromJson(created.body.data);
    expect(plan).toMatchObject({
      title: 'Bean tasting',
      isPaid: true,
      price: 12,
      capacity: 10,
      lat: 18.54,
    });
    // The uploaded bytes come back inside the address itself: 'JPEG' becomes 'SlBFRw=='.
    expect(plan.photoUrl).toBe(`data:image/jpeg;base64,${Buffer.from('JPEG').toString('base64')}`);
    expect((await call('GET', '/plans/mine')).body.data.map((p: { id: number }) => p.id)).toContain(
      plan.id,
    );
    // 'beans' occurs in the tag but not in the title 'Bean tasting', so this hit proves that the
    // tags[0] field was read.
    expect(
      (await call('GET', '/explore?q=beans')).body.meetups.map((m: { id: number }) => m.id),
    ).toEqual([plan.id]);
  });

  it('answers routes and explore search in the shapes the client reads', async () => {
    const route = await call(
      'GET',
      '/plans/1/directions?origin_lat=18.53&origin_lng=-72.33&mode=walking',
    );
    const parsed = PlanRoute.fromJson(route.body.data);
    expect(parsed.points).toHaveLength(3);
    expect(parsed.durationText).toMatch(/min/);
    // %23 is an encoded '#'. A bare one would start the URL's fragment and not reach the service.
    const search = (await call('GET', '/explore?q=%23coffee')).body;
    expect(search.meetups.map((m: { id: number }) => m.id)).toEqual([1]);
    expect(search.hashtags).toEqual([{ name: '#coffee', slug: 'coffee' }]);
    expect(search.posts).toHaveLength(1);
  });
});
