import { makeAutoObservable, runInAction } from 'mobx';
import { withServices, type ServiceDeps, type Upload } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import { isOk, messageText } from '@/core/model';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import {
  pickClock,
  pickDay,
  type ClockPickOptions,
  type ClockValue,
  type DayPickOptions,
} from '@/common/dialogs';
import { FormModel } from '@/common/form';
import { AttachmentCapture, type CaptureDeps } from '@/common/media/capture';
import { PageLife } from '@/common/page/pageLife';
import { approvalApi, type ApprovalApi } from '../../approval/api';
import { reasonCode } from '../../approval/labels';
import type { PostponeApplicationBody } from '../../approval/models';
import type { JobApplicationDetail, JobApplicationResponse } from '../../models';
import { uploaded } from '../../../flow/signing';
import { planTimeText } from '../JobApplicationFormPage/JobApplicationFormPageState';

/** "申请延期" of a job, given the job's loaded reply. */
export interface PostponeApplyArgs {
  response: JobApplicationResponse;
}

/** The form's texts. */
export const postponeApplyTexts = {
  noTime: '请选择延期申请至时间',
  noReason: '请选择延期原因',
  noPicture: '请选择上传凭证图片',
  /** The result the form closes with once the application was accepted. */
  sent: '刷新',
} as const;

/** How many voucher pictures the form takes. */
export const voucherLimit = 6;

/** What the form uses; the app's real ones by default. */
export interface PostponeApplyDeps extends Pick<ServiceDeps, 'toasts' | 'open' | 'upload'> {
  api?: ApprovalApi;
  close?: (result: string) => void;
  pickDay?: (options: DayPickOptions) => Promise<Date | undefined>;
  pickClock?: (options: ClockPickOptions) => Promise<ClockValue | undefined>;
  capture?: CaptureDeps;
}

/** The time as sent: the chosen one without its seconds. */
export function sentTime(postponeTime: string): string {
  return postponeTime.slice(0, 16);
}

/**
 * "申请延期": the new end time, a reason from "延期原因" and one to six voucher pictures
 * (camera or album, as taken). The pictures are uploaded, then the application is posted;
 * the form closes with "刷新" only once the server accepted it.
 */
export class PostponeApplyPageState {
  /** "YYYY-MM-DD HH:mm:00"; "" until chosen. */
  postponeTime = '';
  /** The text the reason page returned; "" for none. */
  reason = '';
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly life = new PageLife();
  private readonly api: ApprovalApi;
  private readonly upload: Upload;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (result: string) => void;
  private readonly pickDay: (options: DayPickOptions) => Promise<Date | undefined>;
  private readonly pickClock: (options: ClockPickOptions) => Promise<ClockValue | undefined>;

  constructor(
    readonly args: PostponeApplyArgs,
    deps: PostponeApplyDeps = {},
  ) {
    this.api = deps.api ?? approvalApi;
    const { upload, open, toasts } = withServices(deps);
    this.upload = upload;
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.pickDay = deps.pickDay ?? pickDay;
    this.pickClock = deps.pickClock ?? pickClock;
    // Camera or album, the pictures as taken: no place, no mark-up, no video.
    this.capture = new AttachmentCapture(
      {
        title: '选择照片',
        limit: voucherLimit,
        markUp: false,
        locationFirst: false,
        offersVideo: false,
        stampsPlace: false,
      },
      deps.capture,
    );
    this.form = new FormModel({
      toasts: this.toasts,
      checks: [
        () => (this.postponeTime === '' ? postponeApplyTexts.noTime : undefined),
        () => (TextUtils.isEmpty(this.reason) ? postponeApplyTexts.noReason : undefined),
        () => (this.picturePaths.length === 0 ? postponeApplyTexts.noPicture : undefined),
      ],
    });
    makeAutoObservable<
      this,
      'life' | 'api' | 'upload' | 'open' | 'toasts' | 'close' | 'pickDay' | 'pickClock'
    >(
      this,
      {
        args: false,
        capture: false,
        form: false,
        actions: false,
        life: false,
        api: false,
        upload: false,
        open: false,
        toasts: false,
        close: false,
        pickDay: false,
        pickClock: false,
      },
      { autoBind: true },
    );
  }

  get job(): JobApplicationDetail | undefined {
    return this.args.response.data;
  }

  /** The local paths of the voucher pictures, in the order taken. */
  get picturePaths(): string[] {
    return this.capture.paths;
  }

  get canAddPicture(): boolean {
    return this.picturePaths.length < voucherLimit;
  }

  init(): void {}

  dispose(): void {
    this.life.end();
  }

  /** "申请延期至时间*": a day, then a time of day; a cancelled wheel changes nothing. */
  async pickTime(): Promise<void> {
    await this.actions.runTask('time', async () => {
      const day = await this.pickDay({});
      if (!day || !this.life.open) return;
      const clock = await this.pickClock({});
      if (!clock || !this.life.open) return;
      runInAction(() => (this.postponeTime = planTimeText(day, clock)));
    });
  }

  /** "延期原因*": the reason page; leaving it without a reason clears the field. */
  async chooseReason(): Promise<void> {
    await this.actions.runTask('reason', async () => {
      const chosen = await this.open('PostponeReasonSheet', {});
      if (this.life.open) runInAction(() => (this.reason = chosen ?? ''));
    });
  }

  /** "提交": the checks in order, the upload, then the application. */
  async submit(): Promise<void> {
    const sent = await this.form.submit(this.send);
    if (sent && this.life.open) this.close(postponeApplyTexts.sent);
  }

  /** The body of the application for these uploaded picture keys. */
  body(attachment: string[]): PostponeApplicationBody {
    return {
      jobTaskId: this.job?.id ?? '',
      postponeTime: sentTime(this.postponeTime),
      reason: reasonCode(this.reason),
      attachment,
    };
  }

  private async send(): Promise<boolean> {
    const files = await uploaded(this.upload, this.picturePaths);
    if (!files) return false;
    const attachment = files.map((file) => file.urlPath ?? '');
    const reply = await this.api.applyPostpone(this.body(attachment), {
      context: this,
      signal: this.life.signal,
    });
    if (!reply) return false;
    const ok = isOk(reply);
    if (!ok) this.toasts.show(messageText(reply));
    else if (!TextUtils.isEmpty(reply.msg)) this.toasts.show(TextUtils.orEmpty(reply.msg));
    return ok;
  }
}
