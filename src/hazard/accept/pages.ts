// Arguments and results of the acceptance pages, for opening them by name.
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import type { HazardStepFormArgs } from '@/hazard/detail/stepLists';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患验收列表": pending and handled acceptances. */
    HazardAcceptanceTabsPage: Record<string, never>;
    AcceptanceForm: HazardStepFormArgs;
    /** The read-only acceptance of a hidden danger. */
    AcceptanceDetailPage: HiddenDangerDetailArgs;
  }
  interface PageResults {
    /** "1" after an acceptance was posted. */
    AcceptanceForm: string;
    /** "成功" after a recall. */
    AcceptanceDetailPage: string;
  }
}
