/*
 * Shows the paged reward cards with a filter drawer over them and, once records are loaded, a
 * button to the ranking. The state owns both the list and the drawer's filter: the bar's right
 * text shows the drawer, and confirming or resetting there reloads the same list the cards are
 * drawn from.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { pickDay as pickDayWheel } from '@/common/dialogs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import { amountOf } from '../../labels';
import type { RewardRecord } from '../../models';
import { RewardFilterDrawer } from '../../parts/RewardFilterDrawer';
import type { DayPicker } from '../rewardFilter';
import { RewardPenaltyRecordListPageState } from './RewardPenaltyRecordListPageState';
import '../../rewards.css';

// On the page's overlay stack: back closes the wheel first, then the drawer under it.
const pickDay: DayPicker = (bounds) => pickDayWheel(bounds);

/** One reward or penalty: the person and department, and the signed amount. */
function RewardRecordCard({ record, onTap }: { record: RewardRecord; onTap: () => void }) {
  // Text and colour come from one call, so the sign shown and its colour are decided together.
  const amount = amountOf(record);
  return (
    <div
      className="reward-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="reward-card"
    >
      <div className="reward-card-person">
        <div className="reward-card-name">{TextUtils.orEmpty(record.awardPeopleName)}</div>
        <div className="reward-card-dept">{TextUtils.orEmpty(record.awardPeopleDeptName)}</div>
      </div>
      <span
        className="reward-card-amount"
        style={{ color: amount.color }}
        data-testid="reward-amount"
      >
        {amount.text}
      </span>
    </div>
  );
}

/** "安全奖惩记录": the cards, the "筛选" drawer and "查看积分排名". */
export const RewardPenaltyRecordListPage = observer(function RewardPenaltyRecordListPage() {
  // The day wheel has to be passed in here: without a `pickDay` the filter answers every date
  // request with undefined, and the two date rows would do nothing.
  const state = usePageState(() => new RewardPenaltyRecordListPageState({ pickDay }));
  // `search.show` and `openRanking` are passed as bare functions, which works because both classes
  // are made observable with `autoBind`; without it they would lose `this`.
  return (
    <Page
      testId="reward-record-list"
      bar={{ title: '安全奖惩记录', rightText: '筛选', onRightText: state.listing.search.show }}
    >
      <PagedListView
        list={state.listing.list}
        testId="reward-records"
        renderItem={(record) => (
          <RewardRecordCard record={record} onTap={() => void state.openRecord(record)} />
        )}
      />
      {state.showsRanking && (
        <BottomButton onTap={state.openRanking} testId="reward-ranking">
          查看积分排名
        </BottomButton>
      )}
      <RewardFilterDrawer filter={state.listing.search} withAwardType testId="reward-filter" />
    </Page>
  );
});
