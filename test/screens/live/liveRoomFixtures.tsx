import { act } from '@testing-library/react-native';
import { RtcToken } from '../../../src/models/RtcToken';
import { push } from '../../../src/navigation/navigation';
import type { RouteParams } from '../../../src/navigation/routeParams';
import { signInAs } from '../../support/chatFixtures';
import { fakeService } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';
import { advance, enableCalls, flush } from '../../support/callFixtures';

export { advance, flush, requests, systemBack, topRoute } from '../../support/callFixtures';

export type Comment = Record<string, unknown>;

export const said = (id: number, name: string, body: string): Comment => ({
  id,
  body,
  user: { name, avatar_url: null },
});

export const gift = (id: number, name: string, giftName: string): Comment => ({
  id,
  type: 'gift',
  gift_name: giftName,
  user: { name },
});

/**
 * The room's comments on the fake service: every GET answers the queued list (or, once it is
 * used up, nothing new) with the viewer count.
 */
export function commentsService(roomId = 1) {
  const answers: Comment[][] = [];
  const state = { viewers: 12 as number | undefined, fail: false };
  fakeService()
    .onGet(`/live/${roomId}/comments`)
    .reply(() =>
      state.fail
        ? [500, { message: 'down' }]
        : [200, { data: answers.shift() ?? [], viewers_count: state.viewers }],
    );
  return {
    state,
    /** Queues the next answer. */
    next(...comments: Comment[]) {
      answers.push(comments);
    },
  };
}

export const CATALOG = [
  { id: 1, name: 'Rose', icon: 'local_florist', value: 5 },
  { id: 2, name: 'Cake', icon: 'cake', value: 25 },
];

type RoomParams = RouteParams['LiveWatchScreen'];

/**
 * Opens the room over a conversation page kept on the device (no requests, no timers of its
 * own) and gives the timer count of that page alone.
 */
export async function openRoom(
  params: Partial<RoomParams> = {},
  token: Record<string, unknown> = { channel: 'live_1', token: 'rtc-live', uid: 9 },
): Promise<number> {
  jest.useFakeTimers();
  signInAs(5);
  enableCalls();
  fakeService().onGet('/gifts/catalog').reply(200, { data: CATALOG });
  renderApp({ route: 'ChatScreen', params: { title: 'Page', subtitle: '' } });
  await advance(1000);
  const baseline = jest.getTimerCount();
  act(() => {
    void push(
      'LiveWatchScreen',
      {
        id: 1,
        title: 'Sunset set',
        channel: 'live_1',
        isHost: false,
        hostName: 'Mia',
        ...params,
      },
      { extras: { token: RtcToken.fromJson(token) } },
    );
  });
  await flush();
  return baseline;
}
