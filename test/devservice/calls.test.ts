import { IncomingCall } from '../../src/models/IncomingCall';
import { callStandIn, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('stand-in calls', () => {
  it('a call to the accepting account is accepted a moment later; the channel token shows it joined', async () => {
    const invited = await call('POST', '/calls/invite', {
      json: { conversation_id: 1, type: 'voice' },
    });
    expect(invited.status).toBe(200);
    const { id, channel } = invited.body.data;
    // Has to be read straight after the invitation, before the delayed acceptance changes the
    // status.
    expect((await call('GET', `/calls/${id}`)).body.data.status).toBe('ringing');
    const rtc = await call('POST', '/agora/token', { json: { channel, conversation_id: 1 } });
    expect(rtc.body).toMatchObject({ uid: 1, app_id: 'standin-rtc-app' });
    // A function, so each use asks again. It sends the channel token from the answer above, not
    // the sign-in token that call would add.
    const presence = () =>
      callStandIn(demo.service, 'GET', `/api/agora/presence?channel=${channel}`, {
        token: rtc.body.token,
      });
    expect((await presence()).body).toEqual({ remote_uid: null });
    // A real pause that must outlast the delay before acceptance; if it were too short, the call
    // would still be ringing and remote_uid still null.
    await wait(1700);
    expect((await call('GET', `/calls/${id}`)).body.data.status).toBe('accepted');
    expect((await presence()).body).toEqual({ remote_uid: 2 });
    expect((await call('POST', `/calls/${id}/end`)).status).toBe(200);
    expect((await presence()).body).toEqual({ remote_uid: null });
    expect((await call('GET', `/calls/${id}`)).body.data.status).toBe('ended');
  });

  it('the control makes a seeded account call the demo user, who can accept or decline', async () => {
    expect((await call('GET', '/calls/pending')).body).toEqual({ data: null });
    await callStandIn(demo.service, 'POST', '/__control', {
      json: { call: { from: 11, type: 'video' } },
    });
    const pending = (await call('GET', '/calls/pending')).body.data;
    const ringing = IncomingCall.fromData(pending);
    expect(ringing).toMatchObject({
      type: 'video',
      callerName: 'Lucie Baptiste',
      conversationId: 2,
    });
    const answer = await call('POST', `/calls/${ringing.id}/respond`, {
      json: { decision: 'decline' },
    });
    expect(answer.body.data.status).toBe('declined');
    expect((await call('GET', '/calls/pending')).body).toEqual({ data: null });
  });

  it('checks tokens and participants', async () => {
    expect((await call('GET', '/calls/pending', { token: 'nope' })).status).toBe(401);
    // The sign-in token is good here, so the refusal is 403 for the channel, not 401.
    expect((await call('POST', '/agora/token', { json: { channel: 'dm_9_9' } })).status).toBe(403);
    expect(
      (
        await callStandIn(demo.service, 'GET', '/api/agora/presence?channel=x', {
          token: 'made-up',
        })
      ).status,
    ).toBe(401);
    expect((await call('GET', '/calls/99')).status).toBe(404);
  });
});
