import { makeAutoObservable } from 'mobx';
import { ActionRunner, type RecordAction } from '@/common/actions';
import { FormModel } from '@/common/form';
import { withServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../detail/models';
import type { ApprovalStatus } from '../../detail/modes';
import { ticketFlowApi, type TicketFlowApi } from '../api';
import {
  approvalBody,
  approvalConfirmText,
  issuanceBody,
  opinionProblem,
  ticketIdOf,
  type DecisionCode,
} from '../decisions';
import { askOpinion, type OpinionPresenter } from '../dialogs';
import { askSignature, signAndSendInTask } from '../signing';

/** What a decision bar uses; the app's real ones by default. */
export interface DecisionBarDeps extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'open' | 'upload'
> {
  api?: TicketFlowApi;
  askOpinion?: OpinionPresenter;
  /** Closes the detail page (its own `close`, acting only while it is on top). */
  close: (result?: string) => void;
}

/** The permission that offers the issuance. */
export const issuancePermission = 'issuance_submit';

/** The two buttons of a decision bar, "拒绝" then "同意". */
function decisionActions(
  visible: (ticket: TicketRecord) => boolean,
  decide: (result: DecisionCode) => Promise<unknown>,
): RecordAction<TicketRecord>[] {
  return [
    { key: 'refuse', label: '拒绝', tone: 'light', visible, perform: () => decide('0') },
    { key: 'agree', label: '同意', visible, perform: () => decide('1') },
  ];
}

/** The opinion dialog of a decision: a blank opinion is told and keeps it open. */
function askDecisionOpinion(
  deps: Pick<Required<DecisionBarDeps>, 'askOpinion' | 'toasts'>,
  bar: { readonly opinion: string; setOpinion(text: string): void },
  step: 'approval' | 'issuance',
  result: DecisionCode,
): Promise<boolean> {
  return deps.askOpinion({
    confirmText: step === 'approval' ? approvalConfirmText(result) : '确定',
    opinion: bar.opinion,
    onChange: bar.setOpinion,
    onConfirm: (text) => {
      bar.setOpinion(text);
      const problem = opinionProblem(step, result, text);
      if (problem) deps.toasts.show(problem);
      return problem === undefined;
    },
  });
}

/**
 * "作业审批"'s bar: "拒绝"/"同意", the opinion, the POST; on success the server's msg, the
 * detail closes and the lists reload. A ticket of the done tab offers no decision.
 */
export class ApprovalBarState {
  /** Kept between openings of the dialog. */
  opinion = '';
  approvalResult: DecisionCode | undefined = undefined;
  readonly actions = new ActionRunner<TicketRecord>();
  readonly buttons: RecordAction<TicketRecord>[];

  private readonly deps: Required<DecisionBarDeps>;

  constructor(
    private readonly ticket: () => TicketRecord | undefined,
    readonly status: ApprovalStatus | undefined,
    deps: DecisionBarDeps,
  ) {
    this.deps = {
      ...withServices(deps),
      api: deps.api ?? ticketFlowApi,
      askOpinion: deps.askOpinion ?? askOpinion,
    };
    this.buttons = decisionActions(
      () => this.status !== 'end',
      (result) => this.decide(result),
    );
    makeAutoObservable<this, 'deps' | 'ticket'>(
      this,
      { deps: false, ticket: false, actions: false, buttons: false, status: false },
      { autoBind: true },
    );
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  /** A button: its decision, the dialog, then the POST once the opinion is there. */
  async decide(result: DecisionCode): Promise<void> {
    this.approvalResult = result;
    if (await askDecisionOpinion(this.deps, this, 'approval', result)) await this.sendDecision();
  }

  async sendDecision(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const body = approvalBody(this.approvalResult ?? '1', this.opinion, ticket);
    const reply = await this.deps.api.approve(ticketIdOf(ticket), body);
    if (!reply) return;
    this.deps.toasts.show(TextUtils.orEmpty(reply.msg));
    // The detail goes first, then the lists reload.
    this.deps.close();
    this.deps.eventBus.emit(AppEvents.ticketListRefresh);
  }
}

/**
 * "作业签发"'s bar (with "issuance_submit"): the opinion, the signature, its upload and the
 * POST under the loading overlay; on success the lists reload and the detail closes with "1".
 */
export class IssueBarState {
  opinion = '';
  readonly actions = new ActionRunner<TicketRecord>();
  readonly form: FormModel;
  readonly buttons: RecordAction<TicketRecord>[];

  private readonly deps: Required<DecisionBarDeps>;

  constructor(
    private readonly ticket: () => TicketRecord | undefined,
    deps: DecisionBarDeps,
  ) {
    this.deps = {
      ...withServices(deps),
      api: deps.api ?? ticketFlowApi,
      askOpinion: deps.askOpinion ?? askOpinion,
    };
    this.form = new FormModel({ toasts: this.deps.toasts });
    this.buttons = decisionActions(
      (ticket) => (ticket.permissions ?? []).includes(issuancePermission),
      (result) => this.decide(result),
    );
    makeAutoObservable<this, 'deps' | 'ticket'>(
      this,
      { deps: false, ticket: false, actions: false, form: false, buttons: false },
      { autoBind: true },
    );
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  async decide(result: DecisionCode): Promise<void> {
    if (await askDecisionOpinion(this.deps, this, 'issuance', result)) {
      await this.signAndSubmit(result);
    }
  }

  /** The signature first (left: nothing is sent), then upload and POST as one submit. */
  async signAndSubmit(result: DecisionCode): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const steps = {
      form: this.form,
      sign: () => askSignature(this.deps.open),
      upload: this.deps.upload,
      toasts: this.deps.toasts,
    };
    // The bar's action is the task: the pad and the send run inside it.
    const done = await signAndSendInTask(steps, async (signed) => {
      const signature = await signed();
      if (!signature) return false;
      const body = issuanceBody(result, this.opinion, signature, ticket);
      return (await this.deps.api.issue(ticketIdOf(ticket), body)) !== undefined;
    });
    if (!done) return;
    // The lists reload first, then the detail closes with "1".
    this.deps.eventBus.emit(AppEvents.ticketListRefresh);
    this.deps.close('1');
  }
}

/** The permission that offers the acceptance. */
export const acceptPermission = 'accept_submit';

/** What the acceptance bar uses. */
export interface AcceptanceBarDeps extends Pick<ServiceDeps, 'open'> {
  /** Closes the detail page (its own `close`). */
  close: (result?: string) => void;
  /** Reloads the detail's ticket and gas analyses. */
  reload: () => void;
}

/**
 * "作业验收"'s bar (with "accept_submit"): "验收" opens the review; an acceptance closes the
 * detail with "1" (the list reloads on it), then the detail reloads.
 */
export class AcceptanceBarState {
  readonly actions = new ActionRunner<TicketRecord>();
  readonly buttons: RecordAction<TicketRecord>[];

  private readonly deps: Required<AcceptanceBarDeps>;

  constructor(
    private readonly ticket: () => TicketRecord | undefined,
    deps: AcceptanceBarDeps,
  ) {
    this.deps = withServices(deps);
    this.buttons = [
      {
        key: 'accept',
        label: '验收',
        visible: (ticket) => (ticket.permissions ?? []).includes(acceptPermission),
        perform: () => this.review(),
      },
    ];
    makeAutoObservable<this, 'deps' | 'ticket'>(
      this,
      { deps: false, ticket: false, actions: false, buttons: false },
      { autoBind: true },
    );
  }

  async review(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const result = await this.deps.open('SpecialTicketAcceptanceReviewPage', { ticket });
    if (result === undefined || result === null) return;
    this.deps.close('1');
    this.deps.reload();
  }
}

/** The permissions of the preparation steps. */
export const preparePermissions = {
  measures: 'safety_measure_submit',
  disclosure: 'safety_disclosure_submit',
} as const;

/** "安全交底" is offered until a disclosure has named its receiver. */
export function offersDisclosure(ticket: TicketRecord): boolean {
  return (
    (ticket.permissions ?? []).includes(preparePermissions.disclosure) &&
    TextUtils.isEmpty(ticket.jobTicketExtraData?.receiverId)
  );
}

/**
 * "作业前准备"'s bar: "安全措施确认" and "安全交底"; a form that returns a result makes the
 * detail reload and close (the preparation list shows again).
 */
export class PrepareBarState {
  readonly actions = new ActionRunner<TicketRecord>();
  readonly buttons: RecordAction<TicketRecord>[];

  private readonly deps: Required<Omit<AcceptanceBarDeps, 'close'>>;

  constructor(
    private readonly ticket: () => TicketRecord | undefined,
    deps: Omit<AcceptanceBarDeps, 'close'>,
  ) {
    this.deps = withServices(deps);
    this.buttons = [
      {
        key: 'measures',
        label: '安全措施确认',
        tone: 'light',
        visible: (ticket) => (ticket.permissions ?? []).includes(preparePermissions.measures),
        perform: () => this.confirmMeasures(),
      },
      {
        key: 'disclosure',
        label: '安全交底',
        visible: offersDisclosure,
        perform: () => this.disclose(),
      },
    ];
    makeAutoObservable<this, 'deps' | 'ticket'>(
      this,
      { deps: false, ticket: false, actions: false, buttons: false },
      { autoBind: true },
    );
  }

  async confirmMeasures(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    this.after(await this.deps.open('SpecialTicketMeasureConfirmPage', { ticket }));
  }

  async disclose(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const result = await this.deps.open('SpecialTicketDisclosurePage', {
      jobTicketId: TextUtils.orEmpty(ticketIdOf(ticket)),
      jobTicketType: TextUtils.orEmpty(ticket.jobTicketType),
    });
    this.after(result);
  }

  private after(result: unknown): void {
    if (result !== undefined && result !== null) this.deps.reload();
  }
}
