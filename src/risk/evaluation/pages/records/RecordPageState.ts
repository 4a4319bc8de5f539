import { makeAutoObservable, observableRef } from 'mobx';
import { AppEvents, EventBus } from '@/core/events';
import { Toasts, type Feedback } from '@/core/feedback';
import { openPage, type PageName, type PageOpener } from '@/core/navigation';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { AuditBundle, EvaluationRecordBrief } from '../../models';
import { picturePaths, showsAuditButton, usableBundle, type RecordType } from '../../recordRows';

/** What a record page is opened with. */
export interface RecordPageArgs {
  id: string;
  evaluatePlanId: string;
  /** The object's row in its plan's object list, handed on to the audit form. */
  index: number;
}

/** Dependencies of a record page; the app's own by default. */
export interface RecordPageDeps {
  api?: EvaluationApi;
  open?: PageOpener;
  bus?: EventBus;
  toasts?: Feedback;
  /** Closes the page (its page-scoped close). */
  close?: () => void;
}

/** The evaluation view each record type opens for an item. */
export const evaluationPages: Readonly<Record<RecordType, PageName>> = {
  equipment: 'EquipmentEvaluationPage',
  activity: 'ActivityEvaluationPage',
  processnode: 'ProcessNodeEvaluationPage',
  workplace: 'WorkplaceEvaluationPage',
};

/** The three collapsible sections of a record page. */
export type RecordSection = 'info' | 'items' | 'audits';

/**
 * "风险分析评价审核" of one object: loads the object's record once, keeps its three
 * sections collapsed until tapped, and closes itself when the audit form above it has
 * saved (the form closes first, so this page is on top then). It removes only its own
 * listener, so the objects list below keeps marking audited rows.
 */
export class RecordPageState {
  readonly args: RecordPageArgs;
  readonly type: RecordType;
  bundle: AuditBundle | undefined = undefined;
  pictures: string[] = [];
  collapsed: Record<RecordSection, boolean> = { info: true, items: true, audits: true };

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private readonly controller = new AbortController();
  private removeListener: (() => void) | undefined = undefined;

  constructor(args: RecordPageArgs, type: RecordType, deps: RecordPageDeps = {}) {
    this.args = args;
    this.type = type;
    this.api = deps.api ?? evaluationApi;
    this.open = deps.open ?? openPage;
    this.bus = deps.bus ?? EventBus.instance;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<
      this,
      'api' | 'open' | 'bus' | 'toasts' | 'close' | 'controller' | 'removeListener'
    >(
      this,
      {
        args: false,
        type: false,
        bundle: observableRef,
        api: false,
        open: false,
        bus: false,
        toasts: false,
        close: false,
        controller: false,
        removeListener: false,
      },
      { autoBind: true },
    );
  }

  get showsAudit(): boolean {
    return this.bundle !== undefined && showsAuditButton(this.bundle);
  }

  init(): Promise<void> {
    this.removeListener = this.bus.on(AppEvents.riskSaveSuccess, () => this.close());
    return this.load();
  }

  dispose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    this.controller.abort();
  }

  /** A refused or undecodable reply keeps the loading view; an unusable one closes the page. */
  async load(): Promise<void> {
    const { evaluatePlanId, id } = this.args;
    const reply = await this.api.auditBundle(evaluatePlanId, id, {
      signal: this.controller.signal,
      context: this,
    });
    if (this.controller.signal.aborted || !reply) return;
    const bundle = usableBundle(reply, this.type);
    if (!bundle) {
      this.toasts.show('获取数据时出现异常');
      this.close();
      return;
    }
    this.setBundle(bundle);
  }

  private setBundle(bundle: AuditBundle): void {
    this.bundle = bundle;
    this.pictures = picturePaths(bundle, this.type);
  }

  /** A header reports its new flag; the page hides that section's content while it is true. */
  setCollapsed(section: RecordSection, collapsed: boolean): void {
    this.collapsed = { ...this.collapsed, [section]: collapsed };
  }

  openItem(item: EvaluationRecordBrief): void {
    void this.open(evaluationPages[this.type] as 'EquipmentEvaluationPage', { id: item.id ?? '' });
  }

  openAuditForm(): void {
    const record = this.bundle?.audit;
    if (!record) return;
    void this.open('EvaluationAuditFormPage', { record, index: this.args.index });
  }
}
