import { makeAutoObservable, runInAction } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import { contentPageList, type PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { flowApi, type FlowApi } from '../../api';
import type { ChemicalQueryItem } from '../../models';

/** What the "筛选" drawer holds: a harm category, a department, a place and a keyword. */
export interface QueryDraft {
  harmType: string;
  departmentName: string;
  departmentCode?: string;
  locationName: string;
  locationCode?: string;
  keyword: string;
}

/** The four filter keys the list sends; none goes out bare (before the first "确定"). */
export interface QueryFilter {
  harmType?: string;
  keyword?: string;
  managementCode?: string;
  storeLocationCode?: string;
}

const emptyDraft: QueryDraft = { harmType: '', departmentName: '', locationName: '', keyword: '' };

/** The filter "确定" applies: harm category and keyword as texts, the codes once picked. */
export function appliedFilter(draft: QueryDraft): QueryFilter {
  return {
    harmType: draft.harmType,
    keyword: draft.keyword,
    managementCode: draft.departmentCode,
    storeLocationCode: draft.locationCode,
  };
}

/** "危化品查询": the stored chemicals, page by page, narrowed by the "筛选" drawer. */
export class ChemicalQueryListState {
  harmTypes: string[] = [];
  drawerOpen = false;
  /** What the open drawer edits. */
  draft: QueryDraft = emptyDraft;
  /** The filter the list's requests carry. */
  applied: QueryFilter = {};
  readonly list: PagedList<ChemicalQueryItem>;
  readonly actions = new ActionRunner();

  // The drawer as the last "确定" left it: closing it otherwise goes back to this.
  private confirmed: QueryDraft = emptyDraft;
  private readonly api: FlowApi;
  private readonly open: PageOpener;
  private closed = false;

  constructor(deps: { api?: FlowApi } & Pick<ServiceDeps, 'open'> = {}) {
    this.api = deps.api ?? flowApi;
    this.open = withServices(deps).open;
    this.list = contentPageList({
      fetch: (page, limit, signal) =>
        this.api.queryPage(page, limit, this.applied, { signal, context: this }),
    });
    makeAutoObservable<this, 'confirmed' | 'api' | 'open' | 'closed'>(
      this,
      { list: false, actions: false, confirmed: false, api: false, open: false, closed: false },
      { autoBind: true },
    );
  }

  /** The harm categories first; the first page follows their reply, a failed one as well. */
  init(): void {
    void this.loadHarmTypes();
  }

  dispose(): void {
    this.closed = true;
    this.list.dispose();
  }

  async loadHarmTypes(): Promise<void> {
    const reply = await this.api.harmTypes({ context: this });
    if (this.closed) return;
    runInAction(() => {
      this.harmTypes = (reply?.data ?? []).map((option) => option.name ?? '');
    });
    void this.list.refresh();
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  /** Back or the mask: the drawer goes back to what was last applied. */
  dismissDrawer(): void {
    this.draft = this.confirmed;
    this.drawerOpen = false;
  }

  setHarmType(name: string): void {
    this.draft = { ...this.draft, harmType: name };
  }

  setKeyword(text: string): void {
    this.draft = { ...this.draft, keyword: text };
  }

  /** 管辖部门: a department with a code replaces the one chosen. */
  pickDepartment(): Promise<void> {
    return this.actions
      .runTask('管辖部门', async () => {
        const department = await pickDepartment(this.open);
        if (!department || TextUtils.orEmpty(department.code).length === 0) return;
        runInAction(() => {
          this.draft = {
            ...this.draft,
            departmentName: department.deptName ?? '',
            departmentCode: department.code ?? '',
          };
        });
      })
      .then(() => undefined);
  }

  /** 存放位置: an area from the top of the tree. */
  pickLocation(): Promise<void> {
    return this.actions
      .runTask('存放位置', async () => {
        await this.open('AreaPickerPage', {
          firstLevel: true,
          onPicked: (name, code) => {
            runInAction(() => {
              this.draft = { ...this.draft, locationName: name, locationCode: code };
            });
          },
        });
      })
      .then(() => undefined);
  }

  /** "确定": the drawer's values become the list's filter, from its first page. */
  confirm(): void {
    this.drawerOpen = false;
    this.confirmed = this.draft;
    this.applied = appliedFilter(this.draft);
    void this.list.refresh();
  }

  /** "详情": the chemical's data sheet; nothing reloads when it closes. */
  openDetail(item: ChemicalQueryItem): Promise<void> {
    return this.actions
      .runTask('详情', () => this.open('ChemicalDetailPage', { id: item.id ?? '' }))
      .then(() => undefined);
  }
}
