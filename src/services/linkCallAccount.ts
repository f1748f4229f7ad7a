/*
 * Hands the call service one object of callbacks over the auth and realtime singletons.
 */
import { AuthService } from './AuthService';
import { CallService } from './CallService';
import { RealtimeChatService } from './RealtimeChatService';

/** Gives the call service the signed-in user and the realtime client. */
export function linkCallAccount(): CallService {
  const calls = CallService.instance;
  calls.linkAccount(account);
  return calls;
}

/**
 * `linkCallAccount` may run only after this module has loaded, when this constant is set.
 */
const account = {
  signedIn: () => AuthService.instance.user.value !== undefined,
  watchSignOut(onSignedOut: () => void): () => void {
    return AuthService.instance.user.subscribe((user) => {
      // A direct switch between two users is not reported.
      if (user === undefined) onSignedOut();
    });
  },
  // Looked up on each call, so a recreated service is picked up.
  subscribeUserCalls: (handler: Parameters<RealtimeChatService['subscribeUserCalls']>[0]) =>
    RealtimeChatService.instance.subscribeUserCalls(handler),
  unsubscribeUserCalls: () => RealtimeChatService.instance.unsubscribeUserCalls(),
};
