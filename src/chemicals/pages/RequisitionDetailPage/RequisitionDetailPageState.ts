/*
 * Holds what the read-only requisition page shows: the load of the record and the diagram of its
 * process, with a plain function that turns the record into rows. The constructor ties the two
 * together through requisitionLoad, init starts the load, and dispose ends both.
 */
import { makeAutoObservable } from 'mobx';
import { ProcessDiagram, type ProcessDiagramDeps } from '@/common/diagram';
import type { PageLoad } from '@/common/loading';
import { chemicalApi, type ChemicalApi } from '../../api';
import type { ChemicalOutRecord } from '../../models';
import { quantityText } from '../../numbers';
import { requisitionLoad } from '../../parts/recordPage';

/** One read-only row: its label and value. */
export interface DetailRow {
  label: string;
  value: string;
}

/** The eight rows of a requisition, in the order the page shows them. */
export function requisitionRows(record: ChemicalOutRecord): DetailRow[] {
  // A missing field becomes '' instead of dropping its row.
  return [
    { label: '品名', value: record.chemicalName ?? '' },
    { label: '管辖部门', value: record.managementName ?? '' },
    { label: '存放位置', value: record.storeLocationName ?? '' },
    { label: '管控人', value: record.responsibleName ?? '' },
    { label: '领用量', value: quantityText(record.dosageOfCollar, record.measuringUnit) },
    { label: '使用时间', value: record.useTime ?? '' },
    { label: '使用地点', value: record.useTheSite ?? '' },
    { label: '用途', value: record.use ?? '' },
  ];
}

/** "危化品申请" read-only: a submitted requisition and its approval flow. */
export class RequisitionDetailPageState {
  readonly diagram: ProcessDiagram;
  readonly load: PageLoad<ChemicalOutRecord | null>;

  constructor(
    readonly id: string,
    deps: { api?: ChemicalApi; diagram?: ProcessDiagramDeps } = {},
  ) {
    // Has to exist before the load below, which receives it as an argument.
    this.diagram = new ProcessDiagram(deps.diagram);
    this.load = requisitionLoad(deps.api ?? chemicalApi, id, this.diagram, this);
    // These three references stay the same after construction, so they are left out of the
    // observables; what changes does so inside load and diagram.
    makeAutoObservable(this, { id: false, diagram: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.diagram.dispose();
  }
}
