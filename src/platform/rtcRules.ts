import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a joined channel reports to the one who joined it. */
export type RtcHandlers = {
  onRemoteJoined(uid: number): void;
  /** A remote user went offline, for any reason. */
  onRemoteLeft(): void;
  /** Another session took the engine over: this one no longer carries media. */
  onEnded(): void;
};

export type RtcJoinOptions = {
  appId: string;
  channel: string;
  token: string;
  uid: number;
  video: boolean;
  /** The user sends media (a broadcaster); false joins as audience. */
  isHost: boolean;
  /** Live-broadcast channel profile instead of the communication profile. */
  liveMode: boolean;
};

/** The engine's remote-user events that the driver hands over. */
export type RtcRemoteEvents = Pick<RtcHandlers, 'onRemoteJoined' | 'onRemoteLeft'>;

/** What the owner asks of the library's one engine. */
export interface RtcEngineDriver {
  /** Creates, initialises and prepares the engine; errors raise. */
  prepare(options: RtcJoinOptions, events: RtcRemoteEvents): Promise<void>;
  /** Joins the channel; false when the engine refused the join. */
  join(options: RtcJoinOptions): Promise<boolean>;
  /** Leaves the channel; raises when the engine refuses. */
  leave(): Promise<void>;
  release(): Promise<void>;
  muteLocalAudio(muted: boolean): void;
  muteLocalVideo(muted: boolean): void;
  setSpeakerphone(on: boolean): void;
  switchCamera(): void;
}

/** One joined channel. Its controls act only while it still owns the engine. */
export interface RtcSession {
  readonly channel: string;
  readonly owning: boolean;
  muteLocalAudio(muted: boolean): void;
  muteLocalVideo(muted: boolean): void;
  setSpeakerphone(on: boolean): void;
  switchCamera(): void;
}

/** The media equivalent of joining: the channel options the engine is given. */
export function channelMediaOptions(options: RtcJoinOptions) {
  return {
    publishCameraTrack: options.video && options.isHost,
    publishMicrophoneTrack: options.isHost,
    autoSubscribeAudio: true,
    autoSubscribeVideo: options.video,
    broadcaster: options.isHost,
    liveBroadcasting: options.liveMode,
  };
}

class OwnedSession implements RtcSession {
  constructor(
    private readonly owner: RtcOwner,
    readonly channel: string,
    readonly handlers: RtcHandlers,
  ) {}

  get owning(): boolean {
    return this.owner.holds(this);
  }

  private act(run: (driver: RtcEngineDriver) => void): void {
    if (this.owning) this.owner.withDriver(run);
  }

  muteLocalAudio(muted: boolean): void {
    this.act((d) => d.muteLocalAudio(muted));
  }

  muteLocalVideo(muted: boolean): void {
    this.act((d) => d.muteLocalVideo(muted));
  }

  setSpeakerphone(on: boolean): void {
    this.act((d) => d.setSpeakerphone(on));
  }

  switchCamera(): void {
    this.act((d) => d.switchCamera());
  }
}

/**
 * Holds the process's one engine for one session at a time. A session that starts takes the
 * engine over and the session it replaces is told it ended; releasing a session that no longer
 * owns the engine does nothing.
 */
export class RtcOwner {
  private current: OwnedSession | undefined;

  constructor(private readonly driver: RtcEngineDriver) {}

  holds(session: RtcSession): boolean {
    return this.current === session;
  }

  withDriver(run: (driver: RtcEngineDriver) => void): void {
    run(this.driver);
  }

  /** Joins a channel; none when the engine refused the join (the engine is then released). */
  async start(options: RtcJoinOptions, handlers: RtcHandlers): Promise<RtcSession | undefined> {
    const previous = this.current;
    const session = new OwnedSession(this, options.channel, handlers);
    this.current = session;
    if (previous !== undefined) {
      previous.handlers.onEnded();
      await this.stopEngine();
    }
    const live = () => this.current === session;
    await this.driver.prepare(options, {
      onRemoteJoined: (uid) => {
        if (live()) handlers.onRemoteJoined(uid);
      },
      onRemoteLeft: () => {
        if (live()) handlers.onRemoteLeft();
      },
    });
    if (await this.driver.join(options)) return session;
    if (live()) {
      this.current = undefined;
      await this.driver.release().catch(() => undefined);
    }
    return undefined;
  }

  /** Leaves and releases the engine when the session still owns it; never raises. */
  async release(session: RtcSession): Promise<void> {
    if (this.current !== session) return;
    this.current = undefined;
    await this.stopEngine();
  }

  /** A failed leave skips the release. */
  private async stopEngine(): Promise<void> {
    try {
      await this.driver.leave();
      await this.driver.release();
    } catch {
      // The engine is left as it is.
    }
  }
}

export type RtcVideoProps = {
  session: RtcSession;
  /** The remote user to show; none shows the local camera. */
  remoteUid?: number;
  style?: StyleProp<ViewStyle>;
};

export type RtcModule = {
  startRtcSession(options: RtcJoinOptions, handlers: RtcHandlers): Promise<RtcSession | undefined>;
  releaseRtcSession(session: RtcSession): Promise<void>;
  RtcVideo: ComponentType<RtcVideoProps>;
};
