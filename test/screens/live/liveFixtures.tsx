import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AppConfig } from '../../../src/models/AppConfig';
import { appNavigatorKey, stackRoutes } from '../../../src/navigation/navigation';
import { messageBars } from '../../../src/navigation/overlay';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { signInAs } from '../../support/chatFixtures';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';

/** The configuration's live switches, with calls on so the room can join its channel. */
export function liveConfig(social: Record<string, unknown> = { live_enabled: true }): void {
  AppConfigService.instance.config.set(
    AppConfig.fromJson({
      agora: { enabled: true, app_id: 'app-1', has_certificate: true },
      social,
    }),
  );
}

/** What the live room itself asks for, so a test can open it and leave it. */
export function answerRoom(): void {
  fakeService()
    .onGet(/\/live\/\d+\/comments/)
    .reply(200, { data: [] })
    .onGet('/gifts/catalog')
    .reply(200, { data: [] })
    .onPost(/\/live\/\d+\/end/)
    .reply(200, {});
}

/** Opens the live rooms page, on the given list answer if any, laid out on a phone. */
export async function openRooms(list?: unknown) {
  signInAs(5);
  answerRoom();
  if (list !== undefined) fakeService().onGet('/live').reply(200, list);
  renderApp({ route: 'LiveRoomsScreen' });
  await waitFor(() => expect(screen.queryByTestId('live-rooms-loading')).toBeNull());
  fireEvent(screen.getByTestId('live-rooms-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 760 } },
  });
}

/** Tells the grid which rooms are on screen, as scrolling would. */
export async function showOnScreen(rooms: object[]): Promise<void> {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.onViewableItemsChanged({
      viewableItems: rooms.map((item, index) => ({
        item,
        index,
        key: String(index),
        isViewable: true,
      })),
      changed: [],
    });
  });
}

export const topRoute = () => stackRoutes().at(-1)?.name;
export const topParams = () => appNavigatorKey.getCurrentRoute()?.params;
export const barTexts = () => messageBars.value.map((b) => b.text);
export const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);
