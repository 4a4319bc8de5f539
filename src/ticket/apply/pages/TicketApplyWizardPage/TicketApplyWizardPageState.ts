import type { ExactId } from '@/core/model';
import { makeAutoObservable } from 'mobx';
import type { TicketApplyApi } from '../../api';
import { ApprovalFlowState } from '../../flow/ApprovalFlowState';
import { flowTableOf } from '../../flow/flowRows';
import type { TicketAction } from '../../models';
import { ticketStore, type TicketStore } from '../../store';
import type { TicketFormState } from '../../TicketFormState';
import type { TicketFormStateB } from '../../TicketFormStateB';
import { ticketTypeKeys, type TicketTypeKey } from '../../ticketTypes';
import type { PageOpener } from '@/core/navigation/pageRegistry';

/** How the wizard opens: a new ticket of the type, or the saved one of `ticketId`. */
export interface TicketApplyWizardArgs {
  ticketType: string;
  /** The type's name as the type list gave it ("动火安全作业票"). */
  typeName: string;
  editing: boolean;
  ticketId?: ExactId;
}

/** The two steps, in order. */
export const wizardSteps = ['基础信息', '审批流程'] as const;

type Submit = (store: TicketStore, action: TicketAction, close: () => void) => Promise<boolean>;

/** Each type's "保存"/"提交" on its holder. */
const submits: Readonly<Record<TicketTypeKey, Submit>> = {
  hot_work_ticket: (s, a, c) => s.form.submitHotWork(a, c),
  confined_space: (s, a, c) => s.form.submitConfinedSpace(a, c),
  blind_plate_plugging: (s, a, c) => s.formB.submitBlindPlate(a, c),
  work_at_heights: (s, a, c) => s.formB.submitHeightWork(a, c),
  hoisting: (s, a, c) => s.formB.submitHoisting(a, c),
  temporary_electricity: (s, a, c) => s.form.submitTemporaryPower(a, c),
  ground_breaking: (s, a, c) => s.form.submitGroundBreaking(a, c),
  cut_off_road: (s, a, c) => s.form.submitRoadClosure(a, c),
};

const isTypeKey = (key: string): key is TicketTypeKey =>
  (ticketTypeKeys as readonly string[]).includes(key);

/** What the wizard uses; the app's real ones by default. */
export interface TicketApplyWizardDeps {
  store?: TicketStore;
  api?: TicketApplyApi;
  open?: PageOpener;
  /** The wizard's own close (from `usePage`), which a successful save or submit calls. */
  close?: () => void;
  /** Takes the keyboard focus away from the fields. */
  blur?: () => void;
}

/**
 * "<type>申请": the type's form as step 1 and its approval flow as step 2, both writing
 * into the type's application-wide holder; "保存" and "提交" run the holder's routine.
 * Step 2 is made once and kept, and asks for its nodes every time it is shown.
 */
export class TicketApplyWizardPageState {
  /** The step shown: 0 "基础信息", 1 "审批流程". */
  step = 0;
  readonly flow: ApprovalFlowState;
  readonly store: TicketStore;

  private readonly close: () => void;
  private readonly blur: () => void;

  constructor(
    readonly args: TicketApplyWizardArgs,
    deps: TicketApplyWizardDeps = {},
  ) {
    this.store = deps.store ?? ticketStore;
    this.close = deps.close ?? (() => undefined);
    this.blur = deps.blur ?? (() => undefined);
    const table = flowTableOf(args.ticketType);
    // An unknown key shows hot work's step, as a new ticket.
    const flowArgs = isTypeKey(args.ticketType)
      ? { editing: args.editing, ticketId: args.ticketId }
      : { editing: false };
    this.flow = new ApprovalFlowState(table, this.holderOf(table.holder), flowArgs, deps);
    makeAutoObservable<this, 'close' | 'blur'>(
      this,
      { args: false, flow: false, store: false, close: false, blur: false },
      { autoBind: true },
    );
  }

  private holderOf(which: 'form' | 'formB'): TicketFormState | TicketFormStateB {
    return which === 'form' ? this.store.form : this.store.formB;
  }

  /** The holder step 1 writes into (hot work's for an unknown key). */
  get holder(): TicketFormState | TicketFormStateB {
    return this.holderOf(this.flow.table.holder);
  }

  get title(): string {
    return `${this.args.typeName}申请`;
  }

  /** A submit of the holder is running. */
  get busy(): boolean {
    return this.holder.form.busy;
  }

  dispose(): void {
    this.flow.dispose();
  }

  /**
   * What step 1 does when it starts: a new application starts from an empty form, an
   * edited one knows its id (the type's form page loads the rest).
   */
  startForm(): void {
    const holder = this.holder;
    holder.reset();
    if (this.args.editing && this.args.ticketId !== undefined) {
      holder.setJobTicketId(String(this.args.ticketId));
    }
  }

  /** Shows a step (a tap on the bar or a swipe); step 2 asks for its nodes again. */
  showStep(index: number): void {
    const next = index <= 0 ? 0 : 1;
    if (next === this.step) return;
    this.step = next;
    if (next === 1) void this.flow.visit();
  }

  /** "下一步". */
  next(): void {
    this.showStep(this.step + 1);
  }

  /** "上一步". */
  previous(): void {
    this.blur();
    this.showStep(this.step - 1);
  }

  /**
   * "保存" or "提交": the focus leaves the fields, both holders learn whether a saved
   * ticket is edited, and the type's routine checks and sends (an unknown key sends nothing).
   */
  async saveOrSubmit(action: TicketAction): Promise<boolean> {
    this.blur();
    this.store.form.setEditing(this.args.editing);
    this.store.formB.setEditing(this.args.editing);
    const type = this.args.ticketType;
    if (!isTypeKey(type)) return false;
    return submits[type](this.store, action, this.close);
  }
}
