/*
 * Keeps what differs between the maintenance and the repair list in two plain objects, so that one
 * page and one state class can serve both. The state passes in the API and the page opener when it
 * calls them, so these objects hold no state of their own. A new list needs another object of this
 * shape, with a row type that has the fields the cards read.
 */
import type { QueryParams, ApiRequestOptions } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import type { ContentPageData } from '@/common/list';
import type { EquipmentApi } from '../../api';
import type { MaintainRegisterRow, RepairRegisterRow } from '../../models';

/** What the register list reads of a row. */
export interface RegisterRowLike {
  equipmentName?: string;
  adminBranchName?: string;
  equipmentTypeName?: string;
  /**
   * Decides the status label, whether "编辑" is offered and whether a tap opens the detail.
   */
  status?: number;
}

/** One registration list: its title, its endpoint, its time and the pages it opens. */
export interface RegisterList<T extends RegisterRowLike> {
  title: string;
  /**
   * The reply may be undefined or carry null data, so a reader has to allow for both.
   */
  fetch(
    api: EquipmentApi,
    query: QueryParams,
    options: ApiRequestOptions,
  ): Promise<{ data?: ContentPageData<T> | null } | undefined>;
  /** "维护时间：" or "检修时间：". */
  timeLabel: string;
  /**
   * A function, because the row types keep their time under different names: maintainDate and
   * repairDate.
   */
  timeOf(row: T): string | undefined;
  /** "维护状态：" or "检修状态：". */
  statusLabel: string;
  /**
   * Resolves with the value the form closed with; undefined means no result, and the list is then
   * not reloaded.
   */
  openAdd(open: PageOpener): Promise<string | undefined>;
  openEdit(open: PageOpener, record: T): Promise<string | undefined>;
  /**
   * The list ignores this result, so closing a detail does not reload anything.
   */
  openDetail(open: PageOpener, record: T): Promise<unknown>;
}

/** The maintenance registrations ("维护登记"). */
export const maintenanceRegisters: RegisterList<MaintainRegisterRow> = {
  title: '维护登记',
  fetch: (api, query, options) => api.maintainRegisters(query, options),
  timeLabel: '维护时间：',
  timeOf: (row) => row.maintainDate,
  statusLabel: '维护状态：',
  openAdd: (open) => open('MaintenanceRegisterAddPage', {}),
  // The list's own row is handed over and the form fills itself from it, so the form must copy
  // whatever it changes in place.
  openEdit: (open, record) => open('MaintenanceRegisterEditPage', { record }),
  openDetail: (open, record) => open('MaintenanceRegisterDetailPage', { record }),
};

/** The repair registrations ("检修登记"). */
export const repairRegisters: RegisterList<RepairRegisterRow> = {
  title: '检修登记',
  fetch: (api, query, options) => api.repairRegisters(query, options),
  timeLabel: '检修时间：',
  timeOf: (row) => row.repairDate,
  statusLabel: '检修状态：',
  openAdd: (open) => open('RepairRegisterAddPage', {}),
  openEdit: (open, record) => open('RepairRegisterEditPage', { record }),
  openDetail: (open, record) => open('RepairRegisterDetailPage', { record }),
};
