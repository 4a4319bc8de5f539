// What other areas may use of the ticket area.
export {
  TicketTypes,
  ticketTypeKeys,
  ticketTypeNames,
  type TicketTypeKey,
} from './apply/ticketTypes';
export { TicketLevelStore } from './apply/levelStore';
export type { TicketStore } from './apply/store';
export type { TicketFormState } from './apply/TicketFormState';
export type { TicketFormStateB } from './apply/TicketFormStateB';
export type {
  TicketApplyRequest,
  TicketAction,
  SafetyMeasureItem,
  AttachmentRecord,
} from './apply/models';
