import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import { TextUtils } from '@/core/util/text';
import { idInBody, type ExactId } from '@/core/model';
import type { TicketFile } from '../../../detail/models';
import type { ApprovalStatus, TicketDetailMode } from '../../../detail/modes';
import { executionFormPictures } from '../../../execution/pictures';
import { ticketFlowApi, type TicketFlowApi } from '../../../flow/api';
import { uploaded } from '../../../flow/signing';
import type { MeasureData, MeasureEntry } from '../../models';

/** How the editor opens: approval with the measure's ids (or none), or a caller's entry. */
export interface TicketMeasureEditArgs {
  mode?: TicketDetailMode;
  safetyMeasureId?: string;
  jobTicketId?: ExactId;
  measuresTemplateId?: string;
  approvalStatus?: ApprovalStatus;
  measureEntry?: MeasureEntry;
}

/** What the editor uses; the app's real ones by default. */
export interface TicketMeasureEditDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'upload'> {
  api?: TicketFlowApi;
  capture?: (held: (capture: AttachmentCapture) => number) => AttachmentCapture;
  /** Closes this page with the confirmed entry (or nothing after a save or deletion). */
  close: (result?: MeasureEntry) => void;
}

/** The texts the editor shows of a measure. */
interface MeasureTexts {
  analysisResult: string;
  safetyMeasures: string;
}

/** The body of a saved measure: a new one goes out with null ids. */
export function measureSaveBody(args: TicketMeasureEditArgs, risk: string, measure: string) {
  return {
    jobTicketId: args.jobTicketId === undefined ? null : idInBody(args.jobTicketId),
    analysisResult: risk,
    safetyMeasures: measure,
    safetyMeasureId: args.safetyMeasureId ?? null,
    measuresTemplateId: args.measuresTemplateId ?? null,
  };
}

/**
 * The confirmed copy of a caller's entry: the choice, the remark, the pictures it came
 * with that are still shown, then the new ones (as {fileName, filePath = urlPath}).
 */
export function confirmedEntry(
  entry: MeasureEntry,
  accordFlag: string,
  remark: string,
  kept: readonly TicketFile[],
  added: readonly { fileName?: string; urlPath?: string }[],
): MeasureEntry {
  const data: MeasureData = { ...entry.data, accordFlag, remark };
  const photos = [...kept, ...added.map((f) => ({ fileName: f.fileName, filePath: f.urlPath }))];
  if (entry.data.photoInformationList !== undefined || photos.length > 0) {
    data.photoInformationList = photos;
  }
  return { index: entry.index, data };
}

/**
 * "安全措施": in approval the approver's texts, saved or deleted on the server (the detail
 * reloads by the event); with a caller's entry the conformity, remark and pictures of a
 * copy, handed back on "确认" (nothing of the caller's own record changes before that).
 */
export class TicketMeasureEditPageState {
  risk = '';
  measureText = '';
  remark = '';
  accordFlag: string;
  /** The pictures the entry came with, still shown. */
  stored: TicketFile[];
  readonly capture: AttachmentCapture;
  readonly load: PageLoad<MeasureTexts>;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly deps: Required<Omit<TicketMeasureEditDeps, 'capture'>>;

  constructor(
    readonly args: TicketMeasureEditArgs,
    deps: TicketMeasureEditDeps,
  ) {
    this.deps = { ...withServices(deps), api: deps.api ?? ticketFlowApi };
    const entry = args.measureEntry?.data;
    this.accordFlag = entry ? TextUtils.orEmpty(entry.accordFlag) : '1';
    this.remark = TextUtils.orEmpty(entry?.remark);
    this.stored = [...(entry?.photoInformationList ?? [])];
    const held = (capture: AttachmentCapture) => this.stored.length + capture.paths.length;
    this.capture = (deps.capture ?? executionFormPictures)(held);
    this.form = new FormModel({ toasts: this.deps.toasts });
    this.load = new PageLoad((signal) => this.fetchTexts(signal));
    makeAutoObservable<this, 'deps'>(
      this,
      { args: false, capture: false, load: false, form: false, actions: false, deps: false },
      { autoBind: true },
    );
  }

