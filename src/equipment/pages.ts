// Arguments and results of the equipment pages, for opening them by name.
import type {
  EquipmentCheckRecord,
  EquipmentRow,
  MaintainRegisterRow,
  MaintenanceRecord,
  RepairRecord,
  RepairRegisterRow,
} from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "维护计划": the maintenance plans. */
    MaintenancePlanListPage: Record<string, never>;
    /** "设备列表" of one maintenance plan (its id as text), with "提交". */
    MaintenancePlanObjectsPage: { planId: string };
    /** "设备维护": one object of a plan and its maintenance items. */
    MaintenanceObjectInfoPage: { equipmentId: string; planId: string };
    /** "维护": the record of one maintenance item, named by its content. */
    MaintenanceRecordFormPage: { equipmentId: string; planId: string; maintainInfo: string };
    /** "维护登记": the maintenance registrations. */
    MaintenanceRegisterListPage: Record<string, never>;
    /** "维护登记": a new registration. */
    MaintenanceRegisterAddPage: Record<string, never>;
    /** "维护登记": a registration not submitted yet, as the list holds it. */
    MaintenanceRegisterEditPage: { record: MaintainRegisterRow };
    /** "维护详情" of a submitted registration, as the list holds it. */
    MaintenanceRegisterDetailPage: { record?: MaintainRegisterRow };
    /** "设备列表": the company's equipment; a tap returns the row. */
    EquipmentPickerPage: Record<string, never>;
    /** "检修计划": the repair plans. */
    RepairPlanListPage: Record<string, never>;
    /** "设备列表" of one repair plan (its id as text), with "提交". */
    RepairPlanObjectsPage: { planId: string };
    /** "设备检修": one object of a plan and its repair items. */
    RepairObjectInfoPage: { equipmentId: string; planId: string };
    /** "检修": the record of one repair item, named by its content. */
    RepairRecordFormPage: { equipmentId: string; planId: string; repairInfo: string };
    /** "检修登记": the repair registrations. */
    RepairRegisterListPage: Record<string, never>;
    /** "检修登记": a new registration. */
    RepairRegisterAddPage: Record<string, never>;
    /** "检修登记": a registration not submitted yet, as the list holds it. */
    RepairRegisterEditPage: { record: RepairRegisterRow };
    /** "检修详情" of a submitted registration, as the list holds it. */
    RepairRegisterDetailPage: { record?: RepairRegisterRow };
    /** "检修维护": an equipment's repair, maintenance and inspection records. */
    EquipmentRecordsTabsPage: { equipmentInfoId: string };
    /** "检修记录": the repair records of one ledger row. */
    RepairLedgerDetailPage: { records: RepairRecord[] };
    /** "维护记录": the maintenance records of one ledger row. */
    MaintenanceLedgerDetailPage: { records: MaintenanceRecord[] };
    /** "检验记录": one inspection with its reports. */
    InspectionRecordDetailPage: { record: EquipmentCheckRecord };
  }

  interface PageResults {
    /** "刷新数据" after the plan was submitted. */
    MaintenancePlanObjectsPage: string;
    /** "刷新数据" after the item's record was saved. */
    MaintenanceRecordFormPage: string;
    /** "1" after a save. */
    MaintenanceRegisterAddPage: string;
    /** "1" after a save or a submit. */
    MaintenanceRegisterEditPage: string;
    /** The chosen equipment, every key as the server sent it. */
    EquipmentPickerPage: EquipmentRow;
    /** "刷新数据" after the plan was submitted. */
    RepairPlanObjectsPage: string;
    /** "刷新数据" after the item's record was saved. */
    RepairRecordFormPage: string;
    /** "1" after a save. */
    RepairRegisterAddPage: string;
    /** "1" after a save or a submit. */
    RepairRegisterEditPage: string;
  }
}

export {};
