import { FollowUserCard } from '../../src/models/FollowUserCard';
import { callStandIn, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

describe('stand-in follows and friend requests', () => {
  it('lists the pending requests as cards; accepting makes the two follow each other', async () => {
    const cards = (await call('GET', '/friends/requests')).body.data.map(FollowUserCard.fromJson);
    expect(cards.map((c: FollowUserCard) => c.name)).toEqual([
      'Ben Toussaint',
      'Gaëlle Pierre',
      'Mireille Faustin',
    ]);
    // Accepting and rejecting both take the request off the list, so a second reject finds nothing
    // and only 202 is left pending.
    expect((await call('POST', '/friends/207/accept')).status).toBe(200);
    expect((await call('POST', '/friends/213/reject')).status).toBe(200);
    expect((await call('POST', '/friends/213/reject')).status).toBe(404);
    expect(
      (await call('GET', '/friends/requests')).body.data.map((r: { id: number }) => r.id),
    ).toEqual([202]);
    // Accepting has already made the two follow each other, so the follow is undone first. The
    // count is compared with the one from that answer, one higher after following again, and does
    // not depend on the seeded number.
    const unfollowed = (await call('DELETE', '/people/207/follow')).body;
    const followed = (await call('POST', '/people/207/follow')).body;
    expect(followed).toMatchObject({ following: true, requested: false });
    expect(followed.followers_count).toBe(unfollowed.followers_count + 1);
    // Id 1 is the demo account, and nobody can follow themselves.
    expect((await call('POST', '/people/1/follow')).status).toBe(422);
  });
});

describe('stand-in graph mode', () => {
  it('is "follow" until the control turns it to "friends"', async () => {
    expect((await call('GET', '/config')).body.social.graph_mode).toBe('follow');
    // Sent with `callStandIn` because the controls lie outside `/api`, where `call` sends its
    // requests.
    await callStandIn(demo.service, 'POST', '/__control', { json: { graphMode: 'friends' } });
    expect((await call('GET', '/config')).body.social.graph_mode).toBe('friends');
  });
});

describe('stand-in safety lists', () => {
  it('lists, unblocks and blocks with "blocked_id" and the user', async () => {
    const blocks = (await call('GET', '/blocks')).body.data;
    expect(
      blocks.map((b: { blocked_id: number; user: { name: string } }) => [
        b.blocked_id,
        b.user.name,
      ]),
    ).toEqual([
      [209, 'Inès Joseph'],
      [214, 'Nicolas Brutus'],
    ]);
    expect((await call('DELETE', '/blocks/209')).status).toBe(200);
    // The block is already gone, so removing it twice is an error and not a silent success.
    expect((await call('DELETE', '/blocks/209')).status).toBe(404);
    // An id sent as text is refused, although the same id as a number is accepted on the next
    // line.
    expect((await call('POST', '/blocks', { json: { user_id: '210' } })).status).toBe(422);
    expect((await call('POST', '/blocks', { json: { user_id: 210 } })).status).toBe(200);
    // 209 has been removed and 210 is added at the end, after the seeded 214.
    expect(
      (await call('GET', '/blocks')).body.data.map((b: { blocked_id: number }) => b.blocked_id),
    ).toEqual([214, 210]);
    expect((await call('POST', '/mutes', { json: { user_id: 1 } })).status).toBe(422);
  });

  // Both lists start with one seeded person and behave alike, so they share a test.
  it.each([
    ['/close-friends', 201],
    ['/restricts', 216],
  ])('%s adds and removes people, rows with id, name and handle', async (path, seeded) => {
    expect((await call('GET', path)).body.data).toEqual([expect.objectContaining({ id: seeded })]);
    await call('POST', path, { json: { user_id: 207 } });
    const rows = (await call('GET', path)).body.data;
    // The new person comes after the seeded one, hence index 1.
    expect(rows[1]).toMatchObject({ id: 207, name: 'Gaëlle Pierre', username: 'gaelle.pierre' });
    expect((await call('DELETE', `${path}/207`)).status).toBe(200);
    expect((await call('GET', path)).body.data).toHaveLength(1);
  });

  it('takes a report with a known reason and refuses the rest', async () => {
    const json = { target_type: 'user', target_id: 210, reason: 'spam' };
    const report = await call('POST', '/reports', { json });
    expect(report.body).toMatchObject({ status: 'received' });
    // Only the reason differs from the accepted report, so the 422 can come from nothing else.
    expect((await call('POST', '/reports', { json: { ...json, reason: 'boring' } })).status).toBe(
      422,
    );
  });

  it('refuses every list without a sign-in', async () => {
    // Later calls in this test carry no valid token, since the helper reads this property each
    // time.
    demo.token = '';
    for (const path of ['/blocks', '/restricts', '/close-friends', '/friends/requests']) {
      expect((await call('GET', path)).status).toBe(401);
    }
  });
});
