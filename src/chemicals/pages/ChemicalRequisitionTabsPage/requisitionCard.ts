import { applicationLines } from '../../flow/stages';
import { processStatusKind, processStatusText } from '../../labels';
import type { RequisitionListItem } from '../../models';
import type { CardLine } from '@/common/rows';

/** The lines of a requisition card, left and right column taken in turn. */
export function requisitionLines(item: RequisitionListItem): CardLine[] {
  return applicationLines(item);
}

/** The status shown at the top of a requisition card. */
export function requisitionStatus(item: RequisitionListItem) {
  return {
    text: processStatusText(item.processStatus),
    kind: processStatusKind(item.processStatus),
  };
}
