import { TextUtils } from '@/core/util/text';
import type { CheckTask } from '../../check/models';
import { timedCheckPageOf, type TimedCheckPageName } from '../../check/content';
import type { PlanCheckArgs } from '../../check/pages';

/** The batch mode of the to-do tab: "qd" sign-in, "bzg" not on job, or none. */
export type BatchMode = 'qd' | 'bzg' | undefined;

const blue = '#5c85de';

/** A task may go into a not-on-job application: a to-do task, applications on, not applied. */
export function notJobEligible(done: boolean, notJob: number | undefined, task: CheckTask) {
  return !done && notJob !== 0 && task.isNotJob !== 1 && task.isNotJob !== 2;
}

/** Whether a card carries its tick box in a mode. */
export function tickableIn(
  mode: BatchMode,
  done: boolean,
  signInFlag: number,
  eligible: boolean,
): boolean {
  if (mode === 'bzg') return eligible;
  if (mode === 'qd') return !done && signInFlag !== 0;
  return false;
}

/** The 不在岗 control of a card: an outlined stamp, nothing, or a label in a colour. */
export type NotJobControl =
  { kind: 'outlined' } | { kind: 'none' } | { kind: 'label'; background: string };

/** What a task card shows besides its fixed rows. */
export interface TaskCardLook {
  timeLine: string;
  reasonLine: string | undefined;
  stateText: string;
  stateColor: string;
  notJob: NotJobControl;
  /** The "去签到" badge and whether it is blue (else white on the white card). */
  signBadge: { blue: boolean } | undefined;
}

/** The look of a task card on its tab, from the company switches and the batch sign-ins. */
export function taskCardLook(
  done: boolean,
  task: CheckTask,
  signInFlag: number,
  notJob: number | undefined,
  signedIn: boolean,
): TaskCardLook {
  const v = TextUtils.orEmpty;
  const timeLine = done
    ? `排查完成时间：${task.objectState === 2 ? '' : v(task.checkFinishTime)}`
    : `任务派发时间：${v(task.addTime)}`;
  const reasonLine =
    done && task.isNotJob === 0 ? `不在岗原因: ${v(task.notJobReason)}` : undefined;
  const stateColor = !done || task.objectState === 1 ? blue : '#ffffff';
  let control: NotJobControl;
  if (done && task.isNotJob === 0) control = { kind: 'outlined' };
  else if (done && task.isNotJob === 1) control = { kind: 'none' };
  else if (notJob === 0 || task.isNotJob === 1) control = { kind: 'label', background: '#ffffff' };
  else if (task.isNotJob === 2) control = { kind: 'label', background: '#666666' };
  else control = { kind: 'label', background: blue };
  const noBadge = (done && task.isNotJob === 0) || signedIn;
  return {
    timeLine,
    reasonLine,
    stateText: done ? '已完成' : '进行中',
    stateColor,
    notJob: control,
    signBadge: noBadge ? undefined : { blue: !done && signInFlag !== 0 },
  };
}

/** The page a task card opens. */
export type TimedTaskOpening =
  | { name: TimedCheckPageName; args: PlanCheckArgs }
  | { name: 'SignInPage'; args: { task: CheckTask } };

/**
 * Where a task card leads: a done task opens its check page in recall mode unless a
 * hazard was found (then nothing); with sign-in required an unsigned task opens the
 * sign-in first; otherwise the check page of its type code, or nothing for an unknown code.
 */
export function timedTaskOpening(
  done: boolean,
  task: CheckTask,
  signInFlag: number,
  signedIn: boolean,
): TimedTaskOpening | undefined {
  const page = timedCheckPageOf(task.riskPointTypeCode);
  const args: PlanCheckArgs = {
    planId: task.planId,
    riskPointId: task.riskPointId,
    riskPointName: task.riskPointName,
  };
  if (done) {
    if (task.objectState === 2) return undefined;
    return page && { name: page, args: { ...args, recallMode: '1', isRecall: task.isRecall } };
  }
  if (signInFlag === 1 && !signedIn) return { name: 'SignInPage', args: { task } };
  return page && { name: page, args };
}
