import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { decimalText } from '@/common/format';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi } from '../../api';
import { flowArgs } from '../../labels';
import type {
  AccidentApprovalDetail,
  AccidentApprovalFigures,
  AccidentApprovalRow,
} from '../../models';
import { approvedResult } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** The six figure fields in their order, with their labels. */
export const figureFields: readonly { key: keyof AccidentApprovalFigures; label: string }[] = [
  { key: 'deaths', label: '死亡人数' },
  { key: 'seriouslyInjured', label: '重伤人数' },
  { key: 'minorInjured', label: '轻伤人数' },
  { key: 'missing', label: '失踪人数' },
  { key: 'directLoss', label: '直接经济损失/万元' },
  { key: 'indirectLoss', label: '间接经济损失/万元' },
];

/** A figure field takes at most nine characters. */
export const figureMaxLength = 9;

/**
 * The read-only figure lines of a decided report, in the order of the fields; a figure the
 * report does not hold shows nothing.
 */
export function storedFigureLines(
  detail: AccidentApprovalDetail,
): { label: string; value: string }[] {
  const stored = [
    detail.deathToll,
    detail.seriouslyInjuries,
    detail.minorInjuries,
    detail.missingPersons,
    detail.directEconomicLoss,
    detail.indirectEconomicLoss,
  ];
  return figureFields.map((field, index) => ({
    label: `${field.label.replace('/万元', '')}：`,
    value: decimalText(stored[index]),
  }));
}

/** What the approval detail uses: its own close, and the app's real ones by default. */
export interface ApprovalDetailDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'approvalReport'>;
  askSaveChanges?: () => Promise<boolean>;
  close: () => void;
}

const noFigures: AccidentApprovalFigures = {
  deaths: '',
  seriouslyInjured: '',
  minorInjured: '',
  missing: '',
  directLoss: '',
  indirectLoss: '',
};

/**
 * "事故审批": one report of the approval lists. While it waits for the user's decision the
 * casualty and loss figures may be typed and "审批" opens the decision; once decided,
 * "查看审批流程" opens the flow.
 */
export class AccidentApprovalDetailPageState {
  figures: AccidentApprovalFigures = { ...noFigures };
  readonly load: PageLoad<AccidentApprovalDetail | null>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly ask: () => Promise<boolean>;
  private readonly close: () => void;

  constructor(
    readonly row: AccidentApprovalRow,
    deps: ApprovalDetailDeps,
  ) {
    const api = deps.api ?? accidentApi;
    const { open } = withServices(deps);
    this.open = open;
    this.ask =
      deps.askSaveChanges ??
      (async () => (await import('../../parts/saveChangesDialog')).askSaveChanges());
    this.close = deps.close;
    this.load = new PageLoad<AccidentApprovalDetail | null>(async (signal) => {
      const reply = await api.approvalReport(row.id ?? '', { signal, context: this });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<this, 'open' | 'ask' | 'close'>(
      this,
      { row: false, load: false, actions: false, open: false, ask: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** The report waits for the user's decision: the figures are fields and the button reads "审批". */
  get pending(): boolean {
    return this.row.auditResult === 1;
  }

  get buttonText(): string {
    return this.pending ? '审批' : '查看审批流程';
  }

  setFigure(key: keyof AccidentApprovalFigures, text: string): void {
    this.figures[key] = text.slice(0, figureMaxLength);
  }

  /** "审批" or "查看审批流程" (run by its button's runner). */
  onBottomButton(): Promise<void> {
    return this.pending ? this.startApproval() : this.openFlow();
  }

  private async openFlow(): Promise<void> {
    const record = this.load.value;
    await this.open(
      'AccidentApprovalFlowPage',
      flowArgs(this.row.auditResult, this.row.id, record?.processId, record?.auditList),
    );
  }

  /**
   * With no figure typed the form opens at once and this page closes with it, whatever it
   * returns; with any figure "是否保存修改" comes first and only a decision closes this page.
   */
  private async startApproval(): Promise<void> {
    const figures = { ...this.figures };
    for (const key of Object.keys(figures) as (keyof AccidentApprovalFigures)[]) {
      figures[key] = TextUtils.orEmpty(figures[key]);
    }
    const untouched = Object.values(figures).every((value) => value === '');
    if (!untouched && !(await this.ask())) return;
    const result = await this.open('AccidentApprovalFormPage', { row: this.row, figures });
    if (untouched || result === approvedResult) this.close();
  }
}
