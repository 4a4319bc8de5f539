/*
 * Shows four tabs under one title bar and keeps header and body in step: both take the same tabs
 * array and currentTab, and both report changes to showTab. The title action emits the add event
 * of the current tab, and the page inside that tab has to listen for it, as the schedule list
 * does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageElement } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabsBody, SwipeTabsHeader } from '@/common/tabs';
import { TimeScheduleListPage } from '../TimeScheduleListPage/TimeScheduleListPage';
import { TimedCheckTabsPageState } from './TimedCheckTabsPageState';
import '../../parts/schedule.css';

/**
 * The order is shared with the elements below and with addEventOf, which picks events by index;
 * moving a title alone would pair it with another tab's page and action.
 */
const titles = ['待排查', '待审批', '已排查', '定时任务'];

/** "定时隐患排查": timed check tasks to do, approvals, tasks done and the schedules. */
export const TimedCheckTabsPage = observer(function TimedCheckTabsPage() {
  const state = usePageState(() => new TimedCheckTabsPageState());
  // The tab pages are made once, so switching tabs keeps what they loaded.
  const [tabs] = useState(() => {
    // The first and third tabs open the same page and differ only in listType, 'ing' or 'finish'.
    const pending = pageElement('BatchCheckTaskPage', { listType: 'ing' });
    const approvals = pageElement('NotOnJobApplicationListPage', {});
    const finished = pageElement('BatchCheckTaskPage', { listType: 'finish' });
    const schedules = <TimeScheduleListPage />;
    return [pending, approvals, finished, schedules].map((element, index) => ({
      title: titles[index]!,
      render: () => element,
    }));
  });
  return (
    <Page
      testId="timed-check-tabs"
      bar={{
        title: '定时隐患排查',
        rightText: state.actionText,
        onRightText: state.onRightActionTap,
        bottom: (
          <SwipeTabsHeader
            tabs={tabs}
            active={state.currentTab}
            onChange={state.showTab}
            tone="bar"
            testId="timed-tab"
          />
        ),
      }}
    >
      <div className="schedule-tab-body">
        <SwipeTabsBody
          tabs={tabs}
          active={state.currentTab}
          onChange={state.showTab}
          lazy
          testId="timed-tab"
        />
      </div>
    </Page>
  );
});
