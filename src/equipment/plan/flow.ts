import { ApiEndpoints } from '@/core/api';
import type { QueryParams } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import type {
  PlanItemRecord,
  PlanItemRow,
  PlanObjectInfo,
  PlanObjectRow,
  PlanRow,
  StoredFile,
} from '../models';

/** A file entry of a saved item record: its name and its stored path. */
export interface RecordFileEntry {
  fileName: string;
  filePath: string;
}

/** What the record form sends, before the flow names its keys. */
export interface ItemRecordValues {
  equipmentId: string;
  planId: string;
  /** The item's content text, which names its record. */
  info: string;
  /** The chosen result's code as the server sent it (the repair form only). */
  result: unknown;
  cost: string;
  message: string;
  files: RecordFileEntry[];
}

/** What a saved record puts back into the form. */
export interface ItemRecordFill {
  cost: string;
  message: string;
  photos: string[];
  /** The saved result code, matched against the options' codes (the repair form only). */
  result: unknown;
}

/**
 * One plan flow: plan list → a plan's objects → an object's items → an item's record. The
 * maintenance and repair flows are two instances of this table; the pages read only it.
 */
export interface PlanFlow {
  /** Title of the plan list. */
  listTitle: string;
  planUrl: string;
  /** The plan list's query, in the flow's own key order. */
  planQuery(page: number, keyWords: string, limit: number): QueryParams;
  /** The plan's time range on its card. */
  planTime(plan: PlanRow): string;
  /** Whether a plan offers "执行". */
  executable(plan: PlanRow): boolean;
  openObjects(open: PageOpener, planId: string): Promise<unknown>;

  objectsUrl: string;
  commitUrl: string;
  /** "维护人：" or "检修人：". */
  personLabel: string;
  persons(row: PlanObjectRow | PlanObjectInfo): string | undefined;
  objectWords: { waiting: string; done: string };
  /** The object card's button. */
  objectAction: string;
  openInfo(open: PageOpener, equipmentId: string, planId: string): Promise<unknown>;

  infoTitle: string;
  infoUrl: string;
  /** Whether the info shows "设备类型：". */
  showsType: boolean;
  itemsHeading: string;
  /** "维护内容：" or "检修内容：". */
  itemLabel: string;
  items(info: PlanObjectInfo): PlanItemRow[];
  itemInfo(item: PlanItemRow): string;
  openRecord(open: PageOpener, equipmentId: string, planId: string, info: string): Promise<unknown>;

  recordTitle: string;
  recordUrl: string;
  recordQuery(info: string, planId: string, equipmentId: string): QueryParams;
  saveUrl: string;
  /** Whether the form asks for the result ("检修结果:"). */
  hasResult: boolean;
  costLabel: string;
  costHint: string;
  situationLabel: string;
  situationHint: string;
  photosHeading: string;
  fill(record: PlanItemRecord): ItemRecordFill;
  body(values: ItemRecordValues): Record<string, unknown>;
}

/** The text a page closes with after a save or a submit that its opener reloads on. */
export const refreshResult = '刷新数据';

/** The stored paths of a record's files, in order. */
export function storedPaths(files: readonly StoredFile[] | undefined): string[] {
  return (files ?? []).map((file) => file.filePath ?? '');
}

