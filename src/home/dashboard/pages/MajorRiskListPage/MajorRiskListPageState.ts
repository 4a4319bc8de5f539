import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { exactId } from '@/core/model';
import { encodePathSegment } from '@/core/http';
import { FilterModel } from '@/common/filter';
import { PagedList, type PageReply } from '@/common/list';
import { ActionRunner } from '@/common/actions/actions';
import { groupApi, type GroupApi } from '@/home/dashboard/api';
import { objectTypeRows, riskCardTypeDigit } from '@/home/dashboard/labels';
import type { MajorRiskRecord } from '@/home/dashboard/models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast when the chosen evaluation period ends before it starts. */
export const evaluationDateOrderText = '评估结束时间不得早于开始时间';

/** Dependencies of the list; the app's own are the defaults. */
export interface MajorRiskListDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<GroupApi, 'subsidiaries' | 'regions' | 'majorRisks'>;
}

/**
 * "重大风险": the major risk points of the group's subsidiaries, page by page, narrowed
 * by subsidiary, region, object type, evaluation dates and a keyword. Each of the two
 * filter replies asks for the first page, so the list follows the later one.
 */
export class MajorRiskListPageState {
  readonly search = new FilterModel({
    selects: [
      { key: 'subsidiary', title: '所属子公司：', hint: '请选择子公司' },
      { key: 'region', title: '地区：', hint: '请选择地区' },
    ],
    dateOrderMessage: evaluationDateOrderText,
  });
  /** The object types offer no "全部": one of the four is always sent. */
  readonly objectTypes = objectTypeRows;
  objectTypeId = objectTypeRows[0]!.id;
  /** A row's page opens one at a time. */
  readonly actions = new ActionRunner();
  readonly list: PagedList<MajorRiskRecord>;
  /** False while a reload from the panel runs: the overlay's box shows. */
  loaded = true;
  filterOpen = false;

  private readonly deps: Required<MajorRiskListDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(deps: MajorRiskListDeps = {}) {
    this.deps = { api: groupApi, ...withServices(deps) };
    this.list = new PagedList<MajorRiskRecord>({
      fetch: (page, size) => this.fetchPage(page, size),
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<MajorRiskListPageState, 'deps' | 'firstFrame'>(
      this,
      {
        search: false,
        objectTypes: false,
        list: false,
        actions: false,
        deps: false,
        firstFrame: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.firstFrame !== undefined) return;
    this.firstFrame = setTimeout(() => {
      // Both lists hold "全部" before either request goes out, so each reply loads.
      void this.loadSubsidiaries().then(() => this.list.refresh());
      void this.loadRegions().then(() => this.list.refresh());
    }, 0);
  }

  dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    this.list.dispose();
  }

  /** "全部" (company id sent empty), then the subsidiaries in the server's order. */
  async loadSubsidiaries(): Promise<void> {
    this.search.setOptions('subsidiary', []);
    const reply = await this.deps.api.subsidiaries();
    // A failed or unreadable list leaves "全部" alone.
    if (reply === undefined) return;
    this.search.setOptions(
      'subsidiary',
      (reply.data ?? []).map((s) => ({
        label: s.subsidiaryCompanyName ?? '',
        value: s.subsidiaryCompanyId === 0 ? '' : String(s.subsidiaryCompanyId),
      })),
    );
  }

  /** "全部" (region sent empty), then the districts in the server's order. */
  async loadRegions(): Promise<void> {
    this.search.setOptions('region', []);
    const reply = await this.deps.api.regions();
    // A failed or unreadable list leaves "全部" alone.
    if (reply === undefined) return;
    this.search.setOptions(
      'region',
      (reply.data ?? []).map((r) => ({ label: r.districtName, value: r.districtCode })),
    );
  }

  chooseObjectType(id: string): void {
    if (this.objectTypes.some((row) => row.id === id)) this.objectTypeId = id;
  }

  /** The query of one page with the panel's fields of the moment. */
  pageQuery(page: number, size: number): Record<string, string | number> {
    const company = this.search.value('subsidiary');
    return {
      companyId: exactId(company) ?? '',
      region: this.search.value('region'),
      objectType: this.objectTypeId,
      checkStart: this.search.startDate,
      checkEnd: this.search.endDate,
      keyword: this.search.keyword,
      page,
      limit: size,
      isApp: '1',
      riskLevel: '1',
    };
  }

  private async fetchPage(
    page: number,
    size: number,
  ): Promise<PageReply<MajorRiskRecord> | undefined> {
    const reply = await this.deps.api.majorRisks(this.pageQuery(page, size));
    if (reply === undefined) return undefined;
    const data = reply.data;
    return {
      records: data?.content ?? [],
      total: data?.totalElements ?? 0,
      totalPages: data?.totalPages,
    };
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** "重置" puts the object type back to its first row as well. */
  resetObjectType(): void {
    this.objectTypeId = objectTypeRows[0]!.id;
  }

  /** "确定" after its date check, and "重置": the first page behind the loading box. */
  async reloadFromPanel(): Promise<void> {
    this.loaded = false;
    this.filterOpen = false;
    await this.list.refresh();
    this.setLoaded();
  }

  private setLoaded(): void {
    this.loaded = true;
  }

  /** The risk notice card of a risk point, in the in-app web page. */
  riskCardUrl(record: MajorRiskRecord): string {
    return `${ApiEndpoints.riskCardPage}${encodePathSegment(record.companyId)}/${encodePathSegment(
      record.riskId ?? '',
    )}/${riskCardTypeDigit(record.objectType)}`;
  }

  /** A row's "详情": its notice card; a second tap while that page is open opens nothing. */
  openRiskCard(record: MajorRiskRecord): Promise<unknown> {
    return this.actions.runTask('open', () =>
      this.deps.open('WebViewPage', {
        title: '风险告知卡',
        url: this.riskCardUrl(record),
        withZoom: false,
      }),
    );
  }
}
