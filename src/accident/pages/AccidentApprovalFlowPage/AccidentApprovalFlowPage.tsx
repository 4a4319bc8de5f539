/*
 * Shows the approval summary with the process diagram under it, or a failure view in the diagram's
 * place. The page state owns the diagram and is built from the page's arguments; the component
 * reads the diagram's status and picks the view.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { ProcessDiagramImage } from '@/common/diagram';
import { LoadFailedView } from '@/common/feedback';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import '../../accident.css';
import { AccidentApprovalFlowPageState } from './AccidentApprovalFlowPageState';

/** "事故审批流程": the latest opinion over the approval process diagram. */
export const AccidentApprovalFlowPage = observer(function AccidentApprovalFlowPage(
  args: PageArgs['AccidentApprovalFlowPage'],
) {
  const state = usePageState(() => new AccidentApprovalFlowPageState(args));
  // The summary is drawn whatever the diagram's status, so the opinion stays readable when the
  // diagram fails. Any status other than "failed" is left to ProcessDiagramImage.
  return (
    <Page bar={{ title: '事故审批流程' }} testId="accident-flow-page">
      <div className="accident-summary" data-testid="accident-flow-summary">
        {TextUtils.orEmpty(state.args.summary)}
      </div>
      {state.diagram.status === 'failed' ? (
        // A failed diagram can be asked for again, like any failed load.
        <LoadFailedView onRetry={state.retry} />
      ) : (
        <ProcessDiagramImage diagram={state.diagram} />
      )}
    </Page>
  );
});
