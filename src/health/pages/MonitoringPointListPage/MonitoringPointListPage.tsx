/*
 * Draws the points of one monitoring task as a paged list of cards. The component keeps no data
 * itself: a state object made for the task id holds the list, and a tap hands the card's record
 * back to that object, which picks the page to open. A card with status 0 names just the operator;
 * with another status, or none, the submitter and submission time follow.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { pointStatusKind, pointStatusText } from '../../labels';
import { InfoLine } from '../../parts';
import { MonitoringPointListPageState } from './MonitoringPointListPageState';

/** "监测点列表": a task's points with their state. */
export const MonitoringPointListPage = observer(function MonitoringPointListPage({
  taskId,
}: PageArgs['MonitoringPointListPage']) {
  // The state keeps the task id readonly and uses it in its page requests, so showing another task
  // takes another state object.
  const state = usePageState(() => new MonitoringPointListPageState(taskId));
  return (
    <Page testId="monitoring-point-list" bar={{ title: '监测点列表' }}>
      <PagedListView
        list={state.list}
        testId="monitoring-points"
        renderItem={(point) => (
          <div
            className="health-card"
            role="button"
            tabIndex={0}
            onClick={() => void state.openPoint(point)}
            data-testid="monitoring-point"
          >
            <div className="health-card-head">
              <div className="health-card-title">{TextUtils.orEmpty(point.monitorPlaceName)}</div>
              <StatusTag kind={pointStatusKind(point.status)} testId="monitoring-point-status">
                {pointStatusText(point.status)}
              </StatusTag>
            </div>
            <InfoLine label="执行人：" value={point.operatorName} />
            {point.status !== 0 && (
              <>
                <InfoLine label="提交人：" value={point.creatorName} />
                <InfoLine label="提交时间：" value={point.createTime} />
              </>
            )}
          </div>
        )}
      />
    </Page>
  );
});
