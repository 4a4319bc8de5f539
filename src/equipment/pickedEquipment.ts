import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import type { EquipmentRow, RegisteredEquipment } from './models';
import { statusText, textOf } from './registerFiles';

/** Where a registration form starts before anything is picked or filled. */
export interface PickedEquipmentStart {
  equipmentName?: string;
  equipmentStatusName?: string;
}

/**
 * The equipment a registration form names: the eight values the picker ("设备名称*") or
 * the record being edited gives. Each form writes them into its own body, in its own order.
 */
export class PickedEquipment {
  equipmentInfoId: string | undefined = undefined;
  equipmentName: string | undefined = undefined;
  equipmentModel: string | undefined = undefined;
  equipmentTypeId: unknown = undefined;
  equipmentTypeName: string | undefined = undefined;
  adminBranchCode: unknown = undefined;
  code: string | undefined = undefined;
  equipmentStatusName: string | undefined = undefined;

  constructor(start: PickedEquipmentStart = {}) {
    this.equipmentName = start.equipmentName;
    this.equipmentStatusName = start.equipmentStatusName;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The record's values; a missing text starts empty, a missing status stays unset. */
  fill(record: RegisteredEquipment): void {
    this.equipmentInfoId = textOf(record.equipmentInfoId);
    this.equipmentName = textOf(record.equipmentName);
    this.equipmentTypeName = textOf(record.equipmentTypeName);
    this.equipmentModel = textOf(record.equipmentModel);
    this.equipmentTypeId = record.equipmentTypeId ?? '';
    this.adminBranchCode = record.adminBranchCode ?? undefined;
    this.equipmentStatusName = statusText(record.equipmentStatus);
    this.code = record.code;
  }

  /** The picked equipment's values. */
  apply(row: EquipmentRow): void {
    this.equipmentInfoId = row.id;
    this.equipmentModel = row.equipmentModel;
    this.equipmentName = row.equipmentName;
    this.equipmentTypeId = row.equipmentTypeId ?? undefined;
    this.equipmentTypeName = row.equipmentTypeName;
    this.adminBranchCode = row.adminBranchCode ?? undefined;
    this.code = row.code;
    this.equipmentStatusName = statusText(row.equipmentStatus);
  }

  /** Opens the picker; back from it, or a form closed meanwhile, changes nothing. */
  async pick(open: PageOpener, isOpen: () => boolean): Promise<void> {
    const row = await open('EquipmentPickerPage', {});
    if (!row || !isOpen()) return;
    this.apply(row);
  }
}
