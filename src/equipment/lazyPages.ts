// The equipment pages, loaded together as one chunk the first time any of them opens.
export {
  MaintenanceObjectInfoPage,
  MaintenancePlanListPage,
  MaintenancePlanObjectsPage,
  MaintenanceRecordFormPage,
} from './plan/maintenancePages';
export { EquipmentPickerPage } from './pages/EquipmentPickerPage/EquipmentPickerPage';
export {
  MaintenanceRegisterListPage,
  RepairRegisterListPage,
} from './pages/RegisterListPage/RegisterListPage';
export { MaintenanceRegisterDetailPage } from './pages/MaintenanceRegisterDetailPage/MaintenanceRegisterDetailPage';
export {
  MaintenanceRegisterAddPage,
  MaintenanceRegisterEditPage,
} from './pages/MaintenanceRegisterFormPage/MaintenanceRegisterFormPage';
export {
  RepairObjectInfoPage,
  RepairPlanListPage,
  RepairPlanObjectsPage,
  RepairRecordFormPage,
} from './plan/repairPages';
export { RepairRegisterDetailPage } from './pages/RepairRegisterDetailPage/RepairRegisterDetailPage';
export {
  RepairRegisterAddPage,
  RepairRegisterEditPage,
} from './pages/RepairRegisterFormPage/RepairRegisterFormPage';
export { EquipmentRecordsTabsPage } from './records/pages/EquipmentRecordsTabsPage/EquipmentRecordsTabsPage';
export {
  MaintenanceLedgerDetailPage,
  RepairLedgerDetailPage,
} from './records/pages/LedgerRecordsPage/LedgerRecordsPage';
export { InspectionRecordDetailPage } from './records/pages/InspectionRecordDetailPage/InspectionRecordDetailPage';
