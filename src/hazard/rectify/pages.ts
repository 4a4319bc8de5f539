// Arguments and results of the verification and rectification pages, for opening them by name.
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import type { HazardStepFormArgs } from '@/hazard/detail/stepLists';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "隐患核查列表": pending and handled verifications. */
    HazardVerificationTabsPage: Record<string, never>;
    /** "隐患整改列表": pending and handled rectifications. */
    HazardRectificationTabsPage: Record<string, never>;
    VerificationForm: HazardStepFormArgs;
    RectificationForm: HazardStepFormArgs;
    /** The read-only verification of a hidden danger; the web page's bridge shape, for both details. */
    VerificationDetailPage: HiddenDangerDetailArgs;
    /** The read-only rectification of a hidden danger, as the web page's bridge opens it. */
    RectificationDetailPage: HiddenDangerDetailArgs;
  }
  interface PageResults {
    /** "1" after a verification was posted. */
    VerificationForm: string;
    /** "1" after a rectification or a return was posted. */
    RectificationForm: string;
    /** "成功" after a recall. */
    VerificationDetailPage: string;
    RectificationDetailPage: string;
  }
}
