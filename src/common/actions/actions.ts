import { makeAutoObservable } from 'mobx';
import { ambientPageGate, type PageGate } from './pageGate';

/**
 * The question asked before an action runs. `kind` 'card' (the default) is the confirm
 * card with its close cross and one "确定"; 'cancelOk' is a question with "取消" and "确定".
 */
export interface ActionConfirm {
  title: string;
  message: string;
  kind?: 'card' | 'cancelOk';
}

/** One action on a record (approve, return, recall, delete …) described as data. */
export interface RecordAction<R> {
  key: string;
  label: string;
  /** The button's tone in the bottom bar: the app blue when absent, 'light' for the refusing one of a pair. */
  tone?: 'primary' | 'light' | 'danger';
  /** Whether the record offers the action; always when absent. */
  visible?: (record: R) => boolean;
  /** Whether an offered action can be used now; a shown but unavailable action is greyed. */
  enabled?: (record: R) => boolean;
  /** Asked first, the action running only when confirmed; no question when absent. */
  confirm?: ActionConfirm | ((record: R) => ActionConfirm | undefined);
  perform: (record: R) => void | Promise<unknown>;
}

/** Asks an action's question; resolves true when the user confirms. */
export type Confirmer = (question: ActionConfirm) => Promise<boolean>;

/** The actions the record offers, in their given order. */
export function visibleActions<R>(
  actions: readonly RecordAction<R>[],
  record: R,
): RecordAction<R>[] {
  return actions.filter((action) => !action.visible || action.visible(record));
}

/** Whether the record lets the action be used now. */
export function isEnabled<R>(action: RecordAction<R>, record: R): boolean {
  return !action.enabled || action.enabled(record);
}

/** What a button needs of a runner: whether it is busy, which task runs, and running one. */
export interface TaskRunner {
  readonly busy: boolean;
  isRunningKey(key: string): boolean;
  runTask<T>(key: string, task: () => T | Promise<T>): Promise<T | undefined>;
}

// Without a confirmer of its own a runner cannot ask; an action that needs a question is
// then refused rather than run unasked.
const cannotAsk: Confirmer = (question) => {
  console.error(`[actions] no confirmer for "${question.title}"`);
  return Promise.resolve(false);
};

/**
 * The one action runner of the app: every tap that sends or opens (submit, approve, recall,
 * delete, "正常", sign-in, a sheet's item) runs through one. A runner runs its tasks
 * through its page's gate (`PageGate`, shared with the page's form and other runners), so
 * a tap while any task of the page (or its question) is still running is ignored and a
 * slow call cannot be sent twice. Which task runs is observable, so its button can show it.
 */
export class ActionRunner<R = unknown> implements TaskRunner {
  /** The page's gate this runner runs through. */
  readonly gate: PageGate;
  private readonly confirmer: Confirmer;

  /**
   * `gate`: the gate of the page state under construction by default (see `withPageGate`),
   * so a page's runners and form share one.
   */
  constructor(confirmer: Confirmer = cannotAsk, gate: PageGate = ambientPageGate()) {
    this.confirmer = confirmer;
    this.gate = gate;
    makeAutoObservable<this, 'confirmer'>(
      this,
      { confirmer: false, gate: false },
      { autoBind: true },
    );
  }

  /** The key of the task of the page running (or asking its question); undefined when idle. */
  get running(): string | undefined {
    return this.gate.running;
  }

  /** True while a task of the page or its question is on its way. */
  get busy(): boolean {
    return this.gate.busy;
  }

  /** Whether this action is the one running. */
  isRunning(action: RecordAction<R>): boolean {
    return this.gate.running === action.key;
  }

  /** Whether the task of this key is the one running. */
  isRunningKey(key: string): boolean {
    return this.gate.running === key;
  }

  /**
   * Runs one task unless another task of the page runs: resolves its result, or undefined
   * when it was ignored (busy) or threw (the error is logged; calls report their own
   * refusals). The gate is free again when the task ends, however it ends.
   */
  runTask<T>(key: string, task: () => T | Promise<T>): Promise<T | undefined> {
    return this.gate.runTask(key, task);
  }

  /**
   * A function that runs `task` through this runner under `key`, for a button's tap; its
   * calls while the runner is busy do nothing.
   */
  tap<A extends unknown[]>(key: string, task: (...args: A) => unknown): (...args: A) => void {
    return (...args: A) => void this.runTask(key, () => task(...args));
  }

  /**
   * Asks when the action says so (with `confirmer`, read on every run; the runner's own
   * otherwise), then performs it. Resolves false when nothing ran or the action failed;
   * an action that throws has its error logged and leaves the runner usable.
   */
  async run(action: RecordAction<R>, record: R, confirmer?: Confirmer): Promise<boolean> {
    if (this.gate.busy || !isEnabled(action, record)) return false;
    const done = await this.runTask(action.key, async () => {
      const question =
        typeof action.confirm === 'function' ? action.confirm(record) : action.confirm;
      if (question && !(await (confirmer ?? this.confirmer)(question))) return false;
      await action.perform(record);
      return true;
    });
    return done === true;
  }
}
