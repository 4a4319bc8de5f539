// Arguments of the ticket step lists and the ledger, for opening them by name.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "作业前准备". */
    SpecialTicketPrepareListPage: Record<string, never>;
    /** "作业签发". */
    SpecialTicketIssueListPage: Record<string, never>;
    /** "作业监督". */
    SpecialTicketSuperviseListPage: Record<string, never>;
    /** "作业验收". */
    SpecialTicketAcceptanceListPage: Record<string, never>;
    /** "验收历史". */
    AcceptedTicketListPage: Record<string, never>;
    /** "作业台账". */
    SpecialTicketLedgerPage: Record<string, never>;
  }
}

export {};
