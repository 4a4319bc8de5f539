import { TicketTypes } from './ticketTypes';

/** The colour of each ticket type's name on a card: the type's badge colour. */
export function typeColour(key: string | null | undefined): string {
  return TicketTypes.badgeColor(key);
}

/** A ticket still being applied for: it can be deleted and edited. */
export const applyingState = 'job_ticket_apply';
/** A ticket waiting for approval: its handler can be reminded. */
export const approvingState = 'job_ticket_approval';

/** The blind-plate ticket has no planned end. */
export const blindPlateType = 'blind_plate_plugging';
