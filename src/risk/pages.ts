// Arguments of the risk pages, for opening them by name.
import type { AuditFormData } from './evaluation/models';
import type { CheckItemPickerArgs } from './evaluation/pages/CheckItemPickerPage/CheckItemPickerPageState';
import type { RecordPageArgs } from './evaluation/pages/RecordPages/RecordPageState';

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
    /** "风险评价审核": plans awaiting audit and audited plans. */
    RiskEvaluationAuditPage: Record<string, never>;
    /** The objects of one evaluation plan; `evaluateType` is the plan's object type. */
    EvaluationPlanObjectsPage: { planId: string; planName?: string; evaluateType?: number };
    /** The audit of one object, with the object's row index in its plan's object list. */
    EvaluationAuditFormPage: { record: AuditFormData; index: number };
    /** An object's identification record by type, with its row index in the plan's object list. */
    EquipmentRecordPage: RecordPageArgs;
    ActivityRecordPage: RecordPageArgs;
    ProcessNodeRecordPage: RecordPageArgs;
    WorkplaceRecordPage: RecordPageArgs;
    /** "风险评价" of one identification item by the record page's type. */
    EquipmentEvaluationPage: { id: string };
    ActivityEvaluationPage: { id: string };
    ProcessNodeEvaluationPage: { id: string };
    WorkplaceEvaluationPage: { id: string };
    /** "排查项选择": a tap hands the risk point's check item to `onPicked` and closes. */
    CheckItemPickerPage: CheckItemPickerArgs;
    /** "风险辨识评价台账". */
    RiskLedgerPage: Record<string, never>;
  }
}

export {};
