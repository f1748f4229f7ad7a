import { fakeService } from './fakeService';

/** Empty answers to the five requests of the Home tab's dashboard. */
export function answerDashboard(): void {
  const service = fakeService();
  service.onGet('/plans').reply(200, { data: [] });
  service.onGet('/plans/mine').reply(200, { data: [] });
  service.onGet('/communities').reply(200, { data: [] });
  service.onGet('/posts').reply(200, { data: [] });
  service.onGet('/notifications').reply(200, { data: [], meta: { unread: 0 } });
}
