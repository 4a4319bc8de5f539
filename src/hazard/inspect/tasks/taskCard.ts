import { TextUtils } from '@/core/util/text';
import type { StatusKind } from '@/common/status';
import type { CheckTask } from '../../check/models';
import { timedCheckPageOf, type TimedCheckPageName } from '../../check/kinds';
import type { PlanCheckArgs } from '../../check/pages';
import { notJobColours, notJobReasonLine, taskStateText, taskTimeLine } from './labels';

/** The batch mode of the to-do tab: "qd" sign-in, "bzg" not on job, or none. */
export type BatchMode = 'qd' | 'bzg' | undefined;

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

/**
 * The 不在岗 control of a card: an outlined stamp, nothing, a label in a colour, or a
 * place kept blank where the label would be white on the white card.
 */
export type NotJobControl =
  | { kind: 'outlined' }
  | { kind: 'none' }
  | { kind: 'hidden' }
  | { kind: 'label'; background: string };

/** A part of the card that is drawn, kept blank (white on the white card), or left out. */
export type CardMark = 'shown' | 'hidden' | 'none';

/** What a task card shows besides its fixed rows. */
export interface TaskCardLook {
  timeLine: string;
  reasonLine: string | undefined;
  stateText: string;
  /** The state tag's colour: in progress on the to-do tab, done on the done tab. */
  stateKind: StatusKind;
  /** The state text is blue, or kept blank where it would be white. */
  state: Exclude<CardMark, 'none'>;
  notJob: NotJobControl;
  /** The blue "去签到" badge, a blank place where it would be white, or nothing. */
  signBadge: CardMark;
}

/**
 * The look of a task card on its tab, from the company switches and the batch sign-ins.
 * What would be white on the white card is not drawn and takes no tap: a tap there is a
 * tap on the card.
 */
export function taskCardLook(
  done: boolean,
  task: CheckTask,
  signInFlag: number,
  notJob: number | undefined,
  signedIn: boolean,
): TaskCardLook {
  const v = TextUtils.orEmpty;
  const timeLine = taskTimeLine(
    done,
    task.objectState === 2 ? '' : v(task.checkFinishTime),
    v(task.addTime),
  );
  const reasonLine =
    done && task.isNotJob === 0 ? notJobReasonLine(v(task.notJobReason)) : undefined;
  let control: NotJobControl;
  if (done && task.isNotJob === 0) control = { kind: 'outlined' };
  else if (done && task.isNotJob === 1) control = { kind: 'none' };
  else if (notJob === 0 || task.isNotJob === 1) control = { kind: 'hidden' };
  else if (task.isNotJob === 2) control = { kind: 'label', background: notJobColours.applied };
  else control = { kind: 'label', background: notJobColours.apply };
  const noBadge = (done && task.isNotJob === 0) || signedIn;
  const blueBadge = !done && signInFlag !== 0;
  return {
    timeLine,
    reasonLine,
    stateText: taskStateText(done),
    stateKind: done ? 'done' : 'progress',
    state: !done || task.objectState === 1 ? 'shown' : 'hidden',
    notJob: control,
    signBadge: noBadge ? 'none' : blueBadge ? 'shown' : 'hidden',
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
