import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BarTabsPage } from '@/common/tabs';
import { SpecialTicketApprovalListPage } from '../../../lists/pages/TicketStepListPages/TicketStepListPages';

// "已审批" is made the first time it is shown; both tabs stay once made.
const tabs = [
  { title: '待审批', render: () => <SpecialTicketApprovalListPage status="start" /> },
  { title: '已审批', render: () => <SpecialTicketApprovalListPage status="end" /> },
];

/** "作业审批": the tickets waiting for the user's approval and those approved. */
export const SpecialTicketApprovalTabsPage = observer(function SpecialTicketApprovalTabsPage() {
  const [tab, setTab] = useState(0);
  return (
    <BarTabsPage
      testId="ticket-approval-tabs"
      bar={{ title: '作业审批' }}
      tabs={tabs}
      active={tab}
      onChange={setTab}
      tabsTestId="ticket-approval-tab"
      lazy
    />
  );
});
