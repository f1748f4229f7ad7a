/*
 * Drives the video call screen through fake permissions, a fake call engine and fake service
 * answers. The first test follows a placed call from preview to remote video, camera controls and
 * the other side leaving; the second has the join fail on permissions. Both end by checking that
 * the user is back on ChatScreen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeService } from '../../support/fakeService';
import { permissionsFake } from '../../support/platform/permissions';
import { rtcFake } from '../../support/platform/rtc';
import {
  advance,
  flush,
  openCall,
  requests,
  tokenAnswer,
  topRoute,
} from '../../support/callFixtures';

/**
 * Flattens the style, which may be a nested array, so that backgroundColor can be compared
 * directly: white before the other side joins, translucent black once their video lies behind the
 * pill.
 */
const pill = () => StyleSheet.flatten(screen.getByTestId('call-pill').props.style);

beforeEach(() => {
  tokenAnswer();
  fakeService()
    .onPost(/\/calls\/\d+\/end/)
    .reply(200, {});
});

test('the avatar and preview until the other side joins, then their video under light-on-dark controls', async () => {
  fakeService()
    .onGet('/calls/11')
    .reply(200, { data: { status: 'ringing' } });
  const baseline = await openCall('VideoCallScreen', { callId: 11 });
  await advance(500);
  expect(permissionsFake.requests).toEqual(['camera+microphone']);
  expect(rtcFake.joins[0]).toMatchObject({ video: true, isHost: true });
  expect(screen.getByTestId('local-video')).toBeTruthy();
  expect(screen.getByText('Waiting for answer')).toBeTruthy();
  expect(pill().backgroundColor).toBe('#FFFFFF');

  act(() => rtcFake.remoteJoins(42));
  expect(screen.getByTestId('remote-video-42')).toBeTruthy();
  expect(pill().backgroundColor).toBe('rgba(0,0,0,0.45)');
  // The duration starts when the other side joins, not when the screen opens: the 500 ms spent
  // waiting earlier do not count, and 1000 ms later it reads 00:01.
  await advance(1000);
  expect(screen.getByTestId('call-status').props.children).toBe('00:01');

  fireEvent.press(screen.getByLabelText('Camera'));
  expect(screen.getByTestId('camera-off')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Camera'));
  expect(screen.getByTestId('local-video')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Switch camera'));
  expect(rtcFake.calls).toEqual(
    expect.arrayContaining(['muteVideo true', 'muteVideo false', 'switchCamera']),
  );
  // No speaker call reaches the engine during a video call.
  expect(rtcFake.calls.some((c) => c.startsWith('speaker'))).toBe(false);

  act(() => rtcFake.remoteLeaves());
  await flush();
  await advance(500);
  expect(topRoute()).toBe('ChatScreen');
  // The other side left, so this side closes without sending an end request.
  expect(requests('POST', '/calls/11/end')).toEqual([]);
  expect(jest.getTimerCount()).toBe(baseline);
});

test('a refused camera fails the join even with the microphone, and the screen closes', async () => {
  // Only the camera is refused, yet the join fails as a whole instead of falling back to sound.
  permissionsFake.camera = false;
  await openCall('VideoCallScreen', { outgoing: false });
  await advance(500);
  expect(screen.getByText('Camera and microphone access are required')).toBeTruthy();
  expect(topRoute()).toBe('ChatScreen');
});
