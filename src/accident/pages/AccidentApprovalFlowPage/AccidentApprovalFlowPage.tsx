import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { ProcessDiagram, ProcessDiagramImage, type ProcessDiagramDeps } from '@/common/diagram';
import { LoadFailedView } from '@/common/feedback';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { FlowArgs } from '../../labels';
import { flowDiagramRequest } from '../../flow';
import '../../accident.css';

/** The flow page's state: the diagram it asks for when it opens and releases when it closes. */
export class AccidentApprovalFlowPageState {
  readonly diagram: ProcessDiagram;

  constructor(
    readonly args: FlowArgs,
    deps: ProcessDiagramDeps = {},
  ) {
    this.diagram = new ProcessDiagram(deps);
  }

  init(): void {
    void this.diagram.show(flowDiagramRequest(this.args.resultCode, this.args.id));
  }

  /** Asks for the diagram again after a failed request. */
  retry(): void {
    this.init();
  }

  dispose(): void {
    this.diagram.dispose();
  }
}

/** "事故审批流程": the latest opinion over the approval process diagram. */
export const AccidentApprovalFlowPage = observer(function AccidentApprovalFlowPage(
  args: PageArgs['AccidentApprovalFlowPage'],
) {
  const state = usePageState(() => new AccidentApprovalFlowPageState(args));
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
