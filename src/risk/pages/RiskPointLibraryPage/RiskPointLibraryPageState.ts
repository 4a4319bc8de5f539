import { makeAutoObservable } from 'mobx';
import type { PageName } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util';
import { fromContentPage, PagedList } from '@/common/list';
import { riskApi, type RiskApi } from '../../api';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import { libraryTypeCode, libraryTypeLabel } from '../../labels';
import type { RiskPointItem } from '../../models';
import type { PageOpener } from '@/core/navigation';
import { OverlayLoad } from '@/common/loading';
import { objectTypeFilter, riskPointObjectName } from '../riskPointLists';
import { withServices, type ServiceDeps } from '@/common/services';

/** The object detail page of each object type. */
export const objectDetailPages: Readonly<Record<number, PageName>> = {
  1: 'EquipmentObjectDetailPage',
  2: 'WorkActivityObjectDetailPage',
  3: 'ProcessNodeObjectDetailPage',
  4: 'WorkplaceObjectDetailPage',
};

/** A library row's title: "【type】name", the name by the same type rule as the label. */
export function libraryTitle(item: RiskPointItem): string {
  return `【${libraryTypeLabel(item.riskPointType)}】${TextUtils.orEmpty(riskPointObjectName(item))}`;
}

/** Dependencies of the page state; the app's own by default. */
export interface RiskPointLibraryDeps extends Pick<ServiceDeps, 'open'> {
  api?: RiskApi;
}

/** "风险点清单": every risk point as a risk object, with a keyword and a filter drawer. */
export class RiskPointLibraryPageState {
  riskPointName = '';
  departmentName = '';
  /** The chosen department's id; null (sent as the bare key) while none is chosen. */
  riskPointAdminBranchId: string | null = null;
  filterOpen = false;
  readonly search = objectTypeFilter('请选择对象类型');
  readonly overlay = new OverlayLoad();
  readonly list: PagedList<RiskPointItem>;

  private readonly api: RiskApi;
  private readonly open: PageOpener;

  constructor(deps: RiskPointLibraryDeps = {}) {
    this.api = deps.api ?? riskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<RiskPointItem>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.riskPoints(
          {
            page,
            limit,
            riskPointType: libraryTypeCode(this.search.value('type')),
            riskPointAdminBranchId: this.riskPointAdminBranchId,
            riskPointName: this.riskPointName,
          },
          { signal, context: this },
        );
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { api: false, open: false, list: false, search: false, overlay: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setKeyword(text: string): void {
    this.riskPointName = text;
  }

  /** The keyboard search, the clear icon and "确定" block the page until the first page is back. */
  reload(): Promise<void> {
    return this.overlay.run(() => this.list.refresh());
  }

  clearKeyword(): Promise<void> {
    this.riskPointName = '';
    return this.reload();
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** A department without a code is not taken. */
  async chooseDepartment(): Promise<void> {
    const department = await pickDepartment(this.open);
    if (!department || TextUtils.orEmpty(department.code) === '') return;
    this.departmentName = department.deptName ?? '';
    this.riskPointAdminBranchId = TextUtils.orEmpty(department.id);
  }

  /** "重置" (the panel has cleared its type): the department goes too; nothing loads. */
  resetFilters(): void {
    this.departmentName = '';
    this.riskPointAdminBranchId = null;
  }

  confirmFilters(): Promise<void> {
    this.filterOpen = false;
    return this.reload();
  }

  /** The object page of the row's type, for the row's risk source; other types open nothing. */
  openObjectDetail(item: RiskPointItem): void {
    const page = objectDetailPages[item.riskPointType ?? 0];
    if (page) void this.open(page, { id: item.riskSourceId });
  }
}
