import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { riskApi, type RiskApi } from '../../api';
import type { OperatingProcedures, ProcedureFile } from '../../models';
import { noDataText } from '../RiskPointDetailPage/RiskPointDetailPageState';
import { openLibraryDocument, type DocumentOpeningDeps, type LibraryDocument } from '@/training';
import { procedureDocument } from './procedureDocument';
import { withServices } from '@/common/services';

/** The runner's key of a document row, so the row being opened can show it. */
export const fileKey = (row: number) => `open-${row}`;

/** Dependencies of the page state: its own close, and the app's own for the rest by default. */
export interface OperatingProceduresDeps {
  api?: RiskApi;
  /** The page's own close (`usePage`): acts only while the page is on top, once. */
  close: () => void;
  toasts?: Feedback;
  /** Opens a document; `opening.isOpen` tells whether the page is still there. */
  openDocument?: (document: LibraryDocument, opening: DocumentOpeningDeps) => Promise<void>;
}

/** The operating-procedure documents of one risk point; a tap opens a document. */
export class OperatingProceduresPageState {
  readonly riskPointId: string;
  /** The procedures; a reply without data is told and closes the page. */
  readonly load: PageLoad<OperatingProcedures>;
  /** A document tap: one opening at a time (its address is looked up first). */
  readonly actions = new ActionRunner();

  private readonly api: RiskApi;
  private readonly deps: Required<Omit<OperatingProceduresDeps, 'api'>>;
  private readonly life = new PageLife();

  constructor(args: { riskPointId: string }, deps: OperatingProceduresDeps) {
    this.riskPointId = args.riskPointId;
    this.api = deps.api ?? riskApi;
    const { toasts } = withServices(deps);
    this.deps = {
      close: deps.close,
      toasts,
      // A procedure belongs to no training plan: a video plays in the player.
      openDocument:
        deps.openDocument ?? ((document, opening) => openLibraryDocument(document, '', opening)),
    };
    this.load = new PageLoad((signal) => this.fetchProcedures(signal));
    makeAutoObservable<this, 'api' | 'deps' | 'life'>(
      this,
      { load: false, actions: false, api: false, deps: false, life: false },
      { autoBind: true },
    );
  }

  /** The rows, in the order delivered; absent until the reply. */
  get files(): ProcedureFile[] | undefined {
    const data = this.load.value;
    return data && [...(data.operatingProceduresList ?? [])];
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
  }

  private async fetchProcedures(signal: AbortSignal): Promise<OperatingProcedures | undefined> {
    const reply = await this.api.operatingProcedures(this.riskPointId, { signal, context: this });
    if (!reply || signal.aborted) return undefined;
    if (!reply.data) {
      this.deps.toasts.show(noDataText);
      this.deps.close();
    }
    return reply.data;
  }

  /**
   * Opens a document; an entry without a file name has no kind to open it by. A second tap
   * while one opens does nothing, and an address that arrives after the page closed opens
   * nothing.
   */
  openFile(file: ProcedureFile, row = 0): Promise<void> {
    if (!file.fileName) return Promise.resolve();
    const document = procedureDocument(file);
    return this.actions
      .runTask(fileKey(row), () =>
        this.deps.openDocument(document, { isOpen: () => this.life.open }),
      )
      .then(() => undefined);
  }
}
