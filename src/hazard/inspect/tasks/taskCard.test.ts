/*
 * Checks the pure rules behind a task card: which page it opens, how it looks, and when it may be
 * ticked. Each table row feeds one combination of tab, task fields and switches to a function and
 * compares the result. The rows matter most where two conditions compete, since they fix which one
 * wins. Eligibility and tick boxes are tested apart, so the tick table supplies its eligible value
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import type { CheckTask } from '../../check/models';
import { notJobEligible, taskCardLook, tickableIn, timedTaskOpening } from './taskCard';

/**
 * The spread comes last, so a row can override a default, even with undefined. objectState and
 * isNotJob have no default and stay absent unless a row gives them.
 */
const task = (extra: Partial<CheckTask> = {}) =>
  ({
    planId: 'P1',
    riskPointId: 'R1',
    riskPointName: '锅炉',
    riskPointTypeCode: '2',
    isRecall: 0,
    addTime: '2026-12-20 08:00:00',
    checkFinishTime: '2026-12-21 10:00:00',
    ...extra,
  }) as CheckTask;

describe('task card routing', () => {
  const base = { planId: 'P1', riskPointId: 'R1', riskPointName: '锅炉' };
  // Order is what these rows pin. Code 7 has no page, yet with flag 1 and no sign-in it still
  // leads to SignInPage, because that check runs before the page is returned. The done row with
  // code 6 has flag 1 and no sign-in too, but the done branch returns first, so the check page
  // opens in recall mode. objectState 2 on a done task gives nothing.
  it.each([
    // done, type code, objectState, isRecall, sign-in flag, signed in → page, extra args
    [false, '2', 0, 0, 0, false, 'TimedCheckJhaPage', {}],
    [false, '5', 0, 0, 0, false, 'TimedCheckContentPage', {}],
    [false, '7', 0, 0, 0, false, undefined, undefined],
    [false, '2', 0, 0, 1, false, 'SignInPage', undefined],
    [false, '7', 0, 0, 1, false, 'SignInPage', undefined],
    [false, '4', 0, 0, 1, true, 'TimedCheckFunctionPage', {}],
    [true, '6', 1, 1, 1, false, 'TimedCheckEventPage', { recallMode: '1', isRecall: 1 }],
    [true, '3', undefined, 0, 0, false, 'TimedCheckHazopPage', { recallMode: '1', isRecall: 0 }],
    [true, '1', 2, 1, 0, false, undefined, undefined],
  ] as const)(
    'done %s, code %s, state %s, isRecall %s, flag %s, signed %s: %s',
    (done, code, objectState, isRecall, flag, signed, page, extra) => {
      const t = task({ riskPointTypeCode: code, objectState, isRecall });
      const opening = timedTaskOpening(done, t, flag, signed);
      // A card that leads nowhere returns undefined, and the optional chain turns that into the
      // undefined the row expects.
      expect(opening?.name).toBe(page);
      // Sign-in receives the whole task, while check pages receive only the three base fields plus
      // any recall fields.
      if (page === 'SignInPage') expect(opening?.args).toEqual({ task: t });
      else if (extra) expect(opening?.args).toEqual({ ...base, ...extra });
    },
  );
});

describe('task card look', () => {
  // The to-do tab reads addTime and the done tab checkFinishTime; the fixture gives them different
  // days, so a mix-up would show.
  const todo = '任务派发时间：2026-12-20 08:00:00';
  const finished = '排查完成时间：2026-12-21 10:00:00';
  // What would be white on the white card is 'hidden': kept blank, not drawn, not tapped.
  it.each([
    // done, objectState, isNotJob, notJob switch, flag, signed → time, reason, state, control, badge
    [false, 0, 0, 1, 1, false, todo, undefined, 'shown', 'label:#5c85de', 'shown'],
    [false, 0, 2, 1, 0, false, todo, undefined, 'shown', 'label:#666666', 'hidden'],
    [false, 0, 1, 1, 1, true, todo, undefined, 'shown', 'hidden', 'none'],
    [false, 0, undefined, 0, 1, false, todo, undefined, 'shown', 'hidden', 'shown'],
    [true, 1, 0, 1, 1, false, finished, '不在岗原因: 出差', 'shown', 'outlined', 'none'],
    [true, 2, 1, 1, 1, false, '排查完成时间：', undefined, 'hidden', 'none', 'hidden'],
    [true, 1, 2, 1, 1, false, finished, undefined, 'shown', 'label:#666666', 'hidden'],
    [true, 1, undefined, 1, 1, false, finished, undefined, 'shown', 'label:#5c85de', 'hidden'],
  ] as const)(
    'done %s, state %s, isNotJob %s, notJob %s, flag %s, signed %s',
    (done, objectState, isNotJob, notJob, flag, signed, time, reason, shown, control, badge) => {
      // The padded reason is present in every row, yet only the done row with isNotJob 0 shows it,
      // trimmed. The done row with objectState 2 loses its finish time although the task has one,
      // leaving the bare label.
      const look = taskCardLook(
        done,
        task({ objectState, isNotJob, notJobReason: ' 出差 ' }),
        flag,
        notJob,
        signed,
      );
      expect(look.timeLine).toBe(time);
      expect(look.reasonLine).toBe(reason);
      expect(look.stateText).toBe(done ? '已完成' : '进行中');
      expect(look.stateKind).toBe(done ? 'done' : 'progress');
      expect(look.state).toBe(shown);
      // Folds the control's kind and colour into one string, so a single table cell can state
      // both.
      const drawn =
        look.notJob.kind === 'label' ? `label:${look.notJob.background}` : look.notJob.kind;
      expect(drawn).toBe(control);
      expect(look.signBadge).toBe(badge);
    },
  );
});

describe('eligibility and tick boxes', () => {
  // Only a switch of exactly 0 turns applications off; undefined counts as on. Likewise only
  // isNotJob 1 and 2 block a task, so 3 passes.
  it.each([
    [false, 1, 0, true],
    [false, 1, undefined, true],
    [false, undefined, 3, true],
    [false, 1, 1, false],
    [false, 1, 2, false],
    [false, 0, 0, false],
    [true, 1, 0, false],
  ] as const)('done %s, notJob %s, isNotJob %s: eligible %s', (done, notJob, isNotJob, ok) => {
    expect(notJobEligible(done, notJob, task({ isNotJob }))).toBe(ok);
  });

  // Each mode listens to its own input: "bzg" returns eligible and ignores the flag, "qd" needs a
  // to-do task with a non-zero flag and ignores eligible. Without a mode there is no box.
  it.each([
    ['bzg', false, 0, true, true],
    ['bzg', false, 1, false, false],
    ['qd', false, 1, false, true],
    ['qd', false, 0, true, false],
    ['qd', true, 1, true, false],
    [undefined, false, 1, true, false],
  ] as const)('mode %s, done %s, flag %s, eligible %s: box %s', (mode, done, flag, el, box) => {
    expect(tickableIn(mode, done, flag, el)).toBe(box);
  });
});
