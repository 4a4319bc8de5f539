import { makeAutoObservable } from 'mobx';
import type { ApiRequestOptions } from '@/core/http';
import { PageLoad } from '@/common/loading';
import { dualCheckApi, type DualCheckApi } from '../../api';
import type { BasicUnit, PickedUnit, ProductionUnit, RiskListGroup } from '../../models';

/** One tab's units: its search text and the load that searches with it. */
export class UnitTreeList<T> {
  search = '';
  /** The units found; "暂无数据" for none. */
  readonly load: PageLoad<T[]>;

  constructor(fetch: (text: string, options: ApiRequestOptions) => Promise<T[] | undefined>) {
    this.load = new PageLoad((signal) => fetch(this.search, { signal }), {
      isEmpty: (units) => units.length === 0,
    });
    makeAutoObservable(this, { load: false }, { autoBind: true });
  }

  /** Typing: nothing is loaded until the search action. */
  setSearch(text: string): void {
    this.search = text;
  }

  /** The keyboard's search action. */
  runSearch(): void {
    void this.load.load();
  }

  /** The clear icon: the whole list again. */
  clear(): void {
    this.search = '';
    void this.load.load();
  }
}

/** What the page uses; the app's real ones by default. */
export interface UnitSelectionDeps {
  api?: DualCheckApi;
  /** The page's own close (from `usePage`): the chosen unit. */
  close?: (unit: PickedUnit) => void;
}

/** "选择单元": production-site units by risk list, and basic-management units, each searched apart. */
export class UnitSelectionPageState {
  /** The tab shown: 0 生产现场类, 1 基础管理类. */
  active = 0;
  readonly production: UnitTreeList<RiskListGroup>;
  readonly basic: UnitTreeList<BasicUnit>;
  private readonly close: (unit: PickedUnit) => void;

  constructor(deps: UnitSelectionDeps = {}) {
    const api = deps.api ?? dualCheckApi;
    this.close = deps.close ?? (() => undefined);
    this.production = new UnitTreeList(async (text, options) => {
      const reply = await api.productionUnits(text, options);
      return reply && (reply.data ?? []);
    });
    this.basic = new UnitTreeList(async (text, options) => {
      const reply = await api.basicUnits(text, options);
      return reply && (reply.data ?? []);
    });
    makeAutoObservable<this, 'close'>(
      this,
      { production: false, basic: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.production.load.load();
    void this.basic.load.load();
  }

  dispose(): void {
    this.production.load.dispose();
    this.basic.load.dispose();
  }

  setActive(index: number): void {
    this.active = index;
  }

  /** A production-site unit, with its risk list and kind 0. */
  chooseProduction(group: RiskListGroup, unit: ProductionUnit): void {
    this.close({
      ...unit,
      riskListName: group.riskListName,
      riskListId: group.riskListId,
      riskPointType: 0,
    });
  }

  /** A basic-management unit, with kind 1. */
  chooseBasic(unit: BasicUnit): void {
    this.close({ ...unit, riskPointType: 1 });
  }
}
