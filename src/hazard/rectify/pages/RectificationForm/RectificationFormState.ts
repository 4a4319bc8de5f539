import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { ApiClient, type FileRecord, type UploadResult } from '@/core/http';
import { isOk } from '@/core/model';
import { openPage, type PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture/attachmentCapture';
import { photoChoiceSetting } from '@/home';
import { levelLabel, type RectificationDetailResponse } from '@/hazard/detail/models';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';
import type { RectificationBody } from '../../models';

/** Picks the completion time: a day within its bounds, then a time of that day. */
export interface CompletionPickers {
  day: (min: Date | undefined, max: Date) => Promise<Date | undefined>;
  /** Resolves with "yyyy-MM-dd HH:mm:ss", undefined when cancelled. */
  time: (day: string, earliestTime: string) => Promise<string | undefined>;
}

/** Dependencies of the rectification form; the app's own by default. */
export interface RectificationFormDeps extends CaptureDeps {
  api?: HazardRectifyApi;
  open?: PageOpener;
  toasts?: Feedback;
  close?: (result?: string) => void;
  upload?: (paths: readonly string[]) => Promise<UploadResult>;
  pickers?: CompletionPickers;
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
  reply: RectificationDetailResponse | undefined = undefined;
  levelText: string | undefined = undefined;
  /** The load has ended, answered or not: a failed one leaves no blank page behind. */
  settled = false;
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
  returnOpen = false;
  submitEnabled = true;
  errors: RectificationErrors = {};
  readonly capture: AttachmentCapture;

  private readonly api: HazardRectifyApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result?: string) => void;
  private readonly upload: (paths: readonly string[]) => Promise<UploadResult>;
  private readonly pickers: CompletionPickers | undefined;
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
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'close' | 'upload' | 'pickers' | 'now'>(
      this,
      {
        potentialId: false,
        capture: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        upload: false,
        pickers: false,
        now: false,
        reply: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
    void this.loadDetail();
  }

  get detail() {
    return this.reply?.data;
  }

  async loadDetail(): Promise<void> {
    const reply = await this.api.rectificationDetail(
      this.potentialId,
      { isGroup: false },
      { context: this },
    );
    runInAction(() => {
      this.settled = true;
    });
    if (!reply) return;
    this.applyDetail(reply);
    if (reply.data) await this.loadProcessNode();
  }

  private applyDetail(reply: RectificationDetailResponse): void {
    this.reply = reply;
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  async loadProcessNode(): Promise<void> {
    const answer = await this.api.acceptanceNode(this.detail?.potentialDepartmentCode ?? '');
    if (answer) this.applyNode(answer);
  }

  private applyNode(answer: {
    code?: number;
    positionId?: number;
    personnel?: {
      approverName?: string;
      approverId?: number;
      departmentCode?: string;
      positionId?: number;
    };
  }): void {
    const mode = answer.code === undefined ? undefined : String(answer.code);
    this.nodeMode = mode;
    const text = (n: number | undefined) => (n === undefined ? '' : String(n));
    if (mode === '1') this.positionId = text(answer.positionId);
    else if (mode === '2') this.positionId = '';
    else if (mode === '3') {
      const p = answer.personnel;
      this.acceptanceUserName = p?.approverName ?? '';
      this.acceptanceUserId = text(p?.approverId);
      this.acceptanceBranchCode = p?.departmentCode ?? '';
      this.positionId = text(p?.positionId);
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
  async validate(): Promise<void> {
    if (!this.submitEnabled) return;
    const t = this.texts;
    const noAcceptor = this.acceptanceUserId.trim() === '' || this.acceptanceUserId === 'null';
    if (required.every(([field]) => t[field] !== '') && !noAcceptor) {
      await this.submit();
      return;
    }
    this.toasts.show('请填写完整信息');
    for (const [field, message] of required)
      this.errors[field] = t[field] === '' ? message : undefined;
    this.errors.acceptance = noAcceptor ? '请选择验收负责人' : undefined;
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
  async submit(): Promise<void> {
    if (this.capture.paths.length === 0) {
      this.toasts.show('请先选择附件');
      return;
    }
    this.setSubmitEnabled(false);
    try {
      const uploaded = await this.upload([...this.capture.paths]);
      const reply = await this.api.submitRectification(this.body(uploaded.FileData ?? []), {
        context: this,
      });
      if (reply && isOk(reply)) this.close('1');
    } catch {
      // The upload has told the user already.
    } finally {
      this.setSubmitEnabled(true);
    }
  }

  private setSubmitEnabled(value: boolean): void {
    this.submitEnabled = value;
  }

  showReturnDialog(): void {
    this.returnOpen = true;
  }

  hideReturnDialog(): void {
    this.returnOpen = false;
  }

  setReturnReason(text: string): void {
    this.returnReason = text.slice(0, 30);
  }

  /** The dialog's "确定": an empty reason keeps it open; blanks are sent as typed. */
  async confirmReturn(): Promise<void> {
    if (this.returnReason === '') {
      this.toasts.show('请输入退回原因');
      return;
    }
    this.hideReturnDialog();
    const reply = await this.api.returnRectification(
      { potentialId: this.potentialId, returnReason: this.returnReason },
      { context: this },
    );
    if (reply && isOk(reply)) this.close('1');
  }
}
