import { makeAutoObservable } from 'mobx';
import { FormModel, requireText } from '@/common/form';
import type { AttachmentCapture } from '@/common/media/capture';
import { withServices, type AppServices, type ServiceDeps } from '@/common/services';
import { AppEvents } from '@/core/events/names';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { uploaded } from '../../../flow/signing';
import { executionFormsApi, type ExecutionFormsApi } from '../../api';
import type { DisclosureBody } from '../../models';
import { executionFormPictures, picturesIn } from '../../pictures';

/** How the disclosure opens: the ticket's id and type as texts. */
export interface DisclosureArgs {
  jobTicketId: string;
  jobTicketType: string;
}

/** The receivers as the server keeps them: each name and each id followed by a comma. */
export function receiverTexts(people: readonly { username?: unknown; userId?: unknown }[]) {
  return {
    receiverName: people.map((p) => `${TextUtils.orEmpty(p.username)},`).join(''),
    receiverId: people.map((p) => `${TextUtils.orEmpty(p.userId)},`).join(''),
  };
}

/** What the disclosure uses; the app's real ones by default. */
export interface DisclosureDeps extends Pick<
  ServiceDeps,
  'eventBus' | 'toasts' | 'open' | 'upload'
> {
  api?: ExecutionFormsApi;
  capture?: () => AttachmentCapture;
  close: (result?: string) => void;
}

/** "安全交底": the user briefs the receivers picked; a photo or video of it; closes with "1". */
export class SpecialTicketDisclosurePageState {
  receiverName = '';
  receiverId = '';
  readonly discloser: string;
  readonly capture: AttachmentCapture;
  readonly form: FormModel;
  private readonly deps: Pick<AppServices, 'eventBus' | 'toasts' | 'open' | 'upload'> &
    Required<Pick<DisclosureDeps, 'api' | 'close'>>;

  constructor(
    readonly args: DisclosureArgs,
    deps: DisclosureDeps,
  ) {
    this.deps = { ...withServices(deps), api: deps.api ?? executionFormsApi };
    this.discloser = TextUtils.orEmpty(UserSession.userNickName);
    this.capture = (deps.capture ?? (() => executionFormPictures()))();
    this.form = new FormModel({ toasts: this.deps.toasts });
    makeAutoObservable<this, 'deps'>(
      this,
      { args: false, discloser: false, capture: false, form: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.capture.readLocation();
  }

  /** Either row: the picker of the people on site, the receivers preselected; a pick replaces them. */
  async chooseReceivers(): Promise<void> {
    const people = await this.deps.open('PersonMultiPickerPage', {
      title: '选择现场作业人',
      receiverId: this.receiverId,
      singleChoice: false,
      preselectedUsesIdKeys: true,
    });
    if (!people || people.length === 0) return;
    const texts = receiverTexts(people);
    this.receiverName = texts.receiverName;
    this.receiverId = texts.receiverId;
  }

  /** "确认": receivers, then pictures; the upload and the post as one submit. */
  async submit(): Promise<boolean> {
    const checks = [
      () => requireText(this.receiverName, '请选择接收交底人'),
      () => (this.capture.paths.length === 0 ? '请先选择附件' : undefined),
    ];
    const done = await this.form.submit(async () => {
      const files = await uploaded(this.deps.upload, this.capture.paths);
      if (!files) return false;
      const body: DisclosureBody = {
        disclosureId: TextUtils.orEmpty(UserSession.userId),
        disclosureName: TextUtils.orEmpty(UserSession.userNickName),
        receiverId: this.receiverId,
        receiverName: this.receiverName,
        jobTicketType: this.args.jobTicketType,
        attachmentInformationList: picturesIn(files, 'records'),
      };
      return (await this.deps.api.disclose(this.args.jobTicketId, body)) !== undefined;
    }, checks);
    if (done) {
      this.deps.eventBus.emit(AppEvents.ticketDetailRefresh);
      this.deps.close('1');
    }
    return done;
  }
}
