/*
 * Draws the implementation tables of a plan and of a time schedule, one list per state tab. Each
 * page creates its own state and passes its tabs, the titles and a row renderer to the shared
 * ImplementationView. Choosing a tab there calls showTab, which creates and loads that tab's list
 * on the first visit. ImplementationList then draws the list, so the two pages differ only in
 * their source, titles and cells.
 */
import { Observer, observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextUtils } from '@/core/util';
import { Page } from '@/common/chrome/Page';
import { PagedListView, type PagedList } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabsBody, SwipeTabsHeader } from '@/common/tabs';
import {
  implementationTabs,
  scheduleImplementationTabs,
  scheduleRowColour,
  scheduleStateLabel,
} from '../../labels';
import type { ImplementationTabs } from './ImplementationTabs';
import {
  PlanImplementationPageState,
  ScheduleImplementationPageState,
} from './ImplementationPagesState';
import '../../parts/plan.css';

/** The three columns of a row, in one colour. */
function Cells({ cells, colour }: { cells: string[]; colour?: string }) {
  // Without a colour the style is left off and the stylesheet decides. The index can serve as key
  // because the cells keep a fixed order.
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
   * showTab is bound to its object by autoBind, so the view can pass it on as a bare onChange
   * handler.
   */
  tabs: ImplementationTabs<R>;
  /**
   * Title i heads tabs.lists[i], so the titles must keep the order of the state codes; both pages
   * take the two from the same label array.
   */
  titles: string[];
  row(row: R): ReactNode;
}) {
  const { tabs } = props;
  const titled = props.titles.map((title) => ({ title }));
  // An observer tracks only what is read during its own render. The tab bodies are callbacks
  // handed to SwipeTabsBody, so each has its own Observer to notice when showTab replaces the
  // lists array.
  return (
    <Page
      testId="plan-implementation"
      bar={{
        title: '执行情况详情',
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            tabs={titled}
            active={tabs.tab}
            onChange={tabs.showTab}
            testId="implementation-tab"
          />
        ),
      }}
    >
      <SwipeTabsBody
        lazy
        active={tabs.tab}
        onChange={tabs.showTab}
        tabs={titled.map((tab, index) => ({
          title: tab.title,
          // The list is read inside the body, so the tab draws it once it has been made.
          render: () => (
            <Observer>
              {() => <ImplementationList list={tabs.lists[index]} index={index} row={props.row} />}
            </Observer>
          ),
        }))}
      />
    </Page>
  );
});

/** One tab: the column heads once it holds rows, then its rows. */
const ImplementationList = observer(function ImplementationList<R>(props: {
  list: PagedList<R> | undefined;
  /**
   * Used only for the test id: the second tab becomes implementation-list-1.
   */
  index: number;
  row(row: R): ReactNode;
}) {
  const { list } = props;
  if (!list) return null;
  // The heads wait until records is defined and not empty, so a tab that is loading or has no rows
  // shows only what PagedListView draws.
  return (
    <>
      {list.records !== undefined && list.records.length > 0 && (
        <div className="plan-table-head" data-testid="implementation-head">
          <span className="plan-table-cell">风险点</span>
          <span className="plan-table-cell">排查人</span>
          <span className="plan-table-cell">状态</span>
        </div>
      )}
      <PagedListView
        list={list}
        testId={`implementation-list-${props.index}`}
        renderItem={(row) => props.row(row)}
      />
    </>
  );
});

/** "执行情况详情" of a plan: risk point, checker and state per tab (全部, 待排查, 已排查). */
export const PlanImplementationPage = observer(function PlanImplementationPage(props: {
  planId: string;
}) {
  const state = usePageState(() => new PlanImplementationPageState(props.planId));
  return (
    <ImplementationView
      tabs={state.tabs}
      titles={implementationTabs.map((tab) => tab.title)}
      row={(row) => (
        <Cells
          cells={[
            TextUtils.orEmpty(row.riskPointName),
            TextUtils.orEmpty(row.riskPointCheckPerson),
            TextUtils.orEmpty(row.objectState),
          ]}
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
  // Read once when the page mounts, so the rows of every tab are coloured against the same moment.
  // A reminder that passes while the page stays open does not recolour its row.
  const [now] = useState(() => new Date());
  // A schedule row carries its state as a code that scheduleStateLabel turns into text, whereas
  // the plan page prints objectState as it arrives.
  return (
    <ImplementationView
      tabs={state.tabs}
      titles={scheduleImplementationTabs.map((tab) => tab.title)}
      row={(row) => (
        <Cells
          cells={[
            TextUtils.orEmpty(row.riskPointName),
            TextUtils.orEmpty(row.personName),
            scheduleStateLabel(row.objectState),
          ]}
          colour={scheduleRowColour(row, now)}
        />
      )}
    />
  );
});
