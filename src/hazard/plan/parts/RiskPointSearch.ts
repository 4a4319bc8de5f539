import { actionBound, makeObservable, observable } from 'mobx';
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

/**
 * The search, filter drawer (type, 管辖部门, 区域位置) and paged list that the schedule and
 * general risk-point pickers share; `ask` gives each one's own keys, or nothing to send none.
 */
export class RiskPointSearch {
  keyword = '';
  filterOpen = false;
  departmentName = '';
  departmentCode = '';
  areaName = '';
  areaCode = '';
  readonly filter: FilterModel;
  readonly list: PagedList<RiskPointRecord>;

  protected readonly api: ScheduleApi;
  protected readonly open: PageOpener;
  private readonly ask: (typeChoice: number) => RiskPointAsk | undefined;

  constructor(
    /** The type row's choices; none hides the row. */
    typeOptions: readonly FilterOption[] | undefined,
    ask: (typeChoice: number) => RiskPointAsk | undefined,
    deps: { api?: ScheduleApi; open?: PageOpener },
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
          riskPointDeptCode: this.departmentCode,
          riskPointPositionCode: this.areaCode,
        };
        const reply = await this.api.riskPoints(query, { signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeObservable<this, 'setDepartment'>(this, {
      keyword: observable,
      filterOpen: observable,
      departmentName: observable,
      departmentCode: observable,
      areaName: observable,
      areaCode: observable,
      setKeyword: actionBound,
      search: actionBound,
      clearSearch: actionBound,
      openFilter: actionBound,
      closeFilter: actionBound,
      setArea: actionBound,
      setDepartment: actionBound,
      resetFilters: actionBound,
    });
  }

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
  search(): Promise<void> {
    this.filterOpen = false;
    return this.sends ? this.list.refresh() : Promise.resolve();
  }

  clearSearch(): Promise<void> {
    this.keyword = '';
    return this.search();
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  async chooseDepartment(): Promise<void> {
    const department = await pickDepartment(this.open);
    if (department) this.setDepartment(department.deptName ?? '', department.code ?? '');
  }

  protected setDepartment(name: string, code: string): void {
    this.departmentName = name;
    this.departmentCode = code;
  }

  /** 区域位置: the area picker from its top level; its callback brings name and code. */
  async chooseArea(): Promise<void> {
    await this.open('AreaPickerPage', {
      firstLevel: true,
      onPicked: (name, code) => this.setArea(name, code),
    });
  }

  setArea(name: string, code: string): void {
    this.areaName = name;
    this.areaCode = code;
  }

  /** The drawer's "重置" has cleared the type; the department and the area go too. */
  resetFilters(): void {
    this.setDepartment('', '');
    this.setArea('', '');
  }
}
