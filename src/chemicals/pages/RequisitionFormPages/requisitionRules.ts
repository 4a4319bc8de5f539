import { DecimalMath } from '@/common/decimal';
import type { FormCheck } from '@/common/form';
import { TextUtils } from '@/core/util/text';
import type { StockOption } from '../../models';
import { quantityNumber } from '../../numbers';

/** Which requisition form: a new one, a saved one edited, or a returned one resubmitted. */
export type RequisitionVariant = 'new' | 'edit' | 'resubmit';

/** What the three forms' checks and bodies read. */
export interface RequisitionFields {
  chemicalName: string;
  managementName: string;
  storeLocationName: string;
  responsibleName: string;
  quantity: string;
  useTime: string;
  useTheSite: string;
  use: string;
  chemicalId?: string;
  chemicalInRecordId?: string;
  serialNumber?: string;
  managementId?: number;
  managementCode?: string;
  responsibleId?: number;
  storeLocationCode?: string;
  storeLocationId?: number;
  maxQuantity?: number;
  departmentOptions: readonly StockOption[];
  locationOptions: readonly StockOption[];
}

/**
 * Whether 存放位置 and 管控人 are asked for: on the new form when the department is stored
 * at two or more locations, on the id-based forms when two or more departments are offered.
 */
export function locationRequired(variant: RequisitionVariant, fields: RequisitionFields): boolean {
  return variant === 'new'
    ? fields.locationOptions.length > 1
    : fields.departmentOptions.length > 1;
}

/** The quantity typed, as a number; undefined when it does not read as one. */
export function quantityValue(text: string): number | undefined {
  return DecimalMath.parse(text);
}

/** The checks of 保存 and 提交, in order; the first failure is the one toast. */
export function requisitionChecks(
  variant: RequisitionVariant,
  fields: () => RequisitionFields,
): FormCheck[] {
  const empty = (value: string) => TextUtils.isEmpty(value);
  // The edit form words its bounds after the applied quantity, the others after the taken one.
  const word = variant === 'edit' ? '申领数量' : '领用数量';
  const quantity = () => quantityValue(fields().quantity);
  return [
    () => (empty(fields().chemicalName) ? '请选择品名' : undefined),
    () => (empty(fields().managementName) ? '请选择管辖部门' : undefined),
    () =>
      locationRequired(variant, fields()) && empty(fields().storeLocationName)
        ? '请选择存放位置'
        : undefined,
    () =>
      locationRequired(variant, fields()) && empty(fields().responsibleName)
        ? '请选择管控人'
        : undefined,
    // A text that is no number (possible without the formatter) counts as no quantity.
    () => (empty(fields().quantity) || quantity() === undefined ? '请填写领用量' : undefined),
    () => {
      const max = fields().maxQuantity;
      // Without a stock to compare with, no upper bound applies.
      return max !== undefined && (quantity() ?? 0) > max
        ? `${word}不能大于${DecimalMath.doubleText(max)}`
        : undefined;
    },
    () => ((quantity() ?? 0) < 1 ? `${word}不能小于1` : undefined),
    () => (empty(fields().useTime) ? '请选择时间' : undefined),
    () => (empty(fields().useTheSite) ? '请填写使用地点' : undefined),
    () => (empty(fields().use) ? '请填写用途' : undefined),
  ];
}

/**
 * The body of save and submit, keys in the server's order, unset values as null; the
 * id-based forms send the record's `id` first.
 */
export function requisitionBody(fields: RequisitionFields, id?: string): Record<string, unknown> {
  return {
    ...(id === undefined ? {} : { id }),
    chemicalName: fields.chemicalName,
    chemicalId: fields.chemicalId ?? null,
    chemicalInRecordId: fields.chemicalInRecordId ?? null,
    serialNumber: fields.serialNumber ?? null,
    managementId: fields.managementId ?? null,
    managementName: fields.managementName,
    managementCode: fields.managementCode ?? null,
    responsibleName: fields.responsibleName,
    responsibleId: fields.responsibleId ?? null,
    storeLocationName: fields.storeLocationName,
    storeLocationCode: fields.storeLocationCode ?? null,
    storeLocationId: fields.storeLocationId ?? null,
    dosageOfCollar: quantityNumber(fields.quantity),
    useTime: fields.useTime,
    useTheSite: fields.useTheSite,
    use: fields.use,
  };
}

/** The texts of a send by its kind (the new form's own texts for a reply without msg). */
export const sendTexts = {
  save: { success: '保存成功', failure: '保存失败，请重试' },
  submit: { success: '提交成功', failure: '提交失败，请重试' },
} as const;

/** 使用时间 as the form writes it: 2024-03-05 08:07. */
export function useTimeText(day: Date, hour: number, minute: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(hour)}:${pad(minute)}`;
}
