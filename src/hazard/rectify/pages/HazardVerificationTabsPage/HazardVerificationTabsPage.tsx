import { observer } from 'mobx-react-lite';
import { openPage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import { verificationList } from '../../kinds';
import { HazardListTabsPageState } from '../../parts/hazardListTabs';
import { HazardListTabsView } from '../../parts/HazardListTabsView';

/** "隐患核查列表". */
export const HazardVerificationTabsPage = observer(function HazardVerificationTabsPage() {
  const state = usePageState(() => new HazardListTabsPageState(verificationList(), openPage));
  return <HazardListTabsView state={state} />;
});
