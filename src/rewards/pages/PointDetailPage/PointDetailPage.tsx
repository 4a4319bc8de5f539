import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import type { PointRecord } from '../../models';
import { DetailLines } from '../../parts/DetailLines';
import { PointDetailPageState } from './PointDetailPageState';
import { usePageState } from '@/common/page/usePageState';

/** "积分明细": nine lines of the record it was given. */
export const PointDetailPage = observer(function PointDetailPage(props: { record: PointRecord }) {
  // Nothing to load or release: the lines come from the record given.
  const state = usePageState(() => new PointDetailPageState(props));
  return (
    <Page bar={{ title: '积分明细' }} testId="point-detail">
      <DetailLines lines={state.lines} testId="point-lines" />
    </Page>
  );
});
