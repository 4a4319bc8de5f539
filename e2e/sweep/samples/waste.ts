import type { SweepSampleTable } from './types';

/** The hazardous-waste pages, with records of the fake's fixtures. */
export const wasteSamples = {
  WasteStockListPage: { args: {} },
  WasteStockDetailPage: { args: { id: 'W001' } },
  WasteStockAddFormPage: { args: {} },
  WasteStockEditFormPage: { args: { id: 'W001' } },
  WasteCategoryPickerPage: { args: {} },
  WasteUnitPickerPage: { args: {} },
  WasteNamePickerPage: { args: {} },
  WasteInboundTabsPage: { args: {} },
  WasteInboundEntryFormPage: { args: {} },
  WasteInboundConfirmPage: { args: { id: 'IN001' } },
  WasteInboundDetailPage: { args: { id: 'IN003' } },
  WasteOutboundListPage: { args: {} },
  WasteOutboundDetailPage: { args: { id: 'OUT001' } },
  WasteDeliveryFormPage: { args: {} },
  WasteLedgerTabsPage: { args: {} },
  WasteInLedgerDetailPage: { args: { id: 'IL001' } },
  WasteOutLedgerDetailPage: { args: { id: 'OL001' } },
} satisfies SweepSampleTable;
