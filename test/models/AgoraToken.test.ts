/*
 * AgoraToken.fromJson turns a server answer into a token, giving defaults for null or missing
 * fields and refusing wrong types with JsonTypeError.
 */
import { AgoraToken } from '../../src/models/AgoraToken';
import { JsonTypeError } from '../../src/models/json';

describe('AgoraToken.fromJson', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [
      { app_id: 'app-2', token: 'rtc', uid: 17.9, channel: 'dm_7' },
      { appId: 'app-2', token: 'rtc', uid: 17 },
    ],
    [
      { app_id: null, token: null, uid: null },
      { appId: undefined, token: '', uid: 0 },
    ],
    [{}, { appId: undefined, token: '', uid: 0 }],
  ])('%j reads as %j', (json, token) => {
    // toStrictEqual tells an undefined appId from an absent one, and it also proves that channel
    // is dropped.
    expect({ ...AgoraToken.fromJson(json) }).toStrictEqual(token);
  });

  it.each([[{ token: 5 }], [{ app_id: 1 }], [{ uid: '7' }]])('%j is refused', (json) => {
    expect(() => AgoraToken.fromJson(json)).toThrow(JsonTypeError);
  });
});
