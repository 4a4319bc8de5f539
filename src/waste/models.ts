import * as v from 'valibot';
import {
  contentPage,
  int,
  keyedReply,
  reply,
  strictExactNumber,
  text,
  untyped,
  type AnySchema,
} from '@/core/model';

// The waste service's records, keys in the server's order. Every key may be absent; a
// present value of another kind fails the decode of the whole reply.

/** A reply whose data is a {content, totalElements, totalPages} page of `item`s. */
function wastePageReply<S extends AnySchema>(item: S) {
  return keyedReply(contentPage(item));
}

/** The categories or the units offered by the pickers: a list of texts. */
export const WasteOptionListReply = reply(v.array(v.string()));
export type WasteOptionListReply = v.InferOutput<typeof WasteOptionListReply>;

/** One stock record as the stock list and the name picker show it: texts only. */
export const WasteStockSummary = v.object({
  id: text,
  serialNumber: text,
  name: text,
  managementName: text,
  responsibleName: text,
  type: text,
  measuringUnit: text,
  storeLocationName: text,
  maximumStorage: text,
  quantityInStock: text,
  mainSource: text,
});
export type WasteStockSummary = v.InferOutput<typeof WasteStockSummary>;

export const WasteStockPageReply = wastePageReply(WasteStockSummary);
export type WasteStockPageReply = v.InferOutput<typeof WasteStockPageReply>;

/**
 * One stock record in full. Read with the number-preserving reader: the ids and the two
 * quantities are kept exactly as the server wrote them (a number, its digits, or a text).
 */
export const WasteStockRecord = v.object({
  id: text,
  serialNumber: text,
  name: text,
  managementId: untyped,
  managementName: text,
  managementCode: text,
  responsibleName: text,
  responsibleId: untyped,
  type: text,
  measuringUnit: text,
  storeLocationName: text,
  maximumStorage: untyped,
  quantityInStock: untyped,
  mainSource: text,
  controls: text,
});
export type WasteStockRecord = v.InferOutput<typeof WasteStockRecord>;

export const WasteStockDetailReply = keyedReply(WasteStockRecord);
export type WasteStockDetailReply = v.InferOutput<typeof WasteStockDetailReply>;

/** One inbound entry as the two inbound lists show it. */
export const WasteInboundRecord = v.object({
  id: text,
  name: text,
  wasteNumber: text,
  packaging: text,
  amount: text,
  type: text,
  contactName: text,
  contactPhoneNumber: text,
  storeLocationName: text,
  mainSource: text,
  sourceChemicalName: text,
  measureUnit: text,
  putInTime: text,
  status: untyped,
  source: untyped,
});
export type WasteInboundRecord = v.InferOutput<typeof WasteInboundRecord>;

export const WasteInboundPageReply = wastePageReply(WasteInboundRecord);
export type WasteInboundPageReply = v.InferOutput<typeof WasteInboundPageReply>;

/** One inbound entry in full; its amount is a number or a text, kept as written. */
export const WasteInboundDetail = v.object({
  id: text,
  wasteInfoId: text,
  wasteNumber: text,
  name: text,
  measureUnit: text,
  amount: untyped,
  packaging: text,
  contactId: int,
  contactName: text,
  contactPhoneNumber: text,
  type: text,
  storeLocationName: text,
  mainSource: text,
  sourceChemicalName: text,
  controls: text,
  status: untyped,
  source: untyped,
});
export type WasteInboundDetail = v.InferOutput<typeof WasteInboundDetail>;

export const WasteInboundDetailReply = keyedReply(WasteInboundDetail);
export type WasteInboundDetailReply = v.InferOutput<typeof WasteInboundDetailReply>;

/** One delivery as the outbound list shows it: texts only. */
export const WasteOutboundRecord = v.object({
  id: text,
  wasteNumber: text,
  name: text,
  responsibleName: text,
  type: text,
  measureUnit: text,
  flowDirection: text,
  amount: text,
  packaging: text,
  deliveryDate: text,
  dockingPeople: text,
  dockingPeoplePhone: text,
});
export type WasteOutboundRecord = v.InferOutput<typeof WasteOutboundRecord>;

