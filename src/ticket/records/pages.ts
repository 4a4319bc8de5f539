// Arguments of the ticket record pages, for opening them by name.
import type { TicketRecordArgs } from './pages/TicketRecordPages/TicketRecordPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "审批记录" of a ticket. */
    SpecialTicketApprovalRecordList: TicketRecordArgs;
    /** "签发记录" of a ticket. */
    SpecialTicketIssueRecordList: TicketRecordArgs;
    /** "作业进行中记录" of a ticket. */
    SpecialTicketProgressRecordList: TicketRecordArgs;
    /** "验收记录" of a ticket. */
    SpecialTicketAcceptanceRecordList: TicketRecordArgs;
  }
}

export type { TicketRecordArgs };
