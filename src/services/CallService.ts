import { payloadText } from '../models/callPayload';
import { readCallOutcome, type CallOutcome } from '../models/CallOutcome';
import { IncomingCall } from '../models/IncomingCall';
import { isObject, numberValue, strictText, type JsonObject } from '../models/json';
import { textForm } from '../models/textForms';
import { createRingtonePlayer, type RingtonePlayer } from '../platform/audio';
import { impact } from '../platform/haptics';
import { Observable } from '../state/Observable';
import { Poller } from '../state/Poller';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataObject } from './dataEnvelope';
import { withTimeout } from './withTimeout';

/**
 * The signed-in user and their realtime call channel, linked in by `linkCallAccount` (the
 * session services reach this service through the push hand-over, so it cannot import them).
 */
export type CallAccount = {
  signedIn(): boolean;
  /** Calls back with false when the user signs out; gives the unsubscribe. */
  watchSignOut(onSignedOut: () => void): () => void;
  subscribeUserCalls(handler: (payload: JsonObject) => void): Promise<void>;
  unsubscribeUserCalls(): Promise<void>;
};

const OUTCOME_TYPES = new Set(['call_declined', 'call_accepted', 'call_ended', 'call_missed']);
const CLEARING_OUTCOMES = new Set(['call_declined', 'call_ended', 'call_missed']);

/** The call that an ended, missed or declined outcome names; none for any other outcome. */
export function endedCallId(outcome: CallOutcome): number | undefined {
  if (!CLEARING_OUTCOMES.has(outcome.type)) return undefined;
  return outcome.callId > 0 ? outcome.callId : undefined;
}

/** A call the user placed: the channel to join and the service's id. */
export type InvitedCall = { channel: string; id: number; type: string };

export const POLL_MS = 1000;
export const RESPOND_LIMIT_MS = 8000;
export const STATUS_LIMIT_MS = 5000;
export const END_LIMIT_MS = 8000;
const HAPTIC_MS = 2000;
/** A ringing call that no screen answers stops after the caller's own limit. */
export const UNANSWERED_RING_MS = 90_000;

let shared: CallService | undefined;
registerSingleton('CallService', () => {
  shared?.dispose();
  shared = undefined;
});

/** Call signalling: the ringing call, the last outcome and the calls that must not ring again. */
export class CallService {
  static get instance(): CallService {
    return (shared ??= new CallService());
  }

  /** The call ringing now. */
  readonly incomingCall = new Observable<IncomingCall | undefined>(undefined);
  /** The last outcome; every outcome notifies. */
  readonly callOutcome = new Observable<CallOutcome | undefined>(undefined, () => false);
  /** Calls that never ring again in this process. */
  readonly dismissedCallIds = new Set<number>();
  private listening = false;
  private readonly poller = new Poller(() => this.pollPending());
  private ringing = false;
  private ringGeneration = 0;
  private hapticTimer: ReturnType<typeof setInterval> | undefined;
  private unansweredTimer: ReturnType<typeof setTimeout> | undefined;
  private player: RingtonePlayer | undefined;
  private account: CallAccount | undefined;
  private unwatchAccount: (() => void) | undefined;

  /** Links the session; signing out then clears the ringing call, which would block the next user's poll. */
  linkAccount(account: CallAccount): void {
    if (this.account === account) return;
    this.unwatchAccount?.();
    this.account = account;
    this.unwatchAccount = account.watchSignOut(() => {
      if (this.incomingCall.value !== undefined) this.clearIncoming();
    });
  }

  /** Drops timers and subscriptions when the process's state is dropped. */
  dispose(): void {
    this.unwatchAccount?.();
    this.poller.stop();
    this.stopRinging();
  }

  get isListening(): boolean {
    return this.listening;
  }

