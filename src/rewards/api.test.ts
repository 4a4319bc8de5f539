/*
 * Compares the raw query strings and addresses that the rewards pages and API send, because a key
 * without "=", a key with an empty value and the order of the keys all matter here. Page states
 * are driven as a user would drive them, against staged replies, and the recorded requests are
 * then read back. The last test turns to a reply that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { fakeWire } from '@/common/testing';
import { ApiEndpoints } from '@/core/api';
import { undecodableReplyText } from '@/core/http';
import { envelopeReply } from '@/core/http/testing';
import { rewardsApi } from './api';
import { PointRecordListPageState } from './pages/PointRecordListPage/PointRecordListPageState';
import { PointsRankingPageState } from './pages/PointsRankingPage/PointsRankingPageState';
import { PointsRulesPageState } from './pages/PointsRulesPage/PointsRulesPageState';
import { RewardPenaltyRecordListPageState } from './pages/RewardPenaltyRecordListPage/RewardPenaltyRecordListPageState';

const wire = fakeWire({ token: 'token-7', companyId: 101, userId: '1001' });
const emptyPage = () => envelopeReply(0, { content: [], totalElements: 0, totalPages: 0 });
/**
 * The undecoded query is taken, since parsing it would make "type" and "type=" look the same.
 */
const rawQueries = (url: string) => wire.http.to(url).map((r) => r.rawQuery);
const department = { code: '101001', deptName: '安全环保部' };

describe('the rewards queries on the wire', () => {
  it('the record list: the department bare before a choice, empty after "重置"', async () => {
    await wire.stage(emptyPage);
    const state = new RewardPenaltyRecordListPageState({
      open: (async () => department) as never,
      // Months count from 0 in Date, so 4 is May and the query below carries 2024-05-01 00:00, its
      // space sent as "+" and its colon as "%3A".
      pickDay: async () => new Date(2024, 4, 1),
    });
    await state.listing.list.refresh();
    state.listing.search.show();
    await state.listing.search.pickDepartment();
    await state.listing.search.pickStartDay();
    await state.listing.search.confirm();
    await state.listing.search.reset();
    // The three queries come from refresh, confirm and reset in that order. Only the department
    // changes form, from bare to 101001 to empty; the other filters are sent with "=" from the
    // start.
    expect(rawQueries(ApiEndpoints.awardRecordList)).toEqual([
      'page=1&limit=15&awardDeptCode&awardType=&awardPeopleId=&startDay=&endDay=',
      'page=1&limit=15&awardDeptCode=101001&awardType=&awardPeopleId=&startDay=2024-05-01+00%3A00&endDay=',
      'page=1&limit=15&awardDeptCode=&awardType=&awardPeopleId=&startDay=&endDay=',
    ]);
  });

  it('the ranking: "type" always bare, the person as "keywords"', async () => {
    await wire.stage(emptyPage);
    const state = new PointsRankingPageState({
      open: (async () => ({ name: '白雪', id: '3001' })) as never,
    });
    await state.listing.list.refresh();
    state.listing.search.show();
    await state.listing.search.pickPerson();
    await state.listing.search.confirm();
    await state.listing.search.reset();
    // The person's name is sent percent-encoded as UTF-8, and the id 3001 does not appear.
    // deptCode stays bare after the confirm because no department was chosen, and turns empty only
    // with the reset.
    expect(rawQueries(ApiEndpoints.pointRank)).toEqual([
      'page=1&limit=15&deptCode&type&keywords=&startDay=&endDay=',
      'page=1&limit=15&deptCode&type&keywords=%E7%99%BD%E9%9B%AA&startDay=&endDay=',
      'page=1&limit=15&deptCode=&type&keywords=&startDay=&endDay=',
    ]);
  });

  // Without a userId argument the session's 1001 is sent; the ranking row's 3000 replaces it. Here
  // limit comes before page, the reverse of the two lists above.
  it.each([
    [
      'the user without filters',
      {},
      'limit=15&page=1&dataSourceCode&type&getPointMonth&userId=1001',
    ],
    ['penalties', { type: '2' }, 'limit=15&page=1&dataSourceCode&type=2&getPointMonth&userId=1001'],
    [
      'a ranking row',
      { userId: 3000 },
      'limit=15&page=1&dataSourceCode&type&getPointMonth&userId=3000',
    ],
  ])('the point records of %s send all six keys', async (_case, args, raw) => {
    await wire.stage(emptyPage);
    await new PointRecordListPageState(args).list.refresh();
    expect(rawQueries(ApiEndpoints.pointRecordList)).toEqual([raw]);
  });

  it('reads one record with its id as one encoded path segment, and the rules with "a=a"', async () => {
    await wire.stage(() => envelopeReply(0, null));
    await rewardsApi.awardRecord('AW/1 2');
    await rewardsApi.awardSettings();
    await rewardsApi.myPoints();
    // In the path the slash of "AW/1 2" becomes %2F, so it cannot split the segment, and the space
    // becomes %20 rather than the "+" used in queries.
    expect(wire.http.requests.map((r) => r.url)).toEqual([
      `${ApiEndpoints.hazardPrefix}v1/award/record/AW%2F1%202`,
      `${ApiEndpoints.myAward}?a=a`,
      `${ApiEndpoints.myPoint}?a=a`,
    ]);
  });

  it('fails the rules reply as a whole when a known kind has no rule block', async () => {
    await wire.stage(() =>
      envelopeReply(0, [
        { awardName: '隐患上报', awardRule: { reportInspecterRule: { general: 1, major: 2 } } },
        { awardName: '隐患整改', awardRule: { checkRule: { general: 1 } } },
      ]),
    );
    const state = new PointsRulesPageState();
    await state.load.load();
    expect(state.load.status).toBe('failed');
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(wire.env.feedback.toasts).toEqual([undecodableReplyText]);
  });
});
