import { TicketFormState } from './TicketFormState';
import { TicketFormStateB } from './TicketFormStateB';

/** The application-wide ticket forms that the wizard, its form pages and flow steps share. */
export interface TicketStore {
  /** Hot work, confined space, road cut-off, ground breaking, temporary electricity. */
  readonly form: TicketFormState;
  /** Work at heights, blind plate, hoisting. */
  readonly formB: TicketFormStateB;
}

let form: TicketFormState | undefined;
let formB: TicketFormStateB | undefined;

/**
 * The root store of the ticket forms: each holder is made on first use and kept for the
 * run, so every page reaches the same two. Page states take it through their constructor.
 */
export const ticketStore: TicketStore = {
  get form() {
    return (form ??= new TicketFormState());
  },
  get formB() {
    return (formB ??= new TicketFormStateB());
  },
};
