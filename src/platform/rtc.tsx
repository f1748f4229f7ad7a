/*
 * Carries voice and video calls over the Agora engine and shows their pictures. Sessions start and
 * end through one RtcOwner, which calls the driver in the order prepare, join, leave, release. The
 * driver keeps the engine and its event handler between those steps, and the controls do nothing
 * while there is no engine. Remote users joining or leaving travel back from the engine's handler
 * through the owner to the caller.
 */
import {
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  RtcSurfaceView,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';
import {
  channelMediaOptions,
  RtcOwner,
  type RtcEngineDriver,
  type RtcHandlers,
  type RtcJoinOptions,
  type RtcModule,
  type RtcRemoteEvents,
  type RtcSession,
  type RtcVideoProps,
} from './rtcRules';

export type { RtcSession } from './rtcRules';

/**
 * Used for both initialize and joinChannel, so the two name the same channel profile.
 */
function profile(liveMode: boolean): ChannelProfileType {
  return liveMode
    ? ChannelProfileType.ChannelProfileLiveBroadcasting
    : ChannelProfileType.ChannelProfileCommunication;
}

/** The library's one engine; the engine reports a refused call as a negative number. */
class AgoraDriver implements RtcEngineDriver {
  private engine: IRtcEngine | undefined;
  private handler: IRtcEngineEventHandler | undefined;

  async prepare(options: RtcJoinOptions, events: RtcRemoteEvents): Promise<void> {
    const engine = createAgoraRtcEngine();
    this.engine = engine;
    engine.initialize({ appId: options.appId, channelProfile: profile(options.liveMode) });
    // Kept in a field because unregistering needs the same object that was registered.
    this.handler = {
      onUserJoined: (_connection, remoteUid) => events.onRemoteJoined(remoteUid),
      onUserOffline: () => events.onRemoteLeft(),
    };
    engine.registerEventHandler(this.handler);
    if (options.video) {
      engine.enableVideo();
      // Only a host sees a preview before joining; a video audience member enables video just to
      // receive it.
      if (options.isHost) engine.startPreview();
    } else {
      engine.enableAudio();
    }
  }

  async join(options: RtcJoinOptions): Promise<boolean> {
    if (this.engine === undefined) return false;
    // For a video audience member (video true, isHost false) this publishes neither track,
    // subscribes to both sound and picture, and joins as audience.
    const media = channelMediaOptions(options);
    const code = this.engine.joinChannel(options.token, options.channel, options.uid, {
      publishCameraTrack: media.publishCameraTrack,
      publishMicrophoneTrack: media.publishMicrophoneTrack,
      autoSubscribeAudio: media.autoSubscribeAudio,
      autoSubscribeVideo: media.autoSubscribeVideo,
      clientRoleType: media.broadcaster
        ? ClientRoleType.ClientRoleBroadcaster
        : ClientRoleType.ClientRoleAudience,
      channelProfile: profile(options.liveMode),
    });
    // 0 means the join request was accepted, while -2 gives false and makes the owner release the
    // engine. Acceptance is not yet a finished connection.
    return code >= 0;
  }

  async leave(): Promise<void> {
    // The engine field stays set here, since release still needs it afterwards.
    const engine = this.engine;
    if (engine === undefined) return;
    if (this.handler !== undefined) engine.unregisterEventHandler(this.handler);
    this.handler = undefined;
    const code = engine.leaveChannel();
    // Throwing makes the owner skip release, so the engine field also keeps its value.
    if (code < 0) throw new Error(`leaveChannel failed: ${code}`);
  }

  async release(): Promise<void> {
    const engine = this.engine;
    this.engine = undefined;
    // After a normal leave the handler is already gone; this covers a refused join, where the
    // owner calls release without leave.
    if (this.handler !== undefined) engine?.unregisterEventHandler(this.handler);
    this.handler = undefined;
    engine?.release();
  }

  muteLocalAudio(muted: boolean): void {
    this.engine?.muteLocalAudioStream(muted);
  }

  muteLocalVideo(muted: boolean): void {
    this.engine?.muteLocalVideoStream(muted);
  }

  setSpeakerphone(on: boolean): void {
    this.engine?.setEnableSpeakerphone(on);
  }

  switchCamera(): void {
    this.engine?.switchCamera();
  }
}

/**
 * One owner for the whole module, so a second start takes the engine from the first session.
 */
const owner = new RtcOwner(new AgoraDriver());

export function startRtcSession(
  options: RtcJoinOptions,
  handlers: RtcHandlers,
): Promise<RtcSession | undefined> {
  return owner.start(options, handlers);
}

export function releaseRtcSession(session: RtcSession): Promise<void> {
  return owner.release(session);
}

/**
 * Uid 0 stands for the local user in Agora, so no remoteUid shows the own camera. A remote picture
 * also names the session's channel.
 */
export function RtcVideo({ session, remoteUid, style }: RtcVideoProps) {
  return remoteUid === undefined ? (
    <RtcSurfaceView style={style} canvas={{ uid: 0 }} />
  ) : (
    <RtcSurfaceView
      style={style}
      canvas={{ uid: remoteUid }}
      connection={{ channelId: session.channel }}
    />
  );
}

({ startRtcSession, releaseRtcSession, RtcVideo }) satisfies RtcModule;
