/*
 * Gives the approver two pages for a requisition, one to decide on it and one to read it
 * afterwards. The form page builds a DecisionFormState from approvalForm, and the shared
 * DecisionForm draws it, so a tapped button's code travels through that state to the audit
 * request. The detail page pairs FlowDetailState with FlowDetail in the same way, without a field
 * or buttons.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import type { RequisitionArgs } from '../../pages';
import { applicationRows } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { DecisionForm } from '../FlowRecordPages/DecisionForm';
import { DecisionFormState } from '../FlowRecordPages/DecisionFormState';
import { approvalForm, auditTypes } from './approvalForm';

/** "危化品审批": the application read-only, the opinion, 通过 and 退回. */
export const ApprovalFormPage = observer(function ApprovalFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  // Only close is passed, so the state falls back to flowApi for the decision and chemicalApi for
  // the record.
  const state = usePageState(() => new DecisionFormState(approvalForm, props.id, { close }));
  // Button order matters: DecisionForm gives index 0 the main tone and index 1 the light one.
  return (
    <DecisionForm
      state={state}
      title="危化品审批"
      rows={(record) => applicationRows(record).slice(0, 5)}
      field={{ label: '意见*', placeholder: '请填写审批意见', testId: 'approval-opinion' }}
      buttons={[
        { text: '通过', decision: auditTypes.pass, testId: 'approval-pass' },
        { text: '退回', decision: auditTypes.refuse, testId: 'approval-refuse' },
      ]}
      testId="approval-form"
    />
  );
});

/** "危化品申请": an approved requisition with the approver's opinion and its approval flow. */
export const ApprovalDetailPage = observer(function ApprovalDetailPage(props: RequisitionArgs) {
  // Passing true loads through requisitionLoad with the diagram and lets FlowDetail draw the
  // approval section once a record exists.
  const state = usePageState(() => new FlowDetailState(props.id, true));
  return (
    <Page testId="approval-detail" bar={{ title: '危化品申请' }}>
      <FlowDetail state={state} rows={applicationRows} testId="approval-detail" />
    </Page>
  );
});
