/*
 * Shows the two-tab rectification list by handing the rectification list definition and the page
 * opener to the shared list state, which the shared tabs view then draws.
 */
import { observer } from 'mobx-react-lite';
import { openPage } from '@/core/navigation';
import { usePageState } from '@/common/page/usePageState';
import { rectificationList } from '../../kinds';
import { HazardListTabsView } from '@/hazard/detail/parts/HazardListTabsView';
import { HazardListTabsPageState } from '@/hazard/detail/stepLists';

/** "隐患整改列表". */
export const HazardRectificationTabsPage = observer(function HazardRectificationTabsPage() {
  const state = usePageState(() => new HazardListTabsPageState(rectificationList(), openPage));
  return <HazardListTabsView state={state} />;
});
