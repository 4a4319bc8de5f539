/*
 * Lets the user pick a single risk point from a searchable, filterable list. The search bar, the
 * paged list and the filter drawer share `state.search`, so a changed keyword or filter shows in
 * the same list. There is no confirm step: the tapped row goes straight to `pick`.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { RiskPointFilter, RiskPointSearchBar } from '../../parts/RiskPointFilter';
import { RiskPointLines } from '../../parts/SelectedRows';
import { RiskPointPickerPageState, type RiskPointPickerArgs } from './RiskPointPickerPageState';
import '../../parts/plan.css';

/** "选择风险点": a tap on a row picks that risk point and closes the page. */
export const RiskPointPickerPage = observer(function RiskPointPickerPage(
  props: RiskPointPickerArgs,
) {
  const { close } = usePage();
  // The wrapper calls `close` with no value, because the record travels through `onPicked`, which
  // `pick` calls before it closes the page.
  const state = usePageState(() => new RiskPointPickerPageState(props, { close: () => close() }));
  return (
    <Page
      testId="risk-point-picker"
      bar={{ title: '选择风险点', rightText: '筛选', onRightText: state.search.openFilter }}
    >
      <RiskPointSearchBar state={state.search} />
      <div className="plan-picker-list">
        <PagedListView
          list={state.search.list}
          testId="picker-list"
          renderItem={(row) => (
            <div
              className="plan-point-row"
              role="button"
              onClick={() => state.pick(row)}
              data-testid="picker-row"
            >
              <RiskPointLines point={row} />
            </div>
          )}
        />
      </div>
      <RiskPointFilter state={state.search} />
    </Page>
  );
});
