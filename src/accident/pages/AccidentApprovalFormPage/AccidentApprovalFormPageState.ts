import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import { PageLife } from '@/common/page/pageLife';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { accidentApi, type AccidentApi, type ApprovalBody } from '../../api';
import { flowArgs } from '../../labels';
import type { AccidentApprovalFigures, AccidentApprovalRow } from '../../models';
import { approvedResult } from '../../pages';
import { withServices, type ServiceDeps } from '@/common/services';

/** The two results: "通过" 2 and "驳回" 3. */
export const approvalChoices = [
  { label: '通过', value: '2' },
  { label: '驳回', value: '3' },
];

/** The toast and field error of a rejection without an opinion. */
export const opinionRequiredText = '请填写审批原因';

/** What the decision uses: its own close, and the app's real ones by default. */
export interface ApprovalFormDeps extends ServiceDeps {
  api?: Pick<AccidentApi, 'decide'>;
  close: (result?: typeof approvedResult) => void;
}

/** The decision's body: the result, the opinion, the figures as typed and the report id. */
export function approvalBody(
  auditResult: number,
  auditOpinion: string,
  figures: AccidentApprovalFigures,
  id: string,
): ApprovalBody {
  return {
    auditResult,
    auditOpinion,
    deathToll: figures.deaths,
    directEconomicLoss: figures.directLoss,
    indirectEconomicLoss: figures.indirectLoss,
    minorInjuries: figures.minorInjured,
    missingPersons: figures.missing,
    seriouslyInjuries: figures.seriouslyInjured,
    id,
  };
}

/**
 * "事故审批": "通过" or "驳回" with an opinion (required for a rejection). A decision the
 * server takes closes the form with "审批" and reloads the approval lists; a refusal keeps it.
 */
export class AccidentApprovalFormPageState {
  auditResult = 2;
  auditOpinion = '';
  opinionError: string | undefined = undefined;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly api: Pick<AccidentApi, 'decide'>;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly bus: EventBus;
  private readonly close: (result?: typeof approvedResult) => void;
  private readonly life = new PageLife();

  constructor(
    readonly row: AccidentApprovalRow,
    readonly figures: AccidentApprovalFigures,
    deps: ApprovalFormDeps,
  ) {
    this.api = deps.api ?? accidentApi;
    const { open, toasts, eventBus } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.bus = eventBus;
    this.close = deps.close;
    this.form = new FormModel({ toasts: this.toasts });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'bus' | 'close' | 'life'>(
      this,
      {
        row: false,
        figures: false,
        form: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        bus: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.life.end();
  }

  choose(choice: string): void {
    const value = Number(choice);
    if (value !== 2 && value !== 3) return;
    this.auditResult = value;
    if (value === 2) this.opinionError = undefined;
  }

  setOpinion(text: string): void {
    this.auditOpinion = text;
    this.opinionError = undefined;
  }

  /** "流程": the flow of the row, without a summary. */
  openFlow(): void {
    const { auditResult, id, processId } = this.row;
    const args = { ...flowArgs(auditResult, id, processId, undefined), summary: '' };
    void this.actions.runTask('flow', () => this.open('AccidentApprovalFlowPage', args));
  }

  /** "提交": a rejection needs an opinion ("null" counts as none). */
  submit(): Promise<boolean> {
    if (this.auditResult === 3 && TextUtils.orEmpty(this.auditOpinion) === '') {
      this.toasts.show(opinionRequiredText);
      this.opinionError = opinionRequiredText;
      return Promise.resolve(false);
    }
    return this.form.submit(() => this.send());
  }

  private async send(): Promise<boolean> {
    const body = approvalBody(this.auditResult, this.auditOpinion, this.figures, this.row.id ?? '');
    const reply = await this.api.decide(body, { context: this });
    if (!reply || !this.life.open) return false;
    this.toasts.show('审批成功');
    this.close(approvedResult);
    this.bus.emit(AppEvents.accidentApprovalSuccess, '审批成功');
    return true;
  }
}
