import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { exactId } from '@/core/model';
import { FilterModel, type FilterDatesField } from '@/common/filter';
import { PagedList, type PageReply } from '@/common/list';
import { ActionRunner } from '@/common/actions/actions';
import { groupApi, type GroupApi } from '@/home/dashboard/api';
import { drillDownTitle, hazardListQuery } from '@/home/dashboard/drillDown';
import { hazardDetailPage } from '@/home/dashboard/labels';
import type { SubsidiaryRecord } from '@/common/subsidiaries';
import type { GroupHazardRecord } from '@/home/dashboard/models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast when the chosen check period ends before it starts. */
export const checkDateOrderText = '排查结束时间不得早于开始时间';

/** The subsidiary id that stands for "全部" in this list's query. */
export const allSubsidiariesId = 1;

/** The first option of the subsidiary drop-down. */
export function allSubsidiaries(): SubsidiaryRecord {
  return {
    companyId: 0,
    subsidiaryCompanyId: allSubsidiariesId,
    subsidiaryCompanyName: '全部',
    district: '',
  };
}

/** Dependencies of the list; the app's own are the defaults. */
export interface GroupHazardListDeps extends Pick<ServiceDeps, 'open' | 'now'> {
  api?: Pick<GroupApi, 'subsidiaries' | 'hazardRecords'>;
}

/**
 * The group's hidden dangers of one dashboard card, page by page, narrowed in the "筛选"
 * panel by subsidiary, check dates and a keyword. The first page waits for the
 * subsidiaries (whatever their reply), whose names the rows show.
 */
export class GroupHazardListPageState {
  readonly drillDownType: number;
  subsidiaries: SubsidiaryRecord[] = [allSubsidiaries()];
  /** Subsidiary id (decimal text) to name, "全部" included. */
  subsidiaryNames = new Map<string, string>();
  readonly search = new FilterModel({
    selects: [
      {
        key: 'subsidiary',
        title: '所属子公司：',
        hint: '请选择子公司',
        allValue: String(allSubsidiariesId),
      },
    ],
    dateOrderMessage: checkDateOrderText,
  });
  /** A row's page opens one at a time. */
  readonly actions = new ActionRunner();
  readonly list: PagedList<GroupHazardRecord>;
  /** The check-date boxes: from 2000-01-01 to today, each opening its picker at today. */
  readonly checkDates: FilterDatesField = { title: '排查时间：', openAtToday: true };
  /** False while a reload from the panel runs: the overlay's spinner shows. */
  overlayHidden = true;
  filterOpen = false;

  private readonly deps: Required<GroupHazardListDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(args: { drillDownType: number }, deps: GroupHazardListDeps = {}) {
    this.drillDownType = args.drillDownType;
    this.deps = { api: groupApi, ...withServices(deps) };
    this.list = new PagedList<GroupHazardRecord>({
      fetch: (page, size) => this.fetchPage(page, size),
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<GroupHazardListPageState, 'deps' | 'firstFrame'>(
      this,
      {
        drillDownType: false,
        subsidiaries: observableRef,
        search: false,
        list: false,
        actions: false,
        checkDates: false,
        deps: false,
        firstFrame: false,
      },
      { autoBind: true },
    );
  }

  get title(): string {
    return drillDownTitle(this.drillDownType);
  }

  init(): void {
    if (this.firstFrame !== undefined) return;
    this.firstFrame = setTimeout(() => {
      void this.loadSubsidiaries().then(() => this.list.refresh());
    }, 0);
  }

  dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    this.list.dispose();
  }

  /** The drop-down's options: "全部", then the server's subsidiaries in its order. */
  async loadSubsidiaries(): Promise<void> {
    this.setSubsidiaries([allSubsidiaries()]);
    const data = (await this.deps.api.subsidiaries())?.data;
    if (data) this.setSubsidiaries([allSubsidiaries(), ...data]);
  }

  private setSubsidiaries(list: SubsidiaryRecord[]): void {
    this.subsidiaries = list;
    // A later entry with the same id wins, as in the server's list.
    this.subsidiaryNames.clear();
    for (const s of list)
      this.subsidiaryNames.set(String(s.subsidiaryCompanyId), s.subsidiaryCompanyName ?? '');
    this.search.setOptions(
      'subsidiary',
      list.slice(1).map((s) => ({
        label: s.subsidiaryCompanyName ?? '',
        value: String(s.subsidiaryCompanyId),
      })),
    );
  }

  /** The query of one page with the panel's fields of the moment. */
  pageQuery(page: number, size: number): Record<string, string | number> {
    const chosen = exactId(this.search.value('subsidiary'));
    return hazardListQuery(
      this.drillDownType,
      {
        page,
        limit: size,
        subCompanyIds: chosen ?? allSubsidiariesId,
        keyWord: this.search.keyword,
        checkStartTime: this.search.startDate,
        checkEndTime: this.search.endDate,
      },
      this.deps.now(),
    );
  }

  private async fetchPage(
    page: number,
    size: number,
  ): Promise<PageReply<GroupHazardRecord> | undefined> {
    const reply = await this.deps.api.hazardRecords(this.pageQuery(page, size));
    if (reply === undefined) return undefined;
    const data = reply.data;
    return {
      records: data?.content ?? [],
      total: data?.totalElements ?? 0,
      totalPages: data?.totalPages,
    };
  }

  /** The name the row shows after "所属子公司：" (nothing for an unknown id). */
  subsidiaryName(record: GroupHazardRecord): string {
    return this.subsidiaryNames.get(record.companyId ?? '') ?? '';
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** "确定" after its date check, and "重置": the first page behind the spinner. */
  async reloadFromPanel(): Promise<void> {
    this.overlayHidden = false;
    this.filterOpen = false;
    await this.list.refresh();
    this.setOverlayHidden(true);
  }

  private setOverlayHidden(hidden: boolean): void {
    this.overlayHidden = hidden;
  }

  /**
   * A row's read-only detail of that subsidiary, chosen by the row's status; a second tap
   * while that page is open opens nothing.
   */
  openRecord(record: GroupHazardRecord): Promise<unknown> {
    console.log('[group-hazard] potentialStatus', record.potentialStatus);
    const page = hazardDetailPage(record.potentialStatus);
    if (!page) return Promise.resolve(undefined);
    const args = {
      id: record.id ?? '',
      isGroup: true,
      companyId: record.companyId ?? '',
      showRecall: false,
    };
    return this.actions.runTask('open', () => this.deps.open(page, args));
  }
}
