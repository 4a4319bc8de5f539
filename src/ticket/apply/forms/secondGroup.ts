import type { ExactId } from '@/core/model';
import type { SpecialTicketDetail } from '../models';
import type { TicketFormStateB } from '../TicketFormStateB';
import {
  peopleFill,
  savedFill,
  unitFill,
  workersFill,
  type FillBlock,
  type FormFill,
} from './fill';
import type { FormPageCore } from './FormPageCore';
import type { TextRow, PickRow } from './rows';

// What the hoisting, heights and blind-plate forms share over the second holder.

/** The fill every second-group form starts from, with its own blocks after the common ones. */
export function secondGroupFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
  ...own: FillBlock[]
): FormFill<TicketFormStateB> {
  return savedFill<TicketFormStateB>(detail, ticketId, ({ extra, outsiders }) => [
    unitFill(detail, outsiders),
    peopleFill(extra, false),
    workersFill(extra, outsiders),
    ...own,
  ]);
}

/** The core of a second-group form. */
export type CoreB = FormPageCore<TicketFormStateB>;

/** The person rows after the times and measures: "安全措施确认人" and "安全交底人". */
export const closingPeople = (c: CoreB): PickRow[] => [c.surveyorRow(), c.discloserRow()];

/** The first rows of every second-group form: the name and the applying unit. */
export const openingRows = (c: CoreB): (TextRow | PickRow)[] => [
  c.textRow('jobTicketName', '特殊作业名称', c.holder.setJobTicketName),
  c.unitRow('applyUnit', '作业申请单位', c.holder.setApplyOrganization),
];
