import { makeAutoObservable } from 'mobx';
import type { FileRecord } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import { DateUtils } from '@/core/util/dates';
import { pickFinishTime } from '@/common/dialogs';
import { ReturnableForm, type ReturnableFormDeps, type ReturnableFormParts } from '@/common/form';
import { PageLoad } from '@/common/loading';
import { photoChoiceSetting } from '@/home';
import { readProcessNode, type ProcessNodeResult } from '@/hazard/detail/processNode';
import { acceptedReply, uploadedFiles } from '@/hazard/detail/submitting';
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
  /** The hazard's record; an answer without data is the empty view. */
  readonly load: PageLoad<RectificationDetailResponse>;
  /** The pictures, "确定" and "退回" (one at a time, under the overlay) with its reason. */
  readonly frame: ReturnableForm<HazardRectifyApi>;

  private readonly deps: ReturnableFormParts<HazardRectifyApi>;

  constructor(
    readonly potentialId: string,
    deps: RectificationFormDeps = {},
  ) {
    this.frame = new ReturnableForm(deps, {
      api: hazardRectifyApi,
      capture: {
        title: '*选择附件(隐患视图)',
        offersAlbum: deps.offersAlbum ?? (() => photoChoiceSetting.offersAlbum),
        extraArgs: { cpsSize: captureSizeLimit },
      },
    });
    this.deps = this.frame.deps;
    // The time the page was opened, not the time of the post.
    this.rectificationFinshDate = DateUtils.format(this.deps.now());
    this.load = new PageLoad<RectificationDetailResponse>(
      async (signal) => {
        const reply = await this.deps.api.rectificationDetail(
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
    makeAutoObservable<this, 'deps'>(
      this,
      { potentialId: false, load: false, frame: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.frame.open(this.load);
  }

  dispose(): void {
    this.load.dispose();
  }

  get detail() {
    return this.load.value?.data;
  }

  /** "确定" takes taps while no submit or return is on its way. */
  get submitEnabled(): boolean {
    return !this.frame.form.busy && !this.frame.actions.busy;
  }

  private noteLevel(reply: RectificationDetailResponse): void {
    const level = levelLabel(reply.data?.potentialLevel);
    if (level !== undefined) this.levelText = level;
  }

  /** Who accepts: asked for the hazard's department once its record has come. */
  async loadProcessNode(departmentCode: string): Promise<void> {
    const answer = await this.deps.api.acceptanceNode(departmentCode);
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
    const pick = await this.deps.open('PersonPickerPage', { postId: this.positionId });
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
    if (!this.deps.pickers) return;
    const addTime = this.detail?.potentialInspectInfo?.addTime;
    const text = await pickFinishTime(this.deps.pickers, addTime, this.deps.now());
    if (text) this.setFinishDate(text);
  }

  private setFinishDate(text: string): void {
    this.rectificationFinshDate = text;
  }

  /** "确定": blanks count as content; every empty entry shows its line at once. */
  validate(): Promise<boolean> {
    return this.frame.submit(this.complete, this.post);
  }

  private complete(): boolean {
    const t = this.texts;
    const noAcceptor = this.acceptanceUserId.trim() === '' || this.acceptanceUserId === 'null';
    if (required.every(([field]) => t[field] !== '') && !noAcceptor) return true;
    this.deps.toasts.show('请填写完整信息');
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
  private async post(): Promise<boolean> {
    const files = await uploadedFiles(this.deps.upload, this.frame.capture.paths);
    if (!files) return false;
    const reply = await this.deps.api.submitRectification(this.body(files), { context: this });
    return this.closeOnSuccess(reply);
  }

  // Code 0 closes the page with "1"; a refusal shows the server's message.
  private closeOnSuccess(reply: ResponseEnvelope | undefined): boolean {
    if (!acceptedReply(reply, this.deps.toasts)) return false;
    this.deps.close('1');
    return true;
  }

  /**
   * "退回": the reason dialog on the page's overlay stack (the reason stays for the page's
   * life), then the return once its "确定" was accepted.
   */
  showReturnDialog(): Promise<void> {
    return this.frame.returnWithReason(async (returnReason) => {
      const reply = await this.deps.api.returnRectification(
        { potentialId: this.potentialId, returnReason },
        { context: this },
      );
      return this.closeOnSuccess(reply);
    });
  }
}
