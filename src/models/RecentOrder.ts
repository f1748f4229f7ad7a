import { readInt, readNumber, readText, readTextForm, type JsonObject } from './json';
import { parseIsoDate } from './textForms';

/** One recent ticket order of the user's plans. */
export interface RecentOrder {
  /** None when the service sends no text. */
  readonly planTitle?: string;
  /** Tickets in the order; 1 when the service sends no count. */
  readonly quantity: number;
  readonly total: number;
  /** None when "created_at" does not read as a date. */
  readonly createdAt?: Date;
}

export function readRecentOrder(o: JsonObject): RecentOrder {
  return {
    planTitle: readText(o.plan_title),
    quantity: readInt(o.quantity) ?? 1,
    total: readNumber(o.total) ?? 0,
    createdAt: parseIsoDate(readTextForm(o.created_at) ?? ''),
  };
}