  /** Polls for pending calls every second and follows the user's realtime call channel. */
  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.poller.start(POLL_MS);
    void this.pollPending();
    void this.account
      ?.subscribeUserCalls((data) => this.handlePushData(data))
      .catch(() => undefined);
  }

  /** Ends the poll and the channel; the sound stops but the ringing call stays. */
  stopListening(): void {
    this.listening = false;
    this.poller.stop();
    this.stopRinging();
    void this.account?.unsubscribeUserCalls().catch(() => undefined);
  }

  isDismissed(id: number): boolean {
    return this.dismissedCallIds.has(id);
  }

  clearIncoming(): void {
    this.incomingCall.set(undefined);
    this.stopRinging();
  }

  dismissIncoming(id: number): void {
    if (id > 0) this.dismissedCallIds.add(id);
    this.clearIncoming();
  }

  /** Sorts a push, realtime or poll payload into an outcome, a ringing call or nothing. */
  handlePushData(data: JsonObject): void {
    const type = payloadText(data, 'type') ?? '';
    if (OUTCOME_TYPES.has(type)) {
      const outcome = readCallOutcome(type, data);
      const id = outcome.callId;
      this.callOutcome.set(outcome);
      if (id > 0) this.dismissedCallIds.add(id);
      // An outcome naming another call leaves the ringing one ringing.
      const ringing = this.incomingCall.value;
      if (CLEARING_OUTCOMES.has(type) && (id <= 0 || ringing?.id === id)) this.clearIncoming();
      return;
    }
    const callType = payloadText(data, 'call_type') ?? '';
    const offer =
      type === 'incoming_call' ||
      type === 'call' ||
      callType === 'voice' ||
      callType === 'video' ||
      (data.call_id != null && data.channel != null && (callType !== '' || type === ''));
    if (!offer) return;
    const call = IncomingCall.fromData(data);
    if (call.id <= 0 || call.channel === '' || this.dismissedCallIds.has(call.id)) return;
    if (this.incomingCall.value?.id === call.id) return;
    this.incomingCall.set(call);
    this.startRingtone();
  }

  /** Answers a ringing call; false on any failure or after 8 s. */
  async respond(id: number, accept: boolean): Promise<boolean> {
    try {
      await withTimeout(
        ApiClient.instance.client.post(`/calls/${id}/respond`, {
          decision: accept ? 'accept' : 'decline',
        }),
        RESPOND_LIMIT_MS,
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Places a call in a conversation; none when the answer lacks its id or channel. */
  async invite(conversationId: number, type: 'voice' | 'video'): Promise<InvitedCall | undefined> {
    const { data: body } = await ApiClient.instance.client.post<unknown>('/calls/invite', {
      conversation_id: conversationId,
      type,
    });
    if (!isObject(body)) throw new TypeError('The call answer is not an object');
    const raw = dataObject(body, { absent: 'none', malformed: 'throw' }) ?? {};
    const id = numberValue(raw.id, 'id');
    const channel = strictText(raw, 'channel');
    if (id === undefined || channel === undefined) return undefined;
    return { id: Math.trunc(id), channel, type: strictText(body, 'type') ?? type };
  }

  /** The call's status text; none for any other answer and on any failure. */
  async status(id: number): Promise<string | undefined> {
    try {
      const { data: body } = await withTimeout(
        ApiClient.instance.client.get<unknown>(`/calls/${id}`),
        STATUS_LIMIT_MS,
      );
      const status = dataObject(body)?.status;
      return status === undefined || status === null ? undefined : textForm(status);
    } catch {
      return undefined;
    }
  }

  /** Ends the call on the service; failures are swallowed. */
  async end(id: number): Promise<void> {
    try {
      await withTimeout(ApiClient.instance.client.post(`/calls/${id}/end`), END_LIMIT_MS);
    } catch {
      // The other side learns of the end from the service's own time-out.
    }
  }

  private async pollPending(): Promise<void> {
    if (this.account?.signedIn() !== true || this.incomingCall.value !== undefined) return;
    try {
      const { data: body } = await ApiClient.instance.client.get<unknown>('/calls/pending');
      const pending = dataObject(body);
      if (pending !== undefined) this.handlePushData(pending);
    } catch {
      // The next tick polls again.
    }
  }

  private startRingtone(): void {
    const generation = ++this.ringGeneration;
    this.ringing = true;
    this.stopHaptics();
    this.stopUnansweredTimer();
    const ringingId = this.incomingCall.value?.id;
    this.unansweredTimer = setTimeout(() => {
      this.unansweredTimer = undefined;
      if (this.incomingCall.value?.id === ringingId) this.clearIncoming();
    }, UNANSWERED_RING_MS);
    void this.playRingtone(generation).catch(() => undefined);
  }

  private async playRingtone(generation: number): Promise<void> {
    const current = () => this.ringing && this.ringGeneration === generation;
    const player = (this.player ??= createRingtonePlayer());
    await player.stop();
    if (!current()) return;
    await player.setLooping(true);
    if (!current()) return;
    await player.loadRingtone();
    if (!current()) return;
    await player.setVolume(1);
    await player.play();
    if (!current()) {
      await player.stop();
      return;
    }
    const timer = setInterval(() => {
      if (!current()) {
        clearInterval(timer);
        if (this.hapticTimer === timer) this.hapticTimer = undefined;
        return;
      }
      void impact('heavy').catch(() => undefined);
    }, HAPTIC_MS);
    this.hapticTimer = timer;
    void impact('heavy').catch(() => undefined);
  }

  private stopHaptics(): void {
    if (this.hapticTimer !== undefined) clearInterval(this.hapticTimer);
    this.hapticTimer = undefined;
  }

  private stopUnansweredTimer(): void {
    if (this.unansweredTimer !== undefined) clearTimeout(this.unansweredTimer);
    this.unansweredTimer = undefined;
  }

  private stopRinging(): void {
    this.ringing = false;
    this.ringGeneration++;
    this.stopHaptics();
    this.stopUnansweredTimer();
    void this.player?.stop().catch(() => undefined);
  }
}
