/*
 * Walks through communities as the demo user, who at the start owns one and has not joined the
 * other. The tests compare what each position allows: listing, opening channel conversations,
 * seeing members, changing roles. Membership changes within a test, so the order of its requests
 * carries the meaning.
 */
import { FeedPost } from '../../src/models/FeedPost';
import { signedInStandIn } from '../support/standIn';

/**
 * With the empty argument, the paths in this file spell out /api themselves.
 */
const demo = signedInStandIn('');
const { call } = demo;

describe('the stand-in behind communities', () => {
  it('lists two communities with channels and a feed, and asks for the token', async () => {
    const list = (await call('GET', '/api/communities')).body.data;
    expect(list.map((c: { name: string; is_member: boolean }) => [c.name, c.is_member])).toEqual([
      ['Film club', false],
      ['Sunrise Runners', true],
    ]);
    expect((await call('GET', '/api/communities/5/channels')).body.data).toHaveLength(2);
    const feed = (await call('GET', '/api/communities/5/feed')).body.data;
    expect(FeedPost.fromJson(feed[0]).caption).toBe('Poster for Friday’s screening');
    expect((await call('GET', '/api/communities', { token: '' })).status).toBe(401);
  });

  it('opens a channel conversation only after joining, and shows members to the owner', async () => {
    const channel = (await call('GET', '/api/communities/5/channels')).body.data[0];
    const thread = `/api/conversations/${channel.conversation_id}`;
    // Before joining, the thread answers 404 as if it did not exist, while the chat endpoint below
    // answers 403. The same thread is read again after joining and after leaving.
    expect((await call('GET', thread)).status).toBe(404);
    expect((await call('POST', '/api/communities/5/chat')).status).toBe(403);
    await call('POST', '/api/communities/5/join');
    expect((await call('GET', thread)).status).toBe(200);
    expect((await call('POST', '/api/communities/5/chat')).body.conversation_id).toBe(305);
    // Joining does not reveal the members: the list stays empty for someone who is not the owner,
    // while the owned community below lists three.
    expect((await call('GET', '/api/communities/5')).body.data.members).toEqual([]);
    const runners = (await call('GET', '/api/communities/6')).body.data;
    expect(runners).toMatchObject({ is_owner: true, is_member: true });
    expect(runners.members).toHaveLength(3);
    expect((await call('GET', '/api/conversations/321')).status).toBe(404);
    // The order matters: conversation 321 answers 404 until the channels of community 6 have been
    // listed, even for its owner.
    await call('GET', '/api/communities/6/channels');
    expect((await call('GET', '/api/conversations/321')).status).toBe(200);
    await call('DELETE', '/api/communities/5/leave');
    expect((await call('GET', thread)).status).toBe(404);
  });

  it('creates communities and channels and changes roles', async () => {
    // The outer spaces are trimmed before the name is kept, which is also why a name of one space
    // is refused below.
    const created = await call('POST', '/api/communities', { json: { name: ' Run Club ' } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Run Club', is_owner: true });
    const id = created.body.data.id as number;
    const channel = await call('POST', `/api/communities/${id}/channels`, {
      json: { name: 'News', kind: 'chat' },
    });
    expect(channel.body.data).toMatchObject({ name: 'News', kind: 'chat' });
    expect((await call('POST', '/api/communities', { json: { name: ' ' } })).status).toBe(422);
    const role = await call('POST', '/api/communities/6/members/21/role', {
      json: { role: 'moderator' },
    });
    expect(role.status).toBe(200);
    // Membership of this community is not held here, so a role change is refused, although the
    // same request form works in the owned one.
    expect(
      (await call('POST', '/api/communities/5/members/2/role', { json: { role: 'member' } }))
        .status,
    ).toBe(403);
  });
});
