// Call traffic per minute, as the home shell's listening and the call screens schedule it:
// idle 60 pending polls; during a placed call 60 pending polls and 60 status polls; once
// connected only the 60 pending polls. Every route out leaves the timer count where it was.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { linkCallAccount } from '../../../src/services/linkCallAccount';
import { fakeService, sentRequests } from '../../support/fakeService';
import { rtcFake } from '../../support/platform/rtc';
import { advance, flush, openCall, systemBack, tokenAnswer } from '../../support/callFixtures';

function perMinute(from: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of sentRequests().slice(from)) {
    const line = `${r.method} ${r.url}`;
    counts[line] = (counts[line] ?? 0) + 1;
  }
  return counts;
}

async function minute(label: string): Promise<Record<string, number>> {
  const from = sentRequests().length;
  await advance(60_000);
  const counts = perMinute(from);
  console.log(`${label}: ${JSON.stringify(counts)}`);
  return counts;
}

test('requests per minute idle, while a placed call rings and during the call', async () => {
  tokenAnswer();
  fakeService().onGet('/calls/pending').reply(200, { data: null });
  fakeService()
    .onGet('/calls/11')
    .reply(200, { data: { status: 'ringing' } });
  fakeService().onPost('/calls/11/end').reply(200, {});
  const baseline = await openCall('VoiceCallScreen', { callId: 11 });
  systemBack();
  await advance(1000);
  act(() => linkCallAccount().startListening());
  await advance(500);
  // The page's timers and the pending poll's one.
  const listening = jest.getTimerCount();
  expect(listening).toBe(baseline + 1);

  expect(await minute('idle')).toEqual({ 'GET /calls/pending': 60 });

  act(() => {
    void push('VoiceCallScreen', { title: 'Ana', channel: 'dm_7', callId: 11, outgoing: true });
  });
  await flush();
  const ringing = await minute('placed call, ringing');
  expect(ringing).toEqual({ 'GET /calls/pending': 60, 'GET /calls/11': 60 });

  act(() => rtcFake.remoteJoins(42));
  expect(await minute('connected call')).toEqual({ 'GET /calls/pending': 60 });

  fireEvent.press(screen.getByLabelText('End'));
  await flush();
  await advance(1000);
  expect(jest.getTimerCount()).toBe(listening);
  expect(rtcFake.joined).toBeUndefined();
});
