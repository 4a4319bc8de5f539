import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { FormColumn, TextField, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import type { RequisitionArgs } from '../../pages';
import { applicationRows } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { ApprovalFormState, auditTypes } from './ApprovalFormState';

/** "危化品审批": the application read-only, the opinion, 通过 and 退回. */
export const ApprovalFormPage = observer(function ApprovalFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  const state = usePageState(() => new ApprovalFormState(props.id, { close }));
  return (
    <Page testId="approval-form" background="#ffffff" bar={{ title: '危化品审批' }}>
      <PageLoadView load={state.load}>
        {(record) => (
          <>
            <FormColumn>
              <ReadOnlyRows
                rows={applicationRows(record ?? undefined).slice(0, 5)}
                testId="approval-form"
              />
              <TextField
                label="意见*"
                value={state.opinion}
                onChange={state.setOpinion}
                placeholder="请填写审批意见"
                testId="approval-opinion"
              />
            </FormColumn>
            <BottomBar>
              <BottomButton
                busy={state.form.busy}
                onTap={() => state.decide(auditTypes.pass)}
                testId="approval-pass"
              >
                通过
              </BottomButton>
              <BottomButton
                tone="light"
                busy={state.form.busy}
                onTap={() => state.decide(auditTypes.refuse)}
                testId="approval-refuse"
              >
                退回
              </BottomButton>
            </BottomBar>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "危化品申请": an approved requisition with the approver's opinion and its approval flow. */
export const ApprovalDetailPage = observer(function ApprovalDetailPage(props: RequisitionArgs) {
  const state = usePageState(() => new FlowDetailState(props.id, true));
  return (
    <Page testId="approval-detail" bar={{ title: '危化品申请' }}>
      <FlowDetail state={state} rows={applicationRows} testId="approval-detail" />
    </Page>
  );
});
