// Arguments of the ledger pages, for opening them by name.

/** The plan ledger: one check plan of the company that carried it out. */
export interface PlanLedgerArgs {
  planId: string;
  companyId: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患排查记录" of the whole company. */
    HazardRecordListPage: Record<string, never>;
    /** "隐患排查记录" of one check plan. */
    PlanHazardRecordListPage: PlanLedgerArgs;
  }
}
