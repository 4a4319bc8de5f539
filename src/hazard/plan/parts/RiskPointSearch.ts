import { makeAutoObservable } from 'mobx';
import { openPage, type PageOpener } from '@/core/navigation';
import { FilterModel, type FilterOption } from '@/common/filter';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import { fromContentPage, PagedList } from '@/common/list';
import type { RiskPointRecord } from '../models';
import { scheduleApi, type ScheduleApi, type ScheduleRiskPointQuery } from '../scheduleApi';

/** What a risk-point list asks beyond keyword, page, department and area. */
export interface RiskPointAsk {
  type: string | null;
  riskType: number;
  checkFormName?: string;
}

/** A department or area of the drawer: the name it shows and the code a query sends. */
export interface NamedCode {
  name: string;
  code: string;
}

const nothingChosen: NamedCode = { name: '', code: '' };

/** What a risk-point search uses; the app's own by default. */
export interface RiskPointSearchDeps {
  api?: ScheduleApi;
  open?: PageOpener;
}

/**
 * The search, filter drawer (type, 管辖部门, 区域位置) and paged list that every risk-point
 * picker holds; `ask` gives each picker's own keys, or nothing to send none. The drawer
 * edits a draft of all three rows; only its "确定" applies them to the queries.
 */
export class RiskPointSearch {
  keyword = '';
  filterOpen = false;
  /** What the queries send. */
  department: NamedCode = nothingChosen;
  area: NamedCode = nothingChosen;
  /** What the drawer shows and edits until "确定". */
  draftDepartment: NamedCode = nothingChosen;
  draftArea: NamedCode = nothingChosen;
  readonly filter: FilterModel;
  readonly list: PagedList<RiskPointRecord>;

  private readonly api: ScheduleApi;
  private readonly open: PageOpener;
  private readonly ask: (typeChoice: number) => RiskPointAsk | undefined;

  constructor(
    /** The type row's choices; none hides the row. */
    typeOptions: readonly FilterOption[] | undefined,
    ask: (typeChoice: number) => RiskPointAsk | undefined,
    deps: RiskPointSearchDeps = {},
  ) {
    this.ask = ask;
    this.api = deps.api ?? scheduleApi;
    this.open = deps.open ?? openPage;
    this.filter = new FilterModel({
      selects: typeOptions
        ? [{ key: 'riskType', title: '风险点类型', allValue: '0', options: [...typeOptions] }]
        : [],
    });
    this.list = new PagedList<RiskPointRecord>({
      fetch: async (page, limit, signal) => {
        const own = ask(Number(this.filter.value('riskType') || '0'));
        // Nothing to ask for: the list stays as it is and nothing is sent.
        if (!own) return undefined;
        const query: ScheduleRiskPointQuery = {
          keyword: this.keyword,
          limit,
          page,
          type: own.type,
          riskType: own.riskType,
          ...(own.checkFormName === undefined ? {} : { checkFormName: own.checkFormName }),
          riskPointDeptCode: this.department.code,
          riskPointPositionCode: this.area.code,
        };
        const reply = await this.api.riskPoints(query, { signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'ask'>(
      this,
      { filter: false, list: false, api: false, open: false, ask: false },
      { autoBind: true },
    );
  }

  /** The loaded rows, in server order; none before the first reply. */
  get rows(): RiskPointRecord[] {
    return this.list.records ?? [];
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Whether the picker asks at all (the schedule picker not without a check form). */
  get sends(): boolean {
    return this.ask(0) !== undefined;
  }

  /** Any first-page load closes the drawer first; without anything to ask nothing is sent. */
  reload(): Promise<void> {
    this.filterOpen = false;
    return this.sends ? this.list.refresh() : Promise.resolve();
  }

  clearSearch(): Promise<void> {
    this.keyword = '';
    return this.reload();
  }

  /** However the drawer was last closed, it opens on what the queries send. */
  openFilter(): void {
    this.draftDepartment = this.department;
    this.draftArea = this.area;
    this.filterOpen = true;
  }

  /** Closed by its mask or back the drawer's edits are dropped (at the next opening). */
  closeFilter(): void {
    this.filterOpen = false;
  }

  /** "确定" (the type row is already applied): the department and area too, then page one. */
  confirmFilters(): Promise<void> {
    this.department = this.draftDepartment;
    this.area = this.draftArea;
    return this.reload();
  }

  async chooseDepartment(): Promise<void> {
    const department = await pickDepartment(this.open);
    if (department) this.setDraftDepartment(department.deptName ?? '', department.code ?? '');
  }

  private setDraftDepartment(name: string, code: string): void {
    this.draftDepartment = { name, code };
  }

  /** 区域位置: the area picker from its top level; its callback brings name and code. */
  async chooseArea(): Promise<void> {
    await this.open('AreaPickerPage', {
      firstLevel: true,
      onPicked: (name, code) => this.setDraftArea(name, code),
    });
  }

  private setDraftArea(name: string, code: string): void {
    this.draftArea = { name, code };
  }

  dispose(): void {
    this.list.dispose();
  }
}
