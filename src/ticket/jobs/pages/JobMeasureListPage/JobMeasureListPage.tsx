/*
 * Draws a job's risks and measures from a JobMeasureListPageState, which owns the rows, the load
 * and the running actions. The two bar buttons exist only in an editable list; 确定 runs confirm,
 * which hands the rows back through the page's close. Once the load is ready, the rows are read
 * from state.list and not from the loaded value, so later additions, edits and removals show
 * without another load.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { MeasureRows } from '../../../measures/MeasureRows';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import type { RiskMeasurePair } from '../../models';
import { JobMeasureListPageState, type JobMeasureListArgs } from './JobMeasureListPageState';

/** "主要安全措施": a job's risks with their measures, editable from the form. */
export const JobMeasureListPage = observer(function JobMeasureListPage(props: JobMeasureListArgs) {
  // The type is what the page closes with: the whole list of pairs, not just the changed one.
  const { close } = usePage<RiskMeasurePair[]>();
  // The state gets this page's close because confirm decides whether the page may end: a repeated
  // risk keeps it open.
  const state = usePageState(() => new JobMeasureListPageState(props, { close }));
  // Opening a row and adding one share this runner, so both bar buttons receive the same flag.
  const busy = state.actions.busy;
  return (
    <Page
      testId="measure-list"
      background="#ffffff"
      bar={{
        title: '主要安全措施',
        ...(state.editable
          ? {
              actions: [
                <BarTextButton
                  key="add"
                  testId="measure-add"
                  busy={busy}
                  disabled={!state.load.ready}
                  onTap={() => void state.openAddMenu()}
                >
                  添加
                </BarTextButton>,
                <BarTextButton
                  key="confirm"
                  testId="measure-confirm"
                  busy={busy}
                  disabled={!state.load.ready}
                  onTap={state.confirm}
                >
                  确定
                </BarTextButton>,
              ],
            }
          : {}),
      }}
    >
      <PageLoadView load={state.load}>
        {() => (
          <>
            <MeasureRows
              entries={state.list}
              onOpen={(index) => void state.openEntry(index)}
              riskTestId="measure-row-risk"
            />
            {state.showsAddHint && (
              <p className="ticket-entry-hint" data-testid="measure-add-hint">
                暂无安全措施，请点击右上角“添加”
              </p>
            )}
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
