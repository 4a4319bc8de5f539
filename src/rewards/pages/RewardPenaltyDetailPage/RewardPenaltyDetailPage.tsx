/*
 * Draws one record's rows once its state has read that record again. The record passed in supplies
 * only the id for that read; the rows, and whether one of them can be tapped, come from the record
 * the load hands to the render function.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { rulesRowLabel } from '../../labels';
import type { RewardRecord } from '../../models';
import { DetailLines } from '../../parts/DetailLines';
import { RewardPenaltyDetailPageState } from './RewardPenaltyDetailPageState';

/** "奖惩明细": the eight rows of one reward or penalty. */
export const RewardPenaltyDetailPage = observer(function RewardPenaltyDetailPage(props: {
  record: RewardRecord;
}) {
  // The whole props object serves as the state's arguments, since both carry a `record`.
  const state = usePageState(() => new RewardPenaltyDetailPageState(props));
  return (
    <Page bar={{ title: '奖惩明细' }} testId="reward-detail">
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <DetailLines
              lines={state.lines(record)}
              tappable={state.attachmentPath(record) === undefined ? undefined : rulesRowLabel}
              onTap={() => void state.openAttachment(record)}
              testId="reward-lines"
            />
          )
        }
      </PageLoadView>
    </Page>
  );
});
