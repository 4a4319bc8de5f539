import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { evaluationApi, type EvaluationApi, type ObjectAuditBody } from '../../api';
import type { AuditFormData, AuditItem, DeptUserOption } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** How many audit items the form shows and checks. */
export const shownItemCount = 5;

/** What the audit form is opened with. */
export interface EvaluationAuditFormArgs {
  record: AuditFormData;
  /** The object's row in its plan's object list, passed on with the save event. */
  index: number;
}

/** Dependencies of the audit form; the app's own by default. */
export interface EvaluationAuditFormDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts'> {
  api?: EvaluationApi;
  /** Closes the form (its page-scoped close). */
  close?: () => void;
}

/** The answer of one item as the form edits it. */
interface ItemAnswer {
  isConform: number | undefined;
  nonConformReason: string;
}

/**
 * The controller candidates: the department's users with an id, the current controller
 * first when the department does not list them (and only when the record names an id).
 */
export function controllerCandidates(
  record: Partial<Pick<AuditFormData, 'controllerUserId' | 'controllerUserName'>>,
  users: readonly DeptUserOption[] | undefined,
): DeptUserOption[] {
  const current: DeptUserOption | undefined =
    record.controllerUserId === undefined
      ? undefined
      : { userId: record.controllerUserId, username: record.controllerUserName };
  const listed = (users ?? []).filter((u) => u.userId !== undefined);
  if (!current) return listed;
  return listed.some((u) => u.userId === current.userId) ? listed : [current, ...listed];
}

/**
 * "风险评价审核" of one evaluation object: 是/否 per audit item (a 否 needs its reason), the
 * controller when the record asks for one, and the opinion. Passes when every shown item
 * is 是; the save tells the record page and the objects list, then closes.
 */
export class EvaluationAuditFormPageState {
  readonly record: AuditFormData;
  readonly index: number;
  /** Answers of every item of the record, in order; the first five are shown. */
  answers: ItemAnswer[];
  advise: string | undefined;
  /** The controller candidates, asked for only when the record needs a controller. */
  readonly load: PageLoad<DeptUserOption[]>;
  /** The chosen controller's user id; 0 while none is chosen. */
  chosenController = 0;
  /** "保存": one at a time, under the loading overlay, the fields kept after a failure. */
  readonly form: FormModel;

  private readonly api: EvaluationApi;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly close: () => void;

  constructor(args: EvaluationAuditFormArgs, deps: EvaluationAuditFormDeps = {}) {
    this.record = args.record;
    this.index = args.index;
    this.api = deps.api ?? evaluationApi;
    const { eventBus, toasts } = withServices(deps);
    this.bus = eventBus;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.answers = (args.record.evaluteAuditItems ?? []).map((item) => ({
      isConform: item.isConform,
      nonConformReason: item.nonConformReason ?? '',
    }));
    this.advise = args.record.advise;
    if (this.needsController && (args.record.controllerUserName ?? '') !== '') {
      this.chosenController = args.record.controllerUserId ?? 0;
    }
    this.load = new PageLoad((signal) => this.fetchCandidates(signal));
    this.form = new FormModel({ toasts: this.toasts });
    makeAutoObservable<this, 'api' | 'bus' | 'toasts' | 'close'>(
      this,
      {
        record: false,
        index: false,
        load: false,
        form: false,
        api: false,
        bus: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the audit must name the person responsible for control. */
  get needsController(): boolean {
    return this.record.isNeedControllerUser === 1;
  }

  /** The items the form shows: the first five, or fewer when there are fewer. */
  get shownItems(): AuditItem[] {
    return (this.record.evaluteAuditItems ?? []).slice(0, shownItemCount);
  }

  init(): void {
    if (this.needsController) void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  private async fetchCandidates(signal: AbortSignal): Promise<DeptUserOption[] | undefined> {
    const reply = await this.api.departmentUsers(this.record.auditBranchId, {
      signal,
      context: this,
    });
    return reply && controllerCandidates(this.record, reply.data);
  }

  answer(position: number, value: 0 | 1): void {
    const current = this.answers[position];
    if (current) this.answers[position] = { ...current, isConform: value };
  }

  setReason(position: number, text: string): void {
    const current = this.answers[position];
    if (current) this.answers[position] = { ...current, nonConformReason: text };
  }

  setAdvise(text: string): void {
    this.advise = text;
  }

  chooseController(userId: number): void {
    this.chosenController = userId;
  }

  /** The reason box shows for 否 and for an unanswered item. */
  reasonShown(position: number): boolean {
    return this.answers[position]?.isConform !== 1;
  }

  /** The chosen candidate, the last one with that id. */
  private get chosenCandidate(): DeptUserOption | undefined {
    return (this.load.value ?? []).filter((c) => c.userId === this.chosenController).at(-1);
  }

  /**
   * Checks the form in its order and builds the body; answers the first failing check's
   * text instead. A 是 item's reason is emptied as the check passes it.
   */
  checkedBody(): ObjectAuditBody | string {
    const shown = Math.min(shownItemCount, this.answers.length);
    for (let i = 0; i < shown; i += 1) {
      const a = this.answers[i];
      if (a.isConform === 0 && a.nonConformReason === '') return '请输入不符合原因';
      if (a.isConform === 1 && a.nonConformReason !== '') this.setReason(i, '');
    }
    const passes = this.answers.slice(0, shown).every((a) => a.isConform === 1);
    if (!passes && (this.advise ?? '') === '') return '请输入审核意见/退回原因';
    if (this.needsController && this.chosenController === 0) return '请指定管控责任人';
    const chosen = this.needsController ? this.chosenCandidate : undefined;
    return {
      id: this.record.id,
      controllerUserId: this.needsController ? chosen?.userId : '',
      controllerUserName: this.needsController ? chosen?.username : '',
      auditResult: passes ? '1' : '0',
      evaluteAuditItems: (this.record.evaluteAuditItems ?? []).map((item, i) => ({
        id: item.id,
        isConform: this.answers[i].isConform,
        nonConformReason: i < shown ? this.answers[i].nonConformReason : item.nonConformReason,
      })),
      advise: this.advise,
    };
  }

  /**
   * "保存": one save at a time. After "保存成功" the form closes first and then tells the
   * listeners, so the record page below is on top when it closes itself on the event.
   * Resolves true once saved; a gap or a failed save keeps the form as it was typed.
   */
  save(): Promise<boolean> {
    let body: ObjectAuditBody | undefined;
    const complete = () => {
      const checked = this.checkedBody();
      if (typeof checked === 'string') return checked;
      body = checked;
      return undefined;
    };
    return this.form.submit(async () => {
      if (!body) return false;
      const reply = await this.api.saveObjectAudit(body, { context: this });
      if (!reply) return false;
      this.toasts.show('保存成功');
      this.close();
      this.bus.emit(AppEvents.riskSaveSuccess, this.index);
      return true;
    }, [complete]);
  }
}
