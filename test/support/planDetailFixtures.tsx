// Opening the plan detail screen over another page, as the map and the meet-ups tab do.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ApiUser } from '../../src/models/ApiUser';
import type { JsonObject } from '../../src/models/json';
import { Plan } from '../../src/models/Plan';
import { push } from '../../src/navigation/navigation';
import { AuthService } from '../../src/services/AuthService';
import { fakeService, sentRequests } from './fakeService';
import { currentRoute, quietBase, renderApp } from './renderApp';

export const HOUR = 3_600_000;

/** A free plan with an id, a position and a note, three hours from now. */
export function planJson(over: JsonObject = {}): JsonObject {
  return {
    id: 7,
    title: 'Pickup hoops',
    category: 'sports',
    starts_at: new Date(Date.now() + 3 * HOUR).toISOString(),
    going_count: 3,
    capacity: 20,
    host: { id: 12, name: 'Marc Étienne', is_verified: false },
    location_label: 'Champ de Mars',
    lat: 18.53,
    lng: -72.33,
    host_note: 'Bring water.',
    ...over,
  };
}

export function signIn(id = 1): void {
  AuthService.instance.user.set(ApiUser.fromJson({ id, name: 'Demo' }));
}

/**
 * Shows the plan over a page below it; the start re-read answers `reread` (the same plan by
 * default) unless it is null, in which case the caller answers it.
 */
export async function openPlan(json: JsonObject, { reread }: { reread?: JsonObject | null } = {}) {
  const service = fakeService();
  const hasId = json.id !== undefined && json.id !== null;
  if (reread !== null && hasId) {
    service.onGet(`/plans/${String(json.id)}`).reply(200, { data: reread ?? json });
  }
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => {
    void push(
      'PlanDetailScreen',
      { planId: (json.id as number | undefined) ?? null },
      {
        extras: { plan: Plan.fromJson(json) },
      },
    );
  });
  await waitFor(() => expect(screen.getByTestId('plan-join-bar')).toBeTruthy());
  if (reread !== null && hasId) {
    await waitFor(() => expect(requests('GET', `/plans/${String(json.id)}`)).toHaveLength(1));
  }
  return service;
}

export function requests(method: string, url: string) {
  return sentRequests().filter((r) => r.method === method && r.url === url);
}

/** The label of the join button, whatever state it names. */
export function joinLabel(): string {
  const labelled = screen
    .getByTestId('plan-join-bar')
    .findAll(
      (n: { props: { accessibilityLabel?: string } }) => n.props.accessibilityLabel !== undefined,
    );
  return String(labelled[0]?.props.accessibilityLabel);
}

export const flat = (node: { props: { style: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle & TextStyle);

/** The message bar on screen: its text and the look's colours. */
export async function shownBar() {
  const text = await screen.findByTestId('message-bar-text');
  return {
    text: String(text.props.children),
    background: flat(screen.getByTestId('message-bar')).backgroundColor,
    color: flat(text).color,
    weight: flat(text).fontFamily,
  };
}

export { settle } from './settle';
