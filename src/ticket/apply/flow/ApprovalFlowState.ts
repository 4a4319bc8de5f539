import type { ExactId } from '@/core/model';
import { withServices, type ServiceDeps } from '@/common/services';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ticketApplyApi, type TicketApplyApi } from '../api';
import type { ApprovalCategory, ApprovalCategoryNode, TicketEntry } from '../models';
import type { TicketFormState } from '../TicketFormState';
import type { TicketFormStateB } from '../TicketFormStateB';
import { TicketTypes } from '../ticketTypes';
import type { DepartmentsRow, FlowTable, PersonRow } from './flowRows';

/** What the server's node says about its row. */
export interface FlowSlot {
  /** The row is shown (the node may not be skipped). */
  readonly show: boolean;
  /** A tap picks (the node brings no approvers of its own). */
  readonly click: boolean;
  /** The preset approvers' names joined by "，"; empty without presets. */
  readonly name: string;
  /** The preset approvers as the server sent them. */
  readonly approvers: readonly TicketEntry[];
}

const openSlot: FlowSlot = { show: true, click: true, name: '', approvers: [] };

/** The slot of one node: hidden when "isAllowSkip" is the number 1, fixed when it has approvers. */
export function slotOf(node: ApprovalCategoryNode): FlowSlot {
  const approvers = node.approverList ?? [];
  const show = node.isAllowSkip !== 1;
  if (approvers.length === 0) return { ...openSlot, show };
  return {
    show,
    click: false,
    name: approvers.map((entry) => TextUtils.orEmpty(entry.name)).join('，'),
    approvers,
  };
}

/**
 * The slots of a category reply: one per node when it has exactly one node per row,
 * else every row shown, open and without presets.
 */
export function slotsOf(data: ApprovalCategory | undefined, rows: number): FlowSlot[] {
  const nodes = data?.approvalCategoryNodesList;
  if (nodes && nodes.length === rows) return nodes.map(slotOf);
  return Array.from({ length: rows }, () => openSlot);
}

/** A department list as its row shows it: each name followed by one blank. */
export function namesText(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((entry: unknown) => `${TextUtils.orEmpty((entry as TicketEntry | null)?.name)} `)
    .join('');
}

/** How the step opens: a saved ticket's id when it is edited. */
export interface ApprovalFlowArgs {
  readonly editing: boolean;
  readonly ticketId?: ExactId;
}

/** What the step uses; the app's real ones by default. */
export interface ApprovalFlowDeps extends Pick<ServiceDeps, 'open'> {
  api?: TicketApplyApi;
}

/**
 * The wizard's "审批流程": one row per approval node of the type. It stays with the wizard,
 * so its rows always show what the form holds; every visit asks for the nodes again (the
 * level may have changed on step 1) and applies them on top: a hidden node is skipped, a
 * node with approvers of its own fixes its row, and a row that loses its presets is
 * emptied, name and id. An edited ticket's saved approvers are filled in once, before the
 * first nodes are asked for.
 */
export class ApprovalFlowState {
  slots: FlowSlot[];
  /** The people last picked on each department row, handed to the next pick. */
  picked: TicketEntry[][];
  /** The edited ticket's approvers are in the form. */
  prefilled = false;
  readonly actions = new ActionRunner();

  // Which rows the last applied nodes fixed, so a row that loses them can be emptied.
  private fixed: boolean[];
  private visitCount = 0;
  private controller: AbortController | undefined = undefined;
  private closed = false;
  private readonly api: TicketApplyApi;
  private readonly open: PageOpener;

