import { makeAutoObservable } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { withPathValues } from '@/core/http';
import { fromContentPage, PagedList } from '@/common/list';
import { TextUtils } from '@/core/util';
import { riskApi, type RiskApi } from '../../api';
import { pickDepartment } from '@/common/inputs/pickDepartment';
import {
  levelListTitle,
  levelListTypeCode,
  objectTypeLabels,
  riskPointTypeLabel,
} from '../../labels';
import type { RiskPointItem, RiskPublicityItem } from '../../models';
import type { PageOpener } from '@/core/navigation';
import { OverlayLoad } from '@/common/loading';
import { objectTypeFilter, riskPointObjectName } from '../riskPointLists';
import { withServices, type ServiceDeps } from '@/common/services';

/** The level that lists the major-risk publicity instead of risk points. */
export const publicityLevel = 5;

/** What a list card shows. */
export interface ItemCard {
  name: string;
  label: string;
  value: string;
  department: string;
  area: string;
}

/** The card of a risk point: its name and type by the point's object type. */
export function pointCard(item: RiskPointItem): ItemCard {
  return {
    name: TextUtils.orEmpty(riskPointObjectName(item)),
    label: '风险点类型',
    value: riskPointTypeLabel(item.riskPointType),
    department: TextUtils.orEmpty(item.riskPointAdminBranchName),
    area: TextUtils.orEmpty(item.riskPointPositionName),
  };
}

/** The card of a publicity item: the analysis item of the chosen object type. */
export function publicityCard(item: RiskPublicityItem, objectType: string): ItemCard {
  const [label, value] =
    objectType === '设备设施'
      ? ['检查项目', item.checkItem]
      : objectType === '作业活动'
        ? ['作业步骤', item.activityWorkStep]
        : objectType === '作业场所'
          ? ['危险/潜在事件', item.workplacePotentialEvent]
          : ['节点', item.craftName];
  return {
    name: TextUtils.orEmpty(item.riskPointName),
    label,
    value: TextUtils.orEmpty(value),
    department: TextUtils.orEmpty(item.riskPointAdminBranchName),
    area: TextUtils.orEmpty(item.riskPointPositionName),
  };
}

/** Dependencies of the page state; the app's own by default. */
export interface RiskPointLevelListDeps extends Pick<ServiceDeps, 'open'> {
  api?: RiskApi;
}

/**
 * The risk points of one level (1 to 4), or the major-risk publicity of one object type
 * (level 5), with a keyword and, for levels 1 to 4, a type and department filter.
 */
export class RiskPointLevelListPageState {
  readonly level: number;
  readonly title: string;
  /** The keyword every load sends; typing changes it, only a search loads. */
  riskPointName = '';
  /** The publicity's object type. */
  publicityObjectType: string = objectTypeLabels[0];
  departmentName = '';
  riskPointAdminBranchId = '';
  filterOpen = false;
  readonly filter = objectTypeFilter('风险点类型');
  readonly overlay = new OverlayLoad();
  readonly points: PagedList<RiskPointItem>;
  readonly publicity: PagedList<RiskPublicityItem>;

  private readonly api: RiskApi;
  private readonly open: PageOpener;

  constructor(args: { level: number }, deps: RiskPointLevelListDeps = {}) {
    this.level = args.level;
    this.title = levelListTitle(args.level);
    this.api = deps.api ?? riskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.points = new PagedList<RiskPointItem>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.riskPoints(
          {
            page,
            limit,
            riskPointName: this.riskPointName,
            riskPointLevel: this.level,
            riskPointType: levelListTypeCode(this.pointType),
            riskPointAdminBranchId: this.riskPointAdminBranchId,
          },
          { signal, context: this },
        );
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    this.publicity = new PagedList<RiskPublicityItem>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.riskPublicity(
          {
            page,
            limit,
            riskPointName: this.riskPointName,
            riskPointType: levelListTypeCode(this.publicityObjectType),
          },
          { signal, context: this },
        );
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { api: false, open: false, points: false, publicity: false, filter: false, overlay: false },
      { autoBind: true },
    );
  }

  get isPublicity(): boolean {
    return this.level === publicityLevel;
  }

  /** Levels 1 to 4 filter by type and department. */
  get hasFilter(): boolean {
    return this.level >= 1 && this.level <= 4;
  }

  /** The chosen point type; none stands for all. */
  get pointType(): string | undefined {
    return this.filter.isAll('type') ? undefined : this.filter.value('type');
  }

  get searchHint(): string {
    return this.isPublicity ? '请输入名称关键字' : '请输入风险点名称关键字';
  }

  init(): void {
    void this.loadPage(false);
  }

  dispose(): void {
    this.points.dispose();
    this.publicity.dispose();
  }

  /** The mode's first page, or its next one; a level outside 1 to 5 loads nothing. */
  loadPage(more: boolean): Promise<void> {
    const list = this.isPublicity ? this.publicity : this.hasFilter ? this.points : undefined;
    if (!list) return Promise.resolve();
    return more ? list.loadMore() : list.refresh();
  }

  setKeyword(text: string): void {
    this.riskPointName = text;
  }

  search(): Promise<void> {
    return this.loadPage(false);
  }

  clearKeyword(): Promise<void> {
    this.riskPointName = '';
    return this.loadPage(false);
  }

  choosePublicityType(label: string): Promise<void> {
    this.publicityObjectType = label;
    return this.overlay.run(() => this.loadPage(false));
  }

  /** "筛选": the panel opens once the first page has arrived. */
  openFilter(): void {
    if (this.hasFilter && this.points.isLoaded) this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  async chooseDepartment(): Promise<void> {
    const department = await pickDepartment(this.open);
    if (!department) return;
    this.setDepartment(department.deptName ?? '', TextUtils.orEmpty(department.id));
  }

  setDepartment(name: string, id: string): void {
    this.departmentName = name;
    this.riskPointAdminBranchId = id;
  }

  /** "重置" (the panel has cleared its type): keyword and department go too, and the list reloads. */
  resetFilters(): Promise<void> {
    this.riskPointName = '';
    this.setDepartment('', '');
    return this.overlay.run(() => this.loadPage(false));
  }

  /** "确定": reloads with the panel's choices. */
  confirmFilters(): Promise<void> {
    this.filterOpen = false;
    return this.overlay.run(() => this.loadPage(false));
  }

  /** A point opens its risk notice card, a publicity item its risk detail. */
  openPoint(item: RiskPointItem): void {
    const url = withPathValues(
      `${ApiEndpoints.riskCardContentV2}/`,
      TextUtils.orEmpty(item.riskPointType),
      TextUtils.orEmpty(item.id),
    );
    void this.open('RiskCardWebPage', { url, showScan: false });
  }

  openPublicity(item: RiskPublicityItem): void {
    void this.open('RiskDetailPage', {
      id: item.id,
      riskPointType: Number(levelListTypeCode(this.publicityObjectType)),
    });
  }
}

/** The publicity's object types, in the bar's order. */
export const publicityObjectTypes: readonly string[] = objectTypeLabels;
