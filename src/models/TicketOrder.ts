export interface TicketOrder {
  readonly hostName: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly reference: string;
}
