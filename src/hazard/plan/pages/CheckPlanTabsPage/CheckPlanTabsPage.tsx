import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageElement } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { CheckPlanListPage } from '../CheckPlanListPage/CheckPlanListPage';
import { PlanTabBar } from '../../parts/PlanTabBar';
import '../../parts/plan.css';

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
        bottom: <PlanTabBar titles={tabTitles} current={tab} onChange={setTab} testId="plan-tab" />,
      }}
    >
      <div className="plan-tab-views">
        {taskLists.map((element, index) => (
          <div key={index} className="plan-tab-view" hidden={tab !== index}>
            {element}
          </div>
        ))}
        <div className="plan-tab-view" hidden={tab !== 2}>
          <CheckPlanListPage />
        </div>
      </div>
    </Page>
  );
});
