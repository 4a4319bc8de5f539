import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util';
import { PageLoad } from '@/common/loading';
import { riskApi, type RiskApi } from '../../api';
import { yesNo } from '../../labels';
import type { RiskObjectRecord } from '../../models';

/** One label-value row of an object page. */
export interface ObjectRow {
  label: string;
  value: string;
}

/** What one object type's page shows. */
export interface ObjectPageKind {
  title: string;
  /** Sent as "riskPointType". */
  typeCode: string;
  header: string;
  rows(record: RiskObjectRecord): ObjectRow[];
  pictureLabel: string;
}

const row = (label: string, value: unknown): ObjectRow => ({
  label,
  value: TextUtils.orEmpty(value),
});

/** The four object pages: title, type code, section header, rows and picture label. */
export const objectPageKinds = {
  equipment: {
    title: '设备设施详情',
    typeCode: '1',
    header: '设备设施基本信息',
    rows: (r) => [
      row('设备设施编号：', r.equipmentCode),
      row('设备设施名称：', r.equipmentName),
      row('设备设施类型：', r.equipmentTypeName),
      row('规格/型号：', r.equipmentModel),
      row('区域/位置：', r.geographyPositionName),
      row('管辖部门/单位：', r.adminBranchName),
      row('是否特种设备：', yesNo(r.isSpecialEquipment)),
    ],
    pictureLabel: '设备图片：',
  },
  workActivity: {
    title: '作业活动详情',
    typeCode: '2',
    header: '作业活动基本信息',
    rows: (r) => [
      row('作业活动编号：', r.activityCode),
      row('作业活动名称：', r.activityName),
      row('作业活动类型：', r.activityTypeName),
      row('作业频率：', r.activityFrequencyTypeName),
      row('作业区域：', r.geographyPositionName),
      row('管辖部门/单位：', r.adminBranchName),
    ],
    pictureLabel: '作业活动图片：',
  },
  processNode: {
    title: '工艺节点详情',
    typeCode: '3',
    header: '工艺节点基本信息',
    rows: (r) => [
      row('工艺节点编号：', r.nodeCode),
      row('工艺节点名称：', r.nodeName),
      row('工艺节点类型：', r.processnodeTypeName),
      row('节点描述：', r.nodeDesc),
      row('区域/位置：', r.geographyPositionName),
      row('管辖部门/单位：', r.adminBranchName),
    ],
    pictureLabel: '节点图片：',
  },
  workplace: {
    title: '作业场所详情',
    typeCode: '4',
    header: '作业场所基本信息',
    rows: (r) => [
      row('作业场所/环境编号：', r.workplaceCode),
      row('作业场所名称：', r.workplaceName),
      row('作业场所类型：', r.workplaceTypeName),
      row('区域/位置：', r.geographyPositionName),
      row('管辖部门/单位：', r.adminBranchName),
    ],
    pictureLabel: '作业图片：',
  },
} satisfies Record<string, ObjectPageKind>;

/** Dependencies of the page state; the app's own by default. */
export interface RiskObjectDetailDeps {
  api?: RiskApi;
}

/**
 * The basic information of one risk object, loaded once by its id; read-only. Without an
 * id, or with a reply without data, there is nothing to show (the empty view).
 */
export class RiskObjectDetailPageState {
  readonly id: string | undefined;
  readonly kind: ObjectPageKind;
  readonly load: PageLoad<RiskObjectRecord | null>;

  private readonly api: RiskApi;

  constructor(id: string | undefined, kind: ObjectPageKind, deps: RiskObjectDetailDeps = {}) {
    this.id = id;
    this.kind = kind;
    this.api = deps.api ?? riskApi;
    this.load = new PageLoad((signal) => this.fetchRecord(signal));
    makeAutoObservable<this, 'api'>(
      this,
      { load: false, kind: false, api: false },
      { autoBind: true },
    );
  }

  /** The object, once a reply has brought one. */
  get record(): RiskObjectRecord | undefined {
    return this.load.value ?? undefined;
  }

  /** The attachments' paths in reply order. */
  get paths(): string[] {
    return (this.record?.attachments ?? []).map((file) => file.filePath ?? '');
  }

  /** The rows of the page's type, then who added the object and when. */
  get rows(): ObjectRow[] {
    const record = this.record;
    if (!record) return [];
    return [
      ...this.kind.rows(record),
      { label: this.kind.pictureLabel, value: '' },
      row('添加人：', record.addUserName),
      row('添加时间：', record.addTime),
    ];
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
  }

  private async fetchRecord(signal: AbortSignal): Promise<RiskObjectRecord | null | undefined> {
    if (this.id === undefined) return null;
    const reply = await this.api.riskObject(this.id, this.kind.typeCode, { signal, context: this });
    return reply && (reply.data ?? null);
  }
}
