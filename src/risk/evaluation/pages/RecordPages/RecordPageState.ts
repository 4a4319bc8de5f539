import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import type { PageName, PageOpener } from '@/core/navigation';
import { PageLoad } from '@/common/loading';
import { evaluationApi, type EvaluationApi } from '../../api';
import type { AuditBundle, EvaluationRecordBrief } from '../../models';
import { picturePaths, showsAuditButton, usableBundle, type RecordType } from '../../recordRows';
import { withServices, type ServiceDeps } from '@/common/services';

/** What a record page is opened with. */
export interface RecordPageArgs {
  id: string;
  evaluatePlanId: string;
  /** The object's row in its plan's object list, handed on to the audit form. */
  index: number;
}

/** Dependencies of a record page; the app's own by default. */
export interface RecordPageDeps extends Pick<ServiceDeps, 'open' | 'eventBus' | 'toasts'> {
  api?: EvaluationApi;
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
  /** The object's record; a reply without a usable record is told and closes the page. */
  readonly load: PageLoad<AuditBundle>;
  collapsed: Record<RecordSection, boolean> = { info: true, items: true, audits: true };

  private readonly api: EvaluationApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly close: () => void;
  private removeListener: (() => void) | undefined = undefined;

  constructor(args: RecordPageArgs, type: RecordType, deps: RecordPageDeps = {}) {
    this.args = args;
    this.type = type;
    this.api = deps.api ?? evaluationApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.load = new PageLoad((signal) => this.fetchBundle(signal));
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'toasts' | 'close' | 'removeListener'>(
      this,
      {
        args: false,
        type: false,
        load: false,
        api: false,
        open: false,
        bus: false,
        toasts: false,
        close: false,
        removeListener: false,
      },
      { autoBind: true },
    );
  }

  /** The object's picture paths. */
  get pictures(): string[] {
    return this.load.value ? picturePaths(this.load.value, this.type) : [];
  }

  get showsAudit(): boolean {
    return this.load.value !== undefined && showsAuditButton(this.load.value);
  }

  init(): Promise<void> {
    this.removeListener = this.bus.on(AppEvents.riskSaveSuccess, () => this.close());
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
    this.load.dispose();
  }

  private async fetchBundle(signal: AbortSignal): Promise<AuditBundle | undefined> {
    const { evaluatePlanId, id } = this.args;
    const reply = await this.api.auditBundle(evaluatePlanId, id, { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    const bundle = usableBundle(reply, this.type);
    if (!bundle) {
      this.toasts.show('获取数据时出现异常');
      this.close();
    }
    return bundle;
  }

  /** A header reports its new flag; the page hides that section's content while it is true. */
  setCollapsed(section: RecordSection, collapsed: boolean): void {
    this.collapsed = { ...this.collapsed, [section]: collapsed };
  }

  openItem(item: EvaluationRecordBrief): void {
    void this.open(evaluationPages[this.type] as 'EquipmentEvaluationPage', { id: item.id ?? '' });
  }

  openAuditForm(): void {
    const record = this.load.value?.audit;
    if (!record) return;
    void this.open('EvaluationAuditFormPage', { record, index: this.args.index });
  }
}
