// Opening the hosting screens over a page below them, as the map and the own plans do.
import { act, screen, waitFor } from '@testing-library/react-native';
import { push } from '../../src/navigation/navigation';
import type { RouteName } from '../../src/navigation/routeParams';
import { messageBars } from '../../src/navigation/overlay';
import { sentRequests } from './fakeService';
import { currentRoute, quietBase, renderApp } from './renderApp';

/** Shows `route` over a page and gives what its push resolves with, once it has. */
export async function openOver(route: RouteName, params?: Record<string, string | number>) {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  const outcome: { done: boolean; result: unknown } = { done: false, result: undefined };
  act(() => {
    void push(route, params).then((result) => {
      outcome.done = true;
      outcome.result = result;
    });
  });
  await waitFor(() => expect(currentRoute()).toBe(route));
  return outcome;
}

export function requests(method: string, url: string) {
  return sentRequests().filter((r) => r.method === method && r.url === url);
}

/** The text and look of every message bar queued so far. */
export function bars(): { text: string; look: string; floating: boolean }[] {
  return messageBars.value.map((b) => ({ text: b.text, look: b.look, floating: b.floating }));
}

/** The parts of a multipart body as name and value (files as their { uri, name, type }). */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

export function formParts(data: unknown): Record<string, unknown> {
  const parts = (data as { getParts(): Part[] }).getParts();
  return Object.fromEntries(
    parts.map((p) => [
      p.fieldName,
      p.string !== undefined ? p.string : { uri: p.uri, name: p.name, type: p.type },
    ]),
  );
}

export { screen };
