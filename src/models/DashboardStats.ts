import { readInt, readNumber, type JsonObject } from './json';

/** The host dashboard's totals; a missing or mistyped value reads as 0. */
export interface DashboardStats {
  readonly revenue: number;
  readonly upcoming: number;
  readonly ticketsSold: number;
  /** None when the service sends no count: the dashboard then counts the plans it lists. */
  readonly plansHosted?: number;
  readonly postImpressions: number;
}

export function readDashboardStats(o: JsonObject): DashboardStats {
  return {
    revenue: readNumber(o.revenue) ?? 0,
    upcoming: readInt(o.upcoming) ?? 0,
    ticketsSold: readInt(o.tickets_sold) ?? 0,
    plansHosted: readInt(o.plans_hosted),
    postImpressions: readInt(o.post_impressions) ?? 0,
  };
}
