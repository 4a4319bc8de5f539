// Arguments and results of the ticket detail pages, for opening them by name.
import type { SpecialTicketDetailArgs } from './pages/SpecialTicketDetailPage/SpecialTicketDetailPageState';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** One ticket in the mode of the list that opens it (the approval tab with "zysp"). */
    SpecialTicketDetailPage: SpecialTicketDetailArgs;
    /** The application list's read-only twin ("zytz"). */
    SpecialTicketApplicationDetailPage: Omit<SpecialTicketDetailArgs, 'approvalStatus'>;
  }
  interface PageResults {
    /** "1" after a step that moved the ticket on. */
    SpecialTicketDetailPage: string;
  }
}

export type { SpecialTicketDetailArgs };
