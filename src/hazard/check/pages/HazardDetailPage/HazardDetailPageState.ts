import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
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

/** The hidden danger of a check record, loaded once the page is drawn. */
export class HazardDetailPageState {
  /** The record ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<HazardDetailRecord | null>;
  private readonly life = new PageLife();

  constructor(ids: string, api: HazardCheckApi = hazardCheckApi) {
    this.load = new PageLoad(async (signal) => {
      const reply = await api.hazardDetail(ids, { signal });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'life'>(this, { load: false, life: false }, { autoBind: true });
  }

  /** The loaded record; undefined until it is there. */
  get record(): HazardDetailRecord | undefined {
    return this.load.value ?? undefined;
  }

  init(): void {
    this.life.later(() => void this.load.load(), 0);
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The tiles' paths, in list order. */
  get photoPaths(): string[] {
    return (this.record?.potentialPhotographs ?? []).map((p) => p.urlPath ?? '');
  }
}
