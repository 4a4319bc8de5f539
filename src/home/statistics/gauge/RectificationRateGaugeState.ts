import { makeAutoObservable } from 'mobx';

/** Schedules one callback per display frame (the browser's animation frames by default). */
export interface FrameTicker {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

const browserTicker: FrameTicker = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** How long a new value takes to run up from 0, in ms. */
export const gaugeAnimationMillis = 3000;

/**
 * The gauge's animation: every new value runs linearly from 0 to that value over three
 * seconds, one step per frame, and then rests there. `dispose` cancels the frame to come,
 * so a gauge that has left the screen changes nothing.
 */
export class RectificationRateGaugeState {
  /** The value the current animation runs to. */
  target = 0;
  /** The value drawn now. */
  shown = 0;

  private startTime: number | undefined = undefined;
  private frame: number | undefined = undefined;

  constructor(private readonly ticker: FrameTicker = browserTicker) {
    makeAutoObservable<RectificationRateGaugeState, 'ticker' | 'startTime' | 'frame'>(
      this,
      { ticker: false, startTime: false, frame: false },
      { autoBind: true },
    );
  }

  /** Starts a new run from 0 to `value`. */
  animateTo(value: number): void {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.target = value;
    this.shown = 0;
    this.startTime = undefined;
    this.frame = this.ticker.request(this.onFrame);
  }

  private onFrame(time: number): void {
    this.frame = undefined;
    this.startTime ??= time;
    const progress = Math.min(1, Math.max(0, (time - this.startTime) / gaugeAnimationMillis));
    this.shown = this.target * progress;
    if (progress < 1) this.frame = this.ticker.request(this.onFrame);
  }

  dispose(): void {
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
  }
}
