import { observer } from 'mobx-react-lite';
import { FilterPanel } from '@/common/filter';
import { DepartmentField, SearchBar } from '@/common/inputs';
import type { RiskPointSearch } from './RiskPointSearch';

/** The search bar of a risk-point picker. */
export const RiskPointSearchBar = observer(function RiskPointSearchBar(props: {
  state: RiskPointSearch;
}) {
  const { state } = props;
  return (
    <SearchBar
      testId="picker-search"
      value={state.keyword}
      hint="请输入要搜索的风险点"
      onChange={state.setKeyword}
      onSearch={() => void state.reload()}
      onClear={() => void state.clearSearch()}
    />
  );
});

/**
 * The filter drawer of a risk-point picker: type (unless hidden), 管辖部门, 区域位置, each
 * a draft until the title bar's "确定"; there is no reset.
 */
export const RiskPointFilter = observer(function RiskPointFilter(props: {
  state: RiskPointSearch;
}) {
  const { state } = props;
  return (
    <FilterPanel
      model={state.filter}
      visible={state.filterOpen}
      onClose={state.closeFilter}
      onConfirm={() => void state.confirmFilters()}
      confirmAt="bar"
      testId="picker-filter-panel"
    >
      <DepartmentField
        title={state.draftDepartment.name === '' ? '' : '管辖部门'}
        placeholder="请选择管辖部门"
        name={state.draftDepartment.name}
        onTap={() => void state.chooseDepartment()}
      />
      <div className="plan-area-field" data-testid="picker-area">
        <DepartmentField
          title={state.draftArea.name === '' ? '' : '区域位置'}
          placeholder="请选择区域位置"
          name={state.draftArea.name}
          onTap={() => void state.chooseArea()}
        />
      </div>
    </FilterPanel>
  );
});
