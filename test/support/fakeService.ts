import type { AxiosAdapter } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { ApiClient } from '../../src/services/ApiClient';

let adapter: MockAdapter | undefined;
const unmatched: string[] = [];

/**
 * The fake service on the one HTTP client. A request that no handler answers is recorded and
 * fails the test in afterEach, even when the code under test swallowed the failure.
 */
export function fakeService(): MockAdapter {
  if (adapter) return adapter;
  const client = ApiClient.instance.client;
  const mock = new MockAdapter(client, { onNoMatch: 'throwException' });
  const inner = client.defaults.adapter as AxiosAdapter;
  client.defaults.adapter = async (config) => {
    try {
      return await inner(config);
    } catch (error) {
      if ((error as { isCouldNotFindMockError?: boolean }).isCouldNotFindMockError) {
        unmatched.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      }
      throw error;
    }
  };
  adapter = mock;
  return mock;
}

export function takeUnmatched(): string[] {
  return unmatched.splice(0, unmatched.length);
}

export function dropFakeService(): void {
  adapter?.restore();
  adapter = undefined;
}

export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  data: unknown;
  headers: Record<string, unknown>;
}

/** Every request the fake service received, in order, bodies decoded. */
export function sentRequests(): SentRequest[] {
  return fakeService().history.map((c) => ({
    method: (c.method ?? '').toUpperCase(),
    url: c.url ?? '',
    params: c.params,
    data: typeof c.data === 'string' ? decode(c.data) : c.data,
    headers: { ...(c.headers as Record<string, unknown>) },
  }));
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
