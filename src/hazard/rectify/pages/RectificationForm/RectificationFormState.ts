import { makeAutoObservable } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type FileRecord, type UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import { openPage, type PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { ActionRunner } from '@/common/actions';
import { FormModel } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import { photoChoiceSetting } from '@/home';
import { readProcessNode, type ProcessNodeResult } from '@/hazard/detail/processNode';
import { acceptedReply, uploadedFiles } from '@/hazard/detail/submitting';
import { levelLabel, type RectificationDetailResponse } from '@/hazard/detail/models';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';
import type { RectificationBody } from '../../models';
import type { ReturnReasonPresenter } from '@/common/dialogs';

/** Picks the completion time: a day within its bounds, then a time of that day. */
export interface CompletionPickers {
  day: (min: Date | undefined, max: Date) => Promise<Date | undefined>;
  /** Resolves with "yyyy-MM-dd HH:mm:ss", undefined when cancelled. */
  time: (day: string, earliestTime: string) => Promise<string | undefined>;
}

export type { ReturnReasonEntry, ReturnReasonPresenter } from '@/common/dialogs';

/** Dependencies of the rectification form; the app's own by default. */
export interface RectificationFormDeps extends CaptureDeps {
  api?: HazardRectifyApi;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result?: string) => void;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickers?: CompletionPickers;
  askReturnReason?: ReturnReasonPresenter;
  offersAlbum?: () => boolean;
  now?: () => Date;
}

type Field = 'rectificationMeasures' | 'rectificationSituation' | 'rectificationFund';

/** Error lines of the form. */
export type RectificationErrors = Partial<Record<Field | 'acceptance', string>>;

const required: readonly [Field, string][] = [
  ['rectificationMeasures', '请输入隐患整改措施'],
  ['rectificationSituation', '请输入隐患整改情况'],
  ['rectificationFund', '请输入隐患整改资金'],
];

/** The pickers' compression size. */
export const captureSizeLimit = '5457920';

/**
 * "查看隐患整改详情" of a pending rectification: the measures, the acceptor and the pictures,
 * uploaded and posted; or a return to verification with a reason kept for the page's life.
 */
export class RectificationFormState {
  levelText: string | undefined = undefined;
  nodeMode: string | undefined = undefined;
  positionId = '';
  acceptanceUserId = '';
  acceptanceUserName = '';
  acceptanceBranchCode = '';
  texts: Record<Field, string> = {
    rectificationMeasures: '',
    rectificationSituation: '',
    rectificationFund: '',
  };
  rectificationFinshDate: string;
  returnReason = '';
  errors: RectificationErrors = {};
  readonly capture: AttachmentCapture;
  /** The hazard's record; an answer without data is the empty view. */
  readonly load: PageLoad<RectificationDetailResponse>;
  /** The submit and the return: busy until the reply, under the overlay that holds back. */
  readonly form: FormModel;
  /** "确定" and "退回" run one at a time. */
  readonly actions = new ActionRunner();

  private readonly api: HazardRectifyApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickers: CompletionPickers | undefined;
  private readonly askReturnReason: ReturnReasonPresenter;
  private readonly now: () => Date;

