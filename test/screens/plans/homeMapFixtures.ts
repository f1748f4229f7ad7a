import { screen, waitFor } from '@testing-library/react-native';
import { fakeService } from '../../support/fakeService';
import { planListJson } from '../../support/planFixtures';
import { renderApp } from '../../support/renderApp';

/** Opens the map on the given plans and waits for its first load to end. */
export async function openMap(body: unknown = planListJson(3)) {
  fakeService().onGet('/plans').reply(200, body);
  renderApp({ route: 'HomeMapScreen' });
  await waitFor(() => expect(screen.queryByText('Finding plans near you…')).toBeNull());
}
