/*
 * Draws two tabs over one page state. A tab's position is its index in state.tab, so the order
 * here must match serviceCentreTabs. Each tab renders from a state object owned by the page state,
 * so showing the other tab loses neither the engineer nor the chosen category.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { EngineerTab } from './parts/EngineerTab';
import { ServiceTypeTab } from './parts/ServiceTypeTab';
import { ServiceCentrePageState, serviceCentreTabs } from './ServiceCentrePageState';
import '../../expert.css';

/** "服务中心", the main frame's tab: the service engineer and the service catalogue. */
export const ServiceCentrePage = observer(function ServiceCentrePage() {
  const state = usePageState(() => new ServiceCentrePageState());
  return (
    <BarTabsPage
      testId="service-centre"
      bar={{ title: '服务中心', hideBack: true }}
      tabsTestId="service-tab"
      active={state.tab}
      onChange={state.showTab}
      tabs={[
        { title: serviceCentreTabs[0], render: () => <EngineerTab state={state.engineer} /> },
        { title: serviceCentreTabs[1], render: () => <ServiceTypeTab state={state.catalogue} /> },
      ]}
    />
  );
});
