import { makeAutoObservable } from 'mobx';
import { EngineerTabState, type EngineerTabDeps } from './EngineerTabState';
import { ServiceTypeTabState, type ServiceTypeTabDeps } from './ServiceTypeTabState';

/** The two tabs, in order. */
export const serviceCentreTabs = ['风险管理师', '服务支持'] as const;

/**
 * "服务中心": the engineer tab and the catalogue tab, both made with the page and kept,
 * so each keeps its state while the other shows.
 */
export class ServiceCentrePageState {
  tab = 0;
  readonly engineer: EngineerTabState;
  readonly catalogue: ServiceTypeTabState;

  constructor(deps: EngineerTabDeps & ServiceTypeTabDeps = {}) {
    this.engineer = new EngineerTabState(deps);
    this.catalogue = new ServiceTypeTabState(deps);
    makeAutoObservable(this, { engineer: false, catalogue: false }, { autoBind: true });
  }

  init(): void {
    this.engineer.init();
  }

  dispose(): void {
    this.engineer.dispose();
  }

  showTab(index: number): void {
    this.tab = index;
  }
}
