/*
 * Sets up the stock register's cards and list, and holds the state of the read-only detail page.
 * One result value links the pages: an edit form that saved closes with savedResult, the detail
 * closes with the same value, and the list reloads on it. The detail's load and its wait for the
 * edit form share one PageLife, which dispose ends.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { type PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { withServices } from '@/common/services';
import type { PageOpener } from '@/core/navigation';
import { wasteApi } from '../../api';
import { savedResult } from '../../labels';
import type { CardListSetup } from '../../parts/CardListState';
import type { WasteStockRecord, WasteStockSummary } from '../../models';
import type { RecordRow } from '@/common/form/kit';
import type { WasteCardColumns } from '../../parts/WasteCard';
import { recordLoad } from '../../parts/RecordViewState';
import type { WastePageDeps } from '../../parts/pageDeps';
import { decimalText } from '@/common/format/decimalText';

/** A stock card's columns. */
export function stockCardLines(item: WasteStockSummary): WasteCardColumns {
  // The quantities are passed on as the summary holds them; decimalText is applied only in the
  // detail's rows.
  return {
    left: [
      { label: '危废名称：', value: item.name },
      { label: '危废编号：', value: item.serialNumber },
      { label: '最大存放量：', value: item.maximumStorage },
      { label: '管辖部门：', value: item.managementName },
      { label: '存放地：', value: item.storeLocationName },
    ],
    right: [
      { label: '库存：', value: item.quantityInStock },
      { label: '类别：', value: item.type },
      { label: '责任人：', value: item.responsibleName },
      { label: '主要来源：', value: item.mainSource },
    ],
  };
}

/** "废弃物库存管理": the register; "添加" and "详情" reload it after a save. */
export const stockList: CardListSetup<WasteStockSummary> = {
  // The signal is handed on to the request so that the caller can abort it.
  fetch: (api, page, limit, signal) => api.stockPage(page, limit, { signal }),
  reloadOn: savedResult,
  action: { text: '添加', opens: 'WasteStockAddFormPage' },
  // A save from the detail's edit form closes the detail with "success" too.
  button: { text: '详情', opens: 'WasteStockDetailPage' },
};

/** The detail page's rows, in their order. */
export function stockDetailRows(record: WasteStockRecord): RecordRow[] {
  // The record's controls are not among these rows, because the page draws them in a view of their
  // own below.
  return [
    { label: '危废编号', value: record.serialNumber },
    { label: '危废名称', value: record.name },
    { label: '管控部门', value: record.managementName },
    { label: '责任人', value: record.responsibleName },
    { label: '类别', value: record.type },
    { label: '计量单位', value: record.measuringUnit },
    { label: '存放地', value: record.storeLocationName },
    // As written: the number 12.5 shows 12.5, 10.0 shows 10.0.
    { label: '最大存放量', value: decimalText(record.maximumStorage) },
    { label: '现有库存', value: decimalText(record.quantityInStock) },
    { label: '主要来源', value: record.mainSource },
  ];
}

/** "废弃物库存管理" detail: one record read-only; "编辑" opens the edit form for its id. */
export class WasteStockDetailState {
  /**
   * The loaded value may be null, so a view has to test it before reading a field.
   */
  readonly load: PageLoad<WasteStockRecord | null>;
  readonly actions = new ActionRunner();
  private readonly close: (result?: string) => void;
  private readonly open: PageOpener;
  private readonly life = new PageLife();

  constructor(
    readonly id: string,
    deps: WastePageDeps,
  ) {
    // The close handed to the load below drops any result. A detail that the load closes therefore
    // returns undefined, and the list does not reload.
    const { open, toasts } = withServices(deps);
    const api = deps.api ?? wasteApi;
    this.close = deps.close;
    this.open = open;
    this.load = recordLoad(
      (signal) => api.stockRecord(id, { signal, context: this }),
      { close: () => this.close() },
      toasts,
      this.life,
    );
    // The entries set to false stay plain members, and the type argument lets the private ones be
    // named here. With autoBind the page can pass openEditForm as a bare handler without losing
    // this.
    makeAutoObservable<this, 'close' | 'open' | 'life'>(
      this,
      { id: false, load: false, actions: false, close: false, open: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    // Once the life has ended, an edit form that returns late finds it closed, and openEditForm
    // does not close a page that is already gone.
    this.life.end();
    this.load.dispose();
  }

  /** "编辑", also before the record loaded: a save closes this page with "success" too. */
  async openEditForm(): Promise<void> {
    // The key must match the one the title bar gives with this same runner, or the bar would
    // follow a different task.
    const result = await this.actions.runTask('编辑', () =>
      this.open('WasteStockEditFormPage', { id: this.id }),
    );
    // Going back without saving returns something else and leaves the detail open.
    if (result === savedResult && this.life.open) this.close(savedResult);
  }
}
