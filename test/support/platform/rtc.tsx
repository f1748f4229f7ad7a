/*
 * Runs call sessions through an RtcOwner over a driver that records instead of calling a native
 * engine. Starting or releasing a session goes to the owner, which works the driver; the driver
 * writes what it was asked into the shared control object and reads its failure switches from
 * there. Events from the other side travel back through the callbacks handed over in prepare, so
 * they reach nobody before a prepare has succeeded.
 */
import { View } from 'react-native';
import {
  RtcOwner,
  type RtcEngineDriver,
  type RtcHandlers,
  type RtcJoinOptions,
  type RtcModule,
  type RtcRemoteEvents,
  type RtcSession,
  type RtcVideoProps,
} from '../../../src/platform/rtcRules';

export type { RtcSession } from '../../../src/platform/rtcRules';

/** A stand-in engine that records what it is asked, driven through `rtcFake`. */
class FakeDriver implements RtcEngineDriver {
  events: RtcRemoteEvents | undefined;

  async prepare(options: RtcJoinOptions, events: RtcRemoteEvents): Promise<void> {
    // Recorded before the failure switch is read, so a failed prepare still shows in `calls` while
    // `events` stays unset.
    rtcFake.calls.push(`prepare ${options.channel}`);
    if (rtcFake.failPrepare) throw new Error('engine init failed');
    this.events = events;
  }

  async join(options: RtcJoinOptions): Promise<boolean> {
    rtcFake.joins.push(options);
    // A test can hold a join half done by setting a pending promise here. `refuseJoin` is read
    // only after the wait, so it can still be changed meanwhile, and `joined` stays undefined
    // until then.
    if (rtcFake.joinGate) await rtcFake.joinGate;
    if (rtcFake.refuseJoin) return false;
    rtcFake.joined = options.channel;
    return true;
  }

  async leave(): Promise<void> {
    rtcFake.calls.push('leave');
    rtcFake.joined = undefined;
  }

  async release(): Promise<void> {
    rtcFake.calls.push('release');
    this.events = undefined;
  }

  muteLocalAudio(muted: boolean): void {
    rtcFake.calls.push(`muteAudio ${muted}`);
  }

  muteLocalVideo(muted: boolean): void {
    rtcFake.calls.push(`muteVideo ${muted}`);
  }

  setSpeakerphone(on: boolean): void {
    rtcFake.calls.push(`speaker ${on}`);
  }

  switchCamera(): void {
    rtcFake.calls.push('switchCamera');
  }
}

let driver = new FakeDriver();
let owner = new RtcOwner(driver);

/** The engine's record and controls: `remoteJoins`/`remoteLeaves` play the other side. */
export const rtcFake = {
  joins: [] as RtcJoinOptions[],
  calls: [] as string[],
  joined: undefined as string | undefined,
  failPrepare: false,
  refuseJoin: false,
  joinGate: undefined as Promise<void> | undefined,
  remoteJoins(uid: number): void {
    driver.events?.onRemoteJoined(uid);
  },
  remoteLeaves(): void {
    driver.events?.onRemoteLeft();
  },
  reset(): void {
    // Driver and owner are replaced together: an old owner would keep preparing the old driver,
    // and `remoteJoins` would call into a new one that has no events.
    driver = new FakeDriver();
    owner = new RtcOwner(driver);
    this.joins = [];
    this.calls = [];
    this.joined = undefined;
    this.failPrepare = false;
    this.refuseJoin = false;
    this.joinGate = undefined;
  },
};

export function startRtcSession(
  options: RtcJoinOptions,
  handlers: RtcHandlers,
): Promise<RtcSession | undefined> {
  return owner.start(options, handlers);
}

export function releaseRtcSession(session: RtcSession): Promise<void> {
  return owner.release(session);
}

export function RtcVideo({ remoteUid }: RtcVideoProps) {
  // Only undefined means the local picture: uid 0 gives `remote-video-0`.
  return <View testID={remoteUid === undefined ? 'local-video' : `remote-video-${remoteUid}`} />;
}

({ startRtcSession, releaseRtcSession, RtcVideo }) satisfies RtcModule;
