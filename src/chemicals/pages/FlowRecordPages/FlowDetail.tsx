import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FormColumn, ReadOnlyRows, type RecordRow } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import type { ChemicalOutRecord } from '../../models';
import { ApprovalFlowSection } from '../../parts/ApprovalFlowSection';
import type { FlowDetailState } from './FlowDetailState';

/** A read-only requisition of the flow, its rows and, where it has one, "审批流程". */
export const FlowDetail = observer(function FlowDetail(props: {
  state: FlowDetailState;
  rows: (record: ChemicalOutRecord | undefined) => RecordRow[];
  testId: string;
  /** Drawn under the rows (a note, the quantities with their actual values). */
  after?: (record: ChemicalOutRecord | undefined) => ReactNode;
}) {
  const { state, rows, testId } = props;
  return (
    <PageLoadView load={state.load}>
      {(record) => (
        <>
          <FormColumn>
            <ReadOnlyRows rows={rows(record ?? undefined)} testId={testId} />
          </FormColumn>
          {props.after?.(record ?? undefined)}
          {state.withFlow && record && (
            <ApprovalFlowSection auditList={record.auditList} diagram={state.diagram} />
          )}
        </>
      )}
    </PageLoadView>
  );
});
