// Arguments of the not-on-job pages, for opening them by name.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "不在岗审批": the approver's undecided and decided applications. */
    NotOnJobApprovalPage: Record<string, never>;
    /** The "待审批" tab body of "定时隐患排查". */
    NotOnJobApplicationListPage: Record<string, never>;
  }
}

export {};
