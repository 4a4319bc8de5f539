import { makeAutoObservable, runInAction } from 'mobx';
import { DateUtils } from '@/core/util/dates';
import type { FileRecord } from '@/core/http';
import { hazardReportApi, type HazardReportApi } from '../../api';
import { signInInfoOf, type IntDataResponse, type SignInInfo } from '@/hazard/detail/signIn';
import type { PointRegistrationBody } from '../../models';
import type { HazardRegistrationArgs } from '../../pages';
import {
  HazardRegistration,
  checkTimeParts,
  pointSettings,
  pointTimeText,
  type RegistrationDeps,
} from '../../registration';

/** The body of a point-mode registration, keys in the server's order. */
export function pointBody(
  args: HazardRegistrationArgs,
  registration: HazardRegistration,
  files: FileRecord[],
  signInInfo: SignInInfo | null,
): PointRegistrationBody {
  return {
    ...registration.commonBody(args, files),
    rcRiskpointItemId: args.rcRiskpointItemId ?? '',
    registrationSource: 0,
    signInInfo,
    inspectTaskId: args.inspectTaskId ?? '',
    inspectDotId: args.inspectDotId ?? '',
    signWay: args.signWay ?? '',
  };
}

/**
 * "隐患登记" of a point-mode check row: label and value rows, a date-only check time,
 * and the visit's sign-in data in the registration when the company asks for it.
 */
export class HazardRegistrationFormState {
  readonly registration: HazardRegistration;
  /** When the form opened: the sign-in time. */
  signInTime = '';
  /** Whether results carry sign-in data; undefined until it answers. */
  signInFlag: IntDataResponse | undefined = undefined;
  private readonly args: HazardRegistrationArgs;
  private readonly api: HazardReportApi;

  constructor(args: HazardRegistrationArgs, deps: RegistrationDeps = {}) {
    this.args = args;
    this.api = deps.api ?? hazardReportApi;
    this.registration = new HazardRegistration(pointSettings, deps);
    makeAutoObservable<this, 'args' | 'api'>(
      this,
      { registration: false, args: false, api: false },
      { autoBind: true },
    );
  }

  /** The read-only context rows. */
  get context(): HazardRegistrationArgs {
    return this.args;
  }

  /** Opening: the current time, location and sign-in flag, then the process node. */
  init(): void {
    this.registration.setAddTime(DateUtils.nowText());
    void this.loadSignInFlag();
    this.registration.life.later(
      () => void this.registration.loadProcessNode(this.args.potentialDepartmentCode ?? ''),
      0,
    );
  }

  dispose(): void {
    this.registration.dispose();
  }

  /** The sign-in time, the location (when permitted), then the company's sign-in flag. */
  async loadSignInFlag(): Promise<void> {
    this.signInTime = DateUtils.nowText();
    await this.registration.capture.readLocation();
    const flag = await this.api.signInFlag();
    if (flag && this.registration.life.open) runInAction(() => (this.signInFlag = flag));
  }

  /** The sign-in object the registration carries now. */
  get signInInfo(): SignInInfo | null {
    return signInInfoOf(this.registration.capture.location, this.signInFlag, {
      planId: this.args.planId ?? '',
      riskPointId: this.args.riskpointId ?? '',
      riskPointName: this.args.riskpointName ?? '',
      signInTime: this.signInTime,
    });
  }

  /** The check time: a day only, at 00:00:00, the wheel starting at the field's day. */
  async chooseCheckTime(
    pickDay: (initial: Date | undefined) => Promise<Date | undefined>,
  ): Promise<void> {
    const day = await pickDay(checkTimeParts(this.registration.addTime)?.day);
    if (day) this.registration.setAddTime(pointTimeText(day));
  }

  /** "确认". */
  submit(): Promise<boolean> {
    return this.registration.submit((files) =>
      this.api.registerPoint(
        this.args.planId ?? '',
        pointBody(this.args, this.registration, files, this.signInInfo),
      ),
    );
  }
}
