// Arguments of the expert-consultation pages, for opening them by name.
import type { ServiceCatalogueEntry } from './catalogue';
import type { ExpertRecord } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "服务中心": the main frame's tab, the engineer and the service catalogue. */
    ServiceCentrePage: Record<string, never>;
    /** "服务详情" of one catalogue service. */
    ServiceDetailPage: { entry: ServiceCatalogueEntry };
    /** "我要咨询": a consultation request on one catalogue service. */
    ConsultRequestPage: { entry: ServiceCatalogueEntry };
    /** "Corvane专家": the experts, filtered by province and city. */
    ExpertListPage: Record<string, never>;
    /** "留言" for one expert. */
    ConsultMessagePage: { expert: ExpertRecord };
  }
}

export {};
