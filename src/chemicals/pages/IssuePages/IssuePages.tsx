/*
 * Shows one requisition by its id at two stages: a form where the quantity handed out is entered,
 * and a detail view of what was issued. Both build their upper rows with the same
 * `applicationRows` helper, so a change there reaches both pages. Checks and sending belong to the
 * form's state object; the component only draws its values and passes input back.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { FormColumn, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import type { RequisitionArgs } from '../../pages';
import { QuantityInput } from '../../parts/QuantityInput';
import { applicationRows, claimRow } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { IssueFormState } from './IssueFormState';

/** "危化品出库": an approved requisition and 实际领取; "确定" issues it. */
export const IssueFormPage = observer(function IssueFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  // The page's `close` travels into the state, which leaves the page once the issue succeeds.
  const state = usePageState(() => new IssueFormState(props.id, { close }));
  // The key in `rightTask` must be the one `confirm` submits under, since it ties the title bar's
  // button to that task.
  return (
    <Page
      testId="issue-form"
      background="#ffffff"
      bar={{
        title: '危化品出库',
        rightText: '确定',
        onRightText: state.confirm,
        rightTask: { runner: state.form.actions, key: '确定' },
      }}
    >
      <PageLoadView load={state.form.load}>
        {(record) => (
          <FormColumn>
            <ReadOnlyRows rows={applicationRows(record ?? undefined)} testId="issue-form" />
            <QuantityInput
              label="实际领取"
              value={state.actualClaim}
              onChange={state.setActualClaim}
              placeholder="请输入实际领取量"
              unit={state.unit}
              testId="issue-claim"
            />
          </FormColumn>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "危化品申请": an issued requisition with 实际领取 and its approval flow. */
export const IssueDetailPage = observer(function IssueDetailPage(props: RequisitionArgs) {
  const state = usePageState(() => new FlowDetailState(props.id, true));
  // The claim row follows the application rows, so the quantity issued can be read against the one
  // applied for.
  return (
    <Page testId="issue-detail" bar={{ title: '危化品申请' }}>
      <FlowDetail
        state={state}
        rows={(record) => [...applicationRows(record), claimRow(record)]}
        testId="issue-detail"
      />
    </Page>
  );
});
