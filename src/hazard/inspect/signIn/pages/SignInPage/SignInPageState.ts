import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation';
import { PermissionCode } from '@/core/native/permissions';
import { PageLife } from '@/common/page/pageLife';
import { signInApi, type SignInApi } from '../../api';
import { checkPageAfterSignIn } from '../../handOver';
import type { SignInArgs } from '../../pages';
import { SignInVisit, type SignInVisitDeps } from '../../signInVisit';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the single sign-in uses; the app's real ones by default. */
export interface SignInDeps extends SignInVisitDeps, Omit<ServiceDeps, 'now'> {
  api?: SignInApi;
  /** The page's own close (from `usePage`). */
  close?: () => void;
}

/**
 * "签到" of one check task. After a successful sign-in the page closes and the check
 * page of the task's type takes its place; a refusal shows the server's message and keeps
 * the photos for another try.
 */
export class SignInPageState {
  readonly visit: SignInVisit;
  readonly args: SignInArgs;
  private readonly api: SignInApi;
  private readonly open: PageOpener;
  private readonly close: () => void;
  private readonly life = new PageLife();

  constructor(args: SignInArgs, deps: SignInDeps = {}) {
    this.args = args;
    this.visit = new SignInVisit([PermissionCode.camera, PermissionCode.storage], deps);
    this.api = deps.api ?? signInApi;
    const { open } = withServices(deps);
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'api' | 'open' | 'close' | 'life'>(
      this,
      { visit: false, args: false, api: false, open: false, close: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    this.visit.init();
  }

  dispose(): void {
    this.life.end();
    this.visit.dispose();
  }

  /**
   * "确定": nothing without a photo; otherwise upload, sign in and hand over. A sign-in
   * that answers after the page was left opens no check page.
   */
  async submit(): Promise<void> {
    const task = this.args.task;
    const signed = await this.visit.submit([task], async ([body]) =>
      body ? (await this.api.signIn(body)) !== undefined : false,
    );
    if (signed && this.life.open) this.handOver();
  }

  /** Closes the sign-in page and opens the check page of the task in its place. */
  private handOver(): void {
    const task = this.args.task;
    const page = checkPageAfterSignIn(this.args.mode, task.riskPointTypeCode);
    this.close();
    if (!page) return;
    void this.open(page, {
      planId: task.planId,
      riskPointId: task.riskPointId,
      riskPointName: task.riskPointName,
    });
  }
}
