/*
 * Registers a loader for each equipment page under the page's name, as a side effect of importing
 * the module. Nothing of the pages is loaded at that point: a loader first runs the shared `pages`
 * import when it is called, then takes its own component from the loaded module. './pages' is
 * imported for its side effects alone.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * The import sits inside an arrow so that it starts with the first loader called, not with
 * registration. Later calls get the same module from the module cache, so they load nothing twice.
 */
const pages = () => import('./lazyPages');

// Every equipment page comes from the one lazy chunk of the area.
registerPages({
  // The key is the name the page is registered under, while the member read from `m` must be an
  // export of './lazyPages'; renaming a component there means changing its line here too.
  MaintenancePlanListPage: () => pages().then((m) => m.MaintenancePlanListPage),
  MaintenancePlanObjectsPage: () => pages().then((m) => m.MaintenancePlanObjectsPage),
  MaintenanceObjectInfoPage: () => pages().then((m) => m.MaintenanceObjectInfoPage),
  MaintenanceRecordFormPage: () => pages().then((m) => m.MaintenanceRecordFormPage),
  MaintenanceRegisterListPage: () => pages().then((m) => m.MaintenanceRegisterListPage),
  MaintenanceRegisterAddPage: () => pages().then((m) => m.MaintenanceRegisterAddPage),
  MaintenanceRegisterEditPage: () => pages().then((m) => m.MaintenanceRegisterEditPage),
  MaintenanceRegisterDetailPage: () => pages().then((m) => m.MaintenanceRegisterDetailPage),
  EquipmentPickerPage: () => pages().then((m) => m.EquipmentPickerPage),
  RepairPlanListPage: () => pages().then((m) => m.RepairPlanListPage),
  RepairPlanObjectsPage: () => pages().then((m) => m.RepairPlanObjectsPage),
  RepairObjectInfoPage: () => pages().then((m) => m.RepairObjectInfoPage),
  RepairRecordFormPage: () => pages().then((m) => m.RepairRecordFormPage),
  RepairRegisterListPage: () => pages().then((m) => m.RepairRegisterListPage),
  RepairRegisterAddPage: () => pages().then((m) => m.RepairRegisterAddPage),
  RepairRegisterEditPage: () => pages().then((m) => m.RepairRegisterEditPage),
  RepairRegisterDetailPage: () => pages().then((m) => m.RepairRegisterDetailPage),
  EquipmentRecordsTabsPage: () => pages().then((m) => m.EquipmentRecordsTabsPage),
  RepairLedgerDetailPage: () => pages().then((m) => m.RepairLedgerDetailPage),
  MaintenanceLedgerDetailPage: () => pages().then((m) => m.MaintenanceLedgerDetailPage),
  InspectionRecordDetailPage: () => pages().then((m) => m.InspectionRecordDetailPage),
});
