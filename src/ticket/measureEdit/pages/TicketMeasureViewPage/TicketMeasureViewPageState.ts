import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import type { ExactId } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { ticketFlowApi, type TicketFlowApi } from '../../../flow/api';
import type { MeasureDetail } from '../../../flow/models';

/** How the read-only measure opens. */
export interface TicketMeasureViewArgs {
  safetyMeasureId?: string;
  jobTicketId?: ExactId;
}

/** "安全措施" read-only: the measure by the ticket and its own id, loaded once. */
export class TicketMeasureViewPageState {
  readonly load: PageLoad<MeasureDetail | null>;

  constructor(
    readonly args: TicketMeasureViewArgs,
    api: TicketFlowApi = ticketFlowApi,
  ) {
    this.load = new PageLoad(async (signal) => {
      const reply = await api.measureOfTicket(args.jobTicketId, args.safetyMeasureId, {
        signal,
        context: this,
      });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable(this, { args: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}

/** The stored paths of a measure's pictures, in order. */
export function picturePaths(measure: Pick<MeasureDetail, 'photoInformationList'>): string[] {
  return (measure.photoInformationList ?? []).map((p) => TextUtils.orEmpty(p.filePath));
}
