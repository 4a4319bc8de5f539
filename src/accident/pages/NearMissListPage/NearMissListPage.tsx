/*
 * Draws the near-miss list: a keyword search over rows showing name, place, time and a status tag,
 * with a button below for a new entry. The page holds no data itself; the state object supplies
 * the list, the row taps and the runner behind the button. When a form opened from here closes
 * with true, the state refreshes the list, so nothing on this page has to reload it.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { KeywordListView } from '../../parts/KeywordListView';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import { StatusTag } from '@/common/status';
import { TextUtils } from '@/core/util/text';
import { nearMissStatusLabel } from '../../labels';
import { NearMissListPageState } from './NearMissListPageState';
import '../../accident.css';

/** "未遂事件登记": the near misses, the keyword search and "新增未遂事件". */
export const NearMissListPage = observer(function NearMissListPage() {
  // Created without deps, so the list reads through accidentApi and the default services.
  const state = usePageState(() => new NearMissListPageState());
  return (
    <Page bar={{ title: '未遂事件登记' }} testId="near-miss-list">
      <KeywordListView
        list={state.list}
        hint="请输入未遂事件名称关键字"
        renderItem={(row) => {
          // The same isReport also decides the tap in openRecord: 1 opens the editable form, 2 the
          // detail page, and any other value does nothing.
          const status = nearMissStatusLabel(row.isReport);
          return (
            <div
              className="accident-row"
              role="button"
              onClick={() => state.openRecord(row)}
              data-testid="near-miss-row"
            >
              <div className="accident-row-texts">
                <div className="accident-row-title">{TextUtils.orEmpty(row.eventName)}</div>
                <div>
                  <LabelValuePair
                    label="未遂事件发生地点："
                    value={TextUtils.orEmpty(row.eventLocation)}
                  />
                </div>
                <div>
                  <LabelValuePair
                    label="未遂事件发生时间："
                    value={TextUtils.orEmpty(row.timeOfEvent)}
                  />
                </div>
              </div>
              <StatusTag kind={status.kind} testId="near-miss-row-status">
                {status.text}
              </StatusTag>
            </div>
          );
        }}
      />
      <BottomButton
        runner={state.actions}
        actionKey="new"
        onTap={state.openNew}
        testId="near-miss-new"
      >
        新增未遂事件
      </BottomButton>
    </Page>
  );
});
