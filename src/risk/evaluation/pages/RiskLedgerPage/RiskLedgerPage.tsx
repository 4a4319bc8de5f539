/*
 * Draws the ledger with its search bar, type choice, paged list and filter drawer, all bound to
 * one page state. Search and type act on the list directly: a search, a clear or a new type
 * reloads it at once. The drawer is bound to draft fields instead, so picks made there reach the
 * queries only through `confirmFilters`. It sits outside `PageLoadView`, and resetting leaves it
 * open so that the user can still confirm or drop the change. A tap on a row passes its entry to
 * the state, which opens the card.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import emptyImage from '@/assets/img/iv_empty.svg';
import { Page } from '@/common/chrome/Page';
import { FilterPanel } from '@/common/filter';
import { DepartmentField, OptionSelect, SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { ledgerTypeLabel } from '../../labels';
import '../../evaluation.css';
import { ledgerTypes, RiskLedgerPageState } from './RiskLedgerPageState';

/** "风险辨识评价台账": the evaluated objects; a row opens its risk notice card. */
export const RiskLedgerPage = observer(function RiskLedgerPage() {
  // The state binds its methods to itself, so `openFilter`, `closeFilter` and `resetFilters` can
  // be passed as bare callbacks. A method added without that binding would lose `this` when called
  // from a child component. The handlers that return promises are wrapped with `void`, as nothing
  // here waits for them.
  const state = usePageState(() => new RiskLedgerPageState());
  return (
    <Page
      testId="risk-ledger"
      bar={{ title: '风险辨识评价台账', rightText: '筛选', onRightText: state.openFilter }}
    >
      {/* The levels and the first page come before anything else shows. */}
      <PageLoadView load={state.load}>
        {() => (
          <>
            <SearchBar
              testId="ledger-search"
              value={state.key}
              hint="请输入风险点名称搜索"
              onChange={state.setKey}
              onSearch={() => void state.list.refresh()}
              onClear={() => void state.clearKey()}
            />
            <div className="eval-ledger-type">
              <OptionSelect
                options={ledgerTypes}
                value={state.typeLabel}
                hint="请选择"
                onChange={(_label, index) => void state.chooseType(index)}
                testId="ledger-type"
              />
            </div>
            <PagedListView
              list={state.list}
              divider="divided"
              testId="ledger-list"
              empty={
                <div className="eval-ledger-empty" data-testid="ledger-empty">
                  <img src={emptyImage} alt="" width={169.5} height={127.5} />
                  <span>暂无数据</span>
                </div>
              }
              renderItem={(entry) => {
                // Worked out per entry, not from the type chosen above, so a row stays labelled by
                // its own data. The label prefixes two lines: type 1 gives 设备设施名称 and 设备设施类型.
                const type = ledgerTypeLabel(entry.evaluateType);
                // Missing names become empty text, so a row keeps its labels and height even when
                // the entry has few fields.
                return (
                  <div
                    className="eval-ledger-row"
                    role="button"
                    onClick={() => state.openEntry(entry)}
                    data-testid="ledger-row"
                  >
                    <div className="eval-ledger-lines">
                      <span>
                        {type}名称：{entry.objectName ?? ''}
                      </span>
                      <div className="eval-ledger-divider" />
                      <span>
                        {type}类型：{entry.objectTypeName ?? ''}
                      </span>
                      <span>管辖部门：{entry.adminBranchName ?? ''}</span>
                    </div>
                    <RightOutline />
                  </div>
                );
              }}
            />
          </>
        )}
      </PageLoadView>
      <FilterPanel
        model={state.search}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={() => void state.confirmFilters()}
        onReset={state.resetFilters}
        closeOnReset={false}
        title=""
        testId="ledger-filter"
      >
        <div className="filter-field">
          <span className="filter-title">请选择管控层级</span>
          <OptionSelect
            options={state.levels.map((o) => o.name)}
            value={state.levelText === '' ? undefined : state.levelText}
            hint="请选择管控层级"
            onChange={(name) => state.chooseLevel(name)}
            testId="ledger-level"
          />
        </div>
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
