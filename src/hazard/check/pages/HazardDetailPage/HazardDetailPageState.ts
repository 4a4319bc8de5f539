import { makeAutoObservable } from 'mobx';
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

/** The hidden danger of a check record, loaded once when the page opens. */
export class HazardDetailPageState {
  record: HazardDetailRecord | undefined = undefined;
  /** The reply came without a record. */
  missing = false;
  private readonly ids: string;
  private readonly api: HazardCheckApi;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(ids: string, api: HazardCheckApi = hazardCheckApi) {
    this.ids = ids;
    this.api = api;
    makeAutoObservable<this, 'ids' | 'api' | 'timer'>(
      this,
      { ids: false, api: false, timer: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.timer = setTimeout(() => void this.load(), 0);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  async load(): Promise<void> {
    const reply = await this.api.hazardDetail(this.ids);
    if (!reply) return;
    this.record = reply.data;
    this.missing = reply.data === undefined;
  }

  /** The tiles' paths, in list order. */
  get photoPaths(): string[] {
    return (this.record?.potentialPhotographs ?? []).map((p) => p.urlPath ?? '');
  }
}
