/*
 * Imitates a call in the browser: it polls a presence address instead of running a media engine,
 * and draws a placeholder instead of video. RtcOwner drives it through the same steps as a real
 * engine. Prepare stores the event callbacks, join starts the timer, and each answer is compared
 * with the remembered remote user so that only changes are reported. Leave stops both the timer
 * and the reporting.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { View } from 'react-native';
import { API_BASE_URL } from '../config/build';
import {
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

const PRESENCE_MS = 1000;

/**
 * The browser preview joins nothing. It asks the stand-in service, with the channel token, who
 * else is in the channel, and reports that user joining and leaving as the engine would.
 */
class StandInDriver implements RtcEngineDriver {
  private timer: ReturnType<typeof setInterval> | undefined;
  private events: RtcRemoteEvents | undefined;
  private remote: number | undefined;

  async prepare(_options: RtcJoinOptions, events: RtcRemoteEvents): Promise<void> {
    this.events = events;
    // The one driver serves successive sessions, so a user remembered from the last channel must
    // be forgotten, or their joining would not be reported again.
    this.remote = undefined;
  }

  async join(options: RtcJoinOptions): Promise<boolean> {
    // Skips a tick while the last request is still running, so a slow answer does not pile up
    // requests or arrive out of order.
    let asking = false;
    this.timer = setInterval(() => {
      if (asking) return;
      asking = true;
      // Failures are swallowed and the next tick simply asks again; finally clears the flag on
      // both outcomes, without which polling would stop after one error.
      void this.ask(options)
        .catch(() => undefined)
        .finally(() => {
          asking = false;
        });
    }, PRESENCE_MS);
    // Always succeeds, before the first request is sent; that one goes out a second later.
    return true;
  }

  private async ask(options: RtcJoinOptions): Promise<void> {
    const url = `${API_BASE_URL}/agora/presence?channel=${encodeURIComponent(options.channel)}`;
    const answer = await fetch(url, { headers: { Authorization: `Bearer ${options.token}` } });
    // A failed answer leaves the remembered user alone, so a short outage is not reported as
    // leaving. Missing events mean that leave ran while the request was under way.
    if (!answer.ok || this.events === undefined) return;
    const body = (await answer.json()) as { remote_uid?: unknown };
    const uid = typeof body.remote_uid === 'number' ? body.remote_uid : undefined;
    // Answers of none, 7, 7, none call onRemoteJoined(7) once, nothing for the repeated 7, then
    // onRemoteLeft once.
    if (uid !== undefined && this.remote === undefined) {
      this.remote = uid;
      this.events.onRemoteJoined(uid);
    } else if (uid === undefined && this.remote !== undefined) {
      this.remote = undefined;
      this.events.onRemoteLeft();
    }
  }

  async leave(): Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.events = undefined;
  }

  async release(): Promise<void> {
    // Leave can run twice without harm, as the owner calls leave and then release.
    await this.leave();
  }

  /**
   * The controls are empty because no sound or picture is captured here.
   */
  muteLocalAudio(): void {}

  muteLocalVideo(): void {}

  setSpeakerphone(): void {}

  switchCamera(): void {}
}

const owner = new RtcOwner(new StandInDriver());

export function startRtcSession(
  options: RtcJoinOptions,
  handlers: RtcHandlers,
): Promise<RtcSession | undefined> {
  return owner.start(options, handlers);
}

export function releaseRtcSession(session: RtcSession): Promise<void> {
  return owner.release(session);
}

/** A dark surface where the video would be. */
export function RtcVideo({ remoteUid, style }: RtcVideoProps) {
  return (
    <View
      testID={remoteUid === undefined ? 'rtc-local-video' : 'rtc-remote-video'}
      style={[
        { backgroundColor: '#1F3A30', alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <MaterialIcons
        name={remoteUid === undefined ? 'videocam' : 'person'}
        size={36}
        color="#FFFFFF66"
      />
    </View>
  );
}

({ startRtcSession, releaseRtcSession, RtcVideo }) satisfies RtcModule;