export const WasteOutboundPageReply = wastePageReply(WasteOutboundRecord);
export type WasteOutboundPageReply = v.InferOutput<typeof WasteOutboundPageReply>;

/** One delivery in full; its amount is a JSON number, kept as written (12.0 stays "12.0"). */
export const WasteOutboundDetail = v.object({
  id: text,
  wasteInfoId: text,
  name: text,
  responsibleName: text,
  type: text,
  measureUnit: text,
  flowDirection: text,
  amount: strictExactNumber,
  packaging: text,
  deliveryDate: text,
  dockingPeople: text,
  dockingPeoplePhone: text,
});
export type WasteOutboundDetail = v.InferOutput<typeof WasteOutboundDetail>;

export const WasteOutboundDetailReply = keyedReply(WasteOutboundDetail);
export type WasteOutboundDetailReply = v.InferOutput<typeof WasteOutboundDetailReply>;

/** One row of the in-ledger: texts shown as received. */
export const WasteInLedgerRecord = v.object({
  id: text,
  number: text,
  name: text,
  measureUnit: text,
  amount: text,
  packaging: text,
  contactName: text,
  contactPhoneNumber: text,
  type: text,
  storeLocationName: text,
  mainSource: text,
  putInTime: text,
});
export type WasteInLedgerRecord = v.InferOutput<typeof WasteInLedgerRecord>;

export const WasteInLedgerPageReply = wastePageReply(WasteInLedgerRecord);
export type WasteInLedgerPageReply = v.InferOutput<typeof WasteInLedgerPageReply>;

/** One row of the out-ledger: texts shown as received. */
export const WasteOutLedgerRecord = v.object({
  id: text,
  number: text,
  name: text,
  type: text,
  measureUnit: text,
  amount: text,
  packaging: text,
  dockingPeople: text,
  dockingPeoplePhone: text,
  flowDirection: text,
  deliveryDate: text,
  responsibleName: text,
});
export type WasteOutLedgerRecord = v.InferOutput<typeof WasteOutLedgerRecord>;

export const WasteOutLedgerPageReply = wastePageReply(WasteOutLedgerRecord);
export type WasteOutLedgerPageReply = v.InferOutput<typeof WasteOutLedgerPageReply>;

/** One in-ledger record in full. */
export const WasteInLedgerDetail = v.object({
  id: text,
  name: text,
  measureUnit: text,
  amount: text,
  packaging: text,
  contactName: text,
  contactPhoneNumber: text,
  type: text,
  storeLocationName: text,
  mainSource: text,
  controls: text,
});
export type WasteInLedgerDetail = v.InferOutput<typeof WasteInLedgerDetail>;

export const WasteInLedgerDetailReply = keyedReply(WasteInLedgerDetail);
export type WasteInLedgerDetailReply = v.InferOutput<typeof WasteInLedgerDetailReply>;

/** One out-ledger record in full: the fields of a delivery, all texts. */
export const WasteOutLedgerDetail = v.object({
  id: text,
  name: text,
  type: text,
  measureUnit: text,
  amount: text,
  packaging: text,
  dockingPeople: text,
  dockingPeoplePhone: text,
  flowDirection: text,
  deliveryDate: text,
  responsibleName: text,
});
export type WasteOutLedgerDetail = v.InferOutput<typeof WasteOutLedgerDetail>;

export const WasteOutLedgerDetailReply = keyedReply(WasteOutLedgerDetail);
export type WasteOutLedgerDetailReply = v.InferOutput<typeof WasteOutLedgerDetailReply>;

/** The fields both outbound detail pages show (a delivery and an out-ledger record). */
export type OutboundShown = Pick<
  WasteOutboundDetail,
  | 'name'
  | 'responsibleName'
  | 'type'
  | 'measureUnit'
  | 'flowDirection'
  | 'amount'
  | 'packaging'
  | 'deliveryDate'
  | 'dockingPeople'
  | 'dockingPeoplePhone'
>;
