import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: PresenceService | undefined;
registerSingleton('PresenceService', () => {
  shared = undefined;
});

/** Tells the service that the signed-in user is around; holds no state. */
export class PresenceService {
  static get instance(): PresenceService {
    return (shared ??= new PresenceService());
  }

  /** POST "/presence"; a failure is swallowed, since nothing waits for it. */
  async announce(): Promise<void> {
    await ApiClient.instance.client.post('/presence').catch(() => undefined);
  }
}
