import { useTapGuard } from '@/common/actions/tapGuard';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { Spinner } from '@/core/feedback/Spinner';
import type { TaskRunner } from '@/common/actions/actions';
import './bottomButton.css';

// A button inside a bar shares it; one on its own brings its own bar.
const InBar = createContext(false);

/** The bar at a page's foot that holds its bottom buttons side by side, equal widths. */
export function BottomBar({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="bottom-bar" data-testid={testId}>
      <InBar.Provider value>{children}</InBar.Provider>
    </div>
  );
}

/** Props of {@link BottomButton}. */
export interface BottomButtonProps {
  children: ReactNode;
  onTap: () => unknown;
  /** 'primary' (default): white on the app blue; 'light': blue on pale blue ("删除"); 'danger': white on red ("停止"). */
  tone?: 'primary' | 'light' | 'danger';
  /** With a runner the tap runs through it (ignored while any of its tasks runs). */
  runner?: TaskRunner;
  /** The runner's task key; the button's text unless given. */
  actionKey?: string;
  /** Shows the spinner (a form's submit in flight). */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Under the content, inside the page's side margins, where the page's description puts
   * the button after its fields; otherwise it is held at the screen's foot.
   */
  underContent?: boolean;
  testId?: string;
}

/**
 * The app's full-width button at a page's foot, 50 px high. Alone it fills the width;
 * inside a {@link BottomBar} it shares it. Sends run through a runner or a form's submit.
 */
export const BottomButton = observer(function BottomButton(props: BottomButtonProps) {
  const { runner, tone = 'primary' } = props;
  const inBar = useContext(InBar);
  const key = props.actionKey ?? (typeof props.children === 'string' ? props.children : 'tap');
  const running = props.busy === true || (runner?.isRunningKey(key) ?? false);
  const guard = useTapGuard();
  const tap = () => {
    if (!guard.admit()) return;
    if (runner) void runner.runTask(key, props.onTap);
    else props.onTap();
  };
  const button = (
    <button
      type="button"
      className={`bottom-button bottom-button-${tone}`}
      disabled={props.disabled || (runner?.busy ?? false) || props.busy === true}
      aria-busy={running || undefined}
      data-testid={props.testId}
      onClick={tap}
    >
      {running && <Spinner className="bottom-button-spinner" color="currentColor" />}
      {props.children}
    </button>
  );
  if (inBar) return button;
  return <div className={props.underContent ? 'under-content-bar' : 'bottom-bar'}>{button}</div>;
});
