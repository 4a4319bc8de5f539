/*
 * Opens the maintenance, repair and ledger pages with ids or with whole records, depending on what
 * each page takes. Pages that take a record get a fixture row run through that page's valibot
 * schema, at import, so a row that breaks the schema stops the module from loading. Registration
 * rows first pass through `withoutFiles`; ledger and inspection rows are looked up under `point`
 * and parsed as they stand. Rows are chosen by index, 0 for the pending registration and 2 for the
 * submitted one, so reordering a fixture changes which state a page shows.
 */
import * as v from 'valibot';
import {
  EquipmentCheckRecord,
  MaintainRegisterRow,
  MaintenanceLedgerRow,
  RepairLedgerRow,
  RepairRegisterRow,
} from '@/equipment';
import inspections from '../../../dev-backend/fixtures/equipment/inspections.json';
import maintainLedger from '../../../dev-backend/fixtures/equipment/maintainLedger.json';
import registers from '../../../dev-backend/fixtures/equipment/maintainRegisters.json';
import repairLedger from '../../../dev-backend/fixtures/equipment/repairLedger.json';
import repairRegisters from '../../../dev-backend/fixtures/equipment/repairRegisters.json';
import type { SweepSampleTable } from './types';

// A picture whose address cannot be looked up shows its tile's "图片加载失败", which the
// failing replies would read as a load without "重新加载"; the journeys show the photos.
const filesLeftOut = 'its photos left out (their tiles are the journeys’)';
/**
 * Blanks the file lists of both row kinds at once, so one helper serves maintenance and repair
 * registrations. The two keys follow the spread and so replace whatever the fixture holds, and the
 * result is a new object, which leaves the imported fixture row unchanged. It has to run before
 * `v.parse`, since the parsed record is what the page receives.
 */
const withoutFiles = (row: object) => ({ ...row, maintainFile: [], repairFile: [] });
/**
 * Serves both as the records page's argument and as the key into the repair, maintenance and
 * inspection fixtures, which keeps the tabs and the three detail pages on one point. Each fixture
 * needs a non-empty list under this key: with the key missing, reading `[0]` throws while the
 * module loads.
 */
const point = 'RP-SCAN-1';

/** The maintenance plan flow, the maintenance registrations and the equipment picker. */
export const equipmentSamples = {
  MaintenancePlanListPage: { args: {} },
  MaintenancePlanObjectsPage: { args: { planId: '301' }, argsWhy: 'the first plan of the list' },
  MaintenanceObjectInfoPage: {
    args: { equipmentId: 'EQ-1', planId: '301' },
    argsWhy: 'the first object of that plan',
  },
  MaintenanceRecordFormPage: {
    args: { equipmentId: 'EQ-1', planId: '301', maintainInfo: '更换润滑油' },
    argsWhy: 'an item of that object with a saved record',
  },
  MaintenanceRegisterListPage: { args: {} },
  MaintenanceRegisterAddPage: { args: {} },
  MaintenanceRegisterEditPage: {
    args: { record: v.parse(MaintainRegisterRow, withoutFiles(registers[0])) },
    argsWhy: `the pending registration of the list, ${filesLeftOut}`,
  },
  MaintenanceRegisterDetailPage: {
    args: { record: v.parse(MaintainRegisterRow, withoutFiles(registers[2])) },
    argsWhy: `the submitted registration of the list, ${filesLeftOut}`,
  },
  EquipmentPickerPage: { args: {} },
  RepairPlanListPage: { args: {} },
  RepairPlanObjectsPage: { args: { planId: '401' }, argsWhy: 'the first repair plan of the list' },
  RepairObjectInfoPage: {
    args: { equipmentId: 'EQ-1', planId: '401' },
    argsWhy: 'the object of that plan',
  },
  RepairRecordFormPage: {
    args: { equipmentId: 'EQ-1', planId: '401', repairInfo: '更换机械密封' },
    argsWhy: 'an item of that object with a saved record',
  },
  RepairRegisterListPage: { args: {} },
  RepairRegisterAddPage: { args: {} },
  RepairRegisterEditPage: {
    args: { record: v.parse(RepairRegisterRow, withoutFiles(repairRegisters[0])) },
    argsWhy: `the pending repair registration, ${filesLeftOut}`,
  },
  RepairRegisterDetailPage: {
    args: { record: v.parse(RepairRegisterRow, withoutFiles(repairRegisters[2])) },
    argsWhy: `the submitted repair registration, ${filesLeftOut}`,
  },
  EquipmentRecordsTabsPage: {
    args: { equipmentInfoId: point },
    argsWhy: 'the risk point of the scanned card, whose id stands for its equipment',
  },
  RepairLedgerDetailPage: {
    args: { records: v.parse(RepairLedgerRow, repairLedger[point][0]).repairRecords ?? [] },
    argsWhy: 'the records of that point’s first repair row',
  },
  MaintenanceLedgerDetailPage: {
    args: {
      records: v.parse(MaintenanceLedgerRow, maintainLedger[point][0]).maintainRecords ?? [],
    },
    argsWhy: 'the records of that point’s maintenance row',
  },
  InspectionRecordDetailPage: {
    args: { record: v.parse(EquipmentCheckRecord, inspections[point][0]) },
    argsWhy: 'that point’s passed inspection with two reports',
  },
} satisfies SweepSampleTable;
