import { makeAutoObservable } from 'mobx';
import { DateUtils } from '@/core/util/dates';
import type { FileRecord } from '@/core/http';
import type { ClockValue } from '@/common/dialogs';
import { hazardReportApi, type HazardReportApi } from '../../api';
import type { CheckItemRegistrationBody } from '../../models';
import { intOrNull } from '@/common/format';
import type { CheckItemHazardRegistrationArgs } from '../../pages';
import {
  HazardRegistration,
  checkItemSettings,
  checkItemTimeText,
  checkTimeParts,
  type RegistrationDeps,
} from '../../registration';

/** The body of a check-item registration, keys in the server's order. */
export function checkItemBody(
  args: CheckItemHazardRegistrationArgs,
  registration: HazardRegistration,
  files: FileRecord[],
): CheckItemRegistrationBody {
  return {
    ...registration.commonBody(args, files),
    registrationSource: intOrNull(args.registrationSource),
  };
}

/**
 * "隐患登记" of a check item: every entry required, message lines under name,
 * description and category, a check time with hour and minute, and the category fixed
 * to the preset one for basic-management items.
 */
export class CheckItemHazardRegistrationFormState {
  readonly registration: HazardRegistration;
  private readonly args: CheckItemHazardRegistrationArgs;
  private readonly api: HazardReportApi;

  constructor(args: CheckItemHazardRegistrationArgs, deps: RegistrationDeps = {}) {
    this.args = args;
    this.api = deps.api ?? hazardReportApi;
    this.registration = new HazardRegistration(checkItemSettings(args.riskPointTypeCode), deps);
    makeAutoObservable<this, 'args' | 'api'>(
      this,
      { registration: false, args: false, api: false },
      { autoBind: true },
    );
  }

  /** The read-only context rows. */
  get context(): CheckItemHazardRegistrationArgs {
    return this.args;
  }

  /** Opening: the current time, the location, then the process node (and the preset). */
  init(): void {
    this.registration.setAddTime(DateUtils.nowText());
    void this.registration.capture.readLocation();
    this.registration.life.later(() => {
      void this.registration.loadProcessNode(this.args.potentialDepartmentCode ?? '');
      void this.registration.loadPresetCategory();
    }, 0);
  }

  dispose(): void {
    this.registration.dispose();
  }

  /**
   * The check time: a day, then an hour and minute, both wheels starting at the field's
   * time; a cancelled wheel keeps the time, and so do wheels confirmed without a change.
   */
  async chooseCheckTime(
    pickDay: (initial: Date | undefined) => Promise<Date | undefined>,
    pickClock: (initial: ClockValue | undefined) => Promise<ClockValue | undefined>,
  ): Promise<void> {
    const shown = checkTimeParts(this.registration.addTime);
    const day = await pickDay(shown?.day);
    if (!day) return;
    const clock = await pickClock(shown && { hour: shown.hour, minute: shown.minute });
    if (!clock) return;
    const previous = this.registration.addTime;
    this.registration.setAddTime(checkItemTimeText(day, clock.hour, clock.minute, previous));
  }

  /** "确认". */
  submit(): Promise<boolean> {
    return this.registration.submit((files) =>
      this.api.registerCheckItem(
        this.args.planId ?? '',
        checkItemBody(this.args, this.registration, files),
      ),
    );
  }
}
