import { Tr } from '../l10n/Tr';
import type { AgoraToken } from '../models/AgoraToken';
import { showMessageBar } from '../navigation/overlay';
import { requestCameraAndMicrophone, requestMicrophone } from '../platform/permissions';
import { releaseRtcSession, startRtcSession, type RtcSession } from '../platform/rtc';
import { AppConfigService } from '../services/AppConfigService';

/** One joined RTC channel; `engine` carries its media controls while it owns the engine. */
export type AgoraCallSession = {
  readonly engine: RtcSession;
  readonly channel: string;
  readonly active: true;
};

export type AgoraCallOptions = {
  conversationId?: number;
  /** The user sends media; a viewer joins as audience. */
  isHost?: boolean;
  liveMode?: boolean;
  /** A token that came with the room; none fetches one. */
  tokenPayload?: AgoraToken;
  /** Another call or room took the engine over. */
  onEnded?: () => void;
};

/** Every character outside ASCII letters, digits and "_" becomes "_". */
export async function sanitizeCallChannel(text: string): Promise<string> {
  const cleaned = text.replace(/[^A-Za-z0-9_]/g, '_');
  return cleaned === '' ? 'palvenrook_call' : cleaned;
}

function tell(isMounted: () => boolean, text: string): undefined {
  if (isMounted()) showMessageBar({ text, look: 'ink' });
  return undefined;
}

/**
 * Checks the configuration and permissions, gets a token and joins the channel. None when no
 * channel was joined; the user has been told why unless the caller has gone away.
 */
export async function startAgoraCall(
  channel: string,
  isMounted: () => boolean,
  onRemoteJoined: (uid: number) => void,
  onRemoteLeft: () => void,
  video: boolean,
  { conversationId, isHost = true, liveMode = false, tokenPayload, onEnded }: AgoraCallOptions = {},
): Promise<AgoraCallSession | undefined> {
  const config = AppConfigService.instance.config.value;
  if (!config.agoraEnabled || config.agoraAppId === '') {
    return tell(isMounted, Tr.lookup('Live calls are unavailable right now'));
  }
  if (!config.agoraHasCertificate) {
    return tell(isMounted, Tr.lookup('Agora certificate missing — ask admin to configure it'));
  }
  // Only a user who sends media needs the devices.
  if (isHost) {
    const granted = video ? await requestCameraAndMicrophone() : await requestMicrophone();
    if (!granted) {
      return tell(
        isMounted,
        video ? 'Camera and microphone access are required' : 'Microphone access is required',
      );
    }
  }
  const answer =
    tokenPayload ?? (await AppConfigService.instance.fetchAgoraToken(channel, { conversationId }));
  if (answer === undefined) {
    return tell(isMounted, Tr.lookup('Could not start the call. Try again.'));
  }
  const appId = answer.appId || config.agoraAppId;
  const { token, uid } = answer;
  if (token === '') return tell(isMounted, Tr.lookup('Call token missing — check Agora settings'));
  const engine = await startRtcSession(
    { appId, channel, token, uid, video, isHost, liveMode },
    { onRemoteJoined, onRemoteLeft, onEnded: () => onEnded?.() },
  );
  if (engine === undefined) return tell(isMounted, Tr.lookup('Could not join the call channel'));
  return { engine, channel, active: true };
}

/** Leaves the channel and releases the engine; never raises. */
export async function disposeAgoraCall(session: AgoraCallSession | undefined): Promise<void> {
  if (session === undefined) return;
  await releaseRtcSession(session.engine).catch(() => undefined);
}
