import { makeAutoObservable } from 'mobx';
import { type Feedback } from '@/core/feedback';
import { isOk, type EnvelopeLike } from '@/core/model';
import { type PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { HiddenDangerDetailArgs } from '@/common/web/bridgeProtocol';
import type { DetailSource } from './api';
import { levelLabel } from './models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of a read-only detail; the app's own by default. */
export interface HazardDetailDeps extends ServiceDeps {
  /** Closes the page with the recall's "成功". */
  close?: (result?: string) => void;
}

/** How one detail page reads its record and takes its step back. */
export interface DetailCalls<R> {
  load: (
    id: string,
    source: DetailSource,
    options: { context: object; signal: AbortSignal },
  ) => Promise<R | undefined>;
  recall: (id: string, context: object) => Promise<EnvelopeLike | undefined>;
  /**
   * Whether "查看进度" names the page's company (the verification, rectification and
   * acceptance details) or asks in the user's own (the report detail).
   */
  progressWithCompany: boolean;
}

/**
 * A read-only hidden-danger detail: loaded once, "查看进度", and the recall that closes the
 * page with "成功" when the back end allows it.
 */
export class HazardDetailState<R extends { data?: { potentialLevel?: number } }> {
  /** The shown level; a level outside 0 to 2 keeps what was shown before. */
  levelText: string | undefined = undefined;
  /** The record; an answer without data is the empty view. */
  readonly load: PageLoad<R>;
  /** "撤回" and "查看进度" run one at a time. */
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;

  constructor(
    readonly args: HiddenDangerDetailArgs,
    private readonly calls: DetailCalls<R>,
    deps: HazardDetailDeps = {},
  ) {
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad<R>(
      async (signal) => {
        const source = { isGroup: this.args.isGroup, companyId: this.args.companyId };
        const reply = await this.calls.load(this.potentialId, source, { context: this, signal });
        if (reply && !signal.aborted) this.noteLevel(reply);
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<this, 'open' | 'toasts' | 'close' | 'calls'>(
      this,
      {
        args: false,
        calls: false,
        load: false,
        actions: false,
        open: false,
        toasts: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The record's answer, once it has come. */
  get reply(): R | undefined {
    return this.load.value;
  }

  get potentialId(): string {
    return this.args.id;
  }

  /** The recall button: placed only when the opener allows it, usable only with isRecall 1. */
  get recallShown(): boolean {
    return this.args.showRecall;
  }

  get recallEnabled(): boolean {
    return this.args.isRecall === 1;
  }

  private noteLevel(reply: R): void {
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  /** "查看进度": the handling progress, with this page's company where the page names one. */
  openProgress(): Promise<void> {
    return this.actions.runTask('progress', async () => {
      await this.open(
        'HazardProgressPage',
        this.calls.progressWithCompany
          ? { potentialId: this.potentialId, withCompany: true, companyId: this.args.companyId }
          : { potentialId: this.potentialId, withCompany: false },
      );
    });
  }

  /** "撤回": no confirmation; "撤回成功" closes the page with "成功", a refusal leaves it open. */
  async recall(): Promise<void> {
    if (!this.recallEnabled) return;
    await this.actions.runTask('recall', async () => {
      const reply = await this.calls.recall(this.potentialId, this);
      if (!reply || !isOk(reply) || this.load.disposed) return;
      this.toasts.show('撤回成功');
      this.close('成功');
    });
  }
}
