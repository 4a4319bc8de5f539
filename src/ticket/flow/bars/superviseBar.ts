import { makeAutoObservable } from 'mobx';
import { ActionRunner, type RecordAction } from '@/common/actions';
import { withServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../detail/models';
import { ticketFlowApi, type TicketFlowApi } from '../api';
import { ticketIdOf } from '../decisions';
import {
  askPrompt,
  showMoreSheet,
  type MoreSheetButton,
  type MoreSheetPresenter,
  type PromptPresenter,
} from '../dialogs';
import { gateQuery, goCheckText, restoreStep, startPrompt } from '../gates';

/** What the supervision bar uses; the app's real ones by default. */
export interface SuperviseBarDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'open'> {
  api?: TicketFlowApi;
  prompt?: PromptPresenter;
  moreSheet?: MoreSheetPresenter;
  /** Closes the detail page (its own `close`). */
  close: (result?: string) => void;
}

/** The steps' permission keys, in the order their buttons stand. */
export const supervisePermissions = {
  check: 'before_check_submit',
  supervise: 'supervise_submit',
  suspend: 'suspend_submit',
  start: 'job_start',
  restore: 'restore_submit',
  finish: 'finish_submit',
} as const;

const upgradeText = '请先结束当前作业，重新申请作业票';

const grants = (ticket: TicketRecord | undefined, key: string) =>
  (ticket?.permissions ?? []).includes(key);

/**
 * "作业监督"'s bar: a button per granted step, the more sheet, and the gates before the
 * work starts or resumes. Start, resumption and a finish that returns "返回列表" close the
 * detail and reload the lists; a supervision record reloads the detail.
 */
export class SuperviseBarState {
  readonly actions = new ActionRunner<TicketRecord>();
  readonly buttons: RecordAction<TicketRecord>[];

  private readonly deps: Required<SuperviseBarDeps>;

  constructor(
    private readonly ticket: () => TicketRecord | undefined,
    deps: SuperviseBarDeps,
  ) {
    this.deps = {
      ...withServices(deps),
      api: deps.api ?? ticketFlowApi,
      prompt: deps.prompt ?? askPrompt,
      moreSheet: deps.moreSheet ?? showMoreSheet,
    };
    const step = (
      key: keyof typeof supervisePermissions,
      label: string,
      perform: () => Promise<unknown>,
    ): RecordAction<TicketRecord> => ({
      key,
      label,
      visible: (ticket) => grants(ticket, supervisePermissions[key]),
      perform,
    });
    this.buttons = [
      step('check', '作业检查', () => this.openCheck()),
      step('supervise', '添加监督', () => this.addSupervision()),
      step('suspend', '作业中止', () => this.suspend()),
      step('start', '作业开始', () => this.confirmStartWork()),
      step('restore', '作业恢复', () => this.checkBeforeResume()),
      step('finish', '作业结束', () => this.finish()),
    ];
    makeAutoObservable<this, 'deps' | 'ticket'>(
      this,
      { deps: false, ticket: false, actions: false, buttons: false },
      { autoBind: true },
    );
  }

  /** The more button: with "job_start" or "finish_submit". */
  get showsMore(): boolean {
    const ticket = this.ticket();
    return (
      grants(ticket, supervisePermissions.start) || grants(ticket, supervisePermissions.finish)
    );
  }

  /** The bar is blue when only the finish is left. */
  get blue(): boolean {
    const ticket = this.ticket();
    return (
      grants(ticket, supervisePermissions.finish) && !grants(ticket, supervisePermissions.start)
    );
  }

  /** "作业检查" (and "去检查"): the pre-work check with the ticket. */
  async openCheck(): Promise<void> {
    const ticket = this.ticket();
    if (ticket) await this.deps.open('SpecialTicketPreWorkCheckPage', { ticket });
  }

  /** "添加监督": the detail reloads however the form ends, back included. */
  async addSupervision(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    await this.deps.open('SpecialTicketSupervisionRecordPage', { ticket });
    this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
  }

  async suspend(): Promise<void> {
    const ticket = this.ticket();
    if (ticket) await this.deps.open('SpecialTicketSuspendPage', { ticket });
  }

  /** "作业结束": "返回列表" closes the detail, then the lists reload. */
  async finish(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const result = await this.deps.open('SpecialTicketFinishPage', { ticket });
    if (result !== '返回列表') return;
    this.deps.close();
    this.deps.eventBus.emit(AppEvents.ticketListRefresh);
  }

  /** "作业开始": the gas-analysis gate, its dialog, then the start. */
  async confirmStartWork(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const gate = await this.deps.api.startGate(gateQuery(ticket));
    if (!gate) return;
    const prompt = startPrompt(gate.data);
    if (await this.deps.prompt(prompt.message, prompt.confirm)) await this.startWork();
  }

  async startWork(): Promise<void> {
    const reply = await this.deps.api.start(ticketIdOf(this.ticket()));
    if (reply) this.moveOn(reply.msg);
  }

  /** "作业恢复": the overdue analysis, then the pending check, else the resumption at once. */
  async checkBeforeResume(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const gate = await this.deps.api.restoreGate(gateQuery(ticket));
    if (!gate) return;
    const step = restoreStep(gate.data);
    if (step.kind === 'restore') return this.restoreWork();
    const confirmed = await this.deps.prompt(step.prompt.message, step.prompt.confirm);
    if (confirmed && step.prompt.confirm === goCheckText) await this.openCheck();
  }

  async restoreWork(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) return;
    const reply = await this.deps.api.restore(gateQuery(ticket));
    if (reply) this.moveOn(reply.msg);
  }

  /** The more sheet: "视频" greyed, the other two only tell why not. */
  showMore(): Promise<void> {
    const tell = () => this.deps.toasts.show(upgradeText);
    const buttons: MoreSheetButton[] = [
      { label: '视频' },
      { label: '作业升级', onTap: tell },
      { label: '申请延期', onTap: tell },
    ];
    return this.deps.moreSheet(buttons);
  }

  private moveOn(msg: unknown): void {
    this.deps.toasts.show(TextUtils.orEmpty(msg));
    this.deps.close();
    this.deps.eventBus.emit(AppEvents.ticketListRefresh);
  }
}
