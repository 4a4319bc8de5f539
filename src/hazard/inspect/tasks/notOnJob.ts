import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { decimalText, intOrNull } from '@/common/format';
import type { ProcessNodeResult } from '@/common/processNode';
import type { NotOnJobApplication, NotOnJobPoint } from './models';

/** Most characters a not-on-job reason may hold. */
export const reasonLimit = 20;

/**
 * What a not-on-job dialog edits: the reason and the approver. A task card starts a fresh
 * one for every dialog; the batch keeps one, so a second dialog shows the first one's text.
 */
export class NotOnJobForm {
  reason = '';
  processCode = '';
  positionId = '';
  approveName: string | undefined = undefined;
  approveId: string | undefined = undefined;
  approveBranchCode = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setReason(text: string): void {
    this.reason = text.slice(0, reasonLimit);
  }

  /**
   * The approver prefill from the process node: mode "1" filters by its post, "2" by none,
   * "3" (with approval on) names the approver; any other mode changes nothing.
   */
  prefill(node: ProcessNodeResult | undefined, notJobApproval: number | undefined): void {
    this.processCode = decimalText(node?.code);
    if (this.processCode === '1') this.positionId = decimalText(node?.positionId);
    else if (this.processCode === '2') this.positionId = '';
    else if (this.processCode === '3' && notJobApproval === 1 && node?.personnel) {
      const person = node.personnel;
      this.approveName = person.approverName;
      this.approveId = decimalText(person.approverId);
      this.positionId = decimalText(person.positionId);
    }
  }

  /** A pick of the approver field. */
  picked(name: string, id: string, _departmentName: string, departmentCode: string): void {
    this.approveName = name;
    this.approveId = id;
    this.approveBranchCode = departmentCode;
  }

  /** Whether "确定" must stop at "请先选择审批人". */
  lacksApprover(notJobApproval: number | undefined): boolean {
    return notJobApproval === 1 && TextUtils.orEmpty(this.approveId) === '';
  }

  /**
   * The application with the approver; the card sends the id as a whole number (null for a
   * text that is not one, never the digits a prefix happens to hold), the batch as text.
   */
  application(riskPoints: NotOnJobPoint[], idAsNumber: boolean): NotOnJobApplication {
    const id = TextUtils.orEmpty(this.approveId);
    return {
      notOnJobAudit: {
        approveBranchCode: this.approveBranchCode,
        approveId: idAsNumber ? intOrNull(id) : id,
        approveName: this.approveName ?? '',
        reason: this.reason,
      },
      riskPoints,
    };
  }
}
