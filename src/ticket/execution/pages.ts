// Arguments of the execution pages, for opening them by name.
import type { TicketRecord } from '../detail/models';
import type { DisclosureArgs } from './pages/SpecialTicketDisclosurePage/SpecialTicketDisclosurePageState';
import type { GasAnalysisArgs } from './pages/SpecialTicketGasAnalysisPage/SpecialTicketGasAnalysisPageState';
import type { AcceptanceSubmitArgs } from './pages/SpecialTicketAcceptanceSubmitPage/SpecialTicketAcceptanceSubmitPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "作业前检查" of the ticket the detail page holds. */
    SpecialTicketPreWorkCheckPage: { ticket: TicketRecord };
    /** "添加监督记录" (the supervision bar's "添加监督"). */
    SpecialTicketSupervisionRecordPage: { ticket: TicketRecord };
    /** "作业中止". */
    SpecialTicketSuspendPage: { ticket: TicketRecord };
    /** "作业结束". */
    SpecialTicketFinishPage: { ticket: TicketRecord };
    /** "作业验收": the finish record and the decision. */
    SpecialTicketAcceptanceReviewPage: { ticket: TicketRecord };
    /** "作业验收" form, by the ticket's id and type as texts, "1" or "0". */
    SpecialTicketAcceptanceSubmitPage: AcceptanceSubmitArgs;
    /** "安全交底", by the ticket's id and type as texts. */
    SpecialTicketDisclosurePage: DisclosureArgs;
    /** "添加气体分析", by the ticket's id and type as texts. */
    SpecialTicketGasAnalysisPage: GasAnalysisArgs;
    /** "安全措施确认" of a ticket in preparation. */
    SpecialTicketMeasureConfirmPage: { ticket: TicketRecord };
  }
  interface PageResults {
    /** "1" once accepted. */
    SpecialTicketAcceptanceReviewPage: string;
    /** "1" once accepted. */
    SpecialTicketAcceptanceSubmitPage: string;
    /** "1" once the disclosure was given. */
    SpecialTicketDisclosurePage: string;
    /** "返回列表" once the work was finished. */
    SpecialTicketFinishPage: string;
    /** "1" after an analysis was saved. */
    SpecialTicketGasAnalysisPage: string;
    /** "1" once the measures were confirmed. */
    SpecialTicketMeasureConfirmPage: string;
  }
}

export {};
