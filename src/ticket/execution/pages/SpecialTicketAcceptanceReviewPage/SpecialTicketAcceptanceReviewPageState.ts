/*
 * Loads a ticket's finish record and carries the decision on to the acceptance form. The load
 * starts in init and is disposed with the page, while decide runs separately through the action
 * runner. The decision travels as the form's acceptResult, and the form's result determines
 * whether the review closes.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import { ticketIdOf } from '../../../flow/decisions';
import { isCode } from '../../../parts/codeValue';
import { executionFormsApi, type ExecutionFormsApi } from '../../api';
import type { FinishDetail } from '../../models';

/** The review's rows of a finish record; both flags read 0 and "0" alike. */
export function finishRows(detail: FinishDetail) {
  // The two flags read in opposite directions: clearFlag "0" gives "未清理", a site left uncleared,
  // while flameResidualFlag "0" gives "否", no residue. A flag isCode does not match to 0 gets the
  // other text.
  return {
    finishName: TextUtils.orEmpty(detail.finishName),
    finishTime: TextUtils.orEmpty(detail.finishTime),
    finishReason: TextUtils.orEmpty(detail.finishReason),
    cleared: isCode(detail.clearFlag, 0) ? '未清理' : '已清理',
    residue: isCode(detail.flameResidualFlag, 0) ? '否' : '是',
    remark: TextUtils.orEmpty(detail.remark),
  };
}

/** What the review uses; the app's real ones by default. */
export interface AcceptanceReviewDeps extends Pick<ServiceDeps, 'open'> {
  api?: ExecutionFormsApi;
  close: (result?: string) => void;
}

/** "作业验收": the finish record, then "拒绝" or "同意" opens the acceptance form. */
export class SpecialTicketAcceptanceReviewPageState {
  readonly load: PageLoad<FinishDetail | null>;
  readonly actions = new ActionRunner();
  private readonly deps: Required<AcceptanceReviewDeps>;

  constructor(
    readonly ticket: TicketRecord,
    deps: AcceptanceReviewDeps,
  ) {
    this.deps = { ...withServices(deps), api: deps.api ?? executionFormsApi };
    this.load = new PageLoad(async (signal) => {
      const reply = await this.deps.api.finishDetail(ticketIdOf(ticket), { signal, context: this });
      // An absent reply passes through as it is, while a reply without data becomes null, so the
      // two cases stay distinct for the loader.
      return reply && (reply.data ?? null);
    });
    // autoBind lets methods be handed over as plain callbacks. The private deps field has to be
    // named in the type argument before it can be excluded here.
    makeAutoObservable<this, 'deps'>(
      this,
      { ticket: false, load: false, actions: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** "同意" ("1") or "拒绝" ("0"): a sent acceptance closes the review with "1". */
  decide(acceptResult: '1' | '0'): Promise<void> {
    // The decision doubles as the task's key, which the page's buttons query. The task lasts as
    // long as the form is open, because it awaits the form's result.
    return this.actions
      .runTask(acceptResult, async () => {
        const result = await this.deps.open('SpecialTicketAcceptanceSubmitPage', {
          jobTicketId: TextUtils.orEmpty(ticketIdOf(this.ticket)),
          jobTicketType: TextUtils.orEmpty(this.ticket.jobTicketType),
          acceptResult,
        });
        // Leaving the form without a result keeps the review open. A sent refusal also closes with
        // "1": the value says that a decision was sent, not which one.
        if (result !== undefined && result !== null) this.deps.close('1');
      })
      .then(() => undefined);
  }
}