  constructor(
    readonly potentialId: string,
    deps: RectificationFormDeps = {},
  ) {
    this.api = deps.api ?? hazardRectifyApi;
    this.open = deps.open ?? openPage;
    this.toasts = deps.toasts ?? Toasts;
    this.close = deps.close ?? (() => undefined);
    this.upload = deps.upload ?? ((paths) => ApiClient.uploadFiles(paths));
    this.pickers = deps.pickers;
    this.askReturnReason = deps.askReturnReason ?? (async () => false);
    this.now = deps.now ?? (() => new Date());
    // The time the page was opened, not the time of the post.
    this.rectificationFinshDate = DateUtils.format(this.now());
    this.capture = new AttachmentCapture(
      {
        title: '*选择附件(隐患视图)',
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
        extraArgs: { cpsSize: captureSizeLimit },
      },
      { ...deps, open: this.open },
    );
    this.form = new FormModel({ toasts: this.toasts });
    this.load = new PageLoad<RectificationDetailResponse>(
      async (signal) => {
        const reply = await this.api.rectificationDetail(
          this.potentialId,
          { isGroup: false },
          { context: this, signal },
        );
        if (reply?.data && !signal.aborted) {
          this.noteLevel(reply);
          void this.loadProcessNode(reply.data.potentialDepartmentCode ?? '');
        }
        return reply;
      },
      { isEmpty: (reply) => reply.data === undefined },
    );
    makeAutoObservable<
      this,
      'api' | 'open' | 'toasts' | 'close' | 'upload' | 'pickers' | 'askReturnReason' | 'now'
    >(
      this,
      {
        potentialId: false,
        capture: false,
        load: false,
        form: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        upload: false,
        pickers: false,
        askReturnReason: false,
        now: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  get detail() {
    return this.load.value?.data;
  }

  /** "确定" takes taps while no submit or return is on its way. */
  get submitEnabled(): boolean {
    return !this.form.busy && !this.actions.busy;
  }

  private noteLevel(reply: RectificationDetailResponse): void {
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  /** Who accepts: asked for the hazard's department once its record has come. */
  async loadProcessNode(departmentCode: string): Promise<void> {
    const answer = await this.api.acceptanceNode(departmentCode);
    if (answer && !this.load.disposed) this.applyNode(answer);
  }

  private applyNode(answer: ProcessNodeResult): void {
    const reading = readProcessNode(answer);
    this.nodeMode = reading.mode;
    if (reading.positionId !== undefined) this.positionId = reading.positionId;
    if (reading.mode === '3') {
      // A named approver accepts; without one nobody is preset.
      this.acceptanceUserName = reading.approver?.name ?? '';
      this.acceptanceUserId = reading.approver?.id ?? '';
      this.acceptanceBranchCode = reading.approver?.departmentCode ?? '';
      this.positionId = reading.positionId ?? '';
    }
  }

  /** The acceptor is fixed by the process node (mode 3): shown, not picked. */
  get acceptorFixed(): boolean {
    return this.nodeMode === '3';
  }

  setText(field: Field, value: string): void {
    this.texts[field] = value;
    this.errors[field] = undefined;
  }

  async pickAcceptancePerson(): Promise<void> {
    if (this.acceptorFixed) return;
    const pick = await this.open('PersonPickerPage', { postId: this.positionId });
    if (pick) this.setAcceptor(pick.name, pick.id, pick.departmentCode);
  }

  private setAcceptor(name: string, id: string, code: string): void {
    this.acceptanceUserName = name;
    this.acceptanceUserId = id;
    this.acceptanceBranchCode = code;
    this.errors.acceptance = id.trim() === '' ? '请选择验收负责人' : undefined;
  }

  /** Between the verification's time (no lower bound without one) and now. */
  async pickCompletionTime(): Promise<void> {
    if (!this.pickers) return;
    const addTime = this.detail?.potentialInspectInfo?.addTime ?? '';
    try {
      const min = DateUtils.parse(addTime)?.toDate();
      const day = await this.pickers.day(min, this.now());
      if (!day) return;
      const text = await this.pickers.time(DateUtils.format(day), addTime);
      if (text) this.setFinishDate(text);
    } catch (error) {
      console.error('[rectification] completion time pick failed', error);
    }
  }

  private setFinishDate(text: string): void {
    this.rectificationFinshDate = text;
  }

  /** "确定": blanks count as content; every empty entry shows its line at once. */
  validate(): Promise<boolean> {
    return this.actions.runTask('submit', () => this.checkAndSubmit()).then((ok) => ok === true);
  }

  private async checkAndSubmit(): Promise<boolean> {
    const t = this.texts;
    const noAcceptor = this.acceptanceUserId.trim() === '' || this.acceptanceUserId === 'null';
    if (required.every(([field]) => t[field] !== '') && !noAcceptor) return this.submit();
    this.toasts.show('请填写完整信息');
    for (const [field, message] of required)
      this.errors[field] = t[field] === '' ? message : undefined;
    this.errors.acceptance = noAcceptor ? '请选择验收负责人' : undefined;
    return false;
  }

  body(pics: FileRecord[]): RectificationBody {
    return {
      potentialId: this.potentialId,
      rectificationMeasures: this.texts.rectificationMeasures,
      rectificationSituation: this.texts.rectificationSituation,
      rectificationFund: this.texts.rectificationFund,
      rectificationFinshDate: this.rectificationFinshDate,
      acceptanceBranchCode: this.acceptanceBranchCode,
      acceptanceUserId: this.acceptanceUserId,
      acceptanceUserName: this.acceptanceUserName,
      rectificationPics: pics.map((f) => ({
        fileName: f.fileName ?? '',
        urlPath: f.urlPath ?? '',
        filePath: f.filePath ?? '',
      })),
    };
  }

  /** Uploads, then posts; a failed upload or post gives "确定" back with every entry kept. */
  private submit(): Promise<boolean> {
    return this.form.submitInTask(async () => {
      const files = await uploadedFiles(this.upload, this.capture.paths);
      if (!files) return false;
      const reply = await this.api.submitRectification(this.body(files), {
        context: this,
      });
      return this.closeOnSuccess(reply);
    }, [() => (this.capture.paths.length === 0 ? '请先选择附件' : undefined)]);
  }

  // Code 0 closes the page with "1"; a refusal shows the server's message.
  private closeOnSuccess(reply: ResponseEnvelope | undefined): boolean {
    if (!acceptedReply(reply, this.toasts)) return false;
    this.close('1');
    return true;
  }

  /**
   * "退回": the reason dialog on the page's overlay stack (the reason stays for the page's
   * life), then the return once its "确定" was accepted.
   */
  showReturnDialog(): Promise<void> {
    return this.actions.runTask('return', async () => {
      if (!(await this.askReturnReason(this))) return;
      await this.returnToVerification();
    });
  }

  setReturnReason(text: string): void {
    this.returnReason = text.slice(0, 30);
  }

  /** The dialog's "确定": an empty reason keeps it open; blanks are sent as typed. */
  acceptReturnReason(): boolean {
    if (this.returnReason !== '') return true;
    this.toasts.show('请输入退回原因');
    return false;
  }

  private returnToVerification(): Promise<boolean> {
    return this.form.submitInTask(async () => {
      const reply = await this.api.returnRectification(
        { potentialId: this.potentialId, returnReason: this.returnReason },
        { context: this },
      );
      return this.closeOnSuccess(reply);
    });
  }
}
