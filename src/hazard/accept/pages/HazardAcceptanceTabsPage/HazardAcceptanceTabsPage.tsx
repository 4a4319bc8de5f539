/*
 * Shows the hazard acceptance lists as tabs. The page state is built from the acceptance list
 * definition and the navigation opener, and the shared tabs view draws from that state.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import { HazardListTabsView } from '@/hazard/detail/parts/HazardListTabsView';
import { HazardListTabsPageState } from '@/hazard/detail/stepLists';
import { acceptanceList } from '../../kinds';

/** "隐患验收列表". */
export const HazardAcceptanceTabsPage = observer(function HazardAcceptanceTabsPage() {
  const state = usePageState(() => new HazardListTabsPageState(acceptanceList(), openPage));
  return <HazardListTabsView state={state} />;
});
