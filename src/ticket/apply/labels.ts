import type { TicketTypeKey } from './ticketTypes';

/** The colour of each ticket type's name on a card, as on the other ticket lists. */
const typeColours: Readonly<Record<TicketTypeKey, string>> = {
  hot_work_ticket: '#f5222d',
  confined_space: '#ff6900',
  blind_plate_plugging: '#333333',
  work_at_heights: '#1a73e8',
  hoisting: '#5c85de',
  temporary_electricity: '#0f9d58',
  ground_breaking: '#118eea',
  cut_off_road: '#dd4814',
};

/** The colour of a type key; any other key is dark grey. */
export function typeColour(key: string | null | undefined): string {
  return (
    (key && Object.hasOwn(typeColours, key) ? typeColours[key as TicketTypeKey] : undefined) ??
    '#333333'
  );
}

/** A ticket still being applied for: it can be deleted and edited. */
export const applyingState = 'job_ticket_apply';
/** A ticket waiting for approval: its handler can be reminded. */
export const approvingState = 'job_ticket_approval';

/** The blind-plate ticket has no planned end. */
export const blindPlateType = 'blind_plate_plugging';
