/** Seconds before a new verification code may be asked for. */
export const RESEND_SECONDS = 300;

/**
 * The resend countdown of the verification code: 300 s in steps of 1 s. `shown` starts at 300,
 * runs 299 … 0 once started and ends on 0; the timer stops on the first tick that finds no
 * seconds left. A start while it runs does nothing.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining: number | undefined;
  private value = RESEND_SECONDS;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly seconds = RESEND_SECONDS) {
    this.value = seconds;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** The number the dialog shows. */
  get shown(): number {
    return this.value;
  }

  start(): void {
    if (this.timer) return;
    this.remaining = this.seconds;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notify();
  }

  /** A fresh countdown, also while one runs (a new code was sent). */
  restart(): void {
    this.cancel();
    this.start();
  }

  /** True when a new code may be asked for: no countdown runs, or it has reached 0 (a restarted one has not). */
  get canResend(): boolean {
    return !this.running || this.remaining === 0;
  }

  /** Stops the countdown and shows the full time again, for the next opening. */
  reset(): void {
    this.cancel();
    this.publish(this.seconds);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever the shown value or the running state does (for useSyncExternalStore). */
  snapshot = (): number => this.version;

  private tick(): void {
    if (this.remaining === undefined || this.remaining < 1) this.cancel();
    else this.remaining -= 1;
    this.publish(this.remaining ?? 0);
  }

  private cancel(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
    this.notify();
  }

  private publish(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const l of this.listeners) l();
  }
}

/** The resend button's label: the seconds left while a countdown runs. */
export function resendLabel(running: boolean, shown: number): string {
  return running && shown > 0 ? `Gửi lại OTP ${shown}s` : 'Gửi lại OTP ';
}
