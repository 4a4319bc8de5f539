/*
 * Shows one requisition without a way to change it: the state loads the record, requisitionRows
 * turns it into labelled rows, and the approval flow with its diagram follows below them. All of
 * this is drawn in the child function of PageLoadView, which is also where the record is taken as
 * present.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn, PickField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { ApprovalFlowSection } from '../../parts/ApprovalFlowSection';
import { RequisitionDetailPageState, requisitionRows } from './RequisitionDetailPageState';

/** "危化品申请": one submitted requisition, read-only, with "审批流程". */
export const RequisitionDetailPage = observer(function RequisitionDetailPage(props: {
  id: string;
}) {
  // A row's label is also its React key and part of its test id, so two rows must not share one.
  const state = usePageState(() => new RequisitionDetailPageState(props.id));
  return (
    <Page testId="requisition-detail" bar={{ title: '危化品申请' }}>
      <PageLoadView load={state.load}>
        {(record) => (
          <>
            <FormColumn>
              {requisitionRows(record!).map((row) => (
                <PickField
                  key={row.label}
                  label={`${row.label}*`}
                  value={row.value}
                  hint=""
                  testId={`requisition-detail-${row.label}`}
                />
              ))}
            </FormColumn>
            <ApprovalFlowSection auditList={record!.auditList} diagram={state.diagram} />
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
