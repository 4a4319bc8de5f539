/*
 * Renders the implementation tables of a plan and of a time schedule through one shared view. Each
 * page supplies the titles, a row renderer and whether the tab bar scrolls, and the view takes the
 * selected index and the lists from the tabs object. Every list that exists stays in the DOM and
 * only the selected one is visible, so changing tabs hides a list instead of unmounting it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import {
  implementationTabs,
  scheduleImplementationTabs,
  scheduleRowColour,
  scheduleStateLabel,
} from '../../labels';
import { PlanTabBar } from '../../parts/PlanTabBar';
import type { ImplementationTabs } from './ImplementationTabs';
import {
  PlanImplementationPageState,
  ScheduleImplementationPageState,
} from './PlanImplementationPageState';
import '../../parts/plan.css';

/** The three columns of a row, in one colour. */
function Cells({ cells, colour }: { cells: string[]; colour?: string }) {
  // The colour sits on the row element, so the cells inherit it; without one, the style attribute
  // is omitted.
  return (
    <div
      className="plan-table-row"
      style={colour ? { color: colour } : undefined}
      data-testid="implementation-row"
    >
      {cells.map((cell, index) => (
        <span key={index} className="plan-table-cell">
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The tabbed lists of an implementation view under the columns 风险点, 排查人, 状态. */
const ImplementationView = observer(function ImplementationView<R>(props: {
  /**
   * The view hands showTab over as a bare callback, so it must work when called without its
   * object.
   */
  tabs: ImplementationTabs<R>;
  /**
   * Matched to tabs.lists by position, so a title that moves must move together with its state
   * code.
   */
  titles: string[];
  /**
   * Wraps the bar in the plan-tabs-scroll class; set for the schedule's six tabs and left off for
   * the plan's three.
   */
  scrolls: boolean;
  /**
   * Keeps the view independent of the record type: only the page knows which fields fill the
   * cells.
   */
  row(row: R): ReactNode;
}) {
  const { tabs } = props;
  // A slot without a list renders nothing. With tabs 0 and 1 visited and 0 selected, the block of
  // tab 1 carries hidden, so its rows are still there when it is chosen again. Slots never change
  // places, which makes the index a stable key.
  return (
    <Page
      testId="plan-implementation"
      bar={{
        title: '执行情况详情',
        bottom: (
          <div className={props.scrolls ? 'plan-tabs-scroll' : undefined}>
            <PlanTabBar
              titles={props.titles}
              current={tabs.tab}
              onChange={tabs.showTab}
              testId="implementation-tab"
            />
          </div>
        ),
      }}
    >
      <div className="plan-tab-views">
        {tabs.lists.map(
          (list, index) =>
            list && (
              <div key={index} className="plan-tab-view" hidden={tabs.tab !== index}>
                {list.records !== undefined && list.records.length > 0 && (
                  <div className="plan-table-head" data-testid="implementation-head">
                    <span className="plan-table-cell">风险点</span>
                    <span className="plan-table-cell">排查人</span>
                    <span className="plan-table-cell">状态</span>
                  </div>
                )}
                <PagedListView
                  list={list}
                  testId={`implementation-list-${index}`}
                  renderItem={(row) => props.row(row)}
                />
              </div>
            ),
        )}
      </div>
    </Page>
  );
});

/** "执行情况详情" of a plan: risk point, checker and state per tab (全部, 待排查, 已排查). */
export const PlanImplementationPage = observer(function PlanImplementationPage(props: {
  planId: string;
}) {
  const state = usePageState(() => new PlanImplementationPageState(props.planId));
  // A missing field becomes an empty string, so the row keeps three cells under the three column
  // heads.
  return (
    <ImplementationView
      tabs={state.tabs}
      titles={implementationTabs.map((tab) => tab.title)}
      scrolls={false}
      row={(row) => (
        <Cells
          cells={[row.riskPointName ?? '', row.riskPointCheckPerson ?? '', row.objectState ?? '']}
        />
      )}
    />
  );
});

/** "执行情况详情" of a time schedule: six state tabs; a task past its reminder shows red. */
export const ScheduleImplementationPage = observer(function ScheduleImplementationPage(props: {
  scheduleId: string;
}) {
  const state = usePageState(() => new ScheduleImplementationPageState(props.scheduleId));
  // Fixed at mount, so a later render colours the rows by the same time as the first one.
  const [now] = useState(() => new Date());
  // The colour applies to the whole row, not just to the state cell.
  return (
    <ImplementationView
      tabs={state.tabs}
      titles={scheduleImplementationTabs.map((tab) => tab.title)}
      scrolls
      row={(row) => (
        <Cells
          cells={[
            row.riskPointName ?? '',
            row.personName ?? '',
            scheduleStateLabel(row.objectState),
          ]}
          colour={scheduleRowColour(row, now)}
        />
      )}
    />
  );
});
