// Arguments of the approval tabs page, for opening it by name.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "作业审批": "待审批" and "已审批". */
    SpecialTicketApprovalTabsPage: Record<string, never>;
  }
}

export {};
