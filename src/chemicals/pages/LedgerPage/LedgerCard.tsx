/*
 * Turns one ledger entry, in or out, into labelled lines and hands them to the shared record card.
 * The two builders decide which fields appear and in what order.
 */
import { RecordCard, type CardLine } from '@/common/rows';
import type { InLedgerItem, OutLedgerItem } from '../../models';

/** The out ledger's lines, two to a row in turn. */
export function outLedgerLines(item: OutLedgerItem): CardLine[] {
  // Position sets the pairing: ten lines make five full rows, and a single line inserted near the
  // top shifts every pair after it.
  return [
    { label: '品名：', value: item.chemicalName },
    { label: '危化品编号：', value: item.serialNumber },
    { label: '出库编号：', value: item.outNumber },
    { label: '领取人：', value: item.addUserName },
    { label: '别名：', value: item.chemicalNameAlias },
    { label: '使用地点：', value: item.useTheSite },
    { label: '领取数量：', value: item.dosageOfCollar },
    { label: '出库时间：', value: item.issueTime },
    { label: '出库人：', value: item.responsibleName },
    { label: '用途：', value: item.use },
  ];
}

/** The in ledger's lines, two to a row in turn. */
export function inLedgerLines(item: InLedgerItem): CardLine[] {
  // Eleven lines, so the last one, 入库人, has no partner in its row.
  return [
    { label: '品名：', value: item.chemicalName },
    { label: '危化品编号：', value: item.serialNumber },
    { label: '入库编号：', value: item.inNumber },
    { label: 'CAS号：', value: item.casNo },
    { label: '别名：', value: item.chemicalNameAlias },
    { label: '危害类别：', value: item.typeOfHarm },
    { label: '存放位置：', value: item.storeLocationName },
    { label: '入库时间：', value: item.addTime },
    { label: '入库数量：', value: item.number },
    { label: '供应商：', value: item.supplier },
    { label: '入库人：', value: item.addUserName },
  ];
}

/** A ledger card: label-value lines only; it leads nowhere. */
export function LedgerCard(
  props: { kind: 'in'; item: InLedgerItem } | { kind: 'out'; item: OutLedgerItem },
) {
  // Testing `props.kind` narrows `props.item` to the matching type, so no cast is needed.
  const lines = props.kind === 'in' ? inLedgerLines(props.item) : outLedgerLines(props.item);
  return <RecordCard lines={lines} testId="ledger-card" />;
}
