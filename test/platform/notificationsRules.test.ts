/*
 * Checks the notification for an incoming call and the channel it is posted on. The two are tied
 * by the id incoming_calls, which has to be the same in both.
 */
import { callChannel, callNotification } from '../../src/platform/notificationsRules';

describe('the call notification', () => {
  it('rings on its own channel and opens the app when tapped, also where full-screen intents are refused', () => {
    // The id goes in as a number and must come out as a string.
    const n = callNotification({
      id: 57,
      title: 'Ana',
      body: 'Video call',
      payload: 'incoming_call|57',
    });
    expect(n).toMatchObject({
      id: '57',
      title: 'Ana',
      body: 'Video call',
      data: { payload: 'incoming_call|57' },
    });
    // A tap needs its own pressAction beside the full-screen one. timeoutAfter is in milliseconds,
    // so the notification goes away after 90 seconds.
    expect(n.android).toMatchObject({
      channelId: 'incoming_calls',
      importance: 4,
      category: 'call',
      visibility: 1,
      fullScreenAction: { id: 'default' },
      pressAction: { id: 'default' },
      ongoing: true,
      autoCancel: true,
      timeoutAfter: 90_000,
      sound: 'default',
      showTimestamp: true,
      onlyAlertOnce: false,
    });
  });

  it('has a channel of the highest importance with sound and vibration, no lights', () => {
    // Android keeps the sound and importance of a channel once it is created, so changing them
    // under the same id does not reach existing installs.
    expect(callChannel).toEqual({
      id: 'incoming_calls',
      name: 'Incoming calls',
      description: 'Rings when someone calls you on Tolvarin',
      importance: 4,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: false,
      bypassDnd: false,
    });
  });
});
