/*
 * Covers parsing a drill plan, the start or end button, and finding a user's duties. The schema
 * cases pin which fields are strict and which pass as sent; the button cases feed a parsed status
 * into the toggle, so schema and toggle are tested together.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { DrillPlanDetail, drillToggle, myTeamDuties, type DrillTeamGroup } from './drills';

describe('DrillPlanDetail', () => {
  it('fails a plan whose evacuation file has a numeric size', () => {
    const plan = {
      id: 'D',
      evacuationFile: [{ fileName: 'a.jpg', filePath: 'x/a.jpg', fileSize: 20 }],
    };
    // One wrong field deep in a list fails the whole plan.
    expect(v.safeParse(DrillPlanDetail, plan).success).toBe(false);
  });

  it("keeps a team member's id as sent, a number or a text", () => {
    const plan = v.parse(DrillPlanDetail, {
      planTeam: [{ userList: [{ id: 3 }, { id: 'u-4' }] }],
    });
    expect(plan.planTeam?.[0]?.userList?.map((m) => m.id)).toEqual([3, 'u-4']);
  });

  it.each([
    [0, '启动预案', '1', '启动预案成功', 1],
    [1, '结束预案', '0', '结束预案成功', 0],
    [2, '结束预案', '0', '结束预案成功', 0],
    [undefined, '结束预案', '0', '结束预案成功', 0],
  ])(
    'exerciseStatus %s reads %s, sends %s, tells %s and becomes %i',
    (status, label, send, done, next) => {
      // The undefined row parses an empty object, so it tests a missing key. It must come out as
      // undefined, not 0, or the button would offer to start the drill.
      const absent = v.parse(
        DrillPlanDetail,
        status === undefined ? {} : { exerciseStatus: status },
      );
      expect(drillToggle(absent.exerciseStatus)).toEqual({ label, send, done, next });
    },
  );
});

describe('myTeamDuties', () => {
  // User 7 is in two teams, and the search stops at the first, so 抢险 wins over 救护. The ids are
  // numbers here but texts in the cases, so the match relies on converting them.
  const teams = [
    { teamDuties: '警戒', userList: [{ userId: 5 }] },
    { teamDuties: '抢险', userList: [{ userId: 7 }] },
    { teamDuties: '救护', userList: [{ userId: 7 }] },
  ] as DrillTeamGroup[];

  it.each([
    ['the first team that holds the user wins', '7', '抢险'],
    ['a user of one team', '5', '警戒'],
    ['a user of no team', '9', undefined],
  ])('%s', (_, userId, duties) => {
    expect(myTeamDuties(teams, userId)).toBe(duties);
  });

  it('finds nothing without teams', () => {
    expect(myTeamDuties(undefined, '7')).toBeUndefined();
  });
});