  constructor(
    readonly table: FlowTable,
    private readonly holder: TicketFormState | TicketFormStateB,
    readonly args: ApprovalFlowArgs,
    deps: ApprovalFlowDeps = {},
  ) {
    this.api = deps.api ?? ticketApplyApi;
    const { open } = withServices(deps);
    this.open = open;
    this.slots = table.rows.map(() => openSlot);
    this.picked = table.rows.map(() => []);
    this.fixed = table.rows.map(() => false);
    makeAutoObservable<
      this,
      'holder' | 'fixed' | 'visitCount' | 'controller' | 'closed' | 'api' | 'open'
    >(
      this,
      {
        table: false,
        args: false,
        actions: false,
        slots: observableRef,
        picked: observableRef,
        holder: false,
        fixed: false,
        visitCount: false,
        controller: false,
        closed: false,
        api: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  private get fields(): Record<string, unknown> {
    return this.holder as unknown as Record<string, unknown>;
  }

  private write(values: Record<string, unknown>): void {
    if (this.closed) return;
    runInAction(() => Object.assign(this.holder, values));
  }

  /** Whether row `index` is shown. */
  shown(index: number): boolean {
    return this.slots[index]?.show ?? true;
  }

  /** Whether a tap on row `index` picks. */
  tappable(index: number): boolean {
    const row = this.table.rows[index];
    return row !== undefined && row.kind !== 'leader' && (this.slots[index]?.click ?? true);
  }

  /** What row `index` shows: the presets, else what the form holds for it. */
  value(index: number): string {
    const row = this.table.rows[index];
    const preset = this.slots[index]?.name ?? '';
    if (!row) return '';
    if (preset !== '') return preset;
    switch (row.kind) {
      case 'leader':
        return TextUtils.orEmpty(this.fields.chargeUserName);
      case 'person':
        return TextUtils.orEmpty(this.fields[row.name]);
      case 'departments':
        return namesText(this.fields[row.list]);
    }
  }

  /**
   * The step is shown: an edited ticket's approvers are filled in first (until that has
   * worked, nothing else is asked), then the nodes of the type and level are applied.
   */
  async visit(): Promise<void> {
    if (this.closed) return;
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const visit = ++this.visitCount;
    const current = () => !this.closed && visit === this.visitCount;
    const options = { signal: controller.signal, context: this };
    if (this.args.editing && !this.prefilled) {
      const reply =
        this.args.ticketId === undefined
          ? undefined
          : await this.api.detail(this.args.ticketId, options);
      if (!reply || !current()) return;
      this.prefill(reply.data?.jobTicketExtraData);
    }
    const reply = await this.api.approvalCategory(this.table.type, this.table.level(), options);
    if (!reply || !current()) return;
    this.applyNodes(reply.data);
  }

  /** Stops every reply still on its way from changing the form. */
  dispose(): void {
    this.closed = true;
    this.controller?.abort();
  }

  /** The saved approvers of an edited ticket, row by row (the first row is never saved). */
  prefill(extra: Readonly<Record<string, unknown>> | undefined): void {
    const values: Record<string, unknown> = {};
    for (const row of this.table.rows) {
      if (row.kind === 'person') {
        values[row.name] = TextUtils.orEmpty(extra?.[row.name]);
        values[row.id] = TextUtils.orEmpty(extra?.[row.id]);
      } else if (row.kind === 'departments') {
        const list = extra?.[row.list];
        if (Array.isArray(list) && list.length > 0) values[row.list] = [...(list as TicketEntry[])];
      }
    }
    this.write(values);
    this.prefilled = true;
  }

  /** Applies a category reply's nodes to the rows and writes what they settle into the form. */
  applyNodes(data: ApprovalCategory | undefined): void {
    if (this.closed) return;
    const slots = slotsOf(data, this.table.rows.length);
    const values: Record<string, unknown> = {};
    this.table.rows.forEach((row, index) => {
      const slot = slots[index] ?? openSlot;
      const lost = this.fixed[index] === true && slot.name === '';
      switch (row.kind) {
        case 'leader':
          this.applyLeader(slot, values);
          return;
        case 'person':
          if (slot.name !== '') values[row.name] = slot.name;
          else if (lost) Object.assign(values, { [row.name]: undefined, [row.id]: undefined });
          break;
        case 'departments':
          if (slot.name !== '') values[row.list] = [...slot.approvers];
          else if (lost) values[row.list] = [];
          break;
      }
      values[row.skipped] = !slot.show;
    });
    this.write(values);
    this.slots = slots;
    this.fixed = slots.map((slot) => slot.name !== '');
  }

  private applyLeader(slot: FlowSlot, values: Record<string, unknown>): void {
    values.leaderNodeSkipped = !slot.show;
    if (!slot.show && this.table.hiddenLeaderEmpties) {
      values.leaderNodeApproverName = '';
      values.leaderNodeApproverId = '';
      return;
    }
    values.leaderNodeApproverName =
      slot.name !== '' ? slot.name : TextUtils.orEmpty(this.fields.chargeUserName);
    values.leaderNodeApproverId = this.fields.chargeUserId;
  }

  /** A tap on row `index`: its picker, unless the row is fixed, hidden or the first. */
  tapRow(index: number): Promise<void> {
    const row = this.table.rows[index];
    if (!row || row.kind === 'leader' || !this.shown(index) || !this.tappable(index)) {
      return Promise.resolve();
    }
    return this.actions
      .runTask('pick', () =>
        row.kind === 'person' ? this.pickPerson(row) : this.pickDepartments(row, index),
      )
      .then(() => undefined);
  }

  private pickPerson(row: PersonRow): Promise<void> {
    return TicketTypes.pickPerson(
      row.title,
      (name, id) => this.write({ [row.name]: name, [row.id]: id }),
      this.open,
    );
  }

  // A choice with a nameless person is ignored whole; the form gets a list of its own,
  // so the next pick's list never changes what it holds.
  private async pickDepartments(row: DepartmentsRow, index: number): Promise<void> {
    const chosen = await this.open('PersonMultiPickerPage', {
      title: row.title,
      singleChoice: false,
      preselected: this.picked[index] ?? [],
      preselectedUsesIdKeys: true,
    });
    if (!chosen || this.closed) return;
    if (chosen.some((person) => TextUtils.isEmpty(person.username))) return;
    const list: TicketEntry[] = chosen.map((person) => ({
      id: person.userId,
      name: person.username,
    }));
    this.picked = this.picked.map((old, at) => (at === index ? list : old));
    this.write({ [row.list]: [...list] });
  }
}
