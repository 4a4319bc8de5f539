import { loadOnce } from '@/core/util/loadOnce';

type Listener = () => void;

/** The global loading indicator: one app-wide overlay, drawn by the root. */
class LoadingIndicator {
  private count = 0;
  private readonly listeners = new Set<Listener>();

  get visible(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count = 1;
    this.notify();
  }

  hide(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.visible;

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

/** The state of the global loading indicator. */
export const loadingIndicator = new LoadingIndicator();

/** What pages and the HTTP layer use to give feedback; swapped for a fake in tests. */
export interface Feedback {
  /** A short toast at the bottom of the screen. */
  show(text: string): void;
  /** The blocking loading indicator over the whole screen. */
  showLoading(): void;
  /** Dismisses the loading indicator; nothing happens when none is shown. */
  hideLoading(): void;
}

/** The class that gives toasts the app's look (dark grey box, white 14 px text; see theme.css). */
export const toastClassName = 'app-toast';

// The toast code (and the animation library under it) loads with the first toast, not
// with the first screen; later toasts find it loaded.
const toastCode = loadOnce(() => import('antd-mobile/es/components/toast'));

const antdFeedback: Feedback = {
  show(text) {
    void toastCode().then(
      ({ default: Toast }) =>
        Toast.show({
          content: text,
          position: 'bottom',
          duration: 2000,
          maskClickable: true,
          maskClassName: toastClassName,
        }),
      // The next toast asks for the code again.
      (error: unknown) => console.log('提示无法显示', String(error)),
    );
  },
  showLoading() {
    loadingIndicator.show();
  },
  hideLoading() {
    loadingIndicator.hide();
  },
};

let current: Feedback = antdFeedback;

/** Toasts and the loading indicator (fire and forget). */
export const Toasts: Feedback & { use(impl: Feedback | undefined): void } = {
  show: (text) => current.show(text),
  showLoading: () => current.showLoading(),
  hideLoading: () => current.hideLoading(),
  /** Replaces the implementation (tests); undefined restores the real one. */
  use(impl) {
    current = impl ?? antdFeedback;
  },
};

/** A recording fake for tests. */
export function fakeFeedback(): Feedback & { toasts: string[]; loading: boolean } {
  const fake = {
    toasts: [] as string[],
    loading: false,
    show(text: string) {
      fake.toasts.push(text);
    },
    showLoading() {
      fake.loading = true;
    },
    hideLoading() {
      fake.loading = false;
    },
  };
  return fake;
}
