/*
 * Covers signing in with Google, from the configuration that permits it to the exchange of the ID
 * token for a session. The configuration is checked first, then Google is asked, and only a usable
 * ID token leads to a post to the server. Each way out before that post, such as a disabled
 * feature, a cancelled choice or a missing token, must leave the server uncontacted. Every test
 * therefore loads its configuration first.
 */
import { ApiClient } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AppException } from '../../src/services/AppException';
import { NeedsTwoFactorException } from '../../src/services/NeedsTwoFactorException';
import { fakeService, sentRequests } from '../support/fakeService';
import { googleSignInFake } from '../support/platform/googleSignIn';
import {
  answerSignedInWork,
  auth,
  failureOf,
  paths,
  storedToken,
  TOKEN,
  userJson,
} from './authFixtures';

describe('Google sign-in', () => {
  // Forced, because an unforced load is skipped once the shared service has loaded and the new
  // settings would not take effect.
  function configure(google: Record<string, unknown>) {
    fakeService().onGet('/config').reply(200, { oauth: { google } });
    return AppConfigService.instance.load({ force: true });
  }

  it('fails before asking Google when the configuration does not enable it', async () => {
    await configure({ enabled: false });
    const error = await failureOf(auth().signInWithGoogle());
    expect(error).toBeInstanceOf(AppException);
    expect(ApiClient.errorMessage(error)).toBe('Google sign-in is not enabled yet.');
    expect(googleSignInFake.signInCalls).toBe(0);
  });

  it('sends the ID token, name and e-mail and configures the trimmed client id once', async () => {
    await configure({ enabled: true, web_client_id: '  web-123.apps  ' });
    answerSignedInWork();
    fakeService().onPost('/auth/social').reply(200, { token: TOKEN, user: userJson() });
    googleSignInFake.answer({ idToken: 'id-tok', name: 'Ana B', email: 'ana@gmail.com' });
    await auth().signInWithGoogle();
    // Signing in twice shows that Google is configured once and the result reused, while each
    // sign-in still posts its own token.
    await auth().signInWithGoogle();

    const social = sentRequests().filter((r) => r.url === '/auth/social');
    expect(social).toHaveLength(2);
    // Compared as entries because toEqual ignores key order in objects; this way the order of the
    // fields is fixed too.
    expect(Object.entries(social[0].data as object)).toEqual([
      ['provider', 'google'],
      ['id_token', 'id-tok'],
      ['name', 'Ana B'],
      ['email', 'ana@gmail.com'],
    ]);
    expect(googleSignInFake.configureCalls).toEqual(['web-123.apps']);
    expect(auth().googleInitialized).toBe(true);
    expect(storedToken()).toBe(TOKEN);
  });

  it('passes no client id when none is configured and leaves out an absent name and empty e-mail', async () => {
    // A client id of blanks counts as none, so Google is configured with undefined rather than an
    // empty text.
    await configure({ enabled: true, web_client_id: '   ' });
    fakeService().onPost('/auth/social').reply(200, { needs_2fa: true, challenge: 'g-ch' });
    googleSignInFake.answer({ idToken: 'id-tok', email: '' });
    const error = await failureOf(auth().signInWithGoogle());
    expect((error as NeedsTwoFactorException).challenge).toBe('g-ch');
    expect(googleSignInFake.configureCalls).toEqual([undefined]);
    // Index 1, since the configuration request comes first. An empty e-mail is dropped just like
    // the absent name.
    expect(sentRequests()[1].data).toEqual({ provider: 'google', id_token: 'id-tok' });
  });

  it('shows a cancelled choice as "Sign-in was cancelled." and sends nothing', async () => {
    await configure({ enabled: true });
    googleSignInFake.cancel();
    const error = await failureOf(auth().signInWithGoogle());
    expect(ApiClient.errorMessage(error)).toBe('Sign-in was cancelled.');
    // The configuration request is the only one, so a cancelled choice never reaches the server.
    expect(paths()).toEqual(['GET /config']);
  });

  it('fails bare when Google gives no ID token, and passes a platform failure on', async () => {
    await configure({ enabled: true });
    // An empty ID token is handled as a missing one. The message is shown as it stands, without
    // the "Something went wrong" lead.
    googleSignInFake.answer({ idToken: '' });
    const error = await failureOf(auth().signInWithGoogle());
    expect(error).toBeInstanceOf(AppException);
    expect(ApiClient.errorMessage(error)).toBe(
      'Google did not return an ID token. Check the Web client ID.',
    );
    const broken = new Error('DEVELOPER_ERROR');
    googleSignInFake.fail(broken);
    // The very same error object must come through, not a wrapper, so callers can still inspect
    // the platform's failure.
    await expect(auth().signInWithGoogle()).rejects.toBe(broken);
  });
});
