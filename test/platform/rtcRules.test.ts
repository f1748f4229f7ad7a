/*
 * Checks that one session at a time owns the call engine, and which media each kind of session
 * publishes and receives. RtcOwner drives the engine through prepare, join, leave and release; the
 * fake driver writes these steps to a log, and the handlers write to the same log, so one list
 * shows the order of both.
 */
import {
  RtcOwner,
  channelMediaOptions,
  type RtcEngineDriver,
  type RtcJoinOptions,
} from '../../src/platform/rtcRules';

const join = (channel: string, over: Partial<RtcJoinOptions> = {}): RtcJoinOptions => ({
  appId: 'a',
  channel,
  token: 't',
  uid: 1,
  video: false,
  isHost: true,
  liveMode: false,
  ...over,
});

function driver(log: string[], refuse = false): RtcEngineDriver {
  return {
    prepare: async (o) => void log.push(`prepare ${o.channel}`),
    // The comma expression logs the step and then answers whether the join was accepted; refuse
    // makes it false.
    join: async (o) => (log.push(`join ${o.channel}`), !refuse),
    leave: async () => void log.push('leave'),
    release: async () => void log.push('release'),
    muteLocalAudio: (m) => void log.push(`mute ${m}`),
    muteLocalVideo: () => undefined,
    setSpeakerphone: () => undefined,
    switchCamera: () => undefined,
  };
}

const handlers = (log: string[], name: string) => ({
  onRemoteJoined: (uid: number) => void log.push(`${name} joined ${uid}`),
  onRemoteLeft: () => void log.push(`${name} left`),
  onEnded: () => void log.push(`${name} ended`),
});

test('a new session takes the engine over; the old one is told, and its release and controls do nothing', async () => {
  const log: string[] = [];
  const owner = new RtcOwner(driver(log));
  const room = await owner.start(join('room'), handlers(log, 'room'));
  const call = await owner.start(join('call'), handlers(log, 'call'));
  // The old session is told first, then its engine is left and released, and only then is the new
  // one prepared, so the two do not overlap.
  expect(log).toEqual([
    'prepare room',
    'join room',
    'room ended',
    'leave',
    'release',
    'prepare call',
    'join call',
  ]);
  expect(room?.owning).toBe(false);
  // Emptied so that what follows shows only the effect of the session that lost the engine.
  log.length = 0;
  room?.muteLocalAudio(true);
  await owner.release(room!);
  expect(log).toEqual([]);
  call?.muteLocalAudio(true);
  await owner.release(call!);
  // A second release of the same session must add nothing: the log below has a single leave and
  // release.
  await owner.release(call!);
  expect(log).toEqual(['mute true', 'leave', 'release']);
});

test('a refused join releases the engine and gives none', async () => {
  const log: string[] = [];
  const owner = new RtcOwner(driver(log, true));
  expect(await owner.start(join('call'), handlers(log, 'call'))).toBeUndefined();
  // There is no leave, as the channel was not joined, and onEnded is not called; the undefined
  // result tells the caller.
  expect(log).toEqual(['prepare call', 'join call', 'release']);
});

// Only the keys named in a row are compared. A live viewer is no host, so neither microphone nor
// camera is published, although video is true and both are still received.
test.each([
  [
    'a voice call',
    join('c'),
    {
      publishCameraTrack: false,
      publishMicrophoneTrack: true,
      autoSubscribeVideo: false,
      broadcaster: true,
    },
  ],
  [
    'a video call',
    join('c', { video: true }),
    { publishCameraTrack: true, publishMicrophoneTrack: true, autoSubscribeVideo: true },
  ],
  [
    'a live viewer',
    join('c', { video: true, isHost: false, liveMode: true }),
    {
      publishCameraTrack: false,
      publishMicrophoneTrack: false,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
      broadcaster: false,
      liveBroadcasting: true,
    },
  ],
])('media options of %s', (_name, options, expected) => {
  expect(channelMediaOptions(options)).toMatchObject(expected);
});
