/*
 * Binds the bars at the foot of a ticket's detail page to their state objects. Each component has
 * usePartState build its bar state from the detail's state, then gives the state's buttons and
 * runner to ActionBar, which shows them for the ticket prop. The bar states take the ticket as a
 * getter, so a press works on the ticket the detail holds at that moment, not the one present when
 * the bar was built.
 */
import { observer } from 'mobx-react-lite';
import { ActionBar } from '@/common/actions';
import { usePartState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { ActionBarProps } from '../../detail/parts/actionBars';
import {
  AcceptanceBarState,
  ApprovalBarState,
  IssueBarState,
  PrepareBarState,
} from './decisionBars';
import { SuperviseBarState } from './superviseBar';

/** "作业审批": "拒绝" and "同意", none for a ticket of the done tab. */
export const ApprovalBar = observer(function ApprovalBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  // A status of 'end' hides both buttons; an undefined one still offers them.
  const bar = usePartState(
    state,
    () => new ApprovalBarState(() => state.ticket, state.args.approvalStatus, { close }),
  );
  return (
    <ActionBar record={ticket} actions={bar.buttons} runner={bar.actions} testId="approval-bar" />
  );
});

/** "作业签发": "拒绝" and "同意" with "issuance_submit". */
export const IssueBar = observer(function IssueBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(state, () => new IssueBarState(() => state.ticket, { close }));
  return (
    <ActionBar record={ticket} actions={bar.buttons} runner={bar.actions} testId="issue-bar" />
  );
});

/** "作业监督": the granted steps and the more button. */
export const SuperviseBar = observer(function SuperviseBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  const bar = usePartState(state, () => new SuperviseBarState(() => state.ticket, { close }));
  // With only finish_submit the more button shows and is blue; with job_start added it shows but
  // is not blue.
  return (
    <ActionBar
      record={ticket}
      actions={bar.buttons}
      runner={bar.actions}
      more={
        bar.showsMore
          ? { onTap: bar.showMore, testId: 'supervise-more', onBlue: bar.blue }
          : undefined
      }
      testId="supervise-bar"
    />
  );
});

/** "作业验收": "验收" with "accept_submit". */
export const AcceptanceBar = observer(function AcceptanceBar({ state, ticket }: ActionBarProps) {
  const { close } = usePage<string>();
  // After an acceptance the bar calls close('1') first and reload second.
  const bar = usePartState(
    state,
    () => new AcceptanceBarState(() => state.ticket, { close, reload: state.onBarChanged }),
  );
  return (
    <ActionBar record={ticket} actions={bar.buttons} runner={bar.actions} testId="acceptance-bar" />
  );
});

/** "作业前准备": "安全措施确认" and "安全交底" where granted. */
export const PrepareBar = observer(function PrepareBar({ state, ticket }: ActionBarProps) {
  // No close is passed: a form that returns a result only triggers onBarChanged.
  const bar = usePartState(
    state,
    () => new PrepareBarState(() => state.ticket, { reload: state.onBarChanged }),
  );
  return (
    <ActionBar record={ticket} actions={bar.buttons} runner={bar.actions} testId="prepare-bar" />
  );
});
