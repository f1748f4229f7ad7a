/*
 * Puts the services into the state chat tests start from, realtime configured and a user signed
 * in, without sending a request. It also builds the conversation and message JSON that the fake
 * service answers with.
 */
import { AppConfig } from '../../src/models/AppConfig';
import { ApiUser } from '../../src/models/ApiUser';
import { TOKEN_KEY } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AuthService } from '../../src/services/AuthService';
import { secureStorageFake } from './platform/secureStorage';

/** Switches realtime on in the configuration (the stand-in's own server settings by default). */
export function enableRealtime(broadcast: Record<string, unknown> = {}): void {
  // Replaces the whole configuration, not just its broadcast part, so settings made earlier are
  // lost.
  AppConfigService.instance.config.set(
    AppConfig.fromJson({
      broadcast: {
        enabled: true,
        key: 'app-key',
        host: 'ws.example.com',
        port: 6001,
        scheme: 'https',
        auth_endpoint: 'https://tolvarin.app/broadcasting/auth',
        ...broadcast,
      },
    }),
  );
}

/** Signs the test user in (id 5) with a stored token. */
export function signInAs(id = 5, token = 'tok-5a'): void {
  // User and token are set together, as after a real sign-in.
  AuthService.instance.user.set(
    ApiUser.fromJson({ id, name: 'Ana Pierre', email: 'ana@example.com' }),
  );
  secureStorageFake.values.set(TOKEN_KEY, token);
}

export const convoJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Rooftop crew',
  context: 'Meetup group',
  preview: 'See you at 8',
  unread_count: 0,
  ...over,
});

/**
 * By default the sender is user 21, not the signed-in user 5, matching mine: false.
 */
export const msgJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  body: `Message ${id}`,
  mine: false,
  user: { id: 21, name: 'Jonas' },
  ...over,
});
