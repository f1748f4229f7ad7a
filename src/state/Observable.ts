/**
 * Stores one value and passes each change to its subscribers synchronously, from within `set`.
 */
export type Listener<T> = (value: T) => void;

/** A value that notifies its listeners, in subscription order, only when it really changes. */
export class Observable<T> {
  private current: T;
  private readonly listeners: Listener<T>[] = [];

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    const previous = this.current;
    this.current = next;
    if (this.equals(previous, next)) return;
    // Loops over a copy, so a listener that unsubscribes meanwhile does not make its neighbour be
    // skipped.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      // Once the listener is gone `at` is -1, which splice would take as the last entry.
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }
}
