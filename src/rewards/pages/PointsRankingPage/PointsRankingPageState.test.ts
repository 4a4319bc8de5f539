/*
 * Checks the two parts of the ranking that turn server values into something else: the texts of a
 * row, and the arguments passed when a row is opened.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RewardsApi } from '../../api';
import { PointsRankReply, PointsRankRow } from '../../models';
import { PointsRankingPageState, rankTexts } from './PointsRankingPageState';

const row = (fields: object) => v.parse(PointsRankRow, fields);

describe('the points ranking', () => {
  it.each([
    [{ rank: 1, pointSum: 35 }, '1.', '35 个'],
    [{ rank: 20, pointSum: -3 }, '20.', '-3 个'],
    [{ rank: null, pointSum: null }, '.', ' 个'],
  ])('a row %j reads %s and %s', (fields, rank, points) => {
    // Missing numbers become empty text while the fixed marks stay, so a null rank reads as a lone
    // dot.
    expect(rankTexts(row(fields))).toEqual({ rank, points });
  });

  it.each([
    ['a number', 3000, { userId: 3000 }],
    ['a text', '3000', { userId: '3000' }],
    ['nothing', null, {}],
  ])("a row whose id is %s opens that user's records, no type", async (_case, userId, args) => {
    const opener = recordingOpener();
    const state = new PointsRankingPageState({
      api: fakeApi<RewardsApi>({
        pointRank: async () =>
          v.parse(PointsRankReply, { code: 0, data: { content: [{ userId }], totalElements: 1 } }),
      }),
      open: opener.open,
    });
    // The row is taken from a loaded list, so its id has passed through the schema and the
    // listing; 3000 must arrive as a number and '3000' as text.
    await state.listing.list.refresh();
    const first = state.listing.list.records?.[0];
    if (!first) throw new Error('no row');
    await state.openRow(first);
    expect(opener.opened).toEqual([{ name: 'PointRecordListPage', args }]);
  });
});
