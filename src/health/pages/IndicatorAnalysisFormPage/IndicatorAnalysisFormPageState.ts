import { makeAutoObservable, runInAction } from 'mobx';
import { pickClock, pickDay } from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { checkItemTimeText } from '@/common/format/minuteTime';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import { analysisResultText } from '../../labels';
import type { MonitorIndicator, SampleAnalysisRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

const dayMillis = 24 * 60 * 60 * 1000;

/** The toast of a save while no indicator is chosen; nothing is sent. */
export const noIndicatorText = '请选择监测指标';

/**
 * The result as typed: the leading digits with at most one point and two decimals, at
 * most 11 characters ("1.234" keeps "1.23", "1." stays while typing).
 */
export function resultText(text: string): string {
  const match = /^\d+(\.)?(\d{1,2})?/.exec(text);
  return (match?.[0] ?? '').slice(0, 11);
}

/** The days the analysis time may fall on: today to today + 30000 days. */
export function analysisDayBounds(today: Date): { min: Date; max: Date } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { min: start, max: new Date(start.getTime() + 30000 * dayMillis) };
}

/** The typed texts of the form. */
export interface AnalysisTexts {
  analysisName: string;
  analysisTime: string;
  analysisResult: string;
  qualityControlMeasure: string;
  remark: string;
}

/** The day and time wheels; the shared ones by default. */
export interface AnalysisTimePickers {
  day: (bounds: { min: Date; max: Date; initial: Date }) => Promise<Date | undefined>;
  clock: () => Promise<{ hour: number; minute: number } | undefined>;
}

const sharedPickers: AnalysisTimePickers = {
  day: ({ min, max, initial }) => pickDay({ min, max, initial }),
  clock: () => pickClock(),
};

/** What the analysis form uses: its own close, and the app's real ones by default. */
export interface AnalysisFormDeps extends Pick<ServiceDeps, 'open' | 'toasts' | 'now'> {
  api?: Pick<HealthApi, 'indicators' | 'analysis' | 'saveAnalysis' | 'deleteAnalysis'>;
  pickers?: AnalysisTimePickers;
  close: () => void;
}

/**
 * "监测指标监测记录": a new analysis ("确定") or an existing one ("提交", "删除"). The
 * indicators load first; an existing record then fills the form and selects its indicator.
 */
export class IndicatorAnalysisFormPageState {
  texts: AnalysisTexts = {
    analysisName: '',
    analysisTime: '',
    analysisResult: '',
    qualityControlMeasure: '',
    remark: '',
  };
  analysisId = '';
  /** Position of the chosen indicator among the loaded ones. */
  selected: number | undefined = undefined;
  /** The loaded indicators; the form shows once they are in (and, to edit, the record). */
  readonly load: PageLoad<MonitorIndicator[]>;
  readonly form: FormModel;

  private readonly api: Pick<
    HealthApi,
    'indicators' | 'analysis' | 'saveAnalysis' | 'deleteAnalysis'
  >;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly pickers: AnalysisTimePickers;
  private readonly now: () => Date;
  private readonly close: () => void;
  private readonly life = new PageLife();

