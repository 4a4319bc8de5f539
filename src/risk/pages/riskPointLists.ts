import { FilterModel } from '@/common/filter';
import { objectTypeLabels } from '../labels';
import type { RiskPointItem } from '../models';

/** A risk point's name, taken from the field of its object type (the craft node otherwise). */
export function riskPointObjectName(item: RiskPointItem): string | undefined {
  const type = item.riskPointType;
  return type === 1
    ? item.equipmentName
    : type === 2
      ? item.activityName
      : type === 4
        ? item.workplaceName
        : item.craftName;
}

/** A filter panel with one choice: the object type, under the given title. */
export function objectTypeFilter(title: string): FilterModel {
  return new FilterModel({
    selects: [
      {
        key: 'type',
        title,
        options: objectTypeLabels.map((label) => ({ label, value: label })),
      },
    ],
  });
}
