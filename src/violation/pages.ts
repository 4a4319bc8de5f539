// Arguments and results of the rule-breaking act pages, for opening them by name.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "三违管理列表": the unhandled and handled tabs. */
    ViolationListTabsPage: Record<string, never>;
    /** "三违登记". */
    ViolationRegistrationPage: Record<string, never>;
    /** "三违台账". */
    ViolationLedgerPage: Record<string, never>;
    /** "查看三违信息" of a handled act; `isRecall` 1 allows "撤回". */
    ViolationViewPage: { id: string; isRecall: number };
    /** "查看三违信息" with the handling inputs, for an unhandled act. */
    ViolationHandlingPage: { id: string };
    /** "选择三违描述": tells `onPicked` (description, id) once, then closes. */
    ViolationDescriptionPicker: { onPicked: (description: string, id: string) => void };
    /** "三违举报处置详情" of a ledger row. */
    ViolationReportDetailPage: { id: string };
  }

  interface PageResults {
    /** "1" after a registration. */
    ViolationRegistrationPage: string;
    /** "成功" after a recall. */
    ViolationViewPage: string;
    /** "1" after a handling. */
    ViolationHandlingPage: string;
  }
}

export {};
