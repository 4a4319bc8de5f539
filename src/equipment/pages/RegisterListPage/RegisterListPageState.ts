import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { equipmentApi, type EquipmentApi } from '../../api';
import { isSubmittedRegistration } from '../../labels';
import { KeywordList } from '@/common/list/keywordList';
import type { RegisterList, RegisterRowLike } from './registerLists';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the register list uses; the app's real ones by default. */
export interface RegisterListDeps extends ServiceDeps {
  api?: EquipmentApi;
}

/**
 * A registration list by equipment name. The title bar's action adds a registration and
 * "编辑" continues a pending one; a form that comes back with a result reloads the first
 * page. A submitted registration opens its detail.
 */
export class RegisterListPageState<T extends RegisterRowLike> {
  /** The registrations by equipment name ("keyWords"). */
  readonly list: KeywordList<T>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    readonly kind: RegisterList<T>,
    deps: RegisterListDeps = {},
  ) {
    const api = deps.api ?? equipmentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new KeywordList((page, limit, keyWords, signal) =>
      kind.fetch(api, { page, keyWords, limit }, { signal, context: this }),
    );
    makeAutoObservable<this, 'open'>(
      this,
      { kind: false, list: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Runs a form and reloads when it comes back with a result. */
  private async reloadAfter(form: () => Promise<string | undefined>): Promise<void> {
    const result = await this.actions.runTask('form', form);
    if (result !== undefined && result !== null) await this.list.list.refresh();
  }

  /** The title bar's action. */
  openAddForm(): Promise<void> {
    return this.reloadAfter(() => this.kind.openAdd(this.open));
  }

  /** "编辑" of a pending registration. */
  openEditForm(record: T): Promise<void> {
    return this.reloadAfter(() => this.kind.openEdit(this.open, record));
  }

  /** A tap on a card: only a submitted registration opens its detail. */
  openDetail(record: T): void {
    if (!isSubmittedRegistration(record.status)) return;
    void this.actions.runTask('detail', () => this.kind.openDetail(this.open, record));
  }
}
