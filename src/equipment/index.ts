// What other areas may use of the equipment area. Its pages open by name (see pages.ts).
export {
  RepairLedgerPageReply,
  RepairLedgerPage,
  RepairLedgerRow,
  RepairRecord,
  EquipmentInfo,
  EquipmentCheckRecord,
  EquipmentRepairNorm,
  EquipmentPerson,
  LedgerFileRecord,
  EquipmentRow,
  MaintainRegisterRow,
  RepairRegisterRow,
  MaintenanceLedgerRow,
  MaintenanceRecord,
} from './models';
export { equipmentStatusLabel } from './labels';
