import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { hazardCheckApi, type HazardCheckApi } from '../../api';
import type { HazardDetailRecord } from '../../models';

/** The label rows of the detail, in order, with the field each shows. */
export const hazardDetailRows: readonly [string, keyof HazardDetailRecord][] = [
  ['隐患名称：', 'potentialName'],
  ['隐患描述：', 'potentialDetail'],
  ['隐患类别：', 'potentialCategoryName'],
  ['隐患责任部门：', 'potentialDepartmentName'],
  ['隐患地点：', 'potentialLocationIdName'],
  ['核查人：', 'inspectUserName'],
  ['排查时间：', 'addTime'],
];

/** The hidden danger of a check record, loaded as the page opens. */
export class HazardDetailPageState {
  /** The record ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<HazardDetailRecord | null>;

  constructor(ids: string, api: HazardCheckApi = hazardCheckApi) {
    this.load = new PageLoad(async (signal) => {
      const reply = await api.hazardDetail(ids, { signal });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  /** The loaded record; undefined until it is there. */
  get record(): HazardDetailRecord | undefined {
    return this.load.value ?? undefined;
  }

  /** The first load, started as the page is first drawn: its loading view is in that frame. */
  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The tiles' paths, in list order. */
  get photoPaths(): string[] {
    return (this.record?.potentialPhotographs ?? []).map((p) => p.urlPath ?? '');
  }
}
