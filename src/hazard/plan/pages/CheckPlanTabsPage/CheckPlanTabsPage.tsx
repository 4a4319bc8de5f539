/*
 * Puts two check-task lists and the plan list under one set of swipeable tabs. The header and the
 * body share the tab index held here, so a change reported by either one moves both. The task
 * lists are created by name through the page registry, while the plan list is rendered directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageElement } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { SwipeTabsBody, SwipeTabsHeader } from '@/common/tabs';
import { CheckPlanListPage } from '../CheckPlanListPage/CheckPlanListPage';
import '../../parts/plan.css';

/**
 * The order ties each title to its body below: 0 is the "ing" list, 1 the "finish" list and 2 the
 * plans.
 */
const tabTitles = ['待执行', '已执行', '排查计划'];

/** "隐患排查计划": check tasks to do, done, and the plans; every tab stays mounted. */
export const CheckPlanTabsPage = observer(function CheckPlanTabsPage() {
  const [tab, setTab] = useState(0);
  // The check-task lists are made once, so switching tabs keeps what they loaded.
  const [taskLists] = useState(() => [
    pageElement('PlanCheckTaskListPage', { listType: 'ing' }),
    pageElement('PlanCheckTaskListPage', { listType: 'finish' }),
  ]);
  return (
    <Page
      testId="check-plan-tabs"
      bar={{
        title: '隐患排查计划',
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            tabs={tabTitles.map((title) => ({ title }))}
            active={tab}
            onChange={setTab}
            testId="plan-tab"
          />
        ),
      }}
    >
      <SwipeTabsBody
        active={tab}
        onChange={setTab}
        tabs={[
          { title: tabTitles[0], render: () => taskLists[0] },
          { title: tabTitles[1], render: () => taskLists[1] },
          { title: tabTitles[2], render: () => <CheckPlanListPage /> },
        ]}
      />
    </Page>
  );
});
