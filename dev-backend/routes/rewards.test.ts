/*
 * Checks the reward and point routes against fixture records, decoding the replies with the models
 * the app uses. The list tests compare ids in order, so a change in fixture order fails them just
 * as a broken filter does. Queries are plain strings, as they would arrive over HTTP.
 */
import { describe, expect, it } from 'vitest';
import {
  AwardSettingListResponse,
  MyPointReply,
  PointRecordPageReply,
  PointsRankReply,
  RewardRecordPageReply,
  RewardRecordReply,
} from '@/rewards/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get } = backend;
const hazard = '/api/hazard/';

describe('rewards back end', () => {
  // The paging defaults come before the spread, so a case can override page or limit by naming it.
  const records = async (query: Record<string, string>) =>
    decoded(
      RewardRecordPageReply,
      (await get(`${hazard}v1/award/record/list`, { page: '1', limit: '15', ...query })).body,
    ).data;

  // Rows pair a query with the ids it must leave. Date filters are cut to their day before
  // comparing, so both end days count in full: 2024-03-22 to 2024-04-18 includes records made on
  // either day. The department code matches as a prefix.
  it.each([
    [{}, ['AW-101', 'AW-102', 'AW-103', 'AW-104']],
    [{ awardType: '1' }, ['AW-101', 'AW-103']],
    [{ awardType: '2', awardDeptCode: '101001002' }, ['AW-104']],
    [{ awardPeopleId: '3001' }, ['AW-102']],
    [{ startDay: '2024-03-22 00:00', endDay: '2024-04-18 23:59' }, ['AW-102', 'AW-103']],
  ])('lists the records of %j', async (query, ids) => {
    const data = await records(query);
    expect(data?.content?.map((r) => r.id)).toEqual(ids);
    // The total counts the matches before paging. It equals the number of ids here because each
    // result fits on one page of 15.
    expect(data?.totalElements).toBe(ids.length);
  });

  it('opens every listed record by its id, and refuses an unknown one', async () => {
    for (const record of (await records({}))?.content ?? []) {
      const reply = decoded(
        RewardRecordReply,
        (await get(`${hazard}v1/award/record/${record.id ?? ''}`)).body,
      );
      // The list and the detail route read the same fixture, so a record must come back identical
      // from both.
      expect(reply.data).toEqual(record);
    }
    const missing = decoded(RewardRecordReply, (await get(`${hazard}v1/award/record/none`)).body);
    expect(missing.code).not.toBe(0);
  });

  it('filters the ranking by the person name', async () => {
    const rank = async (query: Record<string, string>) =>
      decoded(
        PointsRankReply,
        (await get(`${hazard}v1/point/record/rank`, { page: '1', limit: '15', ...query })).body,
      ).data?.content?.map((r) => r.userName);
    expect(await rank({})).toEqual(['安志强', '张三', '白雪', '包建国']);
    expect(await rank({ keywords: '白雪' })).toEqual(['白雪']);
  });

  // Without userId the route uses the session's user, so the first row lists the caller's own
  // records. "2024-3" is compared as numbers and also matches a month written "2024-03". A
  // dataSourceCode is matched through the record's awardName: "2" stands for 隐患整改.
  it.each([
    [{}, ['PR-1', 'PR-2', 'PR-3', 'PR-4', 'PR-5', 'PR-6']],
    [{ userId: '3000' }, ['PR-7', 'PR-8', 'PR-9']],
    [{ type: '2', getPointMonth: '2024-3' }, ['PR-4', 'PR-6']],
    [{ dataSourceCode: '2' }, ['PR-2', 'PR-6']],
  ])('lists the point records of %j', async (query, ids) => {
    const data = decoded(
      PointRecordPageReply,
      (await get(`${hazard}v1/point/record/list`, { limit: '15', page: '1', ...query })).body,
    ).data;
    expect(data?.content?.map((r) => r.id)).toEqual(ids);
  });

  it('answers the rules and the own points in the shapes the pages read', async () => {
    const rules = decoded(
      AwardSettingListResponse,
      (await get(`${hazard}v1/points/myAward`, { a: 'a' })).body,
    );
    expect(rules.data?.map((s) => s.awardName)).toEqual(['隐患排查', '隐患整改', '隐患上报']);
    const mine = decoded(
      MyPointReply,
      (await get(`${hazard}v1/point/record/myPoint`, { a: 'a' })).body,
    );
    // The sum is the reward less the amerce: 12 - 5 = 7.
    expect([mine.data?.sum, mine.data?.reward, mine.data?.amerce]).toEqual([7, 12, 5]);
    expect(mine.data?.pointRecords).toHaveLength(2);
  });
});
