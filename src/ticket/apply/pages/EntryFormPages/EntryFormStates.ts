import { exactId } from '@/core/model';
import { withServices, type ServiceDeps } from '@/common/services';
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import {
  alreadyListed,
  type CertifiedWorker,
  type ElectricEquipmentItem,
  type HotWorkerEntry,
} from '../../entries/entries';
import type { TicketEntry } from '../../models';
import { TicketTypes, type PersonPicked } from '../../ticketTypes';

/** What an entry form uses; the app's real ones by default. */
export interface EntryFormDeps<R> extends Pick<ServiceDeps, 'toasts' | 'open'> {
  /** The page's own close, with the new entry. */
  close?: (entry: R) => void;
}

/** How the hot-worker form opens: to add one (`editable`) or to show a listed one. */
export interface HotWorkerFormArgs {
  editable: boolean;
  name?: string;
  certificateNo?: string;
  /** The list's working entries, for the repeat rule. */
  entries?: readonly TicketEntry[];
  /** 1 (外来人员): the name is typed instead of picked. */
  outsidersFlag?: number;
}

/** How the worker form opens. */
export interface AddWorkerArgs {
  entries?: readonly TicketEntry[];
  outsidersFlag?: number;
}

/** The shown texts of a listed worker. */
export interface WorkerDetailArgs {
  name: string;
  certificateNo: string;
}

/** The shown texts of a listed device. */
export interface ElectricEquipmentDetailArgs {
  name: string;
  power: string;
}

// A person goes back to the list once; a second time only `repeated` is told.
function handBackOnce<R extends { id?: unknown; name?: unknown }>(
  listed: readonly TicketEntry[] | undefined,
  entry: R,
  repeated: string,
  toasts: Feedback,
  close: (entry: R) => void,
): void {
  if (alreadyListed(listed, entry.id, entry.name)) toasts.show(repeated);
  else close(entry);
}

// The person row's picker, one at a time.
function pickThrough(
  runner: ActionRunner,
  open: PageOpener,
  title: string,
  picked: PersonPicked,
): Promise<void> {
  return runner
    .runTask('pick', () => TicketTypes.pickPerson(title, picked, open))
    .then(() => undefined);
}

/** A picked person's id as the worker list keeps it: a whole number, else its text. */
export function pickedWorkerId(id: string): number | string {
  return exactId(id) ?? id;
}

/**
 * "添加动火人及证书编号" (or, not editable, its detail): a person picked from the directory,
 * or typed for outside personnel, with the certificate number as typed.
 */
export class HotWorkerFormPageState {
  name: string;
  id = '';
  certificateNo: string;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (entry: HotWorkerEntry) => void;

  constructor(
    readonly args: HotWorkerFormArgs,
    deps: EntryFormDeps<HotWorkerEntry> = {},
  ) {
    this.name = TextUtils.isEmpty(args.name) ? '' : (args.name ?? '');
    this.certificateNo = TextUtils.isEmpty(args.certificateNo) ? '' : (args.certificateNo ?? '');
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'open' | 'toasts' | 'close'>(
      this,
      { args: false, actions: false, open: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  get editable(): boolean {
    return this.args.editable;
  }

  /** The name is typed (outside personnel, adding only). */
  get typed(): boolean {
    return this.args.editable && this.args.outsidersFlag === 1;
  }

  get title(): string {
    return this.editable ? '添加动火人及证书编号' : '动火人及证书编号详情';
  }

  setName(text: string): void {
    this.name = text;
  }

  setCertificateNo(text: string): void {
    this.certificateNo = text;
  }

  /** The name row, when adding from the directory: "选择动火人". */
  pick(): Promise<void> {
    if (!this.editable || this.typed) return Promise.resolve();
    return pickThrough(this.actions, this.open, '选择动火人', (name, id) => {
      this.name = name ?? '';
      this.id = id;
    });
  }

  /** "保存": a name is needed, the same person once; the entry goes back to the list. */
  save(): void {
    if (TextUtils.isEmpty(this.name)) {
      this.toasts.show('请选择动火人');
      return;
    }
    const entry: HotWorkerEntry = {
      id: TextUtils.orEmpty(this.id),
      name: TextUtils.orEmpty(this.name),
      certificateNo: this.certificateNo,
    };
    handBackOnce(this.args.entries, entry, '当前动火人已添加', this.toasts, this.close);
  }
}

/** "添加作业人及电工编号": a person picked or typed, with the electrician number. */
export class AddWorkerPageState {
  name = '';
  certificateNo = '';
  id: number | string | undefined = undefined;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (entry: CertifiedWorker) => void;

  constructor(
    readonly args: AddWorkerArgs,
    deps: EntryFormDeps<CertifiedWorker> = {},
  ) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'open' | 'toasts' | 'close'>(
      this,
      { args: false, actions: false, open: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  get typed(): boolean {
    return this.args.outsidersFlag === 1;
  }

  setName(text: string): void {
    this.name = text;
  }

  setCertificateNo(text: string): void {
    this.certificateNo = text;
  }

  /** The worker row (directory mode): "选择作业人". */
  pick(): Promise<void> {
    if (this.typed) return Promise.resolve();
    return pickThrough(this.actions, this.open, '选择作业人', (name, id) => {
      this.name = name ?? '';
      this.id = pickedWorkerId(id);
    });
  }

  /** "确定": a name is needed (blanks count), the same person once; nothing is trimmed. */
  confirm(): void {
    if (this.name === '') {
      this.toasts.show('请选择作业人');
      return;
    }
    const worker: CertifiedWorker = {
      name: this.name,
      certificateNo: this.certificateNo,
      ...(this.id === undefined ? {} : { id: this.id }),
    };
    handBackOnce(this.args.entries, worker, '当前作业人已添加', this.toasts, this.close);
  }
}

/** "添加用电设备": a device's name and rated power, both as typed; repeats are allowed. */
export class AddElectricEquipmentPageState {
  name = '';
  power = '';

  private readonly toasts: Feedback;
  private readonly close: (entry: ElectricEquipmentItem) => void;

  constructor(deps: EntryFormDeps<ElectricEquipmentItem> = {}) {
    this.toasts = withServices(deps).toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'toasts' | 'close'>(
      this,
      { toasts: false, close: false },
      { autoBind: true },
    );
  }

  setName(text: string): void {
    this.name = text;
  }

  setPower(text: string): void {
    this.power = text;
  }

  /** "确定": both texts are needed (blanks count). */
  confirm(): void {
    if (this.name === '' || this.power === '') {
      this.toasts.show('请输入必填项');
      return;
    }
    this.close({ name: this.name, power: this.power });
  }
}
