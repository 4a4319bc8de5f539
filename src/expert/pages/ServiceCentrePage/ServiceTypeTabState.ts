import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation';
import {
  categoryRows,
  entriesOfRow,
  serviceCatalogue,
  type ServiceCatalogue,
  type ServiceCatalogueEntry,
  type ServiceCategoryRow,
} from '../../catalogue';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the catalogue tab uses; the app's own by default. */
export interface ServiceTypeTabDeps extends Pick<ServiceDeps, 'open'> {
  catalogue?: ServiceCatalogue;
}

/**
 * "服务支持": the service catalogue, filtered by the category chosen in the panel under
 * "服务类型". The choice and the panel survive switching tabs.
 */
export class ServiceTypeTabState {
  /** The chosen category row: 0 "全部类型", k the category of type k. */
  selected = 0;
  panelOpen = false;
  readonly rows: readonly ServiceCategoryRow[] = categoryRows;
  /** Opening a detail: one at a time. */
  readonly actions = new ActionRunner();

  private readonly catalogue: ServiceCatalogue;
  private readonly open: PageOpener;

  constructor(deps: ServiceTypeTabDeps = {}) {
    this.catalogue = deps.catalogue ?? serviceCatalogue;
    const { open } = withServices(deps);
    this.open = open;
    makeAutoObservable<this, 'catalogue' | 'open'>(
      this,
      { rows: false, actions: false, catalogue: false, open: false },
      { autoBind: true },
    );
  }

  /** The entries listed, in catalogue order. */
  get shownEntries(): readonly ServiceCatalogueEntry[] {
    return entriesOfRow(this.catalogue, this.selected);
  }

  /** A row's text: the title and its fixed count label. */
  rowText(row: ServiceCategoryRow): string {
    return `${row.title}(${row.count})`;
  }

  /** The header "服务类型" opens and closes the panel. */
  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
  }

  /** The system back: closes an open panel (and is taken), else leaves it to the page. */
  onBack(): boolean {
    if (!this.panelOpen) return false;
    this.panelOpen = false;
    return true;
  }

  /** A category row: the list shows it and the panel closes; the chosen row changes nothing. */
  selectCategory(index: number): void {
    if (index === this.selected) return;
    if (index < 0 || index >= this.rows.length) return;
    this.selected = index;
    this.panelOpen = false;
  }

  openDetail(entry: ServiceCatalogueEntry): void {
    void this.actions.runTask('detail', () => this.open('ServiceDetailPage', { entry }));
  }
}
