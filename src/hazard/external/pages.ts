// Arguments and results of the external safety check pages, for opening them by name.
import type { ExternalSafetyCheckDetailArgs } from './pages/ExternalSafetyCheckDetailPage/ExternalSafetyCheckDetailPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "第三方安全检查": findings still to rectify and handled ones. */
    ThirdPartyCheckTabsPage: Record<string, never>;
    /** One finding, with its rectification form unless it is handled. */
    ExternalSafetyCheckDetailPage: ExternalSafetyCheckDetailArgs;
  }
  interface PageResults {
    /** "1" after a rectification. */
    ExternalSafetyCheckDetailPage: string;
  }
}

export type { ExternalSafetyCheckDetailArgs };
