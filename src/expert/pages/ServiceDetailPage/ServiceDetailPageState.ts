/*
 * Holds the entry of an opened service and opens the consult form for it through an injectable
 * page opener, with the action runner tracking the opening.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation';
import type { ServiceCatalogueEntry } from '../../catalogue';
import { withServices } from '@/common/services';

/** "服务详情": one catalogue service, read as it is, and "我要咨询". */
export class ServiceDetailPageState {
  /** "我要咨询" opens one form at a time. */
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(
    readonly entry: ServiceCatalogueEntry,
    deps: { open?: PageOpener } = {},
  ) {
    const { open } = withServices(deps);
    this.open = open;
    // The three fields are excluded from observation because they are never reassigned; autoBind
    // lets openConsultForm be passed as a bare onTap handler without losing this.
    makeAutoObservable<this, 'open'>(
      this,
      { entry: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {}

  openConsultForm(): void {
    void this.actions.runTask('consult', () =>
      this.open('ConsultRequestPage', { entry: this.entry }),
    );
  }
}
