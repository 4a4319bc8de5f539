import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { ProcessDiagramImage, type ProcessDiagram } from '@/common/diagram';
import { auditResultText } from '../labels';
import type { OutRecordAuditEntry } from '../models';
import './chemicals.css';

const columns = ['审批部门', '审批人', '审批结果', '审批意见', '审批时间'];

/** The five cells of an audit step, in the column order. */
export function auditCells(entry: OutRecordAuditEntry): string[] {
  return [
    TextUtils.orEmpty(entry.auditDept),
    TextUtils.orEmpty(entry.auditUser),
    auditResultText(entry.auditResult),
    TextUtils.orEmpty(entry.auditOpinion),
    TextUtils.orEmpty(entry.auditTime),
  ];
}

/**
 * "审批流程" at the foot of a requisition's read-only pages: the process diagram, then the
 * audit steps under their column titles (a record without steps shows the titles only).
 */
export const ApprovalFlowSection = observer(function ApprovalFlowSection({
  auditList,
  diagram,
}: {
  auditList: readonly OutRecordAuditEntry[] | undefined;
  diagram: ProcessDiagram;
}) {
  return (
    <section className="chem-flow" data-testid="approval-flow">
      <div className="chem-flow-heading">审批流程</div>
      <ProcessDiagramImage diagram={diagram} testId="approval-flow-diagram" />
      <div className="chem-flow-row head" data-testid="approval-flow-head">
        {columns.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
      {(auditList ?? []).map((entry, index) => (
        <div className="chem-flow-row" key={index} data-testid="approval-flow-row">
          {auditCells(entry).map((cell, column) => (
            <span key={column}>{cell}</span>
          ))}
        </div>
      ))}
    </section>
  );
});
