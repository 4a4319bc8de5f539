import { TextUtils } from '@/core/util/text';
import type { ChemicalOutRecord } from '../models';
import { numberText, quantityText } from '../numbers';
import type { RecordRow } from '@/common/form/kit';

const shown = (value: string | undefined) => TextUtils.orEmpty(value);

/** 品名, 领用量 (with its unit), 使用时间, 使用地点, 用途 and 意见 of a requisition. */
export function applicationRows(record: ChemicalOutRecord | undefined): RecordRow[] {
  return [
    { label: '品名', value: shown(record?.chemicalName) },
    { label: '领用量', value: quantityText(record?.dosageOfCollar, record?.measuringUnit) },
    { label: '使用时间', value: shown(record?.useTime) },
    { label: '使用地点', value: shown(record?.useTheSite) },
    { label: '用途', value: shown(record?.use) },
    { label: '意见', value: shown(record?.requestForApproval) },
  ];
}

/** 实际领取 with its unit appended. */
export function claimRow(record: ChemicalOutRecord | undefined): RecordRow {
  return {
    label: '实际领取',
    value: quantityText(record?.actualClaim, record?.measuringUnit),
  };
}

/**
 * The give-back pages' rows: the numbers bare, the unit at the row's end for the
 * quantities, 实际归还 last.
 */
export function returnRows(record: ChemicalOutRecord | undefined): RecordRow[] {
  const unit = record?.measuringUnit ?? '';
  const amount = (label: string, value: string | undefined): RecordRow => ({
    label,
    value: numberText(value),
    unit,
  });
  const [name, , time, site, use, opinion] = applicationRows(record);
  return [
    name!,
    amount('领用量', record?.dosageOfCollar),
    time!,
    site!,
    use!,
    opinion!,
    amount('实际领取', record?.actualClaim),
    amount('消耗', record?.consumption),
    amount('报废', record?.scrap),
    amount('归还', record?.theReturn),
  ];
}
