/*
 * Shows the library as a searchable, paged list of cards with a filter drawer beside it. Page
 * state owns the keyword, department, drawer flag and list; the markup only reads them and passes
 * events back. Typing just stores the keyword, while a search, a clear or a confirm goes through
 * the state's reload, which refreshes the list behind the overlay. The drawer sits outside the
 * overlay and stays open on reset, because a reset only empties the choices and the user still has
 * to confirm to load.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { FilterPanel } from '@/common/filter';
import { PagedListView } from '@/common/list';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util';
import { DepartmentField, SearchBar } from '@/common/inputs';
import '../../parts/parts.css';
import { libraryTitle, RiskPointLibraryPageState } from './RiskPointLibraryPageState';

/** "风险点清单": the company's risk objects; a row opens the object's page. */
export const RiskPointLibraryPage = observer(function RiskPointLibraryPage() {
  // Handlers such as openFilter and resetFilters are passed on bare, which works because the state
  // is made observable with autoBind; without it they would lose their this.
  const state = usePageState(() => new RiskPointLibraryPageState());
  return (
    <Page
      testId="risk-library"
      bar={{ title: '风险点清单', rightText: '筛选', onRightText: state.openFilter }}
    >
      <LoadingOverlay hidden={!state.overlay.shown}>
        <SearchBar
          testId="risk-search"
          value={state.riskPointName}
          hint="请输入风险点清单关键字"
          onChange={state.setKeyword}
          onSearch={() => void state.reload()}
          onClear={() => void state.clearKeyword()}
        />
        <PagedListView
          divider="separated"
          list={state.list}
          testId="risk-list"
          renderItem={(item) => (
            <div
              className="risk-card"
              role="button"
              onClick={() => state.openObjectDetail(item)}
              data-testid="library-row"
            >
              <div className="risk-card-title" data-testid="library-row-title">
                {libraryTitle(item)}
              </div>
              <LabelValuePair
                label="管辖部门："
                value={TextUtils.orEmpty(item.riskPointAdminBranchName)}
              />
            </div>
          )}
        />
      </LoadingOverlay>
      <FilterPanel
        model={state.search}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={() => void state.confirmFilters()}
        onReset={state.resetFilters}
        closeOnReset={false}
        title=""
        testId="risk-filter"
      >
        <DepartmentField
          title="请选择管辖部门"
          placeholder="请选择管辖部门"
          name={state.departmentName}
          onTap={() => void state.chooseDepartment()}
        />
      </FilterPanel>
    </Page>
  );
});
