import { ProcessDiagram, type ProcessDiagramDeps } from '@/common/diagram';
import type { FlowArgs } from '../../labels';
import { flowDiagramRequest } from '../../flow';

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
