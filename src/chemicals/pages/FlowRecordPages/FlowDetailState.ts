/*
 * Loads one requisition for a read-only page and keeps the process diagram that may go with it.
 * The withFlow flag is fixed at construction and picks the loader. Data is requested by init(),
 * and dispose() ends both the load and the diagram.
 */
import { makeAutoObservable } from 'mobx';
import { ProcessDiagram, type ProcessDiagramDeps } from '@/common/diagram';
import type { PageLoad } from '@/common/loading';
import { chemicalApi, type ChemicalApi } from '../../api';
import type { ChemicalOutRecord } from '../../models';
import { outRecordLoad, requisitionLoad } from '../../parts/recordPage';

/**
 * A read-only page of one requisition in the flow; with `withFlow` it ends in
 * "审批流程" (the approval and issue details).
 */
export class FlowDetailState {
  readonly diagram: ProcessDiagram;
  readonly load: PageLoad<ChemicalOutRecord | null>;

  constructor(
    readonly id: string,
    readonly withFlow: boolean,
    deps: { api?: ChemicalApi; diagram?: ProcessDiagramDeps } = {},
  ) {
    const api = deps.api ?? chemicalApi;
    // Built before the load, since requisitionLoad takes it, and built even without the flow, so
    // dispose() needs no check.
    this.diagram = new ProcessDiagram(deps.diagram);
    this.load = withFlow
      ? requisitionLoad(api, id, this.diagram, this)
      : outRecordLoad(api, id, this);
    makeAutoObservable(
      this,
      { id: false, withFlow: false, diagram: false, load: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.diagram.dispose();
  }
}
