/*
 * Lists the emergency plans with a keyword search and a filter panel. The bar's "筛选" opens the
 * panel through the state, which also holds the filter's model and whether it is visible. A tapped
 * row goes to openPlan.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FilterPanel } from '@/common/filter';
import { KeywordListView } from '../../parts/KeywordListView';
import { usePageState } from '@/common/page/usePageState';
import { TitleRow } from '../../parts/DetailParts';
import { EmergencyPlanListPageState, planRowTime } from './EmergencyPlanListPageState';
import '../../accident.css';

/** "应急预案": the company's emergency plans; a row opens its detail. */
export const EmergencyPlanListPage = observer(function EmergencyPlanListPage() {
  // Every handler below belongs to this one state, so the list and the panel work on the same
  // filter.
  const state = usePageState(() => new EmergencyPlanListPageState());
  // Confirm and reset both call applyFilter, so a reset takes effect at once without a further
  // confirm. The panel is told not to close itself on either, which leaves its visibility to
  // state.filterOpen.
  return (
    <Page
      bar={{ title: '应急预案', rightText: '筛选', onRightText: state.openFilter }}
      testId="emergency-plan-list"
    >
      <KeywordListView
        list={state.list}
        hint="请输入应急预案关键字"
        renderItem={(row) => (
          <TitleRow
            title={row.planName}
            sub={planRowTime(row.addTime)}
            onTap={() => state.openPlan(row)}
            testId="emergency-plan-row"
          />
        )}
      />
      <FilterPanel
        model={state.filter}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={state.applyFilter}
        onReset={state.applyFilter}
        closeOnReset={false}
        closeOnConfirm={false}
        testId="emergency-plan-filter"
      />
    </Page>
  );
});
