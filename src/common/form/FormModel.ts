import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback/toasts';
import { TextUtils } from '@/core/util/text';
import { ambientPageGate, type PageGate } from '@/common/actions/pageGate';
import { withServices } from '@/common/services/appServices';

/** One check of a form: the toast text of its failure, or undefined when it passes. */
export type FormCheck = () => string | undefined;

/** The toast for a submit that failed in a way nobody reported. */
export const submitFailedText = '提交失败，请重试';

/** Settings of a form. */
export interface FormModelOptions {
  /** Run in this order; the first failure is shown and stops the rest. */
  checks?: FormCheck[];
  toasts?: Feedback;
  /** What the loading overlay says while a submit runs; "正在提交…" unless given. */
  busyText?: string;
  /** The page's gate; the one of the page state under construction by default. */
  gate?: PageGate;
}

/** The gate key of a form's submit. */
export const submitKey = 'submit';

/** What the loading overlay of a submit says. */
export const submittingText = '正在提交…';

/** `message` when a typed value is missing or blank ("请输入…"). */
export function requireText(value: unknown, message: string): string | undefined {
  return TextUtils.isEmpty(value) ? message : undefined;
}

/** `message` when nothing was picked: absent, blank or a blank code ("请选择…"). */
export function requirePicked(value: unknown, message: string): string | undefined {
  return TextUtils.isEmpty(value) ? message : undefined;
}

/** One check per value in order, each failing with its message when the value is blank. */
export function requireTexts(pairs: readonly (readonly [unknown, string])[]): FormCheck[] {
  const check = (value: unknown, message: string) => () => requireText(value, message);
  return pairs.map(([value, message]) => check(value, message));
}

/** `message` when a list is absent or empty ("请添加…"). */
export function requireList(list: readonly unknown[] | null | undefined, message: string) {
  return !list || list.length === 0 ? message : undefined;
}

/**
 * The submit side of a form page: ordered checks with one toast for the first gap, the
 * page's gate, which refuses a second submit (or any other task of the page) while one
 * runs, and the loading overlay, which is always taken down again. Nothing here touches
 * the fields, so after any failure the form still holds everything the user typed.
 */
export class FormModel {
  /** The page's gate the submit runs through (shared with the page's runners). */
  readonly gate: PageGate;

  private readonly checks: FormCheck[];
  private readonly toasts: Feedback;
  private readonly busyText: string;

  constructor(options: FormModelOptions = {}) {
    this.checks = options.checks ?? [];
    this.toasts = withServices({ toasts: options.toasts }).toasts;
    this.busyText = options.busyText ?? submittingText;
    this.gate = options.gate ?? ambientPageGate();
    makeAutoObservable<this, 'checks' | 'toasts' | 'busyText'>(
      this,
      { checks: false, toasts: false, busyText: false, gate: false },
      { autoBind: true },
    );
  }

  /** A task of the page runs (this submit or another): the form's button shows it. */
  get busy(): boolean {
    return this.gate.busy;
  }

  /** The first failing check's text, or undefined when every check passes. */
  firstFailure(checks: FormCheck[] = this.checks): string | undefined {
    for (const check of checks) {
      const failure = check();
      if (failure) return failure;
    }
    return undefined;
  }

  /** Runs the checks in order; shows the first failure and returns false, else true. */
  validate(checks: FormCheck[] = this.checks): boolean {
    const failure = this.firstFailure(checks);
    if (failure === undefined) return true;
    this.toasts.show(failure);
    return false;
  }

  /**
   * Validates, then runs `run` on the page's gate under the loading overlay, which holds
   * back until the reply ("正在提交…"). `run` resolves true on success and false for a
   * failure it (or the HTTP layer) has reported; anything else, a thrown error included,
   * is a failure too: an error is logged and toasted "提交失败，请重试". Resolves true only
   * on success; a call while any task of the page runs, or with a failing check, resolves
   * false and runs nothing. The overlay always comes down and no field changes. `key` is
   * the task's key on the gate (the button that shows it runs), "submit" unless given.
   */
  async submit(
    run: () => Promise<boolean>,
    checks?: FormCheck[],
    key: string = submitKey,
  ): Promise<boolean> {
    if (this.gate.busy) return false;
    if (!this.validate(checks)) return false;
    return (await this.gate.runTask(key, () => this.sending(run))) === true;
  }

  /**
   * The submit of a task already running on the page's gate (one that asked a question
   * or took a signature first): validates and runs `run` under the loading overlay like
   * `submit`, without taking the gate again.
   */
  async submitInTask(run: () => Promise<boolean>, checks?: FormCheck[]): Promise<boolean> {
    if (!this.validate(checks)) return false;
    return this.sending(run);
  }

  private async sending(run: () => Promise<boolean>): Promise<boolean> {
    // Back waits for the reply, so the page closes with its result and the opener gets it.
    this.toasts.showLoading({ holdBack: true, text: this.busyText });
    let ok = false;
    let threw = false;
    let failure: unknown = undefined;
    try {
      // Only an explicit true counts: a run that returns nothing has not said it succeeded.
      ok = (await run()) === true;
    } catch (error) {
      threw = true;
      failure = error;
    } finally {
      this.toasts.hideLoading();
    }
    if (threw) {
      console.error('[form] submit failed', failure);
      this.toasts.show(submitFailedText);
    }
    return ok;
  }
}
