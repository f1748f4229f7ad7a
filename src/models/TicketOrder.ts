import { strictInt, strictNumber, strictText, type JsonObject } from './json';

export interface TicketOrder {
  readonly hostName: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly reference: string;
}

/** An order as the orders list gives it; its id stands in for a missing reference. */
export function readTicketOrder(o: JsonObject): TicketOrder {
  const id = strictInt(o, 'id');
  const reference = strictText(o, 'reference');
  return {
    hostName: strictText(o, 'host_name') ?? '',
    quantity: Math.trunc(strictNumber(o, 'quantity') ?? 1),
    unitPrice: strictNumber(o, 'unit_price') ?? 0,
    reference: reference ?? (id === undefined ? '' : String(id)),
  };
}

/** The order of a ticket purchase; the asked quantity and "FR" stand in for missing fields. */
export function readPurchasedOrder(o: JsonObject, quantity: number): TicketOrder {
  return {
    hostName: strictText(o, 'host_name') ?? '',
    quantity: Math.trunc(strictNumber(o, 'quantity') ?? quantity),
    unitPrice: strictNumber(o, 'unit_price') ?? 0,
    reference: strictText(o, 'reference') ?? 'FR',
  };
}
