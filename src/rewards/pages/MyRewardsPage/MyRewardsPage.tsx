/*
 * Draws the signed-in user's point totals above today's point cards. The page creates one state
 * object, and PageLoadView hands the loaded summary to the body, which passes it to the header and
 * takes the cards from the state. Taps go back to the state's open methods, which open the other
 * pages, so the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { MyPointSummary } from '../../models';
import { TodayPointCard } from '../../parts/pointCards';
import {
  MyRewardsPageState,
  penaltyTotalLabel,
  rewardTotalLabel,
  totalsOf,
} from './MyRewardsPageState';
import '../../rewards.css';

// The page's one orange: title bar, header box and the band above the list.
const orange = '#ff8a3d';

/** The totals: the sum, and the reward and penalty totals that open their records. */
function MyPointsHeader({
  summary,
  onTotalTap,
}: {
  summary: MyPointSummary;
  onTotalTap: (label: string) => void;
}) {
  const totals = totalsOf(summary);
  // The label is both the caption and the key given back on a tap. The state looks up the record
  // type by that exact text, so a label other than the two exported constants would open the list
  // unfiltered.
  const total = (label: string, value: string, testId: string) => (
    <div className="my-rewards-total">
      <span className="my-rewards-caption">{label}</span>
      <button
        type="button"
        className="my-rewards-total-number tap-reach"
        onClick={() => onTotalTap(label)}
        data-testid={testId}
      >
        {value}
      </button>
    </div>
  );
  return (
    <div className="my-rewards-header" data-testid="my-points-header">
      <div className="my-rewards-card">
        <span className="my-rewards-caption">惩奖总积分 (个)</span>
        <span className="my-rewards-sum" data-testid="my-points-sum">
          {totals.sum}
        </span>
        <div className="my-rewards-totals">
          {total(rewardTotalLabel, totals.reward, 'my-points-reward')}
          {total(penaltyTotalLabel, totals.amerce, 'my-points-amerce')}
        </div>
      </div>
    </div>
  );
}

const MyRewardsBody = observer(function MyRewardsBody({
  state,
  summary,
}: {
  state: MyRewardsPageState;
  /**
   * Null after a reply without data. The body then draws the empty header box, and the list falls
   * back to the empty view because the state's records are an empty array.
   */
  summary: MyPointSummary | null;
}) {
  // Read from the state's load, the same value the summary comes from, so header and cards belong
  // to one reply.
  const records = state.records;
  return (
    <div className="my-rewards-body">
      {summary ? (
        <MyPointsHeader summary={summary} onTotalTap={(label) => void state.openTotal(label)} />
      ) : (
        <div className="my-rewards-header-empty" data-testid="my-points-header-empty" />
      )}
      <div className="my-rewards-band">
        <div className="my-rewards-band-panel">
          <span className="my-rewards-band-title">今日积分记录</span>
          <button
            type="button"
            className="my-rewards-rules-link"
            onClick={() => void state.openRules()}
            data-testid="my-rewards-rules"
          >
            查看积分规则
          </button>
        </div>
      </div>
      {records.length === 0 ? (
        <div className="my-rewards-empty">
          <EmptyDataView />
        </div>
      ) : (
        records.map((record, index) => (
          <TodayPointCard key={index} record={record} onTap={(r) => void state.openRecord(r)} />
        ))
      )}
    </div>
  );
});

/** "我的奖惩": the user's points in the orange theme. */
export const MyRewardsPage = observer(function MyRewardsPage() {
  const state = usePageState(() => new MyRewardsPageState());
  // openRecords is handed over without a wrapper, which works only because the state binds its
  // methods to itself (autoBind). The load never counts as empty, so a null summary still reaches
  // the body instead of a general empty page.
  return (
    <Page
      testId="my-rewards"
      bar={{
        title: '我的奖惩',
        backgroundColor: orange,
        elevation: 0,
        rightText: '积分记录',
        onRightText: state.openRecords,
      }}
    >
      <PageLoadView load={state.load}>
        {(summary) => <MyRewardsBody state={state} summary={summary} />}
      </PageLoadView>
    </Page>
  );
});
