/*
 * Builds the four read-only evaluation pages from one factory. Each page creates an
 * EvaluationViewState, whose load decides when the content is drawn, and evaluationLines turns the
 * loaded item into one flat, ordered list of headers and field rows. The record type only picks
 * the head rows and the test id; the request depends on the item id alone.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { EvaluationFieldRow, SectionHeader } from '@/common/rows';
import type { RecordType } from '../../recordRows';
import { evaluationLines } from './evaluationRows';
import { EvaluationViewState } from './EvaluationViewState';

/**
 * Call it at module level, as the exports below do. Called during a render it would return a new
 * component type each time, and React would remount the page and drop its loaded state.
 */
function evaluationView(type: RecordType) {
  return observer(function EvaluationView(props: { id: string }) {
    const page = usePage();
    const state = usePageState(() => new EvaluationViewState(props, { close: () => page.close() }));
    return (
      <Page testId={`evaluation-view-${type}`} bar={{ title: '风险评价' }}>
        <PageLoadView load={state.load}>
          {(detail) => (
            <div className="eval-record" data-testid="evaluation-body">
              {evaluationLines(type, detail).map((line, i) =>
                line.kind === 'header' ? (
                  <SectionHeader key={i} title={line.title} margin={{ top: 1 }} />
                ) : (
                  <EvaluationFieldRow
                    key={i}
                    label={line.row.label}
                    value={line.row.value}
                    topGap={i > 0}
                    testId="evaluation-row"
                  />
                ),
              )}
            </div>
          )}
        </PageLoadView>
      </Page>
    );
  });
}

/** "风险评价" of an equipment object's check item. */
export const EquipmentEvaluationPage = evaluationView('equipment');
/** "风险评价" of a work step. */
export const ActivityEvaluationPage = evaluationView('activity');
/** "风险评价" of a process node's deviation row. */
export const ProcessNodeEvaluationPage = evaluationView('processnode');
/** "风险评价" of a workplace's hazardous event. */
export const WorkplaceEvaluationPage = evaluationView('workplace');
