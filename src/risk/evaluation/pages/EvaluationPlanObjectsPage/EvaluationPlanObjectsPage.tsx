/*
 * Lists the objects of one plan and opens an object's record page from its row. The page state is
 * built from the route's props and supplies the list, the plan's name and its type name. Each tap
 * passes the row's index along with the item, so a later save can be matched to its row.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { objectActionLabel, objectRowText } from '../../labels';
import '../../evaluation.css';
import {
  EvaluationPlanObjectsPageState,
  type EvaluationPlanObjectsArgs,
} from './EvaluationPlanObjectsPageState';

/** "风险辨识评价审核": a plan's objects under the plan's name and type. */
export const EvaluationPlanObjectsPage = observer(function EvaluationPlanObjectsPage(
  props: EvaluationPlanObjectsArgs,
) {
  const state = usePageState(() => new EvaluationPlanObjectsPageState(props));
  // Records may be undefined before the first page arrives; that counts as zero, so the header
  // stays away until there are rows.
  const hasRows = (state.list.records?.length ?? 0) > 0;
  return (
    <Page testId="evaluation-plan-objects" bar={{ title: '风险辨识评价审核' }}>
      {hasRows && (
        <div className="eval-header" data-testid="objects-header">
          <span>辨识评价项目名称：{state.planName}</span>
          <span>辨识评价类型：{state.typeName}</span>
        </div>
      )}
      <PagedListView
        list={state.list}
        divider="divided"
        testId="object-list"
        renderItem={(item, index) => (
          <div
            className="eval-row"
            role="button"
            onClick={() => state.openObject(item, index)}
            data-testid="object-row"
          >
            <span className="eval-row-text">
              {objectRowText(item.evaluateType, item.objectName)}
            </span>
            <button
              type="button"
              className="eval-row-action"
              data-testid="object-row-action"
              onClick={(event) => {
                // The button sits inside the clickable row; without this, one tap would bubble up
                // and call openObject twice.
                event.stopPropagation();
                state.openObject(item, index);
              }}
            >
              {objectActionLabel(item)}
            </button>
          </div>
        )}
      />
    </Page>
  );
});
