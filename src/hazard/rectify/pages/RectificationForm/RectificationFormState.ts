import { makeAutoObservable } from 'mobx';
import type { FileRecord } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { PageOpener } from '@/core/navigation';
import { DateUtils } from '@/core/util/dates';
import {
  pickFinishTime,
  type CompletionPickers,
  type ReturnReasonPresenter,
} from '@/common/dialogs';
import { ReturnReasonDraft } from '@/common/dialogs/returnReason';
import { codeZero, photoFirst, RecordForm, type ReturnableFormDeps } from '@/common/form';
import { photoChoiceSetting } from '@/common/media';
import { AttachmentCapture } from '@/common/media/capture/attachmentCapture';
import { readProcessNode, type ProcessNodeResult } from '@/common/processNode';
import { withServices, type Upload } from '@/common/services';
import { uploadedFiles } from '@/hazard/detail/submitting';
import { levelLabel, type RectificationDetailResponse } from '@/hazard/detail/models';
import { hazardRectifyApi, type HazardRectifyApi } from '../../api';
import type { RectificationBody } from '../../models';

export type { ReturnReasonEntry, ReturnReasonPresenter } from '@/common/dialogs';

/** Dependencies of the rectification form; the app's own by default. */
export type RectificationFormDeps = ReturnableFormDeps<HazardRectifyApi>;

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
  errors: RectificationErrors = {};
  /**
   * The hazard's record (an answer without data is the empty view), "确定" and "退回" (one
   * at a time, under the overlay); either success closes with "1".
   */
  readonly form: RecordForm<
    RectificationDetailResponse,
    RectificationBody,
    ResponseEnvelope,
    string
  >;
  /** The pictures, uploaded at "确定". */
  readonly capture: AttachmentCapture;
  /** The return's reason, kept for the page's life. */
  readonly returnEntry: ReturnReasonDraft;

  private readonly api: HazardRectifyApi;
  private readonly open: PageOpener;
  private readonly upload: Upload;
  private readonly now: () => Date;
  private readonly pickers: CompletionPickers | undefined;
  private readonly askReturnReason: ReturnReasonPresenter;

  constructor(
    readonly potentialId: string,
    deps: RectificationFormDeps = {},
  ) {
    const services = withServices(deps);
    const { toasts, now } = services;
    this.open = services.open;
    this.upload = services.upload;
    this.now = now;
    this.api = deps.api ?? hazardRectifyApi;
    this.pickers = deps.pickers;
    this.askReturnReason = deps.askReturnReason ?? (async () => false);
    this.capture = new AttachmentCapture(
      {
        title: '*选择附件(隐患视图)',
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
        extraArgs: { cpsSize: captureSizeLimit },
      },
      services,
    );
    this.returnEntry = new ReturnReasonDraft(toasts);
    // The time the page was opened, not the time of the post.
    this.rectificationFinshDate = DateUtils.format(now());
    this.form = new RecordForm({
      services: deps,
      close: deps.close ?? (() => undefined),
      id: potentialId,
      load: (id, signal) =>
        this.api.rectificationDetail(id, { isGroup: false }, { context: this, signal }),
      isEmpty: (reply) => reply?.data === undefined,
      fill: (reply) => {
        this.noteLevel(reply);
        void this.loadProcessNode(reply.data?.potentialDepartmentCode ?? '');
      },
      // Blanks count as content; every empty entry shows its line at once, then a photo.
      checks: [() => (this.complete() ? undefined : '请填写完整信息'), photoFirst(this.capture)],
      body: async () => {
        const files = await uploadedFiles(this.upload, this.capture.paths);
        return files && this.body(files);
      },
      send: (body) => this.api.submitRectification(body, { context: this }),
      accept: codeZero,
      result: '1',
    });
    makeAutoObservable<this, 'api' | 'open' | 'upload' | 'now' | 'pickers' | 'askReturnReason'>(
      this,
      {
        potentialId: false,
        form: false,
        capture: false,
        returnEntry: false,
        api: false,
        open: false,
        upload: false,
        now: false,
        pickers: false,
        askReturnReason: false,
      },
      { autoBind: true },
    );
  }

  /** The page opens: the location the photos are marked with, and the record. */
  init(): void {
    void this.capture.readLocation();
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  get detail() {
    return this.form.record?.data;
  }

  /** "确定" takes taps while no submit or return is on its way. */
  get submitEnabled(): boolean {
    return !this.form.busy;
  }

  private noteLevel(reply: RectificationDetailResponse): void {
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  /** Who accepts: asked for the hazard's department once its record has come. */
  async loadProcessNode(departmentCode: string): Promise<void> {
    const answer = await this.api.acceptanceNode(departmentCode);
    if (answer && this.form.life.open) this.applyNode(answer);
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
    const addTime = this.detail?.potentialInspectInfo?.addTime;
    const text = await pickFinishTime(this.pickers, addTime, this.now());
    if (text) this.setFinishDate(text);
  }

  private setFinishDate(text: string): void {
    this.rectificationFinshDate = text;
  }

  /** "确定": the form's gaps under one toast, then a photo at least; upload, then one post. */
  validate(): Promise<boolean> {
    return this.form.submit();
  }

  /** Whether every entry is there; else each empty one shows its line. */
  private complete(): boolean {
    const t = this.texts;
    const noAcceptor = this.acceptanceUserId.trim() === '' || this.acceptanceUserId === 'null';
    if (required.every(([field]) => t[field] !== '') && !noAcceptor) return true;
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

  /**
   * "退回": the reason dialog on the page's overlay stack (the reason stays for the page's
   * life), then the return once its "确定" was accepted.
   */
  async showReturnDialog(): Promise<void> {
    await this.form.submit({
      key: 'return',
      checks: [],
      ask: () => this.returnEntry.ask(this.askReturnReason),
      body: () => ({ potentialId: this.potentialId, returnReason: this.returnEntry.returnReason }),
      send: (body) => this.api.returnRectification(body, { context: this }),
    });
  }
}
