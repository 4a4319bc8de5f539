/*
 * Shows the two-tab verification list by handing the verification list definition and the page
 * opener to the shared list state, which the shared tabs view then draws.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import { verificationList } from '../../kinds';
import { HazardListTabsView } from '@/hazard/detail/parts/HazardListTabsView';
import { HazardListTabsPageState } from '@/hazard/detail/stepLists';

/** "隐患核查列表". */
export const HazardVerificationTabsPage = observer(function HazardVerificationTabsPage() {
  const state = usePageState(() => new HazardListTabsPageState(verificationList(), openPage));
  return <HazardListTabsView state={state} />;
});
