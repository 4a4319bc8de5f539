import { TextUtils } from '@/core/util/text';
import { TicketTypes } from '../../apply/ticketTypes';
import type { TicketRow } from '../models';
import './lists.css';

/**
 * The card of a ticket on the step lists and the ledger: its name with the type's short
 * name in the type's colour, the applicant, the planned times and the place, with the flow
 * state beside the place where the list shows it.
 */
export function TicketRowCard({
  row,
  flowState,
  onOpen,
}: {
  row: TicketRow;
  flowState: boolean;
  onOpen: () => void;
}) {
  const shown = TextUtils.orEmpty;
  return (
    <div
      className="ticket-row-card"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="ticket-row"
    >
      <div className="ticket-row-head">
        <span className="ticket-row-name" data-testid="ticket-row-name">
          {shown(row.jobTicketName)}
        </span>
        <span
          className="ticket-row-type"
          style={{ color: TicketTypes.badgeColor(row.jobTicketType) }}
          data-testid="ticket-row-type"
        >
          {TicketTypes.shortName(row.jobTicketType)}
        </span>
      </div>
      <div className="ticket-row-line">申请人：{shown(row.applyPersonName)}</div>
      <div className="ticket-row-line">开始时间：{shown(row.planStartTime)}</div>
      <div className="ticket-row-line">结束时间：{shown(row.planEndTime)}</div>
      <div className="ticket-row-foot">
        <span className="ticket-row-place">作业地点：{shown(row.jobAreaName)}</span>
        {flowState && (
          <span className="ticket-row-state" data-testid="ticket-row-state">
            {shown(row.jobFlowStateName)}
          </span>
        )}
      </div>
    </div>
  );
}
