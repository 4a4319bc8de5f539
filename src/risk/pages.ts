// Arguments of the risk pages, for opening them by name.
declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** 1 to 4: the risk points of that level; 5: the major-risk publicity. */
    RiskPointLevelListPage: { level: number };
    /** A risk of the publicity list, with its object type code (1 to 4). */
    RiskDetailPage: { id?: string; riskPointType: number };
    /** A risk notice card page; `showScan` offers scanning another card. */
    RiskCardWebPage: { url: string; showScan?: boolean };
    /** A risk point from a scanned card: the scanned text and the ids it names. */
    RiskPointDetailPage: {
      riskCardUrl: string;
      planId: string;
      objectId: string;
      objectType: string;
    };
    /** The risk points of an area from a scanned area code. */
    AreaRiskPointListPage: { companyId: string; geographyPositionCode: string };
    OperatingProceduresPage: { riskPointId: string };
    RiskPointLibraryPage: Record<string, never>;
    /** The object pages by type take the library item's risk source id. */
    EquipmentObjectDetailPage: { id?: string };
    WorkActivityObjectDetailPage: { id?: string };
    ProcessNodeObjectDetailPage: { id?: string };
    WorkplaceObjectDetailPage: { id?: string };
    RiskWarningSignListPage: Record<string, never>;
    RiskWarningSignDetailPage: { id?: string };
    RiskPushListPage: Record<string, never>;
  }
}

export {};
