// Arguments and results of the waste pages, for opening them by name.
import type { WasteStockSummary } from './models';

/** A page opened for one record, by its id. */
export interface WasteRecordArgs {
  id: string;
}

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "废弃物库存管理": the stock register, "添加" and each card's "详情". */
    WasteStockListPage: Record<string, never>;
    /** "废弃物库存管理": one stock record read-only, "编辑". */
    WasteStockDetailPage: WasteRecordArgs;
    /** "废弃物库存管理": a new stock record. */
    WasteStockAddFormPage: Record<string, never>;
    /** "废弃物库存管理": a stock record changed and saved. */
    WasteStockEditFormPage: WasteRecordArgs;
    /** "选择废弃物类别". */
    WasteCategoryPickerPage: Record<string, never>;
    /** "选择废弃物计量单位". */
    WasteUnitPickerPage: Record<string, never>;
    /** "选择废弃物名称": the stock records by name. */
    WasteNamePickerPage: Record<string, never>;
    /** "废弃物入库": 待入库 and 已入库, "添加". */
    WasteInboundTabsPage: Record<string, never>;
    /** "废弃物入库": a new entry, 保存 or 入库. */
    WasteInboundEntryFormPage: Record<string, never>;
    /** "废弃物入库": an entry awaiting storage, 入库 or 退回. */
    WasteInboundConfirmPage: WasteRecordArgs;
    /** "废弃物入库": a stored entry, read-only. */
    WasteInboundDetailPage: WasteRecordArgs;
    /** "废弃物出库": the deliveries, "出库". */
    WasteOutboundListPage: Record<string, never>;
    /** "废弃物出库": one delivery, read-only. */
    WasteOutboundDetailPage: WasteRecordArgs;
    /** "废弃物出库": a new delivery. */
    WasteDeliveryFormPage: Record<string, never>;
    /** "废弃物出入库台账": the in and out ledgers. */
    WasteLedgerTabsPage: Record<string, never>;
    /** "废弃物入库": one in-ledger record. */
    WasteInLedgerDetailPage: WasteRecordArgs;
    /** "废弃物出库": one out-ledger record. */
    WasteOutLedgerDetailPage: WasteRecordArgs;
  }
  interface PageResults {
    /** "success" after a save. */
    WasteStockDetailPage: string;
    WasteStockAddFormPage: string;
    WasteStockEditFormPage: string;
    /** The chosen text. */
    WasteCategoryPickerPage: string;
    WasteUnitPickerPage: string;
    /** The chosen stock record. */
    WasteNamePickerPage: WasteStockSummary;
    /** "success" after 保存, "InSuccess" after 入库. */
    WasteInboundEntryFormPage: string;
    /** "success" after 入库, "ReturnSuccess" after 退回. */
    WasteInboundConfirmPage: string;
    /** "请求成功" after a delivery. */
    WasteDeliveryFormPage: string;
  }
}

export {};
