/*
 * Shows a paged list of hazard rows and a filter panel, both fed by one page state that holds the
 * list, the filter values and the flags for spinner and panel. Taps and panel buttons only call
 * methods of that state, and its observable changes redraw the page. Confirm and reset lead to the
 * same reload.
 */
import { usePage } from '@/core/navigation';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { FilterPanel } from '@/common/filter';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair } from '@/common/rows';
import type { GroupHazardRecord } from '@/home/dashboard/models';
import { GroupHazardListPageState } from './GroupHazardListPageState';
import '../drillDown.css';

/**
 * Observes on its own because the subsidiary's name is looked up in an observable map while the
 * row renders, so a row redraws when its name arrives or changes.
 */
const HazardRow = observer(function HazardRow({
  record,
  state,
}: {
  record: GroupHazardRecord;
  state: GroupHazardListPageState;
}) {
  return (
    <div
      className="dd-row"
      data-testid="group-hazard-row"
      onClick={() => void state.openRecord(record)}
    >
      <div className="dd-row-head">
        <span className="dd-row-title">风险点：{record.riskpointName ?? ''}</span>
        <span className="dd-row-status">{record.potentialStatusStr ?? ''}</span>
      </div>
      <LabelValuePair label="隐患名称：" value={record.potentialName ?? ''} />
      <LabelValuePair label="隐患等级：" value={record.potentialLevelStr ?? ''} />
      <LabelValuePair label="登记时间：" value={record.addTime ?? ''} />
      <LabelValuePair label="所属子公司：" value={state.subsidiaryName(record)} />
      <LabelValuePair label="隐患描述：" value={record.potentialDetail ?? ''} />
    </div>
  );
});

/** A dashboard card's hidden dangers of the group, with the "筛选" panel. */
export const GroupHazardListPage = observer(function GroupHazardListPage(props: {
  drillDownType: number;
}) {
  const page = usePage();
  // The state copies drillDownType in its constructor and never updates it, so a changed prop
  // would not reach a state that already exists.
  const state = usePageState(() => new GroupHazardListPageState(props));
  // The filter's open and close methods are handed over bare, which works because the state binds
  // its methods to itself. Reading the size of the name map here also makes the page render again,
  // with new extraData for the list, when the number of names changes.
  return (
    <Page
      bar={{
        title: state.title,
        onBack: page.close,
        rightText: '筛选',
        onRightText: state.openFilter,
      }}
      testId="group-hazard-list-page"
    >
      <LoadingOverlay hidden={state.overlayHidden}>
        <PagedListView
          list={state.list}
          divider="divided"
          extraData={state.subsidiaryNames.size}
          renderItem={(record) => <HazardRow record={record} state={state} />}
          testId="group-hazard-list"
        />
      </LoadingOverlay>
      <FilterPanel
        model={state.search}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={() => void state.reloadFromPanel()}
        onReset={() => void state.reloadFromPanel()}
        dates={state.checkDates}
        keyword={{ title: '关键字：', hint: '请输入风险点名称' }}
        testId="group-hazard-filter"
      />
    </Page>
  );
});
