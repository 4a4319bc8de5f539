import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, type QueryParams } from '@/core/http';

/** Where a process diagram is asked for: the address and its query (never a token). */
export interface DiagramRequest {
  url: string;
  query: QueryParams;
}

/** The diagram of the approval process a business record runs through. */
export function businessProcessDiagram(processId: string): DiagramRequest {
  return { url: ApiEndpoints.processDiagramByBusiness, query: { businessProcessId: processId } };
}

/** Fetches the picture; undefined after a failure the HTTP layer has told. */
export type DiagramFetcher = (
  request: DiagramRequest,
  signal: AbortSignal,
) => Promise<Blob | undefined>;

/** Dependencies of {@link ProcessDiagram}; the app's own by default. */
export interface ProcessDiagramDeps {
  fetch?: DiagramFetcher;
  createUrl?: (blob: Blob) => string;
  revokeUrl?: (url: string) => void;
}

/** Where the diagram stands. */
export type DiagramStatus = 'none' | 'loading' | 'shown' | 'failed';

const appFetch: DiagramFetcher = (request, signal) =>
  ApiClient.getImage(request.url, request.query, { signal });

/**
 * A process diagram drawn by the server's process engine. The picture is fetched through
 * the shared client, so the token travels in the request's header and never in an
 * address, and it is shown from a blob URL that is released with its page.
 */
export class ProcessDiagram {
  status: DiagramStatus = 'none';
  /** The blob URL the picture shows from, while shown. */
  source: string | undefined = undefined;

  private readonly fetcher: DiagramFetcher;
  private readonly createUrl: (blob: Blob) => string;
  private readonly revokeUrl: (url: string) => void;
  private controller: AbortController | undefined = undefined;
  private closed = false;

  constructor(deps: ProcessDiagramDeps = {}) {
    this.fetcher = deps.fetch ?? appFetch;
    this.createUrl = deps.createUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeUrl = deps.revokeUrl ?? ((url) => URL.revokeObjectURL(url));
    makeAutoObservable<this, 'fetcher' | 'createUrl' | 'revokeUrl' | 'controller' | 'closed'>(
      this,
      { fetcher: false, createUrl: false, revokeUrl: false, controller: false, closed: false },
      { autoBind: true },
    );
  }

  /** Asks for the diagram of `request`; none leaves it empty (a record without a process). */
  async show(request: DiagramRequest | undefined): Promise<void> {
    if (this.closed) return;
    this.controller?.abort();
    this.release();
    if (!request) {
      this.status = 'none';
      return;
    }
    const controller = new AbortController();
    this.controller = controller;
    this.status = 'loading';
    const blob = await this.fetcher(request, controller.signal).catch(() => undefined);
    if (this.closed || controller !== this.controller) return;
    runInAction(() => {
      this.status = blob ? 'shown' : 'failed';
      this.source = blob ? this.createUrl(blob) : undefined;
    });
  }

  /** The page closed: the request is cancelled and the picture's memory released. */
  dispose(): void {
    this.closed = true;
    this.controller?.abort();
    this.release();
  }

  private release(): void {
    if (this.source !== undefined) this.revokeUrl(this.source);
    this.source = undefined;
  }
}
