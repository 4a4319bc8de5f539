/*
 * Shows the hidden-danger statistics: a filter bar on top, the gauge with the summary figures and
 * one block per department below. The page state holds the filters, the load and the menu flag;
 * the components only read it and pass taps back. Being observers, they render again when what
 * they read changes.
 */
import { usePage } from '@/core/navigation';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { useScreenWidth } from '@/common/rows';
import { RectificationRateGauge } from '@/home/statistics/gauge/RectificationRateGauge';
import { HazardStatisticsPageState } from './HazardStatisticsPageState';
import { FilterBar } from './parts/FilterBar';
import './HazardStatisticsPage.css';

/**
 * A figure missing from the reply leaves its value blank but keeps the label and width, so the
 * columns stay aligned.
 */
function Figure({ label, value, width }: { label: string; value?: string; width: number }) {
  return (
    <div className="hs-figure" style={{ width }}>
      <span className="hs-figure-label">{label}</span>
      <span className="hs-figure-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * An observer of its own, because it is created inside the load view's callback: the state it
 * reads is tracked by this component and not by the page around it.
 */
const Summary = observer(function Summary({ state }: { state: HazardStatisticsPageState }) {
  const screen = useScreenWidth();
  const data = state.statisticsLoad.value?.data;
  // On a screen 375 wide this gives about 111.7 for each of three columns and, below, 81.25 for
  // each of four. The lower bound keeps the width from going negative when the screen measures
  // less than the part taken off.
  const third = Math.max(0, (screen - 40) / 3);
  const quarter = Math.max(0, (screen - 50) / 4);
  // The row key joins the id with the index, since the id may be absent and two rows without one
  // would otherwise share a key.
  return (
    <div className="hs-scroll">
      <div className="hs-panel">
        <RectificationRateGauge value={state.gaugeValue} />
        <div className="hs-figures" data-testid="statistics-summary">
          <Figure label="排查数量" value={data?.checkTotal} width={third} />
          <Figure label="整改数量" value={data?.reformedCount} width={third} />
          <Figure label="未整改数量" value={data?.unReformCount} width={third} />
        </div>
      </div>
      <h2 className="hs-heading">各部门列表</h2>
      <div className="hs-divider" />
      {state.rows.map((row, index) => (
        <div key={`${row.statisticsId ?? ''}-${index}`} data-testid="statistics-row">
          <div className="hs-row-name">
            <span className="hs-row-bar" />
            {row.statisticsName ?? ''}
          </div>
          <div className="hs-figures">
            <Figure label="一般隐患" value={row.generalHiddenDangerCount} width={quarter} />
            <Figure label="重大隐患" value={row.greatHiddenDangerCount} width={quarter} />
            <Figure label="整改隐患" value={row.reformedCount} width={quarter} />
            <Figure label="整改率" value={row.rectificationRate} width={quarter} />
          </div>
          <div className="hs-divider" />
        </div>
      ))}
    </div>
  );
});

/** "隐患统计": the company's hidden dangers of a day, month or year, with the rate gauge. */
export const HazardStatisticsPage = observer(function HazardStatisticsPage() {
  const page = usePage();
  const state = usePageState(() => new HazardStatisticsPageState());
  // The period menu is drawn beside the load view, not inside it, so it can be opened while a load
  // is running or has failed. An option passes its index, not its name, so the order of the tabs
  // decides which period is requested. toggleMenu and closeMenu are handed over as bare references
  // and must work without a receiver. The two pickers return promises that nobody here waits for.
  return (
    <Page
      bar={{ title: '隐患统计', onBack: page.close }}
      background="#FFFFFF"
      testId="hazard-statistics-page"
    >
      <FilterBar
        tabName={state.tabName}
        departmentName={state.departmentName}
        dateText={state.dateText}
        onTab={state.toggleMenu}
        onDepartment={() => void state.pickDepartment()}
        onDate={() => void state.chooseDate()}
      />
      <div className="hs-body">
        <PageLoadView load={state.statisticsLoad}>{() => <Summary state={state} />}</PageLoadView>
        {!state.menuHidden && (
          <div className="hs-menu-layer">
            <div className="hs-menu" data-testid="statistics-tab-menu">
              {state.tabs.map((tab, index) => (
                <button
                  key={tab}
                  type="button"
                  className="hs-menu-row"
                  data-testid="statistics-tab-option"
                  onClick={() => state.chooseTab(index)}
                >
                  {tab}
                </button>
              ))}
            </div>
            <div
              className="hs-backdrop"
              data-testid="statistics-backdrop"
              onClick={state.closeMenu}
            />
          </div>
        )}
      </div>
    </Page>
  );
});
