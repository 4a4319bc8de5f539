import { observer } from 'mobx-react-lite';
import { FlowTabsPage } from './FlowTabsPage';
import { approvalStage, issueStage, returnStage, useStage } from './stages';

/** "危化品审批": requisitions to pass or return, and those passed. */
export const ChemicalApprovalTabsPage = observer(function ChemicalApprovalTabsPage() {
  return <FlowTabsPage title="危化品审批" stage={approvalStage} testId="approval-tabs" />;
});

/** "危化品出库": approved requisitions to issue, and those issued. */
export const ChemicalIssueTabsPage = observer(function ChemicalIssueTabsPage() {
  return <FlowTabsPage title="危化品出库" stage={issueStage} testId="issue-tabs" />;
});

/** "危化品使用结果记录": issued chemicals whose use is to be entered, and those entered. */
export const ChemicalUseRecordTabsPage = observer(function ChemicalUseRecordTabsPage() {
  return <FlowTabsPage title="危化品使用结果记录" stage={useStage} testId="use-tabs" />;
});

/** "危化品归还": quantities to take back into store, and those dealt with. */
export const ChemicalReturnTabsPage = observer(function ChemicalReturnTabsPage() {
  return <FlowTabsPage title="危化品归还" stage={returnStage} testId="return-tabs" />;
});
