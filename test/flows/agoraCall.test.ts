/*
 * Runs `startAgoraCall` against fakes for permissions, the token service and the call engine.
 * Unusable settings stop it before it asks for a permission or a token; otherwise it gets the
 * permissions its role needs, takes a token from the service or the caller, and joins. A failed
 * step gives undefined and one message bar, so the tests check both along with what the fakes
 * recorded.
 */
import { disposeAgoraCall, sanitizeCallChannel, startAgoraCall } from '../../src/flows/agoraCall';
import { RtcToken } from '../../src/models/RtcToken';
import { messageBars } from '../../src/navigation/overlay';
import { enableCalls } from '../support/callFixtures';
import { fakeService, sentRequests } from '../support/fakeService';
import { permissionsFake } from '../support/platform/permissions';
import { rtcFake } from '../support/platform/rtc';

/**
 * The first callback says whether the calling view is still there; here it always is, so failures
 * show their message.
 */
const start = (video = false, options = {}) =>
  startAgoraCall(
    'dm_7',
    () => true,
    () => undefined,
    () => undefined,
    video,
    options,
  );
const bar = () => messageBars.value.map((b) => b.text);

describe('startAgoraCall', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no application id', { app_id: '' }, 'Live calls are unavailable right now'],
    ['calls off', { enabled: false }, 'Live calls are unavailable right now'],
    [
      'no certificate',
      { has_certificate: false },
      'Agora certificate missing — ask admin to configure it',
    ],
  ])('%s: asks no permission and no token', async (_name, agora, text) => {
    // Each row changes one setting of an otherwise working setup.
    enableCalls(agora);
    expect(await start()).toBeUndefined();
    expect(bar()).toEqual([text]);
    expect(permissionsFake.requests).toEqual([]);
    expect(sentRequests()).toEqual([]);
  });

  // The refusal is a function so that it changes the fake inside its own test and not while the
  // table is being built.
  it.each<[string, boolean, () => void, string]>([
    [
      'a voice call without the microphone',
      false,
      () => (permissionsFake.microphone = false),
      'Microphone access is required',
    ],
    [
      'a video call without the camera',
      true,
      () => (permissionsFake.camera = false),
      'Camera and microphone access are required',
    ],
  ])('%s fails', async (_name, video, refuse, text) => {
    enableCalls();
    refuse();
    expect(await start(video)).toBeUndefined();
    expect(bar()).toEqual([text]);
  });

  it('a voice call asks for the microphone only, so a refused camera cannot fail it', async () => {
    enableCalls();
    permissionsFake.camera = false;
    fakeService().onPost('/agora/token').reply(200, { token: 'rtc', uid: 17.0 });
    const session = await start(false, { conversationId: 7 });
    expect(session?.channel).toBe('dm_7');
    expect(permissionsFake.requests).toEqual(['microphone']);
    // The conversation id is sent under its snake_case name, next to the channel.
    expect(sentRequests()[0].data).toEqual({ channel: 'dm_7', conversation_id: 7 });
    // The answer names no application, so the id comes from the settings.
    expect(rtcFake.joins[0]).toMatchObject({ appId: 'app-1', uid: 17, token: 'rtc' });
    await disposeAgoraCall(session);
    await disposeAgoraCall(undefined);
    // The engine leaves the channel before it is released. Disposing of undefined adds no calls,
    // or these would not be the last two.
    expect(rtcFake.calls.slice(-2)).toEqual(['leave', 'release']);
  });

  // An answer of 200 with an empty token still fails, with a message of its own that points to the
  // settings.
  it.each<[string, number, unknown, string]>([
    ['a failed token request', 500, {}, 'Could not start the call. Try again.'],
    ['an empty token', 200, { token: '', uid: 1 }, 'Call token missing — check Agora settings'],
  ])('%s', async (_name, code, answer, text) => {
    enableCalls();
    fakeService().onPost('/agora/token').reply(code, answer);
    expect(await start()).toBeUndefined();
    expect(bar()).toEqual([text]);
  });

  it('a refused join says so; a view already gone hears nothing', async () => {
    enableCalls();
    rtcFake.refuseJoin = true;
    // A token handed in by the caller replaces the request to the service. Its application id wins
    // over the one in the settings, and a missing uid becomes 0.
    const token = RtcToken.fromJson({ token: 'rtc', app_id: 'room-app' });
    expect(await start(false, { tokenPayload: token })).toBeUndefined();
    expect(bar()).toEqual(['Could not join the call channel']);
    expect(rtcFake.joins[0]).toMatchObject({ appId: 'room-app', uid: 0 });
    // Clears the earlier message, so the empty list at the end speaks for the second attempt
    // alone.
    messageBars.set([]);
    permissionsFake.microphone = false;
    // The refused microphone would normally show a message, but the view reports that it is gone,
    // so the attempt ends quietly.
    expect(
      await startAgoraCall(
        'x',
        () => false,
        () => undefined,
        () => undefined,
        false,
      ),
    ).toBeUndefined();
    expect(bar()).toEqual([]);
  });

  it('a live viewer is asked for no permission and joins as audience', async () => {
    enableCalls();
    permissionsFake.camera = false;
    permissionsFake.microphone = false;
    // Both permissions are refused and video is on, yet the join goes through because a viewer who
    // is not the host sends nothing.
    const session = await start(true, {
      isHost: false,
      liveMode: true,
      tokenPayload: RtcToken.fromJson({ token: 't' }),
    });
    expect(session).toBeDefined();
    expect(permissionsFake.requests).toEqual([]);
    expect(rtcFake.joins[0]).toMatchObject({ isHost: false, liveMode: true, video: true });
  });
});

test('sanitizeCallChannel', async () => {
  // Each character other than a plain letter or digit becomes one underscore here: `é` and the
  // space give the double one, the hyphen and the dot the single ones.
  expect(await sanitizeCallChannel('Zoé R-1.x')).toBe('Zo__R_1_x');
  // An empty name would leave no channel to join, so a fixed one is used.
  expect(await sanitizeCallChannel('')).toBe('palvenrook_call');
});
