import { Component, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportCrash } from '@/core/native/crashReport';
import { nav as appNav, type Navigator } from '@/core/navigation/navigator';
import { noteOverlayShown } from './overlayCount';

// An overlay that throws while drawing is reported once and closed without a result, so
// its opener is never left waiting and the page below stays usable.
class OverlayErrorBoundary extends Component<
  { onFailure: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportCrash(error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** What an overlay's content is drawn with. */
export interface OverlayControls<R> {
  /** False once the overlay is closing, so the content can play its exit animation. */
  visible: boolean;
  /** Closes the overlay; the first call decides the result. */
  close(result?: R): void;
}

/** How an overlay meets the back button and the page that opened it. */
export interface OverlayOptions {
  navigator?: Navigator;
  /** 'close' (default): back closes the overlay without a result; 'refuse': back does nothing. */
  back?: 'close' | 'refuse';
  /** How long the content may animate out before it is removed. */
  leaveMillis?: number;
}

/**
 * Shows content above the page stack and resolves with the value it is closed with
 * (undefined for back or a dismissal). The overlay belongs to the page on top when it
 * opens: it takes that page's back button while shown and closes if the page goes away.
 */
export function showOverlay<R>(
  render: (controls: OverlayControls<R>) => ReactNode,
  options: OverlayOptions = {},
): Promise<R | undefined> {
  const navigator = options.navigator ?? appNav;
  noteOverlayShown();
  const container = document.createElement('div');
  container.className = 'overlay-host';
  document.body.appendChild(container);
  const root = createRoot(container);

  return new Promise<R | undefined>((resolve) => {
    let closed = false;
    const owner = navigator.top;
    const cleanups: (() => void)[] = [];

    const draw = (controls: OverlayControls<R>) =>
      root.render(
        <OverlayErrorBoundary onFailure={() => close(undefined)}>
          {render(controls)}
        </OverlayErrorBoundary>,
      );

    const close = (result?: R) => {
      if (closed) return;
      closed = true;
      for (const cleanup of cleanups) cleanup();
      // While it animates out it takes no tap: a closing sheet cannot open a second page.
      container.inert = true;
      resolve(result);
      draw({ visible: false, close });
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, options.leaveMillis ?? 300);
    };

    if (owner) {
      cleanups.push(
        navigator.addBackHandler(owner.key, () => {
          if (options.back !== 'refuse') close(undefined);
          return true;
        }),
        navigator.subscribe(() => {
          if (!navigator.pages.includes(owner) || owner.leaving) close(undefined);
        }),
      );
    }
    draw({ visible: true, close });
  });
}
