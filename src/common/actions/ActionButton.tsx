import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePageScope } from '@/core/navigation/NavigatorView';
import { Spinner } from '@/core/feedback/Spinner';
import { askActionQuestion } from './ActionBar';
import { ActionRunner, type TaskRunner } from './actions';
import { gateOfPage, PageGate } from './pageGate';
import { useTapGuard } from './tapGuard';
import './actions.css';

/** Props of {@link ActionButton}. */
export interface ActionButtonProps {
  /** The runner the tap goes through (the page state's, or `useActionRunner`'s). */
  runner: TaskRunner;
  /** The task's key: the button shows it is busy while this task runs. */
  actionKey: string;
  onTap: () => unknown;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Greyed and not tappable, whatever the runner does. */
  disabled?: boolean;
  testId?: string;
  /** The spinner's colour while the task runs. */
  spinnerColor?: string;
}

/**
 * A button whose tap runs through an action runner: ignored while any task of that runner
 * runs, disabled meanwhile, and a spinner beside its label while its own task runs.
 */
export const ActionButton = observer(function ActionButton(props: ActionButtonProps) {
  const { runner } = props;
  const running = runner.isRunningKey(props.actionKey);
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={props.className}
      style={props.style}
      disabled={props.disabled || runner.busy}
      aria-busy={running || undefined}
      data-testid={props.testId}
      onClick={() => guard.admit() && void runner.runTask(props.actionKey, props.onTap)}
    >
      {running && (
        <Spinner
          className="action-bar-spinner"
          color={props.spinnerColor ?? 'currentColor'}
          data-testid={props.testId ? `${props.testId}-running` : undefined}
        />
      )}
      {props.children}
    </button>
  );
});

/** Options of {@link useActionRunner}. */
export interface ActionRunnerOptions {
  /**
   * A gate of the runner's own, not the page's: for a task that stays open while what it
   * opened sends through the page's gate (a sheet whose buttons are the page's), which
   * would otherwise wait on the task that opened it.
   */
  apart?: boolean;
}

/**
 * A runner for taps the view runs (a picker, opening a page, a link), questions asked with
 * the app's dialogs. Inside a page it runs through the page's gate, so such a tap and the
 * page's sends exclude each other; outside one (an overlay's content) through its own.
 */
export function useActionRunner(options: ActionRunnerOptions = {}): ActionRunner {
  const scope = usePageScope();
  const [runner] = useState(
    () =>
      new ActionRunner(
        askActionQuestion,
        scope && !options.apart ? gateOfPage(scope) : new PageGate(),
      ),
  );
  return runner;
}
