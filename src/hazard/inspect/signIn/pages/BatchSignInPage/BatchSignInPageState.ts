import { makeAutoObservable } from 'mobx';
import { type Feedback } from '@/core/feedback/toasts';
import { PermissionCode } from '@/core/native/permissions';
import { signInApi, type SignInApi } from '../../api';
import type { BatchSignInArgs } from '../../pages';
import { SignInVisit, type SignInVisitDeps } from '../../signInVisit';
import { withServices, type ServiceDeps } from '@/common/services';

/** The toast of "确定" without a photo. */
export const noPhotoText = '请先上传图片~';
/** What the batch sign-in closes with after success. */
export const batchSignedText = '签到成功';

/** What the batch sign-in uses; the app's real ones by default. */
export interface BatchSignInDeps extends SignInVisitDeps, Omit<ServiceDeps, 'now'> {
  api?: SignInApi;
  /** The page's own close (from `usePage`). */
  close?: (result: string) => void;
}

/**
 * "签到" for several ticked tasks: one visit, one set of photos, one array of sign-ins.
 * It closes with "签到成功"; a refusal shows the server's message and keeps the photos.
 */
export class BatchSignInPageState {
  readonly visit: SignInVisit;
  readonly args: BatchSignInArgs;
  private readonly api: SignInApi;
  private readonly toasts: Feedback;
  private readonly close: (result: string) => void;

  constructor(args: BatchSignInArgs, deps: BatchSignInDeps = {}) {
    this.args = args;
    this.visit = new SignInVisit([PermissionCode.camera], deps);
    this.api = deps.api ?? signInApi;
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'api' | 'toasts' | 'close'>(
      this,
      { visit: false, args: false, api: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.visit.init();
  }

  dispose(): void {
    this.visit.dispose();
  }

  /** "确定": a photo first; then upload, sign every task in and close. */
  async submit(): Promise<void> {
    if (this.visit.photos.length === 0) {
      this.toasts.show(noPhotoText);
      return;
    }
    const signed = await this.visit.submit(this.args.tasks, (bodies) =>
      this.api.signInBatch(bodies),
    );
    if (signed) this.close(batchSignedText);
  }
}
