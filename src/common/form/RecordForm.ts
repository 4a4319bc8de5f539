import { makeAutoObservable, runInAction } from 'mobx';
import type { AppEventName, EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import { isOk, messageText, type EnvelopeLike } from '@/core/model';
import { ActionRunner } from '@/common/actions/actions';
import type { PageGate } from '@/common/actions/pageGate';
import { PageLoad } from '@/common/loading/PageLoad';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';
import { FormModel, submitKey, type FormCheck } from './FormModel';

/** A refresh event with the argument its listeners are told. */
export interface RefreshEvent {
  name: AppEventName;
  argument?: unknown;
}

/**
 * One send of a record form (保存, 提交, 派发, an approval or a return): each key a send
 * leaves undefined is the form's own (its options).
 */
export interface RecordSend<B, R, C> {
  /** The task's key on the page's gate (the button that shows it runs); "submit" by default. */
  key?: string;
  /** Run in this order; the first failure is told and nothing is sent. */
  checks?: FormCheck[];
  /**
   * What the send asks first, inside its task and after the checks (a question, a
   * signature): false ends the task quietly and the form stays as typed.
   */
  ask?: () => Promise<boolean>;
  /**
   * The body sent, made once the checks passed (uploads included); undefined for a
   * failure it has told the user about (a failed upload), which sends nothing.
   */
  body?: () => B | undefined | Promise<B | undefined>;
  /** The request: its reply, or a falsy one for a failure it (or the HTTP layer) told. */
  send?: (body: B) => Promise<R | undefined | null | false>;
  /** Whether a reply is a success; any reply by default. A refusal is told here. */
  accept?: (reply: R, toasts: Feedback) => boolean;
  /** The toast of a success; none when absent or when the function gives undefined. */
  success?: string | ((reply: R) => string | undefined);
  /** What the page closes with after a success. */
  result?: C;
  /** The event told after a success (the lists below reload); null: none for this send. */
  refresh?: AppEventName | RefreshEvent | null;
  /**
   * The send posts the loaded record back whole: in edit mode nothing is sent until the
   * record has loaded (it would be saved blank over the one on the server).
   */
  sendsLoadedRecord?: boolean;
}

/** A send with a body of its own kind: it names its body and its request. */
export type OwnBodySend<O, R, C> = RecordSend<O, R, C> &
  Required<Pick<RecordSend<O, R, C>, 'body' | 'send'>>;

/** Settings of a record form: its record's load and its usual send. */
export interface RecordFormOptions<T, B, R, C> extends RecordSend<B, R, C> {
  /** The page's close (only while the page is on top). */
  close: (result?: C) => void;
  /** The app's services the form uses (toasts, event bus); the state's deps as handed. */
  services?: ServiceDeps;
  /** The record's id; undefined or "" for a new record, which loads nothing. */
  id?: string;
  /** Reads the record by id: the record, null for none, undefined for a told failure. */
  load?: (id: string, signal: AbortSignal) => Promise<T | null | undefined>;
  /** Fills the fields from a loaded record (not from an empty one), while the page is open. */
  fill?: (record: T) => void;
  /** Whether a loaded value is nothing to show ("暂无数据"); null by default. */
  isEmpty?: (value: T | null) => boolean;
  /** What the loading overlay says while a send runs; "正在提交…" by default. */
  busyText?: string;
}

/** A send with every key settled: the send's own, else the form's. */
type SettledSend<B, R, C> = RecordSend<B, R, C> & { key: string; checks: FormCheck[] };

/** Code 0 is a success; a refusal shows the server's msg (or the usual text without one). */
export function codeZero(reply: EnvelopeLike, toasts: Feedback): boolean {
  if (isOk(reply)) return true;
  toasts.show(messageText(reply));
  return false;
}

/**
 * The one record form: load the record by id (edit mode) → fill the fields → run the
 * checks → send → toast → close with the result → tell the refresh event. It owns its
 * `FormModel`, its `ActionRunner` (for the form's pickers and its other tasks) and its
 * `PageLife`; all run on the page's gate, so one send runs at a time and a tap meanwhile is
 * ignored. A failure of any step (a check, the question, the upload, the request, a refusal,
 * a thrown error) keeps the form as typed and takes the overlay down; a reply that comes
 * after the page closed does nothing.
 *
 * Its runner and form join the gate of the state under construction, so make it in the
 * state's constructor (or a field initialiser), or under `withGateOf(state, …)` when it is
 * made later. The state calls `init()` when the page opens and `dispose()` when it closes.
 */
export class RecordForm<T = never, B = void, R = unknown, C = unknown> {
  /** The checks and the submit under the loading overlay. */
  readonly model: FormModel;
  /** The form's other tasks (its pickers, its wheels) on the same gate. */
  readonly actions: ActionRunner;
  readonly life = new PageLife();
  /**
   * The record that fills the form, drawn through `PageLoadView`: edit mode loads it; a new
   * record shows its form at once, with no record (null).
   */
  readonly load: PageLoad<T | null>;
  /** The form was opened with a record's id. */
  readonly editMode: boolean;
  /** The record's id: the opener's, or the one a first save returned (`keepId`). */
  id: string;

  private readonly options: RecordFormOptions<T, B, R, C>;
  private readonly toasts: Feedback;
  private readonly eventBus: EventBus;

  constructor(options: RecordFormOptions<T, B, R, C>) {
    this.options = options;
    const { toasts, eventBus } = withServices(options.services ?? {});
    this.toasts = toasts;
    this.eventBus = eventBus;
    this.id = options.id ?? '';
    this.editMode = this.id !== '';
    this.model = new FormModel({ checks: options.checks, toasts, busyText: options.busyText });
    this.actions = new ActionRunner(undefined, this.model.gate);
    const { load, fill } = options;
    this.load = new PageLoad<T | null>(
      async (signal) => {
        if (!load) return null;
        const value = await load(this.id, signal);
        if (value !== undefined && !this.isEmpty(value) && fill) {
          if (!signal.aborted && this.life.open) runInAction(() => fill(value as T));
        }
        return value;
      },
      { isEmpty: (value) => this.editMode && this.isEmpty(value) },
    );
    // A new record has nothing to load: the form shows at once, with no record (null).
    if (!this.editMode || !load) this.load.set(null);
    makeAutoObservable<this, 'options' | 'toasts' | 'eventBus'>(
      this,
      {
        model: false,
        actions: false,
        life: false,
        load: false,
        editMode: false,
        options: false,
        toasts: false,
        eventBus: false,
      },
      { autoBind: true },
    );
  }

  /** The page's gate its sends and tasks run on. */
  get gate(): PageGate {
    return this.model.gate;
  }

  /** A task of the page runs (a send or another): the form's buttons show it. */
  get busy(): boolean {
    return this.model.gate.busy;
  }

  /** Whether the task of this key (a send's button) is the one running. */
  running(key: string): boolean {
    return this.model.gate.isRunningKey(key);
  }

  /** The loaded record; undefined for a new record or before it came. */
  get record(): T | undefined {
    return this.load.value ?? undefined;
  }

  /** The id as a record is posted: null until the record has one. */
  get postedId(): string | null {
    return this.id === '' ? null : this.id;
  }

  /** Keeps the id a save returned, so that a retry updates the record instead of adding one. */
  keepId(id: string): void {
    if (id !== '') this.id = id;
  }

  /** The page opens: an edited record loads; resolves it, or undefined (none, or a failure). */
  init(): Promise<T | null | undefined> {
    if (!this.editMode || !this.options.load) return Promise.resolve(undefined);
    return this.load.load();
  }

  /** The page closed: the load stops and no later reply changes anything. */
  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /**
   * Runs one send as a task of the page's gate: the checks, what it asks, the body, the
   * request, then the toast, the close and the event. `send` names only what differs from
   * the form's own send. Resolves true on success; a call while any task of the page runs
   * is ignored (false).
   */
  submit(send?: RecordSend<B, R, C>): Promise<boolean>;
  /** A send whose body is of another kind (a return's reason) brings its own request too. */
  submit<O>(send: OwnBodySend<O, R, C>): Promise<boolean>;
  async submit(send: RecordSend<B, R, C> = {}): Promise<boolean> {
    const settled = this.settle(send);
    if (this.gate.busy || !this.loaded(settled)) return false;
    if (!settled.ask) {
      return this.model.submit(() => this.sending(settled), settled.checks, settled.key);
    }
    return (await this.gate.runTask(settled.key, () => this.asking(settled))) === true;
  }

  /** `submit` inside a task of the page's gate already running (an action bar's, a runner's). */
  submitInTask(send?: RecordSend<B, R, C>): Promise<boolean>;
  submitInTask<O>(send: OwnBodySend<O, R, C>): Promise<boolean>;
  async submitInTask(send: RecordSend<B, R, C> = {}): Promise<boolean> {
    const settled = this.settle(send);
    if (!this.loaded(settled)) return false;
    if (!settled.ask) return this.model.submitInTask(() => this.sending(settled), settled.checks);
    return this.asking(settled);
  }

  private isEmpty(value: T | null): boolean {
    return this.options.isEmpty ? this.options.isEmpty(value) : value === null;
  }

  private loaded(send: SettledSend<B, R, C>): boolean {
    return !send.sendsLoadedRecord || this.load.ready;
  }

  private settle(send: RecordSend<B, R, C>): SettledSend<B, R, C> {
    const own = this.options;
    const pick = <K extends keyof RecordSend<B, R, C>>(key: K) =>
      send[key] !== undefined ? send[key] : own[key];
    return {
      key: send.key ?? own.key ?? submitKey,
      checks: send.checks ?? own.checks ?? [],
      ask: pick('ask'),
      body: pick('body'),
      send: pick('send'),
      accept: pick('accept'),
      success: pick('success'),
      result: pick('result'),
      refresh: pick('refresh'),
      sendsLoadedRecord: pick('sendsLoadedRecord'),
    };
  }

  private async asking(send: SettledSend<B, R, C>): Promise<boolean> {
    if (!this.model.validate(send.checks)) return false;
    if (!(await send.ask?.()) || !this.life.open) return false;
    return this.model.submitInTask(() => this.sending(send), []);
  }

  private async sending(send: SettledSend<B, R, C>): Promise<boolean> {
    if (!send.send) throw new Error('[record-form] a send without a request');
    let body: B | undefined = undefined;
    if (send.body) {
      body = await send.body();
      if (body === undefined) return false;
    }
    if (!this.life.open) return false;
    const reply = await send.send(body as B);
    if (!reply || !this.life.open) return false;
    if (send.accept && !send.accept(reply, this.toasts)) return false;
    const text = typeof send.success === 'function' ? send.success(reply) : send.success;
    if (text !== undefined) this.toasts.show(text);
    this.options.close(send.result);
    const refresh = send.refresh;
    if (typeof refresh === 'string') this.eventBus.emit(refresh);
    else if (refresh) this.eventBus.emit(refresh.name, refresh.argument);
    return true;
  }
}
