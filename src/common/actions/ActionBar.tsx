import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ConfirmDialog } from '@/common/dialogs/ConfirmDialog';
import { QuestionDialog } from '@/common/dialogs/QuestionDialog';
import { BottomBar, BottomButton } from '@/common/controls/BottomButton';
import {
  ActionRunner,
  isEnabled,
  visibleActions,
  type Confirmer,
  type RecordAction,
} from './actions';
import './actions.css';

/** The "更多" button at the bar's end. */
export interface ActionBarMore {
  onTap: () => unknown;
  testId?: string;
  /** The bar's blue stands behind it (a white glyph), as when one blue step is left. */
  onBlue?: boolean;
}

/** Props of {@link ActionBar}. */
export interface ActionBarProps<R> {
  record: R;
  actions: readonly RecordAction<R>[];
  /** Asks the actions' questions (read on every tap); the app's dialogs by default. */
  confirmer?: Confirmer;
  /** The page's own runner, when the page wants to know that an action runs. */
  runner?: ActionRunner<R>;
  /** "更多" after the actions; the bar is drawn for it even when no action is offered. */
  more?: ActionBarMore;
  testId?: string;
}

/** Asks an action's question with the dialog its kind names. */
export const askActionQuestion: Confirmer = (question) =>
  question.kind === 'cancelOk'
    ? QuestionDialog.ask(question.title, question.message)
    : ConfirmDialog.ask(question.title, question.message);

/**
 * The record's actions as the page's full-width bottom bar, side by side in equal widths;
 * nothing when it offers none. A shown action the record does not allow is greyed; while
 * an action runs every button is disabled and the running one shows a spinner.
 */
export const ActionBar = observer(function ActionBar<R>(props: ActionBarProps<R>) {
  const [own] = useState(() => new ActionRunner<R>(askActionQuestion));
  const runner = props.runner ?? own;
  const { record, more } = props;
  const shown = visibleActions(props.actions, record);
  if (shown.length === 0 && !more) return null;
  const classes = ['action-bar'];
  // More than two share a narrow screen: a smaller text that wraps before it is cut.
  if (shown.length > 2) classes.push('action-bar-many');
  if (more?.onBlue) classes.push('action-bar-blue');
  return (
    <BottomBar testId={props.testId}>
      <div className={classes.join(' ')}>
        {shown.map((action) => (
          <BottomButton
            key={action.key}
            tone={action.tone}
            busy={runner.isRunning(action)}
            disabled={!isEnabled(action, record) || runner.busy}
            onTap={() => void runner.run(action, record, props.confirmer ?? askActionQuestion)}
            testId={`action-${action.key}`}
          >
            {action.label}
          </BottomButton>
        ))}
        {more && (
          <button
            type="button"
            className="action-bar-more"
            aria-label="更多"
            data-testid={more.testId}
            onClick={() => void runner.runTask('more', more.onTap)}
          >
            <MoreOutline fontSize={22} />
          </button>
        )}
      </div>
    </BottomBar>
  );
}) as <R>(props: ActionBarProps<R>) => ReactElement | null;
