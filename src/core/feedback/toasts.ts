import { loadOnce } from '@/core/util/loadOnce';

type Listener = () => void;

/** How one call under the loading indicator wants it. */
export interface LoadingOptions {
  /**
   * Back waits while this call runs (a submit in flight): leaving would drop its result,
   * while the server still gets what was sent.
   */
  holdBack?: boolean;
  /** The text under the spinner ("正在提交…"). */
  text?: string;
}

/**
 * The global loading indicator: one app-wide overlay, drawn by the root. It counts the
 * calls under it, so it stays up until the last of them ends.
 */
class LoadingIndicator {
  private holds: LoadingOptions[] = [];
  private readonly listeners = new Set<Listener>();
  private shown: { visible: boolean; text: string | undefined } = {
    visible: false,
    text: undefined,
  };

  get visible(): boolean {
    return this.holds.length > 0;
  }

  /** True while a call under the indicator holds the back button. */
  get holdsBack(): boolean {
    return this.holds.some((hold) => hold.holdBack === true);
  }

  /** The text of the latest call that has one. */
  get text(): string | undefined {
    for (let at = this.holds.length - 1; at >= 0; at -= 1) {
      const text = this.holds[at]?.text;
      if (text) return text;
    }
    return undefined;
  }

  /** One more call under the indicator. */
  show(options: LoadingOptions = {}): void {
    this.holds.push(options);
    this.notify();
  }

  /** One call under the indicator ended; nothing happens when none is left. */
  hide(): void {
    if (this.holds.length === 0) return;
    this.holds.pop();
    this.notify();
  }

  /** Takes the indicator down whatever still runs (tests, a new session). */
  reset(): void {
    this.holds = [];
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.visible;

  /** What the root draws: whether it shows and its text (a stable object between changes). */
  getView = (): { visible: boolean; text: string | undefined } => this.shown;

  private notify(): void {
    const visible = this.visible;
    const text = this.text;
    if (visible !== this.shown.visible || text !== this.shown.text) this.shown = { visible, text };
    for (const l of this.listeners) l();
  }
}

/** The state of the global loading indicator. */
export const loadingIndicator = new LoadingIndicator();

/** What pages and the HTTP layer use to give feedback; swapped for a fake in tests. */
export interface Feedback {
  /** A short toast at the bottom of the screen. */
  show(text: string): void;
  /** The blocking loading indicator over the whole screen, for one more call. */
  showLoading(options?: LoadingOptions): void;
  /** One call under the indicator ended; it comes down when none is left. */
  hideLoading(): void;
}

/** The class that gives toasts the app's look (dark grey box, white 14 px text; see theme.css). */
export const toastClassName = 'app-toast';

// The toast code (and the animation library under it) loads with the first toast, not
// with the first screen; later toasts find it loaded.
const toastCode = loadOnce(() => import('antd-mobile/es/components/toast'));

/** How long a toast stays on screen. */
export const toastMillis = 2000;

/**
 * The toast on screen: a second tap that fails the same check (or repeats the same
 * message) while its toast still shows leaves it as it is instead of showing it again.
 * It counts as gone when its time is up, as told by a timer like the toast's own, never by
 * the clock's time, which a journey may have stopped.
 */
export class ToastRepeats {
  private onScreen: string | undefined = undefined;

  /** True when `text` is to be shown now; false while the same text is still on screen. */
  admit(text: string): boolean {
    if (this.onScreen === text) return false;
    this.onScreen = text;
    return true;
  }

  /** The toast of `text` is closing (or could not be shown). */
  gone(text: string): void {
    if (this.onScreen === text) this.onScreen = undefined;
  }
}

const repeats = new ToastRepeats();

let toastsShown = 0;

/** How many toasts have been shown so far: an answer the user reads makes the next tap new. */
export function toastCount(): number {
  return toastsShown;
}

const antdFeedback: Feedback = {
  show(text) {
    if (!repeats.admit(text)) return;
    toastsShown += 1;
    void toastCode().then(
      ({ default: Toast }) => {
        Toast.show({
          content: text,
          position: 'bottom',
          duration: toastMillis,
          maskClickable: true,
          maskClassName: toastClassName,
        });
        // Its close starts on the toast's own timer, begun just now.
        setTimeout(() => repeats.gone(text), toastMillis);
      },
      // The next toast asks for the code again.
      (error: unknown) => {
        repeats.gone(text);
        console.log('提示无法显示', String(error));
      },
    );
  },
  showLoading(options) {
    loadingIndicator.show(options);
  },
  hideLoading() {
    loadingIndicator.hide();
  },
};

let current: Feedback = antdFeedback;

/** Toasts and the loading indicator (fire and forget). */
export const Toasts: Feedback & { use(impl: Feedback | undefined): void } = {
  show: (text) => current.show(text),
  showLoading: (options) => current.showLoading(options),
  hideLoading: () => current.hideLoading(),
  /** Replaces the implementation (tests); undefined restores the real one. */
  use(impl) {
    current = impl ?? antdFeedback;
  },
};

/** A recording fake for tests: the toasts in order, and the calls under the indicator counted. */
export function fakeFeedback(): Feedback & {
  toasts: string[];
  readonly loading: boolean;
  loadingCalls: number;
  loadingTexts: (string | undefined)[];
} {
  const fake = {
    toasts: [] as string[],
    loadingCalls: 0,
    loadingTexts: [] as (string | undefined)[],
    get loading() {
      return fake.loadingCalls > 0;
    },
    show(text: string) {
      fake.toasts.push(text);
    },
    showLoading(options?: LoadingOptions) {
      fake.loadingCalls += 1;
      fake.loadingTexts.push(options?.text);
    },
    hideLoading() {
      if (fake.loadingCalls > 0) fake.loadingCalls -= 1;
    },
  };
  return fake;
}
