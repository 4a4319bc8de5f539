import { Spinner } from '@/core/feedback/Spinner';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { usePageScope } from '@/core/navigation/NavigatorView';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { QuestionDialog } from '@/common/dialogs/QuestionDialog';
import { ActionColors } from '@/common/controls/ColoredActionButton';
import {
  ActionRunner,
  isEnabled,
  visibleActions,
  type Confirmer,
  type RecordAction,
} from './actions';
import { useTapGuard } from './tapGuard';
import { gateOfPage, PageGate } from './pageGate';
import './actions.css';

/** Props of {@link ActionBar}. */
export interface ActionBarProps<R> {
  record: R;
  actions: readonly RecordAction<R>[];
  /** Asks the actions' questions (read on every tap); the app's dialogs by default. */
  confirmer?: Confirmer;
  /** The page's own runner, when the page wants to know that an action runs. */
  runner?: ActionRunner<R>;
  testId?: string;
}

/** Asks an action's question with the dialog its kind names. */
export const askActionQuestion: Confirmer = (question) =>
  question.kind === 'cancelOk'
    ? QuestionDialog.ask(question.title, question.message)
    : ConfirmDialog.ask(question.title, question.message);

/**
 * The record's actions as buttons spaced evenly in a bar; nothing when it offers none.
 * While an action runs every button is disabled and the running one shows a spinner.
 */
export const ActionBar = observer(function ActionBar<R>(props: ActionBarProps<R>) {
  // Without a runner of the page's, the bar's actions still run through the page's gate.
  const scope = usePageScope();
  const [own] = useState(
    () => new ActionRunner<R>(askActionQuestion, scope ? gateOfPage(scope) : new PageGate()),
  );
  const runner = props.runner ?? own;
  const guard = useTapGuard();
  const { record } = props;
  const shown = visibleActions(props.actions, record);
  if (shown.length === 0) return null;
  return (
    <div className="action-bar" data-testid={props.testId}>
      {shown.map((action) => {
        const available = isEnabled(action, record);
        const running = runner.isRunning(action);
        return (
          <div key={action.key} className="colored-action">
            <button
              type="button"
              className={
                runner.busy && !running
                  ? 'colored-action-button action-bar-waiting'
                  : 'colored-action-button'
              }
              style={{
                background: available ? (action.color ?? ActionColors.blue) : ActionColors.disabled,
              }}
              disabled={!available || runner.busy}
              aria-busy={running || undefined}
              data-testid={`action-${action.key}`}
              onClick={() =>
                guard.admit() &&
                void runner.run(action, record, props.confirmer ?? askActionQuestion)
              }
            >
              {running && (
                <Spinner
                  className="action-bar-spinner"
                  color="#fff"
                  data-testid={`action-${action.key}-running`}
                />
              )}
              {action.label}
            </button>
          </div>
        );
      })}
    </div>
  );
}) as <R>(props: ActionBarProps<R>) => ReactElement | null;
