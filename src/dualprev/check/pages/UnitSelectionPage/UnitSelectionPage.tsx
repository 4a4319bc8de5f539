/*
 * Draws a two-tab unit picker: production units grouped under collapsible risk lists, and basic
 * units as a flat list. Both tabs go through UnitTab, which puts a search box above a load view
 * and leaves the drawing of the rows to a callback. Typing only changes the list's text; the
 * search action and the clear icon start a load with it. A tapped row goes to the state's choose
 * method, which adds the kind and hands the result to the page's close.
 */
import { Collapse } from 'antd-mobile';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { SearchBar } from '@/common/inputs';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import type { PickedUnit } from '../../models';
import { UnitSelectionPageState, type UnitTreeList } from './UnitSelectionPageState';
import '../../parts/parts.css';

/** A tab: its search box, always usable, over its units or the empty view. */
const UnitTab = observer(function UnitTab<T>({
  list,
  hint,
  testId,
  children,
}: {
  list: UnitTreeList<T>;
  hint: string;
  testId: string;
  children: (units: T[]) => ReactNode;
}) {
  // The list's methods are passed without wrappers, which works because UnitTreeList binds them to
  // its instance.
  return (
    <div className="dual-unit-list" data-testid={testId}>
      <div className="dual-unit-search">
        <SearchBar
          value={list.search}
          hint={hint}
          onChange={list.setSearch}
          onSearch={list.runSearch}
          onClear={list.clear}
          testId={`${testId}-search`}
        />
      </div>
      <PageLoadView load={list.load}>{children}</PageLoadView>
    </div>
  );
}) as <T>(props: {
  /**
   * The cast states the props again with T, so the element type of the list reaches the children
   * callback at each use.
   */
  list: UnitTreeList<T>;
  hint: string;
  testId: string;
  children: (units: T[]) => ReactNode;
}) => ReactNode;

/** "选择单元": a tap on a unit closes the page with it. */
export const UnitSelectionPage = observer(function UnitSelectionPage() {
  const { close } = usePage<PickedUnit>();
  // The state receives this page's close, so a choice in either tab ends the page without the rows
  // knowing about navigation.
  const state = usePageState(() => new UnitSelectionPageState({ close }));
  return (
    <BarTabsPage
      testId="unit-selection-page"
      bar={{ title: '选择单元' }}
      active={state.active}
      onChange={state.setActive}
      tabsTestId="unit-tabs"
      tabs={[
        {
          title: '生产现场类',
          // Rows pass the group along with the unit, because chooseProduction copies the risk
          // list's name and id from the group. Panels and rows are keyed by position, so equal
          // names cannot collide.
          render: () => (
            <UnitTab list={state.production} hint="请输入单元名称" testId="unit-production">
              {(groups) => (
                <Collapse>
                  {groups.map((group, index) => (
                    <Collapse.Panel
                      key={String(index)}
                      title={TextUtils.orEmpty(group.riskListName)}
                    >
                      {group.riskUnitSelectVOList.map((unit, row) => (
                        <div
                          key={row}
                          className="dual-unit-row indented"
                          role="button"
                          tabIndex={0}
                          data-testid="unit-row"
                          onClick={() => state.chooseProduction(group, unit)}
                        >
                          {TextUtils.orEmpty(unit.unitName)}
                        </div>
                      ))}
                    </Collapse.Panel>
                  ))}
                </Collapse>
              )}
            </UnitTab>
          ),
        },
        {
          title: '基础管理类',
          // These units have no group and carry their label in name, not in unitName.
          render: () => (
            <UnitTab list={state.basic} hint="请输入风险点名称" testId="unit-basic">
              {(units) =>
                units.map((unit, row) => (
                  <div
                    key={row}
                    className="dual-unit-row"
                    role="button"
                    tabIndex={0}
                    data-testid="unit-row"
                    onClick={() => state.chooseBasic(unit)}
                  >
                    {TextUtils.orEmpty(unit.name)}
                  </div>
                ))
              }
            </UnitTab>
          ),
        },
      ]}
    />
  );
});