/** The maintenance plans ("维护计划执行"). */
export const maintenanceFlow: PlanFlow = {
  listTitle: '维护计划',
  planUrl: ApiEndpoints.maintainPlan,
  planQuery: (page, keyWords, limit) => ({ page, keyWords, flag: '1', limit }),
  planTime: (plan) => `${plan.maintainStartTime ?? ''} - ${plan.maintainEndTime ?? ''}`,
  // Completed plans still open their objects.
  executable: () => true,
  openObjects: (open, planId) => open('MaintenancePlanObjectsPage', { planId }),

  objectsUrl: ApiEndpoints.maintainPlanObjects,
  commitUrl: ApiEndpoints.maintainPlanCommit,
  personLabel: '维护人：',
  persons: (row) => row.maintainUserNames,
  objectWords: { waiting: '待维护', done: '已维护' },
  objectAction: '维护',
  openInfo: (open, equipmentId, planId) =>
    open('MaintenanceObjectInfoPage', { equipmentId, planId }),

  infoTitle: '设备维护',
  infoUrl: ApiEndpoints.maintainPlanObjectInfo,
  showsType: true,
  itemsHeading: '维护项',
  itemLabel: '维护内容：',
  items: (info) => info.maintainNormList ?? [],
  itemInfo: (item) => item.maintainInfo ?? '',
  openRecord: (open, equipmentId, planId, maintainInfo) =>
    open('MaintenanceRecordFormPage', { equipmentId, planId, maintainInfo }),

  recordTitle: '维护',
  recordUrl: ApiEndpoints.maintainPlanRecord,
  recordQuery: (maintainInfo, planId, equipmentId) => ({ maintainInfo, planId, equipmentId }),
  saveUrl: ApiEndpoints.maintainPlanSave,
  hasResult: false,
  costLabel: '维护费用(元):',
  costHint: '请输入维护费用',
  situationLabel: '维护情况:',
  situationHint: '请输入维护情况',
  photosHeading: '维护照片',
  fill: (record) => ({
    cost: TextUtils.orEmpty(decimalText(record.maintainCost)),
    message: TextUtils.orEmpty(record.maintainMessage),
    photos: storedPaths(record.maintainFile),
    result: undefined,
  }),
  body: (values) => ({
    equipmentInfoId: values.equipmentId,
    maintainPlanId: values.planId,
    maintainMessage: values.message,
    maintainCost: values.cost,
    maintainInfo: values.info,
    maintainFile: values.files,
  }),
};

/** The repair plans ("检修计划执行"). */
export const repairFlow: PlanFlow = {
  listTitle: '检修计划',
  planUrl: ApiEndpoints.repairPlan,
  planQuery: (page, keyWords, limit) => ({ page, flag: '1', keyWords, limit }),
  planTime: (plan) => `${plan.repairStartTime ?? ''} - ${plan.repairEndTime ?? ''}`,
  // A completed repair plan offers no "执行".
  executable: (plan) => plan.status !== 2,
  openObjects: (open, planId) => open('RepairPlanObjectsPage', { planId }),

  objectsUrl: ApiEndpoints.repairPlanObjects,
  commitUrl: ApiEndpoints.repairPlanCommit,
  personLabel: '检修人：',
  persons: (row) => row.repairUserNames,
  objectWords: { waiting: '待检修', done: '已检修' },
  objectAction: '检修',
  openInfo: (open, equipmentId, planId) => open('RepairObjectInfoPage', { equipmentId, planId }),

  infoTitle: '设备检修',
  infoUrl: ApiEndpoints.repairPlanObjectInfo,
  showsType: false,
  itemsHeading: '检修项',
  itemLabel: '检修内容：',
  items: (info) => info.repairNormList ?? [],
  itemInfo: (item) => item.repairInfo ?? '',
  openRecord: (open, equipmentId, planId, repairInfo) =>
    open('RepairRecordFormPage', { equipmentId, planId, repairInfo }),

  recordTitle: '检修',
  recordUrl: ApiEndpoints.repairPlanRecord,
  recordQuery: (repairInfo, planId, equipmentId) => ({ repairInfo, planId, equipmentId }),
  saveUrl: ApiEndpoints.repairPlanSave,
  hasResult: true,
  costLabel: '检修费用(元):',
  costHint: '请输入检修费用',
  situationLabel: '检修情况:',
  situationHint: '请输入检修情况',
  photosHeading: '检修照片',
  fill: (record) => ({
    cost: TextUtils.orEmpty(decimalText(record.repairCost)),
    message: TextUtils.orEmpty(record.repairMessage),
    photos: storedPaths(record.repairFile),
    result: record.repairResult,
  }),
  body: (values) => ({
    equipmentInfoId: values.equipmentId,
    repairPlanId: values.planId,
    repairResult: values.result,
    repairCost: values.cost,
    repairInfo: values.info,
    repairMessage: values.message,
    repairFile: values.files,
  }),
};
