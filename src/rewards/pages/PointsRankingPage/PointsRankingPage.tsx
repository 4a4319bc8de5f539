/*
 * Shows the ranking as a paged list of rows, with a filter drawer opened from the title bar. Rows,
 * drawer and title bar all work on the state's one listing: its list feeds the rows, and its
 * search is both what the bar's button shows and what the drawer edits. A tap on a row goes back
 * to the state, which opens that user's records.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { pickDay as pickDayWheel } from '@/common/dialogs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import type { PointsRankRow } from '../../models';
import { RewardFilterDrawer } from '../../parts/RewardFilterDrawer';
import type { DayPicker } from '../rewardFilter';
import { PointsRankingPageState, rankTexts } from './PointsRankingPageState';
import '../../rewards.css';

// On the page's overlay stack: back closes the wheel first, then the drawer under it.
const pickDay: DayPicker = (bounds) => pickDayWheel(bounds);

/** One user's place, name and department, and point total; every place drawn alike. */
function RankRow({ row, onTap }: { row: PointsRankRow; onTap: () => void }) {
  // The texts come ready from the state module, with the dot and the unit already added, so a
  // missing value still leaves those marks.
  const { rank, points } = rankTexts(row);
  return (
    <div className="rank-row" role="button" tabIndex={0} onClick={onTap} data-testid="rank-row">
      <span className="rank-row-place">{rank}</span>
      <div className="rank-row-user">
        <div className="rank-row-name">{TextUtils.orEmpty(row.userName)}</div>
        <div className="rank-row-dept">{TextUtils.orEmpty(row.deptName)}</div>
      </div>
      <span className="rank-row-points">{points}</span>
    </div>
  );
}

/** "积分排名": the rows and the "筛选" drawer. */
export const PointsRankingPage = observer(function PointsRankingPage() {
  // Only the day wheel is supplied here; the API and the opener fall back to the app's own.
  const state = usePageState(() => new PointsRankingPageState({ pickDay }));
  return (
    <Page
      testId="points-ranking"
      bar={{ title: '积分排名', rightText: '筛选', onRightText: state.listing.search.show }}
    >
      <PagedListView
        list={state.listing.list}
        testId="rank-rows"
        divider="divided"
        renderItem={(row) => <RankRow row={row} onTap={() => void state.openRow(row)} />}
      />
      <RewardFilterDrawer
        filter={state.listing.search}
        withAwardType={false}
        testId="rank-filter"
      />
    </Page>
  );
});
