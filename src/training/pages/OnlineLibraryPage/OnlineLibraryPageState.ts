import { makeAutoObservable, runInAction } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { FilterModel } from '@/common/filter';
import { fromRecordsPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { trainingApi, type ExamListQuery, type TrainingApi } from '../../api';
import { openLibraryDocument } from '../../documents';
import type { LibraryDocumentRecord } from '../../models';
import { libraryTypes } from '../../labels';

/** A folder page's query: the root is folder "0"; "全部" sends an empty type, a type its number. */
export function libraryQuery(
  folderId: number | undefined,
  current: number,
  size: number,
  keyword: string,
  type: string,
): ExamListQuery {
  return {
    folderId: folderId === undefined ? '0' : folderId,
    current,
    size,
    docmentName: keyword,
    docmentType: type === '' ? '' : Number(type),
  };
}

/** What the library uses; the app's own by default. */
export interface OnlineLibraryDeps {
  api?: Pick<TrainingApi, 'library'>;
  openDocument?: (document: LibraryDocumentRecord) => Promise<void>;
}

/**
 * "在线文库", one folder at a time: its entries page by page, filtered by the drawer's
 * type and name once "确定" (in the drawer's title bar) or the name's search key applied
 * them; an open drawer closes when a reply arrives, and stays open after a failure. An
 * entry opens through `openLibraryDocument` (a folder as its own library page).
 */
export class OnlineLibraryPageState {
  filterOpen = false;
  readonly search = new FilterModel({
    selects: [{ key: 'type', title: '文件类型：', hint: '选择文件类型', options: libraryTypes }],
  });
  readonly list: PagedList<LibraryDocumentRecord>;
  readonly actions = new ActionRunner();

  private readonly openDocument: (document: LibraryDocumentRecord) => Promise<void>;

  constructor(
    readonly folderId: number | undefined,
    readonly folderName: string | undefined,
    deps: OnlineLibraryDeps = {},
  ) {
    const api = deps.api ?? trainingApi;
    this.openDocument = deps.openDocument ?? ((document) => openLibraryDocument(document, ''));
    this.list = new PagedList<LibraryDocumentRecord>({
      fetch: async (current, size, signal) => {
        const query = libraryQuery(
          folderId,
          current,
          size,
          this.search.keyword,
          this.search.value('type'),
        );
        const reply = await api.library(query, signal);
        if (reply) runInAction(() => this.closeFilter());
        return reply && fromRecordsPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    makeAutoObservable<this, 'openDocument'>(
      this,
      {
        folderId: false,
        folderName: false,
        search: false,
        list: false,
        actions: false,
        openDocument: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  get title(): string {
    return this.folderName || '在线文库';
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** "确定": the first page with the applied filter; the drawer closes once it is in. */
  confirmFilters(): Promise<void> {
    return this.list.refresh();
  }

  /** An entry's tap. */
  open(document: LibraryDocumentRecord): void {
    void this.actions.runTask('open', () => this.openDocument(document));
  }
}
