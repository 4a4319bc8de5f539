import { makeAutoObservable, runInAction } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { fromContentPage } from '@/common/list';
import { dualTaskApi, type DualTaskApi, type RecordQuery } from '../../api';
import {
  controlClassText,
  recordOriginText,
  recordResult,
  recordSources,
  unitKindText,
} from '../../labels';
import type { CheckRecordDetail, CheckRecordRow } from '../../models';
import { idText } from '../../parts/content';
import { DrawerSearch } from '../../../parts/DrawerSearch';
import { RecordLoadState } from '../../parts/recordLoad';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the records' query is built from. */
export interface RecordFilterValues {
  keyword: string;
  startDate: string;
  endDate: string;
  sources: readonly boolean[];
}

/**
 * The records' query: the keyword, the bounds as the day's first and last second (null
 * when unset), the sources as 2, 3, 1 in that order, the user, the page and its size.
 */
export function recordQuery(
  values: RecordFilterValues,
  userId: string,
  page: number,
  limit: number,
): RecordQuery {
  const recordFroms = recordSources
    .filter((_, index) => values.sources[index])
    .map((source) => source.code);
  return {
    keywordWithRiskPointNameOrHiddenDangerCheckContent: values.keyword,
    addTimeQueryStart: TextUtils.isEmpty(values.startDate) ? null : `${values.startDate} 00:00:00`,
    addTimeQueryEnd: TextUtils.isEmpty(values.endDate) ? null : `${values.endDate} 23:59:59`,
    recordFroms,
    addUserId: userId,
    page,
    limit,
  };
}

/** What the records list uses; the app's own by default. */
export interface RecordListDeps extends ServiceDeps {
  api?: DualTaskApi;
  userId?: () => string;
}

/**
 * "排查记录": the user's check records with the search, the count of all that match and the
 * "筛选" drawer (a quick range or two dates, and the sources). The drawer edits a draft:
 * only "确定" applies it; closing it any other way (a "重置" included) changes nothing.
 */
export class DualCheckRecordListPageState {
  /** The search box, the "筛选" drawer (its one group: 定时任务, 排查计划, 随手拍) and the list. */
  readonly search: DrawerSearch<CheckRecordRow>;
  /** The count of the last first-page reply's records on the server. */
  total: number | undefined = undefined;
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;
  private readonly userId: () => string;

  constructor(deps: RecordListDeps = {}) {
    this.api = deps.api ?? dualTaskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.userId = deps.userId ?? (() => UserSession.userId);
    this.search = new DrawerSearch({
      groupSizes: [recordSources.length],
      now: deps.now,
      fetch: async (values, page, limit, signal) => {
        const sources = values.applied(0);
        const query = recordQuery({ ...values, sources }, this.userId(), page, limit);
        const reply = await this.api.records(query, { signal });
        if (!reply) return undefined;
        // The list aborts a load a newer one replaced: its reply says nothing about the count.
        if (!signal.aborted) {
          runInAction(() => (this.total = reply.data?.totalElements ?? 0));
        }
        return fromContentPage(reply.data);
      },
    });
    makeAutoObservable<this, 'api' | 'open' | 'userId'>(
      this,
      {
        search: false,
        actions: false,
        api: false,
        open: false,
        userId: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.search.loadPage(false);
  }

  dispose(): void {
    this.search.dispose();
  }

  /** A row's title: the risk list, else the unit's kind. */
  title(row: CheckRecordRow): string {
    return TextUtils.isEmpty(row.riskListName)
      ? unitKindText(row.riskPointType)
      : TextUtils.orEmpty(row.riskListName);
  }

  async openRecord(row: CheckRecordRow): Promise<void> {
    await this.actions.runTask('open', async () => {
      await this.open('DualCheckRecordDetailPage', { id: idText(row.id) });
    });
  }
}

/** The detail's rows, in their order. */
export function recordDetailRows(data: CheckRecordDetail): { label: string; value: string }[] {
  return [
    { label: '风险分析对象名称', value: TextUtils.orEmpty(data.riskListName) },
    { label: '单元名称', value: TextUtils.orEmpty(data.riskPointName) },
    { label: '单元类型', value: data.unitTypeName ?? unitKindText(data.riskPointType) },
    { label: '管控措施分类', value: controlClassText(data) },
    { label: '管控措施', value: TextUtils.orEmpty(data.controlMeasures) },
    { label: '隐患排查内容', value: TextUtils.orEmpty(data.hiddenDangerCheckContent) },
    { label: '排查结果', value: recordResult(data.hiddenDangerLevel).text },
    { label: '排查人', value: TextUtils.orEmpty(data.addUserName) },
    { label: '排查时间', value: TextUtils.orEmpty(data.addTime) },
    { label: '隐患来源', value: recordOriginText(data.recordFrom) },
  ];
}

/** "排查记录详情": one record, read-only. */
export function checkRecordDetailState(id: string, api: DualTaskApi = dualTaskApi) {
  return new RecordLoadState<CheckRecordDetail>(id, (recordId, signal) =>
    api.record(recordId, { signal }),
  );
}