  /** A caller's own entry (the confirmation and the pre-work check). */
  get local(): boolean {
    return this.args.measureEntry !== undefined;
  }

  get measureId(): string | undefined {
    return this.args.safetyMeasureId ?? this.args.measureEntry?.data.safetyMeasureId;
  }

  /** The two texts can be typed only by an approver of an undecided ticket. */
  get textsReadOnly(): boolean {
    return this.local || this.args.approvalStatus === 'end';
  }

  /** No buttons for a ticket of the done tab. */
  get showsBar(): boolean {
    return this.args.approvalStatus !== 'end';
  }

  /** "删除": an existing measure in approval. */
  get showsDelete(): boolean {
    return !this.local && this.args.mode === 'zysp' && this.args.safetyMeasureId !== undefined;
  }

  /** Every picture shown: those the entry came with, then the new ones. */
  get picturePaths(): string[] {
    return [...this.stored.map((p) => TextUtils.orEmpty(p.filePath)), ...this.capture.paths];
  }

  init(): void {
    void this.load.load();
    if (this.local) void this.capture.readLocation();
  }

  dispose(): void {
    this.load.dispose();
  }

  setRisk(text: string): void {
    this.risk = text;
  }

  setMeasureText(text: string): void {
    this.measureText = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** "符合" or "不符合": the pair acts as one choice. */
  chooseAccord(flag: '1' | '0'): void {
    this.accordFlag = flag;
  }

  /** A delete badge: a picture the entry came with goes with its record. */
  removePicture(index: number): void {
    if (index < this.stored.length) this.stored.splice(index, 1);
    else this.capture.remove(index - this.stored.length);
  }

  // A new measure starts empty; otherwise the server's texts of the measure.
  private async fetchTexts(signal: AbortSignal): Promise<MeasureTexts | undefined> {
    const id = this.measureId;
    if (id === undefined) return { analysisResult: '', safetyMeasures: '' };
    const reply = await this.deps.api.measure(id, { signal, context: this });
    const entry = this.args.measureEntry?.data;
    // A caller's entry brings its own texts: a refused load (already told) keeps the
    // conformity, remark and pictures usable with them.
    if (!reply && !entry) return undefined;
    const source = reply ? reply.data : entry;
    const texts = {
      analysisResult: TextUtils.orEmpty(source?.analysisResult),
      safetyMeasures: TextUtils.orEmpty(source?.safetyMeasures),
    };
    runInAction(() => {
      this.risk = texts.analysisResult;
      this.measureText = texts.safetyMeasures;
    });
    return texts;
  }

  /** "确认": the save in approval, the entry handed back otherwise. */
  confirm(): Promise<boolean> {
    return this.local ? this.confirmLocalMeasure() : this.saveMeasure();
  }

  async saveMeasure(): Promise<boolean> {
    const missing = () =>
      this.risk === '' || this.measureText === '' ? '请输入完整内容' : undefined;
    const done = await this.form.submit(async () => {
      const body = measureSaveBody(this.args, this.risk, this.measureText);
      const reply = await this.deps.api.saveMeasure(body, { context: this });
      if (!reply) return false;
      this.deps.toasts.show(TextUtils.orEmpty(reply.msg));
      return true;
    }, [missing]);
    if (done) this.leaveChanged();
    return done;
  }

  deleteMeasure(): Promise<void> {
    return this.actions
      .runTask('delete', async () => {
        const reply = await this.deps.api.deleteMeasure(this.args.safetyMeasureId, {
          context: this,
        });
        if (!reply) return;
        this.deps.toasts.show('删除成功');
        this.leaveChanged();
      })
      .then(() => undefined);
  }

  async confirmLocalMeasure(): Promise<boolean> {
    const entry = this.args.measureEntry;
    if (!entry) return false;
    let result: MeasureEntry | undefined;
    const done = await this.form.submit(async () => {
      const local = [...this.capture.paths];
      const files = local.length === 0 ? [] : await uploaded(this.deps.upload, local);
      if (!files) return false;
      result = confirmedEntry(entry, this.accordFlag, this.remark, this.stored, files);
      return true;
    });
    if (done && result) this.deps.close(result);
    return done;
  }

  private leaveChanged(): void {
    this.deps.close();
    this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
  }
}
