import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { AppEvents, type EventBus } from '@/core/events';
import type { Feedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import { messageText } from '@/core/model';
import type { PageOpener } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi, type SignBody } from '../../api';
import { awaitingIssueText } from '../../labels';
import type { ProtectionIssueDetail } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast of a signature whose upload gave no stored file. */
export const signatureFailedText = '签名上传失败~';

/** How long after the signature the sign-off is posted at the earliest. */
export const signDelayMillis = 1000;

/** The session fields the sign-off sends. */
export type SignSession = Pick<
  typeof UserSession,
  | 'userId'
  | 'userNickName'
  | 'jobId'
  | 'jobName'
  | 'postId'
  | 'postName'
  | 'deptId'
  | 'deptCode'
  | 'deptName'
>;

/** The sign-off body: the signer from the session (each through `orEmpty`), the stored signature. */
export function signBody(
  outStoragePersonDetailId: string,
  session: SignSession,
  signature: string,
): SignBody {
  const orEmpty = TextUtils.orEmpty;
  return {
    outStoragePersonDetailId,
    signId: session.userId,
    signName: session.userNickName,
    signJobId: orEmpty(String(session.jobId)),
    signJobName: orEmpty(session.jobName),
    signPostId: orEmpty(String(session.postId)),
    signPostName: orEmpty(session.postName),
    signDeptId: orEmpty(session.deptId),
    signDeptCode: orEmpty(session.deptCode),
    signDeptName: orEmpty(session.deptName),
    signature: orEmpty(signature),
  };
}

/** What the sign-off page uses: its own close, and the app's real ones by default. */
export interface SignPageDeps extends Pick<ServiceDeps, 'open' | 'eventBus' | 'toasts'> {
  api?: Pick<HealthApi, 'issue' | 'sign' | 'uploadFiles'>;
  session?: SignSession;
  /** Resolves after the given time (the wait before the post). */
  delay?: (millis: number) => Promise<void>;
  close: () => void;
}

const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * "防护品签收详情": one issue with its items; while it is "待发放", "确认签收" takes a
 * signature, uploads it and posts the sign-off once both the upload and one second have
 * passed. One sign-off runs at a time; after a failed upload or a refusal the next
 * "确认签收" takes a new signature, so each signature is posted at most once.
 */
export class ProtectiveEquipmentSignPageState {
  readonly load: PageLoad<ProtectionIssueDetail | null>;
  readonly actions = new ActionRunner();

  private readonly api: Pick<HealthApi, 'issue' | 'sign' | 'uploadFiles'>;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private readonly toasts: Feedback;
  private readonly session: SignSession;
  private readonly delay: (millis: number) => Promise<void>;
  private readonly close: () => void;
  private readonly life = new PageLife();

  constructor(
    readonly args: PageArgs['ProtectiveEquipmentSignPage'],
    deps: SignPageDeps,
  ) {
    this.api = deps.api ?? healthApi;
    const { open, eventBus, toasts } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.toasts = toasts;
    this.session = deps.session ?? UserSession;
    this.delay = deps.delay ?? wait;
    this.close = deps.close;
    this.load = new PageLoad(async (signal) => {
      const reply = await this.api.issue(args.outStoragePersonDetailId, {
        signal,
        context: this,
      });
      return reply && (reply.data ?? null);
    });
    makeAutoObservable<
      this,
      'api' | 'open' | 'bus' | 'toasts' | 'session' | 'delay' | 'close' | 'life'
    >(
      this,
      {
        args: false,
        load: false,
        actions: false,
        api: false,
        open: false,
        bus: false,
        toasts: false,
        session: false,
        delay: false,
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

  /** The state shown and whether it can be signed follow the list's state, not the detail. */
  get awaiting(): boolean {
    return TextUtils.orEmpty(this.args.stateName) === awaitingIssueText;
  }

  /** "确认签收". */
  confirmSign(): Promise<void> {
    return this.actions.runTask('sign', () => this.sign());
  }

  private async sign(): Promise<void> {
    if (!TextUtils.isEmpty(this.load.value?.issuePersonDetailVO?.signName)) return;
    if (!this.awaiting) return;
    const path = await this.open('SignaturePage', {});
    if (typeof path !== 'string' || path === '' || !this.life.open) return;
    const [uploaded] = await Promise.all([this.upload(path), this.delay(signDelayMillis)]);
    // A page closed during the wait still posts what was signed; the list hears of it.
    if (uploaded === undefined) return;
    await this.postSign(uploaded);
  }

  /** The stored key of the signature, or undefined after a failure the user was told of. */
  private async upload(path: string): Promise<string | undefined> {
    let result: UploadResult;
    try {
      result = await this.api.uploadFiles([path], { context: this });
    } catch {
      return undefined;
    }
    const stored = result.FileData?.[0]?.filePath;
    if (TextUtils.isEmpty(stored)) {
      this.toasts.show(signatureFailedText);
      return undefined;
    }
    return stored;
  }

  private async postSign(signature: string): Promise<void> {
    const body = signBody(this.args.outStoragePersonDetailId, this.session, signature);
    // Once posted the sign-off runs to its reply: the list hears of it even from a closed page.
    const reply = await this.api.sign(body, { context: this });
    if (!reply) return;
    if (reply.code !== 0) {
      if (this.life.open) this.toasts.show(messageText(reply));
      return;
    }
    this.bus.emit(AppEvents.protectiveEquipmentRefresh);
    if (this.life.open) this.close();
  }
}
