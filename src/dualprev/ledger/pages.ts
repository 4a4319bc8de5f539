// Arguments and results of the edition's verification, rectification, acceptance and ledger.

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患核查": 待核查 and 已核查. */
    DualHazardVerificationTabsPage: Record<string, never>;
    /** "隐患整改": 待整改 and 已整改. */
    DualHazardRectificationTabsPage: Record<string, never>;
    /** "隐患验收": 待验收 and 已验收. */
    DualHazardAcceptanceTabsPage: Record<string, never>;
    /** "隐患台账". */
    DualHazardLedgerPage: Record<string, never>;
    /** The verification of a pending record. */
    DualVerificationForm: { id: string };
    DualVerificationDetailPage: { id: string };
    /** The rectification (or the return to verification) of a verified record. */
    DualRectificationForm: { id: string };
    DualRectificationDetailPage: { id: string };
    /** The acceptance of a rectified record. */
    DualAcceptanceForm: { id: string };
    DualAcceptanceDetailPage: { id: string };
    /** A ledger record with its whole history. */
    DualHazardLedgerDetailPage: { id: string };
  }

  interface PageResults {
    /** "1" after a successful submit (or return). */
    DualVerificationForm: string;
    DualRectificationForm: string;
    DualAcceptanceForm: string;
  }
}

export {};
