/*
 * Pins a token answer that is read in two steps: fromJson takes channel and token in their text
 * form without complaint, and credentials() checks types strictly, but not before it is called.
 */
import { JsonTypeError } from '../../src/models/json';
import { RtcToken } from '../../src/models/RtcToken';

// Null and missing read alike. An empty app_id gives no appId, and uid 17.9 is cut to 17.
test.each([
  [{}, '', '', { token: '', uid: 0 }],
  [{ channel: null, app_id: null, token: null, uid: null }, '', '', { token: '', uid: 0 }],
  [
    { channel: 'live_1', token: 'rtc', uid: 17.9, app_id: '' },
    'live_1',
    'rtc',
    { token: 'rtc', uid: 17 },
  ],
  [
    { channel: 7, token: 'rtc', app_id: 'room-app' },
    '7',
    'rtc',
    { appId: 'room-app', token: 'rtc', uid: 0 },
  ],
])('a token answer %j', (answer, channel, tokenText, credentials) => {
  const token = RtcToken.fromJson(answer);
  expect([token.channel, token.tokenText]).toEqual([channel, tokenText]);
  expect(token.credentials()).toEqual(credentials);
});

test.each([
  [{ token: 5 }, 'token'],
  [{ token: 'rtc', app_id: 3 }, 'app_id'],
  [{ token: 'rtc', uid: '9' }, 'uid'],
])('%j reads as text for the room but fails the join on "%s"', (answer, key) => {
  const token = RtcToken.fromJson(answer);
  expect(token.tokenText).toBe(String(answer.token));
  // Given an error object, toThrow compares the message, so key and expected type both have to
  // match.
  expect(() => token.credentials()).toThrow(
    new JsonTypeError(key, key === 'uid' ? 'a number' : 'a text'),
  );
});
