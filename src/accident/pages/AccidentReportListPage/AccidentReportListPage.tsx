/*
 * Draws the accident reports as a thin view over AccidentReportListPageState. KeywordListView
 * renders the rows of state.list, and a tapped row goes back to openRecord, which chooses the page
 * from the row's auditStatus. The bottom button runs openNewReport through state.actions under the
 * key "new".
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { KeywordListView } from '../../parts/KeywordListView';
import { usePageState } from '@/common/page/usePageState';
import { reportStatusLabel } from '../../labels';
import { ReportRowCard } from '../../parts/DetailParts';
import { AccidentReportListPageState } from './AccidentReportListPageState';
import '../../accident.css';

/** "事故上报": the reports, the keyword search and "新增事故". */
export const AccidentReportListPage = observer(function AccidentReportListPage() {
  // With no deps passed, the state uses the app's own accidentApi. openNewReport can be handed to
  // the button bare because it is an arrow field and keeps its "this".
  const state = usePageState(() => new AccidentReportListPageState());
  return (
    <Page bar={{ title: '事故上报' }} testId="accident-report-list">
      <KeywordListView
        list={state.list}
        hint="请输入事故名称关键字"
        searchTestId="accident-search"
        testId="accident-report-rows"
        renderItem={(row) => (
          <ReportRowCard
            name={row.accidentName}
            location={row.accidentLocation}
            time={row.timeOfAccident}
            status={reportStatusLabel(row.auditStatus)}
            onTap={() => state.openRecord(row)}
            testId="accident-report-row"
          />
        )}
      />
      <BottomButton
        runner={state.actions}
        actionKey="new"
        onTap={state.openNewReport}
        testId="accident-new"
      >
        新增事故
      </BottomButton>
    </Page>
  );
});
