import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { isEnabled, visibleActions, type ActionRunner, type RecordAction } from '@/common/actions';
import { BottomBar, BottomButton, type BottomButtonProps } from '@/common/controls';
import { usePartState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { ActionBarProps } from '../../detail/parts/actionBars';
import type { TicketRecord } from '../../detail/models';
import {
  AcceptanceBarState,
  ApprovalBarState,
  IssueBarState,
  PrepareBarState,
} from './decisionBars';
import { SuperviseBarState } from './superviseBar';
import '../flow.css';

/** The step's buttons as the page's full-width bottom bar; nothing when none is offered. */
const StepButtons = observer(function StepButtons(props: {
  ticket: TicketRecord;
  buttons: readonly RecordAction<TicketRecord>[];
  runner: ActionRunner<TicketRecord>;
  testId: string;
  /** The pale button of a pair ("拒绝"); the others are the app blue. */
  light?: string;
  /** "更多" at the bar's end. */
  onMore?: () => unknown;
  /** Blue behind the more button when only "作业结束" is left. */
  blue?: boolean;
}) {
  const { ticket, runner, onMore } = props;
  const shown = visibleActions(props.buttons, ticket);
  if (shown.length === 0 && !onMore) return null;
  const tone = (key: string): BottomButtonProps['tone'] =>
    key === props.light ? 'light' : 'primary';
  return (
    <BottomBar testId={props.testId}>
      <div
        className={`flow-bar${shown.length > 2 ? ' flow-bar-many' : ''}${props.blue ? ' flow-bar-blue' : ''}`}
      >
        {/* The steps ask their own questions, so a tap performs the step through the runner. */}
        {shown.map((action) => (
          <BottomButton
            key={action.key}
            tone={tone(action.key)}
            runner={runner}
            actionKey={action.key}
            disabled={!isEnabled(action, ticket)}
            onTap={() => action.perform(ticket)}
            testId={`action-${action.key}`}
          >
            {action.label}
          </BottomButton>
        ))}
        {onMore && (
          <button
            type="button"
            className="flow-bar-more"
            aria-label="更多"
            data-testid="supervise-more"
            onClick={() => void runner.runTask('more', onMore)}
          >
            <MoreOutline fontSize={22} />
          </button>
        )}
      </div>
    </BottomBar>
  );
});

/** "作业审批": "拒绝" and "同意", none for a ticket of the done tab. */
export const ApprovalBar = observer(function ApprovalBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(
    state,
    () => new ApprovalBarState(() => state.ticket, state.args.approvalStatus, { close }),
  );
  return (
    <StepButtons
      ticket={ticket}
      buttons={bar.buttons}
      runner={bar.actions}
      light="refuse"
      testId="approval-bar"
    />
  );
});

/** "作业签发": "拒绝" and "同意" with "issuance_submit". */
export const IssueBar = observer(function IssueBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(state, () => new IssueBarState(() => state.ticket, { close }));
  return (
    <StepButtons
      ticket={ticket}
      buttons={bar.buttons}
      runner={bar.actions}
      light="refuse"
      testId="issue-bar"
    />
  );
});

/** "作业监督": the granted steps and the more button. */
export const SuperviseBar = observer(function SuperviseBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(state, () => new SuperviseBarState(() => state.ticket, { close }));
  return (
    <StepButtons
      ticket={ticket}
      buttons={bar.buttons}
      runner={bar.actions}
      onMore={bar.showsMore ? bar.showMore : undefined}
      blue={bar.blue}
      testId="supervise-bar"
    />
  );
});

/** "作业验收": "验收" with "accept_submit". */
export const AcceptanceBar = observer(function AcceptanceBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(
    state,
    () => new AcceptanceBarState(() => state.ticket, { close, reload: state.onBarChanged }),
  );
  return (
    <StepButtons
      ticket={ticket}
      buttons={bar.buttons}
      runner={bar.actions}
      testId="acceptance-bar"
    />
  );
});

/** "作业前准备": "安全措施确认" and "安全交底" where granted. */
export const PrepareBar = observer(function PrepareBar({ state, ticket }: ActionBarProps) {
  const bar = usePartState(
    state,
    () => new PrepareBarState(() => state.ticket, { reload: state.onBarChanged }),
  );
  return (
    <StepButtons
      ticket={ticket}
      buttons={bar.buttons}
      runner={bar.actions}
      light="measures"
      testId="prepare-bar"
    />
  );
});
