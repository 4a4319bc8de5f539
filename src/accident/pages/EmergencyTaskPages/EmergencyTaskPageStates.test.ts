/*
 * Runs the two task page states against a fake api and checks when a record is requested, when its
 * message is marked read and which status and toast a reply leads to. Cases common to both classes
 * run once per class; the reply without data is tested apart because the two classes treat it
 * differently. The last block checks how the user's team duties are picked from a drill's teams.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { recordingToasts } from '../../testing';
import { DrillTaskPageState, EmergencyPlanTaskPageState } from './EmergencyTaskPageStates';

/**
 * One reply serves both record calls, so the same case fits either class. An undefined reply
 * stands for a failed request.
 */
function api(reply: unknown) {
  return {
    emergencyPlanTask: vi.fn(async () => reply),
    drillPlan: vi.fn(async () => reply),
    markTaskRead: vi.fn(async () => ({ code: 0 })),
  };
}

const kinds = [
  ['EmergencyPlanTaskPageState', EmergencyPlanTaskPageState],
  ['DrillTaskPageState', DrillTaskPageState],
] as const;

describe.each(kinds)('%s', (_, Kind) => {
  it.each<[string, unknown, string, string[][]]>([
    ['marks the message after the record came', { code: 0, data: { id: 'X' } }, 'M1', [['M1']]],
    ['marks nothing without a message', { code: 0, data: { id: 'X' } }, '', []],
    ['marks nothing after a failed load', undefined, 'M1', []],
  ])('%s', async (__, reply, messageId, marked) => {
    const calls = api(reply);
    const { toasts } = recordingToasts();
    const state = new Kind('B1', messageId, { api: calls as never, toasts });
    state.init();
    await settle();
    // Keeps the first argument of each call and drops the options: [['M1']] means one call for M1,
    // [] means none.
    expect(calls.markTaskRead.mock.calls.map((call) => [(call as unknown[])[0]])).toEqual(marked);
  });

  it('asks nothing without a record id', async () => {
    const calls = api({ code: 0, data: { id: 'X' } });
    // The loader tests the id before anything else and returns null, so M1 stays unmarked although
    // it was given.
    const state = new Kind('', 'M1', { api: calls as never });
    state.init();
    await settle();
    expect(
      [calls.emergencyPlanTask, calls.drillPlan, calls.markTaskRead].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0]);
    expect(state.load.status).toBe('empty');
  });
});

describe('the task pages without a record in the reply', () => {
  it('a plan task shows "数据异常" and a retry, its message marked all the same', async () => {
    const calls = api({ code: 0 });
    const { toasts, shown } = recordingToasts();
    const state = new EmergencyPlanTaskPageState('EP1', 'M1', { api: calls as never, toasts });
    state.init();
    await settle();
    expect([shown, state.load.status, calls.markTaskRead.mock.calls.length]).toEqual([
      ['数据异常'],
      'failed',
      1,
    ]);
  });

  it('a drill task shows the empty view without a toast', async () => {
    const { toasts, shown } = recordingToasts();
    const state = new DrillTaskPageState('DR1', '', { api: api({ code: 0 }) as never, toasts });
    state.init();
    await settle();
    // The missing data becomes null here, which is an empty result, where the plan task throws and
    // ends as failed.
    expect([shown, state.load.status]).toEqual([[], 'empty']);
  });
});

describe('DrillTaskPageState.duties', () => {
  // team('警戒', 7, 15) gives a userList of userId 7 and 15 as numbers, while the state's userId is
  // the string '15', so the match has to work across both types.
  const team = (teamDuties: string, ...userIds: number[]) => ({
    teamDuties,
    userList: userIds.map((userId) => ({ userId })),
  });
  it.each<[string, unknown[] | undefined, string]>([
    ['the first of two teams', [team('警戒', 7, 15), team('救护', 15)], '警戒'],
    ['a team without members skipped', [{ teamDuties: '空' }, team('救护', 15)], '救护'],
    ['in no team', [team('警戒', 7)], ''],
    ['no teams', undefined, ''],
  ])('%s', (_, planTeam, duties) => {
    // No init is needed: duties reads only the plan passed to it and userId.
    const state = new DrillTaskPageState('DR1', '', {
      api: api(undefined) as never,
      userId: () => '15',
    });
    expect(state.duties({ planTeam } as never)).toBe(duties);
  });
});
