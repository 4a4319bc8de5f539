import { makeAutoObservable, runInAction } from 'mobx';
import { type Feedback } from '@/core/feedback/toasts';
import { type PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import type { DeadlinePickers } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { checkItemTimeText } from '@/common/format/minuteTime';
import { PagedList, fromContentPage } from '@/common/list';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { PairedTabs } from '@/common/tabs';
// The special inspection embeds the free registration of the same area.
import { fundsText } from '../../../check/labels';
import {
  DualHazardRegistration,
  quickSettings,
  type RegistrationDeps,
} from '../../../check/registration';
import { dualTaskApi, type DualTaskApi } from '../../api';
import { idText } from '../../parts/content';
import { listResultText } from '../../labels';
import type { ScoreOption, SpecialCheckDetail, SpecialCheckRow } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The two tabs: 待检查 sends checkStatus "0", 已检查 "1". */
export type SpecialListType = 'djc' | 'yjc';

/** One tab of "专项检查": its items, paged; a row opens the form or the detail. */
export class SpecialCheckListState {
  readonly list: PagedList<SpecialCheckRow>;
  readonly actions = new ActionRunner();
  private readonly api: DualTaskApi;
  private readonly open: PageOpener;

  constructor(
    readonly listType: SpecialListType,
    deps: { api?: DualTaskApi; open?: PageOpener } = {},
  ) {
    this.api = deps.api ?? dualTaskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.specialChecks(this.checkStatus, { page, limit }, { signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { listType: false, list: false, actions: false, api: false, open: false },
      { autoBind: true },
    );
  }

  get checkStatus(): string {
    return this.listType === 'djc' ? '0' : '1';
  }

  init(): void {
    void this.loadPage(false);
  }

  dispose(): void {
    this.list.dispose();
  }

  loadPage(isMore: boolean): Promise<void> {
    return isMore ? this.list.loadMore() : this.list.refresh();
  }

  /** The row's three lines, by the tab. */
  lines(row: SpecialCheckRow): string[] {
    const text = TextUtils.orEmpty;
    const first = `检查内容: ${text(row.checkContent)}`;
    if (this.listType === 'djc') {
      return [
        first,
        `任务周期：${text(row.taskStartDate)} 至 ${text(row.taskEndDate)}`,
        `检查方式：${text(row.checkWay)}`,
      ];
    }
    return [
      first,
      `检查日期：${text(row.checkTime)}`,
      `检查结果：${listResultText(row.checkResult)}`,
    ];
  }

  /** The form of a pending item, the detail of a done one; a recorded check reloads. */
  async openRow(row: SpecialCheckRow): Promise<void> {
    await this.actions.runTask('open', async () => {
      const result =
        this.listType === 'djc'
          ? await this.open('DualSpecialCheckFormPage', { item: row })
          : await this.open('DualSpecialCheckDetailPage', { id: idText(row.id) });
      if (result !== undefined && result !== null) await this.loadPage(false);
    });
  }
}

/** "专项检查": the two tabs, each kept with its rows once shown; a tab loads when first shown. */
export function dualSpecialCheckTabs(
  deps: { api?: DualTaskApi; open?: PageOpener } = {},
): PairedTabs<SpecialCheckListState> {
  return new PairedTabs((done) => new SpecialCheckListState(done ? 'yjc' : 'djc', deps));
}

/** The task type whose failed checks must name their harm type. */
export const majorHazardTaskType = '危险化学品重大危险源企业安全专项检查督导';

/** The form's toasts and errors. */
export const specialTexts = {
  noTime: '请填写检查时间',
  noResult: '请填写检查结果',
  resultError: '请输入检查结果',
  scoreError: '请选择扣分分值',
  harmError: '请选择危害类型',
  noHarm: '请先选择危害类型',
} as const;

export const resultItems = [
  { label: '符合', value: '1' },
  { label: '不符合', value: '0' },
];

export const harmTypeItems = [
  { label: '事故隐患', value: '1' },
  { label: '火灾隐患', value: '2' },
];

/** What the form uses; the app's own by default. */
export interface SpecialFormDeps extends RegistrationDeps, ServiceDeps {
  taskApi?: DualTaskApi;
}

/**
 * The check of one pending special inspection: its time and result, for a failed one the
 * deduction, the fine, the harm type and the hidden danger registered with it (the free
 * registration's fields, checks and body). "完成" sends once at a time and closes with "1".
 */
export class DualSpecialCheckFormPageState {
  readonly load: PageLoad<SpecialCheckDetail | null>;
  readonly registration: DualHazardRegistration;
  readonly form: FormModel;
  checkTime = '';
  taskTypeName = '';
  checkResult = '';
  resultChoice: string | undefined = undefined;
  resultError: string | undefined = undefined;
  scoreOptions: ScoreOption[] = [];
  checkScoreId: string | undefined = undefined;
  scoreError: string | undefined = undefined;
  vetoFlag: string | undefined = undefined;
  deductionNote = '';
  fine = '';
  harmType: string | undefined = undefined;
  harmTypeError: string | undefined = undefined;
  private readonly api: DualTaskApi;
  private readonly toasts: Feedback;
  private readonly close: (result: string) => void;
  private readonly life = new PageLife();

  constructor(
    readonly item: SpecialCheckRow,
    deps: SpecialFormDeps = {},
  ) {
    this.api = deps.taskApi ?? dualTaskApi;
    this.toasts = withServices(deps).toasts;
    this.close = deps.close ?? (() => undefined);
    // The free registration's fields and body; it never closes the page itself.
    this.registration = new DualHazardRegistration(
      { ...quickSettings(''), openingPhoto: undefined },
      { ...deps, close: () => undefined },
    );
    this.form = new FormModel({ toasts: deps.toasts });
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.specialCheck(this.itemId, { signal });
      const data = reply && (reply.data ?? null);
      if (data && this.life.open) {
        runInAction(() => (this.taskTypeName = TextUtils.orEmpty(data.taskTypeName)));
      }
      return data;
    });
    makeAutoObservable<this, 'api' | 'toasts' | 'close' | 'life'>(
      this,
      {
        item: false,
        load: false,
        registration: false,
        form: false,
        api: false,
        toasts: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  get itemId(): string {
    return idText(this.item.id);
  }

  /** The form fetches no location: photos are stamped "暂无获取定位信息". */
  init(): void {
    void this.load.load();
    void this.loadScoreOptions();
    void this.registration.loadCategories();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
    this.registration.dispose();
  }

  async loadScoreOptions(): Promise<void> {
    const reply = await this.api.specialScores(idText(this.item.checkItemId));
    if (!reply?.data || !this.life.open) return;
    const options = reply.data;
    runInAction(() => (this.scoreOptions = options));
  }

  /** The deductions as choices: the points shown, the id chosen. */
  get scoreItems(): { label: string; value: string }[] {
    return this.scoreOptions.map((option) => ({
      label: TextUtils.orEmpty(option.deductPoint),
      value: idText(option.checkScoreId),
    }));
  }

  /** The failed check's rows show for "不符合" only; their entries stay either way. */
  get failed(): boolean {
    return this.resultChoice === '0';
  }

  get harmLabel(): string {
    return this.taskTypeName === majorHazardTaskType ? '危害类型*' : '危害类型';
  }

  /** "否决项：": nothing before a deduction is chosen, then 否 for "0" and 是 otherwise. */
  get vetoText(): string {
    if (this.checkScoreId === undefined) return '';
    return this.vetoFlag === '0' ? '否' : '是';
  }

  chooseResult(value: string): void {
    this.resultChoice = value;
    this.checkResult = value;
    this.resultError = value === '' ? specialTexts.resultError : undefined;
  }

  /**
   * The deduction with this id: its explanation becomes the note and its veto flag is
   * returned; "" without options, undefined (the note kept) when none matches.
   */
  selectScore(id: string): string | undefined {
    if (this.scoreOptions.length === 0) return '';
    const option = this.scoreOptions.find((entry) => idText(entry.checkScoreId) === id);
    if (!option) return undefined;
    this.deductionNote = TextUtils.orEmpty(option.deductIllustrate);
    return TextUtils.orEmpty(option.isReject);
  }

  chooseScore(id: string): void {
    this.checkScoreId = id;
    this.scoreError = id === '' ? specialTexts.scoreError : undefined;
    this.vetoFlag = this.selectScore(id);
  }

  /** The harm type; its error stays until a submit asks again. */
  chooseHarmType(value: string): void {
    this.harmType = value;
    if (value === '') this.harmTypeError = specialTexts.harmError;
  }

  /** The fine keeps digits with at most three decimals. */
  setFine(text: string): void {
    this.fine = fundsText(text);
  }

  /** The check time: a day within 30 days of today, then the time; a cancel keeps it. */
  async pickCheckTime(pickers: DeadlinePickers): Promise<void> {
    const day = await pickers.day();
    if (!day) return;
    const clock = await pickers.time();
    if (!clock || !this.life.open) return;
    runInAction(() => {
      this.checkTime = checkItemTimeText(day, clock.hour, clock.minute);
    });
  }

  /** "完成": the time, then the result; then the submit of the result. */
  async complete(): Promise<boolean> {
    // A tap while a submit is on its way does nothing.
    if (this.form.busy) return false;
    if (TextUtils.isEmpty(this.checkTime)) {
      this.toasts.show(specialTexts.noTime);
      return false;
    }
    if (TextUtils.isEmpty(this.checkResult)) {
      this.toasts.show(specialTexts.noResult);
      this.resultError = specialTexts.noResult;
      return false;
    }
    return this.checkResult === '1' ? this.submitConforming() : this.submitNonConforming();
  }

  /** A conforming check: exactly its id, task type, result and time. */
  conformingBody(): Record<string, unknown> {
    return {
      id: this.itemId,
      taskTypeName: this.taskTypeName,
      checkResult: '1',
      checkTime: this.checkTime,
    };
  }

  /** A failed check: the result with the registration, the fine, the harm type and the deduction. */
  nonConformingBody(): Record<string, unknown> {
    return {
      id: this.itemId,
      taskTypeName: this.taskTypeName,
      checkResult: this.checkResult,
      checkTime: this.checkTime,
      hiddenDangerRecordCreateDTO: this.registration.body(),
      checkPay: this.fine,
      harmType: this.harmType ?? null,
      checkScoreId: this.checkScoreId ?? null,
    };
  }

  private send(body: () => Record<string, unknown>) {
    return async () => {
      const reply = await this.api.specialSubmit(body());
      if (!reply || !this.life.open) return false;
      this.close('1');
      return true;
    };
  }

  submitConforming(): Promise<boolean> {
    return this.form.submit(this.send(this.conformingBody), []);
  }

  /** The harm type first where the task type needs it, then the registration's checks. */
  submitNonConforming(): Promise<boolean> {
    const harm = () =>
      this.taskTypeName === majorHazardTaskType && TextUtils.isEmpty(this.harmType)
        ? specialTexts.noHarm
        : undefined;
    return this.form.submit(
      this.send(() => {
        this.registration.lookUpCategoryName();
        return this.nonConformingBody();
      }),
      [harm, ...this.registration.checks],
    );
  }
}
