import { readCircle, type Circle } from '../models/Circle';
import { readCircleList, type CircleList } from '../models/CircleList';
import type { JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { getConnectRecord, integerSegment } from './ConnectService';

let shared: CircleService | undefined;
registerSingleton('CircleService', () => {
  shared = undefined;
});

/** Circles: opting in, invitations, membership and the circles' smart plans. */
export class CircleService {
  static get instance(): CircleService {
    return (shared ??= new CircleService());
  }

  /** GET "/circles". */
  circles(): Promise<CircleList> {
    return getConnectRecord('/circles', readCircleList);
  }

  /** POST "/circles/opt-in" with {"in": flag}. */
  async optIn(wanted: boolean): Promise<void> {
    await ApiClient.instance.client.post('/circles/opt-in', { in: wanted });
  }

  /** GET "/circles/<slug>". */
  circle(slug: string): Promise<Circle> {
    return getConnectRecord(`/circles/${pathSegment(slug)}`, readCircle);
  }

  /** POST "/circles/<slug>/respond" with {"answer"}. */
  async respond(slug: string, answer: 'accept' | 'decline'): Promise<void> {
    await this.post(slug, '/respond', { answer });
  }

  /** POST "/circles/<slug>/leave". */
  async leave(slug: string): Promise<void> {
    await this.post(slug, '/leave');
  }

  /** POST "/circles/<slug>/plans": the service makes new smart plans. */
  async suggestPlans(slug: string): Promise<void> {
    await this.post(slug, '/plans');
  }

  /** POST "/circles/<slug>/plans/<id>/vote" with the whole list of voted slots. */
  async vote(slug: string, planId: number | undefined, slots: string[]): Promise<void> {
    await this.post(slug, `/plans/${integerSegment(planId)}/vote`, { slots });
  }

  /** POST "/circles/<slug>/plans/<id>/send" with the chosen option and slot. */
  async sendPlan(
    slug: string,
    planId: number | undefined,
    option: number,
    slot: string,
  ): Promise<void> {
    await this.post(slug, `/plans/${integerSegment(planId)}/send`, { option, slot });
  }

  private async post(slug: string, path: string, body?: JsonObject): Promise<void> {
    await ApiClient.instance.client.post(`/circles/${pathSegment(slug)}${path}`, body);
  }
}
