/*
 * Checks how a signed-in user's data is reloaded, edited and given new pictures. Edits and uploads
 * share one pattern: send the change, then fetch the user again and force a configuration load,
 * seen as a fixed sequence of request paths. If the change is refused, the error goes to the
 * caller and the reload is skipped. A failed reload, by contrast, is swallowed and the old user
 * stays.
 */
import { ApiClient, UPLOAD_TIMEOUT_MS } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import {
  answerSignedInWork,
  auth,
  failureOf,
  PASSWORD,
  paths,
  TOKEN,
  userJson,
} from './authFixtures';

describe('reload and profile', () => {
  async function signedIn(): Promise<void> {
    answerSignedInWork();
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user: userJson() });
    await auth().login('ana@example.com', PASSWORD);
    // Drops the login and its follow-up requests, so path lists and index 0 refer to what the test
    // itself does.
    fakeService().resetHistory();
  }

  it('refreshMe replaces the user and forces a configuration load', async () => {
    await signedIn();
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: userJson({ name: 'Ana R', subscription_plan: 'Gold' }) });
    // Loads once beforehand, so the last GET of the configuration can only come from a forced
    // load.
    await AppConfigService.instance.load();
    await auth().refreshMe();
    expect(auth().user.value?.name).toBe('Ana R');
    expect(AppState.instance.plan.value).toBe('Gold');
    expect(paths()).toEqual(['GET /config', 'GET /auth/me', 'GET /config']);
  });

  // The id is text instead of a number, so the user cannot be read. The call still resolves, the
  // same user object stays, and the configuration is not requested.
  it('refreshMe keeps the user when the reload fails', async () => {
    await signedIn();
    const before = auth().user.value;
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: { id: 'x' } });
    await auth().refreshMe();
    expect(auth().user.value).toBe(before);
    expect(paths()).toEqual(['GET /auth/me']);
  });

  it('updateProfile sends the given fields in order, then reloads', async () => {
    await signedIn();
    fakeService().onPut('/profile').reply(200, {});
    // Here the user comes bare, while the refresh test above wraps it in "data"; both shapes are
    // accepted.
    fakeService().onGet('/auth/me').reply(200, userJson());
    // The arguments are given in reverse, so the key order checked below must come from the method
    // and not from the caller.
    await auth().updateProfile({
      hideLikeCounts: true,
      websiteUrl: 'https://ana.example.com',
      username: 'ana',
      messagePrivacy: 'friends',
      interests: ['ART NIGHTS'],
      openToDating: false,
      bio: 'Hey',
      age: 21,
      year: 'Junior',
      school: 'UEH',
      name: 'Ana',
    });
    expect(Object.keys(sentRequests()[0].data as object)).toEqual([
      'name',
      'school',
      'year',
      'age',
      'bio',
      'open_to_dating',
      'interests',
      'message_privacy',
      'username',
      'website_url',
      'hide_like_counts',
    ]);
    expect(paths()).toEqual(['PUT /profile', 'GET /auth/me', 'GET /config']);
  });

  // The two empty texts mean different things: an empty username is left unsent, whereas an empty
  // website is sent as null. With no fields at all the PUT still goes out, with an empty body.
  it('updateProfile leaves out an empty username and sends an empty website as null', async () => {
    await signedIn();
    fakeService().onPut('/profile').reply(200, {});
    fakeService().onGet('/auth/me').reply(200, userJson());
    await auth().updateProfile({ username: '', websiteUrl: '' });
    expect(sentRequests()[0].data).toEqual({ website_url: null });
    await auth().updateProfile({});
    expect(sentRequests().filter((r) => r.method === 'PUT')[1].data).toEqual({});
  });

  it('updateProfile passes a refused change on and does not reload', async () => {
    await signedIn();
    fakeService()
      .onPut('/profile')
      .reply(422, { errors: { username: ['Taken.'] } });
    const error = await failureOf(auth().updateProfile({ username: 'bob' }));
    expect(ApiClient.errorMessage(error)).toBe('Taken.');
    expect(paths()).toEqual(['PUT /profile']);
  });

  it('uploadProfile sends local pictures as file parts within the upload limit, then reloads', async () => {
    await signedIn();
    fakeService().onPost('/profile').reply(200, {});
    fakeService().onGet('/auth/me').reply(200, userJson());
    await auth().uploadProfile({ avatarPath: '/data/me.jpg', coverPath: '/data/wide.png' });
    // Reads the raw request from the fake because the time limit has to be checked along with the
    // body.
    const [post] = fakeService().history.filter((c) => c.url === '/profile');
    expect(post.timeout).toBe(UPLOAD_TIMEOUT_MS);
    // getParts belongs to React Native's FormData and is not in the standard type, hence the cast.
    const form = post.data as FormData & { getParts(): Record<string, unknown>[] };
    const parts = form.getParts().map((p) => ({
      field: p.fieldName,
      uri: p.uri,
      name: p.name,
      type: p.type,
    }));
    expect(parts).toEqual([
      { field: 'avatar', uri: 'file:///data/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      { field: 'cover', uri: 'file:///data/wide.png', name: 'wide.png', type: 'image/png' },
    ]);
    expect(paths()).toEqual(['POST /profile', 'GET /auth/me', 'GET /config']);
  });

  // Web addresses are pictures the server can already reach, with http and https alike. With
  // nothing left to upload, the post and the reload are both skipped.
  it('uploadProfile sends nothing for pictures already on the web', async () => {
    await signedIn();
    await auth().uploadProfile({ avatarPath: 'https://a/x.jpg', coverPath: 'http://a/y.jpg' });
    await auth().uploadProfile({});
    expect(paths()).toEqual([]);
  });

  it('uploadProfile passes a failed upload on', async () => {
    await signedIn();
    fakeService().onPost('/profile').reply(413, { message: 'Too large.' });
    const error = await failureOf(auth().uploadProfile({ coverPath: '/data/wide.jpg' }));
    expect(ApiClient.errorMessage(error)).toBe('Too large.');
    // No GET follows the refused post, so the user held in memory is left untouched.
    expect(paths()).toEqual(['POST /profile']);
  });
});
