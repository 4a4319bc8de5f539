/*
 * Holds the state behind the record tabs: a paged list for a ledger, and a single load for the
 * inspections. One generic class serves both ledgers; two factory functions give it the request to
 * make and the detail page to open. Building a state only wires these parts together, `init`
 * starts the first request and `dispose` passes the end on to the list or load. Opening a detail
 * sends the row's own records along as page arguments, so nothing more is requested here for it.
 */
import { makeAutoObservable } from 'mobx';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { fromContentPage, PagedList, type ContentPageData } from '@/common/list';
import { PageLoad } from '@/common/loading';
import { equipmentApi, type EquipmentApi } from '../../../api';
import type { EquipmentCheckRecord, MaintenanceLedgerRow, RepairLedgerRow } from '../../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the tab lists use; the app's real ones by default. */
export interface RecordTabDeps extends ServiceDeps {
  api?: EquipmentApi;
}

/**
 * The api is a parameter rather than captured, so the factories can name their endpoint before it
 * is settled whether a handed-in api or the default one is used.
 */
type LedgerFetch<T> = (
  api: EquipmentApi,
  query: { equipmentInfoId: string; page: number; limit: number },
  signal: AbortSignal,
) => Promise<{ data?: ContentPageData<T> | null } | undefined>;

/** A ledger tab: one equipment's rows a page at a time; "详情" opens a row's records. */
export class LedgerTabState<T> {
  readonly list: PagedList<T>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(
    equipmentInfoId: string,
    fetch: LedgerFetch<T>,
    private readonly openRecords: (open: PageOpener, row: T) => Promise<unknown>,
    deps: RecordTabDeps = {},
  ) {
    const api = deps.api ?? equipmentApi;
    this.open = withServices(deps).open;
    this.list = new PagedList<T>({
      fetch: async (page, limit, signal) => {
        const reply = await fetch(api, { equipmentInfoId, page, limit }, signal);
        // An undefined reply is passed on as undefined and not turned into a page; a reply whose
        // `data` is missing or null still goes through `fromContentPage`.
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    // The list and the runner are left out of observation here, as are the opener and the
    // callback, which are fixed once built. The private names have to be given as a type argument,
    // or TypeScript rejects them as keys of the overrides. `autoBind` keeps `this` right when a
    // method is passed around on its own.
    makeAutoObservable<this, 'openRecords' | 'open'>(
      this,
      { list: false, actions: false, openRecords: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /**
   * The runner's promise is dropped, so a caller cannot wait for the page to open; the tests poll
   * for it instead.
   */
  openDetail(row: T): void {
    void this.actions.runTask('detail', () => this.openRecords(this.open, row));
  }
}

/** "检修记录": the repair ledger; a row without records opens an empty page. */
export function repairLedgerTab(equipmentInfoId: string, deps?: RecordTabDeps) {
  // `deps` may be left out, and the class then falls back to its own default of an empty object,
  // which means the app's api and services.
  return new LedgerTabState<RepairLedgerRow>(
    equipmentInfoId,
    (api, query, signal) => api.repairLedger(query, { signal }),
    (open, row) => open('RepairLedgerDetailPage', { records: row.repairRecords ?? [] }),
    deps,
  );
}

/** "维护记录": the maintenance ledger. */
export function maintenanceLedgerTab(equipmentInfoId: string, deps?: RecordTabDeps) {
  return new LedgerTabState<MaintenanceLedgerRow>(
    equipmentInfoId,
    (api, query, signal) => api.maintainLedger(query, { signal }),
    (open, row) => open('MaintenanceLedgerDetailPage', { records: row.maintainRecords ?? [] }),
    deps,
  );
}

/** "检验记录": every inspection of the equipment at once. */
export class InspectionTabState {
  readonly load: PageLoad<EquipmentCheckRecord[]>;
  readonly actions = new ActionRunner();
  private readonly open: PageOpener;

  constructor(equipmentInfoId: string, deps: RecordTabDeps = {}) {
    const api = deps.api ?? equipmentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad<EquipmentCheckRecord[]>(
      async (signal) => {
        // An undefined reply stays undefined. For a reply without `data`, the fallback depends on
        // what is loaded: with two records shown it gives those two again, and before any value
        // has arrived it gives an empty list, which `isEmpty` counts as empty.
        const reply = await api.inspections(equipmentInfoId, { signal });
        // An answer without its list keeps the one shown.
        return reply && (reply.data ?? this.load.value ?? []);
      },
      { isEmpty: (records) => records.length === 0 },
    );
    makeAutoObservable<this, 'open'>(
      this,
      { load: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  openDetail(record: EquipmentCheckRecord): void {
    void this.actions.runTask('detail', () => this.open('InspectionRecordDetailPage', { record }));
  }
}
