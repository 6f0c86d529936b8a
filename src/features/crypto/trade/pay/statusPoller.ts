// The pay pages' status checks: a 30-second timer from the page's opening that checks once the user has
// said the money (or the tokens) went out; the first check one second after that tap; one check at a
// time (a tick or a tap while one runs sends nothing); everything stops when the page closes.

export const STATUS_TICK_MS = 30_000;
export const FIRST_CHECK_MS = 1_000;

export class StatusPoller {
  private polling = false;
  private running = false;
  private waiting: ReturnType<typeof setTimeout> | undefined;
  private ticks: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    private readonly check: () => Promise<void>,
    /** Told while the tap's wait or a check is out (the button's spinner). */
    private readonly onBusy: (busy: boolean) => void = () => {},
  ) {}

  /** The page opened: its timer starts. */
  start(): void {
    this.ticks = setInterval(() => {
      if (this.polling) void this.run();
    }, STATUS_TICK_MS);
  }

  /** "I have sent the money": checks from now on, the first in a second. */
  tap(): void {
    if (this.stopped || this.waiting !== undefined) return;
    this.polling = true;
    this.onBusy(true);
    this.waiting = setTimeout(() => {
      this.waiting = undefined;
      void this.run();
      this.tellBusy();
    }, FIRST_CHECK_MS);
  }

  /** The page closed: no further check. */
  stop(): void {
    this.stopped = true;
    clearInterval(this.ticks);
    clearTimeout(this.waiting);
    this.waiting = undefined;
  }

  private tellBusy(): void {
    if (!this.stopped) this.onBusy(this.running || this.waiting !== undefined);
  }

  private async run(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    this.tellBusy();
    try {
      await this.check();
    } finally {
      this.running = false;
      this.tellBusy();
    }
  }
}
