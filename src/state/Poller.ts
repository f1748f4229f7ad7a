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
