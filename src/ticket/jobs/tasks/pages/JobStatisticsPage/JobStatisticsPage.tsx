/*
 * Draws a page of two statistics tabs, each with a range field above a bar chart. A tap on the
 * field goes to the tab state's choosePeriod, and the new reply comes back through the observable
 * series. React renders just the chart's host element; the chart inside it is created, redrawn and
 * disposed by an effect.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FormColumn, PickField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import '../../tasks.css';
import type { StatisticsChart } from './barChart';
import { JobStatisticsPageState, type JobStatisticsTabState } from './JobStatisticsPageState';

/** The bars of a tab; the chart library comes with the first chart, not with the app. */
const Chart = observer(function Chart({ state }: { state: JobStatisticsTabState }) {
  const host = useRef<HTMLDivElement>(null);
  // The chart code arrives asynchronously, so the view may be gone before the import resolves. The
  // cleanup sets live to false, and the late callback then creates no chart that nothing would
  // dispose.
  useEffect(() => {
    let live = true;
    let chart: StatisticsChart | undefined;
    void import('./barChart').then(({ createBarChart }) => {
      if (!live || !host.current) return;
      chart = createBarChart(host.current);
      // Draws the series of this moment; changes made during the import found chart still
      // undefined and drew nothing.
      chart.draw(state.series);
    });
    // A reaction skips the initial value, so it covers later changes only and leaves the first
    // drawing to the import callback.
    const stop = reaction(
      () => state.series,
      (series) => chart?.draw(series),
    );
    return () => {
      live = false;
      stop();
      chart?.dispose();
    };
  }, [state]);
  // A changed bar count re-renders this element in place, so the chart drawn inside it survives.
  return (
    <div
      className="tasks-chart"
      ref={host}
      data-testid="statistics-chart"
      data-bars={state.series.length}
    />
  );
});

const StatisticsTab = observer(function StatisticsTab({ state }: { state: JobStatisticsTabState }) {
  // A reply without rows renders false instead of the chart; a chart already shown unmounts and is
  // disposed by its effect cleanup.
  return (
    <div className="jobs-tab" data-testid={`statistics-panel-${state.statWay}`}>
      <FormColumn>
        <PickField
          label="请选择起止时间*"
          value={state.rangeText}
          hint="请选择起止时间*"
          onTap={() => void state.choosePeriod()}
          testId="statistics-range"
        />
      </FormColumn>
      <div className="jobs-tab-list">
        <PageLoadView load={state.load}>
          {() => state.hasChart && <Chart state={state} />}
        </PageLoadView>
      </div>
    </div>
  );
});

/** "作业统计": the jobs of a period by template and by area. */
export const JobStatisticsPage = observer(function JobStatisticsPage() {
  const state = usePageState(() => new JobStatisticsPageState());
  // showTab can be passed as a bare function because the state is built with autoBind.
  return (
    <BarTabsPage
      testId="job-statistics"
      bar={{ title: '作业统计' }}
      tabsTestId="statistics-tab"
      active={state.tab}
      onChange={state.showTab}
      tabs={[
        { title: '按作业类型', render: () => <StatisticsTab state={state.tabs[0]!} /> },
        { title: '按作业区域地点', render: () => <StatisticsTab state={state.tabs[1]!} /> },
      ]}
    />
  );
});
