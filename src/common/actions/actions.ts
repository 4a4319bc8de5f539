import { makeAutoObservable, runInAction } from 'mobx';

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
  /** Button colour; blue when absent. */
  color?: string;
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

/**
 * Runs actions one at a time: a tap while another action (or its question) is still
 * running is ignored, so a slow approve cannot be sent twice. Which action runs is
 * observable, so a bar can show it until the action ends.
 */
export class ActionRunner<R> {
  /** The key of the action running (or asking its question); undefined when idle. */
  running: string | undefined = undefined;

  private readonly confirmer: Confirmer;

  constructor(confirmer: Confirmer) {
    this.confirmer = confirmer;
    makeAutoObservable<this, 'confirmer'>(this, { confirmer: false }, { autoBind: true });
  }

  /** True while an action or its question is on its way. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Whether this action is the one running. */
  isRunning(action: RecordAction<R>): boolean {
    return this.running === action.key;
  }

  /**
   * Asks when the action says so (with `confirmer`, read on every run; the runner's own
   * otherwise), then performs it. Resolves false when nothing ran or the action failed;
   * an action that throws has its error logged and leaves the runner usable.
   */
  async run(action: RecordAction<R>, record: R, confirmer?: Confirmer): Promise<boolean> {
    if (this.running !== undefined || !isEnabled(action, record)) return false;
    this.running = action.key;
    try {
      const question =
        typeof action.confirm === 'function' ? action.confirm(record) : action.confirm;
      if (question && !(await (confirmer ?? this.confirmer)(question))) return false;
      await action.perform(record);
      return true;
    } catch (error) {
      // Calls report their own refusals; what reaches here was not expected.
      console.error(`[actions] ${action.key} failed`, error);
      return false;
    } finally {
      runInAction(() => {
        this.running = undefined;
      });
    }
  }
}
