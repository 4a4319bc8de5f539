import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Spinner } from '@/core/feedback/Spinner';
import { askActionQuestion } from './ActionBar';
import { ActionRunner, type TaskRunner } from './actions';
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

/**
 * A runner of the calling component's own, for taps the view runs (opening a page from a
 * sheet's item, a link): one task at a time, questions asked with the app's dialogs.
 */
export function useActionRunner(): ActionRunner {
  const [runner] = useState(() => new ActionRunner(askActionQuestion));
  return runner;
}
