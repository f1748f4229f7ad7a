/**
 * Orders the answers of one screen's reloads: an answer is applied only when its request started
 * after the one last applied, so an older, slower answer never replaces a newer one.
 */
export class RequestOrder {
  private started = 0;
  private applied = 0;

  /** Notes that a request starts; gives its ticket. */
  begin(): number {
    return ++this.started;
  }

  /** Whether the answer of that request may be applied; taking it makes it the last applied. */
  accept(ticket: number): boolean {
    if (ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }
}

/**
 * A periodic task: every period it runs the task, unless the previous run is still under way.
 * The task must not reject. `start` with another period restarts the schedule; `stop` ends it.
 */
export class Poller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private period: number | undefined;

  constructor(private readonly task: () => Promise<void>) {}

  get periodMs(): number | undefined {
    return this.period;
  }

  start(periodMs: number): void {
    this.stop();
    this.period = periodMs;
    this.timer = setInterval(() => this.tick(), periodMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.period = undefined;
  }

  private tick(): void {
    if (this.running) return;
    this.running = true;
    void this.task()
      .catch(() => undefined)
      .finally(() => {
        this.running = false;
      });
  }
}
