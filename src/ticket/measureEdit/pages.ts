// Arguments and results of the measure pages, for opening them by name.
import type { ExactId } from '@/core/model';
import type { ApprovalStatus, TicketDetailMode } from '../detail/modes';
import type { MeasureEntry } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** One measure of a ticket, read-only. */
    TicketMeasureViewPage: { safetyMeasureId?: string; jobTicketId?: ExactId };
    /**
     * The measure editor: in approval ("zysp") a new measure or one by its id; with
     * `measureEntry` a caller's own entry, handed back edited.
     */
    TicketMeasureEditPage: {
      mode?: TicketDetailMode;
      safetyMeasureId?: string;
      jobTicketId?: ExactId;
      measuresTemplateId?: string;
      approvalStatus?: ApprovalStatus;
      measureEntry?: MeasureEntry;
    };
  }
  interface PageResults {
    /** The entry as confirmed (a copy; the caller's own stays as it was). */
    TicketMeasureEditPage: MeasureEntry;
  }
}

export type { MeasureEntry };
