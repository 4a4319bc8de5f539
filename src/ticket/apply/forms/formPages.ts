import type { ExactId } from '@/core/model';
import type { TicketStore } from '../store';
import { ticketTypeKeys, type TicketTypeKey } from '../ticketTypes';
import { confinedSpaceForm } from './ConfinedSpaceForm/confinedSpaceForm';
import { blindPlateForm } from './BlindPlateForm/blindPlateForm';
import { DeclaredFormState } from './DeclaredForm';
import { heightWorkForm } from './HeightWorkForm/heightWorkForm';
import { hoistingForm } from './HoistingForm/hoistingForm';
import type { FormPageArgs, FormPageDeps } from './FormPageCore';
import { groundBreakingForm } from './GroundBreakingForm/groundBreakingForm';
import { HotWorkFormState } from './HotWorkForm/HotWorkFormState';
import { roadClosureForm } from './RoadClosureForm/roadClosureForm';
import { TemporaryPowerFormState } from './TemporaryPowerForm/TemporaryPowerFormState';
import type { TicketFormPageState } from './TicketFormView';

/** A form page's state as the wizard holds it. */
export interface TicketFormPage extends TicketFormPageState {
  init(): void;
  dispose(): void;
}

/** What a form page is made with. */
export type FormPageMaker = (
  args: FormPageArgs,
  deps: FormPageDeps & { store?: TicketStore },
) => TicketFormPage;

const makers: Record<TicketTypeKey, FormPageMaker> = {
  hot_work_ticket: (args, deps) => new HotWorkFormState(args, deps),
  cut_off_road: (args, deps) => new DeclaredFormState(roadClosureForm, args, deps),
  ground_breaking: (args, deps) => new DeclaredFormState(groundBreakingForm, args, deps),
  temporary_electricity: (args, deps) => new TemporaryPowerFormState(args, deps),
  confined_space: (args, deps) => new DeclaredFormState(confinedSpaceForm, args, deps),
  hoisting: (args, deps) => new DeclaredFormState(hoistingForm, args, deps),
  work_at_heights: (args, deps) => new DeclaredFormState(heightWorkForm, args, deps),
  blind_plate_plugging: (args, deps) => new DeclaredFormState(blindPlateForm, args, deps),
};

/** How the wizard opened: the type key as given, and the saved ticket when editing. */
export interface WizardForm {
  readonly ticketType: string;
  readonly editing: boolean;
  readonly ticketId?: ExactId;
}

/**
 * Step 1 of the wizard for a type: its form page's state. A key outside the table shows
 * the hot-work form as a new ticket.
 */
export function formPageForType(
  wizard: WizardForm,
  deps: FormPageDeps & { store?: TicketStore } = {},
): TicketFormPage {
  const known = (ticketTypeKeys as readonly string[]).includes(wizard.ticketType);
  const type = (known ? wizard.ticketType : 'hot_work_ticket') as TicketTypeKey;
  return makers[type](
    known
      ? { ticketType: type, editing: wizard.editing, ticketId: wizard.ticketId }
      : { ticketType: type, editing: false },
    deps,
  );
}
