/*
 * Shows the measures with a tick in front of each row and, when editable, batch delete and confirm
 * in the bar. Ticks, edits, additions and deletions all go to the page state, whose list is what
 * the rows draw. Confirming goes through the state as well, which is given the page's close and
 * can refuse to call it, for instance on an empty list.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton, Tick } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { SafetyMeasureItem } from '../../models';
import { MeasureRows } from '../../../measures/MeasureRows';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { SafetyMeasuresPageState, type SafetyMeasuresArgs } from './SafetyMeasuresPageState';

/**
 * Reads and writes the tick by item and not by row number, so it needs no index from MeasureRows.
 */
function MeasureTick({ state, item }: { state: SafetyMeasuresPageState; item: SafetyMeasureItem }) {
  return (
    <Tick
      checked={state.isTicked(item)}
      onChange={(ticked) => state.tick(item, ticked)}
      ariaLabel="选择"
      testId="measure-row-tick"
    />
  );
}

/** "主要安全措施": the form's measures or its type's templates, edited before "确定". */
export const SafetyMeasuresPage = observer(function SafetyMeasuresPage(props: SafetyMeasuresArgs) {
  const { close } = usePage<SafetyMeasureItem[]>();
  const state = usePageState(() => new SafetyMeasuresPageState(props, { close }));
  // The bar is drawn before the list has loaded, so its buttons also wait for the load. The add
  // button is drawn inside PageLoadView and looks only at the runner.
  const busy = state.actions.busy || !state.load.ready;
  // The function given to PageLoadView ignores the loaded value and reads state.list, because
  // edits and deletions are made there after the load.
  return (
    <Page
      testId="safety-measures"
      background="#ffffff"
      bar={{
        title: '主要安全措施',
        ...(state.editable
          ? {
              actions: [
                <BarTextButton
                  key="batch"
                  testId="measure-batch-delete"
                  busy={busy}
                  onTap={() => void state.deleteTicked()}
                >
                  批量删除
                </BarTextButton>,
                <BarTextButton
                  key="confirm"
                  testId="measure-confirm"
                  busy={busy}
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
              onOpen={(index) => void state.edit(index)}
              riskTestId="measure-row-analysis"
              lead={(item) => <MeasureTick state={state} item={item} />}
            />
            <BottomButton disabled={state.actions.busy} onTap={state.add} testId="measure-add">
              添 加
            </BottomButton>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