  constructor(
    readonly args: PageArgs['IndicatorAnalysisFormPage'],
    deps: AnalysisFormDeps,
  ) {
    this.api = deps.api ?? healthApi;
    const { open, toasts, now } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.pickers = deps.pickers ?? sharedPickers;
    this.now = now;
    this.close = deps.close;
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.indicators(args.monitorPlaceId, { signal, context: this });
      if (!reply) return undefined;
      const indicators = reply.data ?? [];
      if (args.sampleRecordId === undefined) return indicators;
      // The record is read once the indicators are in, so its indicator can be matched.
      const record = await this.api.analysis(args.sampleRecordId, { signal, context: this });
      if (!record) return undefined;
      if (record.data) this.fill(record.data, indicators);
      return indicators;
    });
    this.form = new FormModel({
      toasts: this.toasts,
      checks: [() => this.incomplete(), () => this.tooLong(), () => this.noIndicator()],
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'pickers' | 'now' | 'close' | 'life'>(
      this,
      {
        args: false,
        load: false,
        form: false,
        api: false,
        open: false,
        toasts: false,
        pickers: false,
        now: false,
        close: false,
        life: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  get editing(): boolean {
    return this.args.sampleRecordId !== undefined;
  }

  get indicators(): MonitorIndicator[] {
    return this.load.value ?? [];
  }

  get indicator(): MonitorIndicator | undefined {
    return this.selected === undefined ? undefined : this.indicators[this.selected];
  }

  get indicatorName(): string {
    return TextUtils.orEmpty(this.indicator?.indicatorName);
  }

  get unit(): string {
    return TextUtils.orEmpty(this.indicator?.indicatorUnit);
  }

  /** The indicator of a new record; an existing record keeps its own. */
  chooseIndicator(index: number): void {
    if (!this.editing) this.selected = index;
  }

  setText(key: keyof AnalysisTexts, value: string): void {
    this.texts[key] = key === 'analysisResult' ? resultText(value) : value;
  }

  /** "分析人": the person picker without filters. */
  async pickAnalyst(): Promise<void> {
    const person = await this.open('PersonPickerPage', {});
    if (!person || !this.life.open) return;
    runInAction(() => {
      this.texts.analysisName = person.name;
      this.analysisId = person.id;
    });
  }

  /** "分析时间": a day from today on, then the time; a cancel keeps the field. */
  async pickAnalysisTime(): Promise<void> {
    const today = this.now();
    const day = await this.pickers.day({ ...analysisDayBounds(today), initial: today });
    if (!day || !this.life.open) return;
    const clock = await this.pickers.clock();
    if (!clock || !this.life.open) return;
    runInAction(() => {
      this.texts.analysisTime = checkItemTimeText(day, clock.hour, clock.minute);
    });
  }

  /** "确定" or "提交". */
  save(): Promise<boolean> {
    return this.form.submit(async () => {
      const texts = this.texts;
      const body = {
        id: this.args.sampleRecordId ?? null,
        taskMonitorPlaceId: this.args.taskMonitorPlaceId,
        indicatorId: this.indicator?.indicatorId ?? null,
        analysisName: texts.analysisName,
        analysisTime: texts.analysisTime,
        qualityControlMeasure: texts.qualityControlMeasure,
        analysisResult: texts.analysisResult,
        remark: texts.remark,
        analysisId: this.analysisId,
      };
      const reply = await this.api.saveAnalysis(body, { signal: this.life.signal, context: this });
      if (!reply || !this.life.open) return false;
      this.toasts.show('操作成功');
      this.close();
      return true;
    });
  }

  /** "删除": at once, without asking. */
  deleteRecord(): Promise<boolean> {
    const id = this.args.sampleRecordId;
    if (id === undefined) return Promise.resolve(false);
    return this.form.submit(async () => {
      const reply = await this.api.deleteAnalysis(id, { signal: this.life.signal, context: this });
      if (!reply || !this.life.open) return false;
      this.toasts.show('删除成功');
      this.close();
      return true;
    }, []);
  }

  private fill(record: SampleAnalysisRecord, indicators: readonly MonitorIndicator[]): void {
    const wanted = TextUtils.orEmpty(record.indicatorId);
    runInAction(() => {
      indicators.forEach((indicator, index) => {
        // Several matches: the last one wins.
        if (wanted !== '' && TextUtils.orEmpty(indicator.indicatorId) === wanted) {
          this.selected = index;
        }
      });
      this.texts = {
        analysisName: record.analysisName ?? '',
        analysisTime: record.analysisTime ?? '',
        analysisResult: analysisResultText(record.analysisResult),
        qualityControlMeasure: record.qualityControlMeasure ?? '',
        remark: record.remark ?? '',
      };
      this.analysisId = record.analysisId ?? '';
    });
  }

  private incomplete(): string | undefined {
    const { analysisName, analysisTime, analysisResult } = this.texts;
    return analysisName === '' || analysisTime === '' || analysisResult === ''
      ? '请输入完整内容'
      : undefined;
  }

  private tooLong(): string | undefined {
    if (this.texts.qualityControlMeasure.length > 500) return '质控措施不能大于500字';
    if (this.texts.remark.length > 500) return '备注不能大于500字';
    return undefined;
  }

  private noIndicator(): string | undefined {
    return this.indicator ? undefined : noIndicatorText;
  }
}
