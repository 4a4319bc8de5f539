import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import { FilterModel } from '@/common/filter';
import { pickDepartment } from '@/common/inputs';
import { fromContentPage, PagedList } from '@/common/list';
import { PageLoad } from '@/common/loading';
import { evaluationApi, type EvaluationApi, type LedgerQuery } from '../../api';
import type { ControlLevelOption, RiskLedgerEntry } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The control-level filter before a level list was applied: the query leaves the key out. */
export const noLevelList = -1456;

/** The level filter: `noLevelList`, null for 全部, or a level. */
export type LevelFilter = number | null;

/** The object types of the ledger's choice, in code order. */
export const ledgerTypes = ['设备设施', '作业活动', '工艺节点', '作业场所'] as const;

/** The ledger query of the moment; the level key is left out while no level list was applied. */
export function ledgerQuery(filters: {
  key: string;
  evaluateType: number;
  level: LevelFilter;
  page: number;
  limit: number;
  departmentCode: string | null;
}): LedgerQuery {
  const { key, evaluateType, level, page, limit, departmentCode } = filters;
  return level === noLevelList
    ? { key, evaluateType, page, limit, adminBranchInnerCode: departmentCode }
    : { key, evaluateType, riskOrgLevel: level, page, limit, adminBranchInnerCode: departmentCode };
}

/** The risk card address of an entry. */
export function ledgerCardUrl(entry: RiskLedgerEntry): string {
  return withPathValues(
    `${ApiEndpoints.riskCardContent}/`,
    TextUtils.orEmpty(entry.evaluateType),
    TextUtils.orEmpty(entry.evaluatePlanId),
    TextUtils.orEmpty(entry._id),
  );
}

/** Dependencies of the ledger; the app's own by default. */
export interface RiskLedgerDeps extends Pick<ServiceDeps, 'open'> {
  api?: EvaluationApi;
}

/**
 * "风险辨识评价台账": keyword, object type and, in the "筛选" drawer, control level and
 * department. The drawer edits drafts; only "确定" applies them to the queries.
 */
export class RiskLedgerPageState {
  key = '';
  evaluateType = 1;
  /** Applied filters, sent with every load. */
  level: LevelFilter = noLevelList;
  departmentCode: string | null = null;
  /** The control levels, "全部" first once loaded. */
  levels: { name: string; level: number | null }[] = [];
  /** Drafts of the drawer. */
  levelText = '';
  draftLevel: LevelFilter = noLevelList;
  departmentName = '';
  draftDepartmentCode: string | null = null;
  private appliedLevelText = '';
  private appliedDepartmentName = '';
  filterOpen = false;
  /** The drawer's own fields are the page's; the panel model holds none. */
  readonly search = new FilterModel();
  /** The control levels, loaded before the first page: the page waits for both. */
  readonly load: PageLoad<ControlLevelOption[]>;
  readonly list: PagedList<RiskLedgerEntry>;

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;

  constructor(deps: RiskLedgerDeps = {}) {
    this.api = deps.api ?? evaluationApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<RiskLedgerEntry>({
      fetch: async (page, limit, signal) => {
        const query = ledgerQuery({
          key: this.key,
          evaluateType: this.evaluateType,
          level: this.level,
          page,
          limit,
          departmentCode: this.departmentCode,
        });
        console.debug('台账查询', query);
        const reply = await this.api.ledger(query, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    this.load = new PageLoad((signal) => this.fetchControlLevels(signal));
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { list: false, search: false, load: false, api: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.loadControlLevels();
  }

  dispose(): void {
    this.load.dispose();
    this.list.dispose();
  }

  /**
   * The control levels come first: a failed request asks for no page and shows the
   * failure view, whose "重新加载" asks for the levels again; an empty list keeps the level
   * out of the queries, a list puts "全部" first and chooses it.
   */
  loadControlLevels(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  private async fetchControlLevels(signal: AbortSignal): Promise<ControlLevelOption[] | undefined> {
    const reply = await this.api.controlLevels({ signal, context: this });
    if (!reply || signal.aborted) return undefined;
    const options = reply.data ?? [];
    this.applyLevels(options);
    await this.list.refresh();
    return options;
  }

  private applyLevels(options: ControlLevelOption[]): void {
    if (options.length === 0) return;
    this.levels = [
      { name: '全部', level: null },
      ...options.map((o) => ({ name: o.customTypeName ?? '', level: o.controlLevel ?? null })),
    ];
    this.level = null;
    this.draftLevel = null;
    this.levelText = '全部';
    this.appliedLevelText = '全部';
  }

  get typeLabel(): string {
    return ledgerTypes[this.evaluateType - 1] ?? '';
  }

  setKey(text: string): void {
    this.key = text;
  }

  clearKey(): Promise<void> {
    this.key = '';
    return this.list.refresh();
  }

  chooseType(index: number): Promise<void> {
    this.evaluateType = index + 1;
    return this.list.refresh();
  }

  /** The drawer opens on the applied filters; what was left unconfirmed is dropped. */
  openFilter(): void {
    console.debug('筛选');
    this.draftLevel = this.level;
    this.levelText = this.appliedLevelText;
    this.draftDepartmentCode = this.departmentCode;
    this.departmentName = this.appliedDepartmentName;
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** A level by its name: the first option with that name. */
  chooseLevel(name: string): void {
    const option = this.levels.find((o) => o.name === name);
    if (!option) return;
    this.levelText = name;
    this.draftLevel = option.level;
  }

  /** A department without a code is not taken. */
  async chooseDepartment(): Promise<void> {
    console.debug('请选择管辖部门');
    const department = await pickDepartment(this.open);
    const code = TextUtils.orEmpty(department?.code);
    if (!department || code === '') return;
    this.setDepartment(department.deptName ?? '', code);
  }

  private setDepartment(name: string, code: string): void {
    this.departmentName = name;
    this.draftDepartmentCode = code;
  }

  /** "重置": back to 全部 and no department, in the drawer only; nothing loads. */
  resetFilters(): void {
    const first = this.levels[0];
    if (first) {
      this.draftLevel = first.level;
      this.levelText = first.name;
    }
    this.departmentName = '';
    this.draftDepartmentCode = null;
  }

  /** "确定": the drafts become the filters and the first page loads. */
  confirmFilters(): Promise<void> {
    this.level = this.draftLevel;
    this.appliedLevelText = this.levelText;
    this.departmentCode = this.draftDepartmentCode;
    this.appliedDepartmentName = this.departmentName;
    this.filterOpen = false;
    return this.list.refresh();
  }

  openEntry(entry: RiskLedgerEntry): void {
    void this.open('RiskCardWebPage', { url: ledgerCardUrl(entry), showScan: true });
  }
}
