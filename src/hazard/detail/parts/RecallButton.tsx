import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { TaskRunner } from '@/common/actions';
import './steps.css';

/** What a detail page's "撤回" reads of its state. */
export interface RecallSource {
  /** Whether the opener offers the recall; always when absent. */
  readonly recallShown?: boolean;
  /** Whether the back end still allows it. */
  readonly recallEnabled: boolean;
  /** The page's runner: the recall runs as its task "recall". */
  readonly actions: TaskRunner;
  recall(): Promise<void>;
}

/**
 * "撤回": shown when the opener allows it, usable only while the back end does; while the
 * recall (or another task of the page's runner) is on its way it takes no tap.
 */
export const RecallButton = observer(function RecallButton({
  state,
  testId = 'hazard-recall',
}: {
  state: RecallSource;
  testId?: string;
}) {
  if (state.recallShown === false) return null;
  return (
    <Button
      className="hazard-step-recall"
      block
      color="primary"
      disabled={!state.recallEnabled || state.actions.busy}
      loading={state.actions.isRunningKey('recall')}
      onClick={() => void state.recall()}
      data-testid={testId}
    >
      撤回
    </Button>
  );
});
