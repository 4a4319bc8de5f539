// Arguments and results of the chemical pages, for opening them by name.
import type { requestSucceeded } from './labels';

/** A page opened for one requisition. */
export interface RequisitionArgs {
  id: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "领用申请": the applicant's unsubmitted and submitted requisitions. */
    ChemicalRequisitionTabsPage: Record<string, never>;
    /** "危化品申请": a new requisition. */
    RequisitionFormPage: Record<string, never>;
    /** "危化品申请": a saved requisition, edited and saved or submitted again. */
    RequisitionEditFormPage: RequisitionArgs;
    /** "危化品申请": a returned requisition with its 退回意见, submitted again. */
    RequisitionResubmitFormPage: RequisitionArgs;
    /** "危化品申请": a submitted requisition, read-only, with its approval flow. */
    RequisitionDetailPage: RequisitionArgs;
    /** "危化品审批": requisitions to pass or return, and those passed. */
    ChemicalApprovalTabsPage: Record<string, never>;
    /** "危化品审批": one requisition, the opinion, 通过 or 退回. */
    ApprovalFormPage: RequisitionArgs;
    /** "危化品申请": an approved requisition with its opinion and approval flow. */
    ApprovalDetailPage: RequisitionArgs;
    /** "危化品出库": requisitions to issue, and those issued. */
    ChemicalIssueTabsPage: Record<string, never>;
    /** "危化品出库": the quantity actually handed out. */
    IssueFormPage: RequisitionArgs;
    /** "危化品申请": an issued requisition with its approval flow. */
    IssueDetailPage: RequisitionArgs;
    /** "危化品使用结果记录": use results to enter, and those submitted. */
    ChemicalUseRecordTabsPage: Record<string, never>;
    /** "危化品录入": consumed, scrapped and given back. */
    UseResultFormPage: RequisitionArgs;
    /** "危化品录入" read-only. */
    UseRecordDetailPage: RequisitionArgs;
    /** "危化品归还": quantities to take back, and those dealt with. */
    ChemicalReturnTabsPage: Record<string, never>;
    /** "危化品归还": 实际归还, then 入库 or 退回. */
    ReturnFormPage: RequisitionArgs;
    /** "危化品归还" read-only. */
    ReturnDetailPage: RequisitionArgs;
    /** "危化品入库": a new stock. */
    ChemicalInboundFormPage: Record<string, never>;
    /** "危化品查询": more of a stored chemical (the in-storage record's id). */
    ChemicalRestockFormPage: RequisitionArgs;
    /** "危化品查询": the stored chemicals with the "筛选" drawer. */
    ChemicalQueryListPage: Record<string, never>;
    /** "危化品查询": one stored chemical's data sheet (the in-storage record's id). */
    ChemicalDetailPage: RequisitionArgs;
    /** "危化品出入库台账": the in and out ledgers. */
    ChemicalLedgerTabsPage: Record<string, never>;
  }
  interface PageResults {
    /** "请求成功" after a save or submit. */
    RequisitionEditFormPage: typeof requestSucceeded;
    RequisitionResubmitFormPage: typeof requestSucceeded;
    ApprovalFormPage: typeof requestSucceeded;
    IssueFormPage: typeof requestSucceeded;
    UseResultFormPage: typeof requestSucceeded;
    ReturnFormPage: typeof requestSucceeded;
  }
}

export {};
