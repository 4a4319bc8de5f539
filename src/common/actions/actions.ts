/** The question asked before an action runs. */
export interface ActionConfirm {
  title: string;
  message: string;
}

/** One action on a record (approve, return, recall, delete …) described as data. */
export interface RecordAction<R> {
  key: string;
  label: string;
  /** Button colour; blue when absent. */
  color?: string;
  /** Whether the record offers the action; always when absent. */
  visible?: (record: R) => boolean;
  /** Asked first; the action runs only when confirmed. */
  confirm?: ActionConfirm | ((record: R) => ActionConfirm | undefined);
  perform: (record: R) => void | Promise<unknown>;
}

/** Asks a question; resolves true when the user confirms. */
export type Confirmer = (title: string, message: string) => Promise<boolean>;

/** The actions the record offers, in their given order. */
export function visibleActions<R>(
  actions: readonly RecordAction<R>[],
  record: R,
): RecordAction<R>[] {
  return actions.filter((action) => !action.visible || action.visible(record));
}

/**
 * Runs actions one at a time: a tap while another action (or its question) is still
 * running is ignored, so a slow approve cannot be sent twice.
 */
export class ActionRunner<R> {
  private running = false;

  constructor(private readonly confirmer: Confirmer) {}

  /** True while an action or its question is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /** Asks when the action says so, then performs it; resolves false when nothing ran. */
  async run(action: RecordAction<R>, record: R): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      const question =
        typeof action.confirm === 'function' ? action.confirm(record) : action.confirm;
      if (question && !(await this.confirmer(question.title, question.message))) return false;
      await action.perform(record);
      return true;
    } catch {
      // The action reports its own failure; the bar only becomes usable again.
      return false;
    } finally {
      this.running = false;
    }
  }
}
