/*
 * Keeps process-wide values in observables, which components read through `useObservable` and
 * change with `set` or the methods here. The instance is built on first access and forgotten by
 * the registered reset, so the next access starts from the defaults again.
 */
import type { TicketOrder } from '../models/TicketOrder';
import { Observable } from './Observable';
import { registerSingleton } from './singletons';

export type ThemeMode = 'system' | 'light' | 'dark';

let shared: AppState | undefined;
registerSingleton('AppState', () => {
  shared = undefined;
});

/** App-wide values that several screens show; nothing here is saved on the device. */
export class AppState {
  static get instance(): AppState {
    return (shared ??= new AppState());
  }

  readonly themeMode = new Observable<ThemeMode>('light');
  readonly largeText = new Observable<boolean>(false);
  readonly locale = new Observable<string>('en');
  readonly tickets = new Observable<readonly TicketOrder[]>([]);
  readonly walletCredits = new Observable<number>(0);
  readonly plan = new Observable<string>('Free');
  readonly avatarPath = new Observable<string | undefined>(undefined);
  readonly coverPath = new Observable<string | undefined>(undefined);

  setPlan(name: string): void {
    this.plan.set(name);
  }

  addTicket(order: TicketOrder): void {
    // A new array is needed: the observable compares with Object.is, so pushing into the old one
    // would notify nobody.
    this.tickets.set([...this.tickets.value, order]);
  }

  canAfford(amount: number): boolean {
    return amount <= this.walletCredits.value;
  }
}
