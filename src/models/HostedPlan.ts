import { readFlag, readInt, readNumber, readText, readTextForm, type JsonObject } from './json';
import { parseIsoDate } from './textForms';

/** One plan the user hosts, as the dashboard lists it. */
export interface HostedPlan {
  /** None when the service sends no text. */
  readonly title?: string;
  /** Only a JSON true counts. */
  readonly isPaid: boolean;
  readonly price: number;
  /** None when "starts_at" does not read as a date. */
  readonly startsAt?: Date;
  readonly goingCount: number;
}

export function readHostedPlan(o: JsonObject): HostedPlan {
  const startsAt = readTextForm(o.starts_at);
  return {
    title: readText(o.title),
    isPaid: readFlag(o.is_paid),
    price: readNumber(o.price) ?? 0,
    startsAt: startsAt === undefined ? undefined : parseIsoDate(startsAt),
    goingCount: readInt(o.going_count) ?? 0,
  };
}
