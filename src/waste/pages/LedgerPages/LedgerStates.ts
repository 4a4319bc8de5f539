import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import type { PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { KeywordTab, KeywordTabs } from '@/common/tabs';
import { wasteApi, type WasteApi } from '../../api';
import type { WasteInLedgerDetail, WasteInLedgerRecord, WasteOutLedgerRecord } from '../../models';
import type { RecordRow } from '@/common/form/kit';
import type { WasteCardColumns } from '../../parts/WasteCard';

/** The two ledgers in tab order, each with the event its keyword reaches it by. */
export const ledgerTabs = [
  { title: '入库台账', event: AppEvents.wasteFilterIn },
  { title: '出库台账', event: AppEvents.wasteFilterOut },
] as const;

// Each list's card keeps its own lines: the labels and their order differ card by card.
/** An in-ledger card's columns. */
export function inLedgerCardLines(item: WasteInLedgerRecord): WasteCardColumns {
  return {
    left: [
      { label: '危废名称：', value: item.name },
      { label: '入库编号：', value: item.number },
      { label: '包装：', value: item.packaging },
      { label: '联系电话：', value: item.contactPhoneNumber },
      { label: '入库人：', value: item.contactName },
      { label: '存放地：', value: item.storeLocationName },
    ],
    right: [
      { label: '入库数量：', value: item.amount },
      { label: '联系人：', value: item.contactName },
      { label: '类别：', value: item.type },
      { label: '入库时间：', value: item.putInTime },
      { label: '主要来源：', value: item.mainSource },
    ],
  };
}

/** An out-ledger card's columns. */
export function outLedgerCardLines(item: WasteOutLedgerRecord): WasteCardColumns {
  return {
    left: [
      { label: '危废名称：', value: item.name },
      { label: '出库编号：', value: item.number },
      { label: '计量单位：', value: item.measureUnit },
      { label: '包装：', value: item.packaging },
      { label: '对接人电话：', value: item.dockingPeoplePhone },
      { label: '出库人：', value: item.responsibleName },
    ],
    right: [
      { label: '类别：', value: item.type },
      { label: '出库量：', value: item.amount },
      { label: '对接人：', value: item.dockingPeople },
      { label: '废物流向：', value: item.flowDirection },
      { label: '出库日期：', value: item.deliveryDate },
    ],
  };
}

/** The in-ledger record's rows: the quantity with its unit after it. */
export function inLedgerRows(record: Partial<WasteInLedgerDetail>): RecordRow[] {
  return [
    { label: '危废名称', value: record.name },
    { label: '数量', value: record.amount, unit: record.measureUnit ?? '' },
    { label: '包装', value: record.packaging },
    { label: '联系人', value: record.contactName },
    { label: '联系电话', value: record.contactPhoneNumber },
    { label: '类别', value: record.type },
    { label: '存放地', value: record.storeLocationName },
    { label: '主要来源', value: record.mainSource },
  ];
}

type LedgerRow = WasteInLedgerRecord | WasteOutLedgerRecord;

/**
 * One ledger tab: the keyword tab (its list, its keyword, its listener), and "查看" of its
 * records; the view reads the tab's list as `list`.
 */
export class LedgerTabState {
  readonly list: PagedList<LedgerRow>;
  readonly actions = new ActionRunner();
  private readonly keywordTab: KeywordTab<LedgerRow>;

  constructor(
    readonly index: 0 | 1,
    api: WasteApi,
    eventBus: EventBus,
    private readonly open: PageOpener,
  ) {
    this.keywordTab = new KeywordTab<LedgerRow>(
      index,
      ledgerTabs[index].event,
      eventBus,
      (page, limit, key, signal) =>
        index === 0
          ? api.inLedgerPage(page, limit, key, { signal })
          : api.outLedgerPage(page, limit, key, { signal }),
    );
    this.list = this.keywordTab.list;
    makeAutoObservable<this, 'keywordTab' | 'open'>(
      this,
      { index: false, list: false, actions: false, keywordTab: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.keywordTab.init();
  }

  dispose(): void {
    this.keywordTab.dispose();
  }

  /** "查看": the record's page; the list stays as it is. */
  async openDetail(id: string | undefined): Promise<void> {
    const args = { id: id ?? '' };
    await this.actions.runTask('查看', () =>
      this.index === 0
        ? this.open('WasteInLedgerDetailPage', args)
        : this.open('WasteOutLedgerDetailPage', args),
    );
  }
}

/** Dependencies of the ledger tabs; the app's own by default. */
export interface LedgerTabsDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: WasteApi;
}

/** "废弃物出入库台账": the in and out ledgers; "筛选" sends a keyword to the tab shown. */
export function wasteLedgerTabs(deps: LedgerTabsDeps = {}): KeywordTabs<LedgerTabState> {
  const api = deps.api ?? wasteApi;
  const { open, eventBus } = withServices(deps);
  return new KeywordTabs(
    ledgerTabs.map((tab) => tab.event),
    (index) => new LedgerTabState(index === 1 ? 1 : 0, api, eventBus, open),
    eventBus,
  );
}
