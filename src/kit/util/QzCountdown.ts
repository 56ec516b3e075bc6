import { Vn } from '@/kit/Vn';

/**
 * A countdown of whole seconds, as the SMS code rows show it: `start(n)` publishes n and lowers
 * it by one each second down to 0, when it stops by itself. Starting again restarts it; `stop()`
 * ends it where it stands (the owner went).
 */
export class QzCountdown {
  /** Seconds left; 0 when no countdown runs. */
  readonly secondsVn = new Vn<number>(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private everStarted = false;

  /** Whether a countdown was ever started (a page may leave before any code was sent). */
  get started(): boolean {
    return this.everStarted;
  }

  /** Counts down from `seconds`; `onTick` hears each new value. */
  start(seconds: number, onTick?: (left: number) => void): void {
    this.stop();
    this.everStarted = true;
    this.secondsVn.value = seconds;
    const timer = setInterval(() => {
      this.secondsVn.value = this.secondsVn.value - 1;
      onTick?.(this.secondsVn.value);
      if (this.secondsVn.value < 1 && this.timer === timer) this.stop();
    }, 1000);
    this.timer = timer;
  }

  /** Stops the timer; the seconds keep the value they had. */
  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
