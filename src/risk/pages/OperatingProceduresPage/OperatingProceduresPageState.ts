import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { riskApi, type RiskApi } from '../../api';
import type { OperatingProcedures, ProcedureFile } from '../../models';
import { noDataText } from '../RiskPointDetailPage/RiskPointDetailPageState';
import { openLibraryDocument, procedureDocument, type LibraryDocument } from './procedureDocument';

/** Dependencies of the page state: its own close, and the app's own for the rest by default. */
export interface OperatingProceduresDeps {
  api?: RiskApi;
  /** The page's own close (`usePage`): acts only while the page is on top, once. */
  close: () => void;
  toasts?: Feedback;
  openDocument?: (document: LibraryDocument) => Promise<void>;
}

/** The operating-procedure documents of one risk point; a tap opens a document. */
export class OperatingProceduresPageState {
  readonly riskPointId: string;
  data: OperatingProcedures | undefined = undefined;
  /** The rows; absent until the reply (the page shows its loading view). */
  files: ProcedureFile[] | undefined = undefined;

  private readonly api: RiskApi;
  private readonly deps: Required<Omit<OperatingProceduresDeps, 'api'>>;
  private readonly controller = new AbortController();

  constructor(args: { riskPointId: string }, deps: OperatingProceduresDeps) {
    this.riskPointId = args.riskPointId;
    this.api = deps.api ?? riskApi;
    this.deps = {
      close: deps.close,
      toasts: deps.toasts ?? Toasts,
      openDocument: deps.openDocument ?? ((document) => openLibraryDocument(document)),
    };
    makeAutoObservable<this, 'api' | 'deps' | 'controller'>(
      this,
      { data: observableRef, files: observableRef, api: false, deps: false, controller: false },
      { autoBind: true },
    );
  }

  init(): Promise<void> {
    return this.load();
  }

  dispose(): void {
    this.controller.abort();
  }

  async load(): Promise<void> {
    const reply = await this.api.operatingProcedures(this.riskPointId, {
      signal: this.controller.signal,
      context: this,
    });
    if (!reply || this.controller.signal.aborted) return;
    const data = reply.data;
    if (!data) {
      this.deps.toasts.show(noDataText);
      this.deps.close();
      return;
    }
    runInAction(() => {
      this.data = data;
      this.files = [...(data.operatingProceduresList ?? [])];
    });
  }

  /** Opens a document; an entry without a file name has no kind to open it by. */
  openFile(file: ProcedureFile): Promise<void> {
    if (!file.fileName) return Promise.resolve();
    return this.deps.openDocument(procedureDocument(file));
  }
}
