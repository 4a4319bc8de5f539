import { makeAutoObservable } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { violationApi, type ViolationApi } from '../../api';
import type { ViolationDescriptionRecord } from '../../models';

/** What the picker uses; the app's real ones by default. */
export interface ViolationDescriptionPickerDeps {
  api?: ViolationApi;
  /** The page's own close (from `usePage`), without a value. */
  close?: () => void;
}

/**
 * "选择三违描述": the stock descriptions page by page. Typing alone loads nothing; the
 * search action and the clear icon load the first page. A row tells `onPicked` once and
 * closes the page.
 */
export class ViolationDescriptionPickerState {
  /** The box's text. */
  search = '';
  /** The text the list asks with: set by the search action and the clear icon. */
  searched = '';
  private pickedOnce = false;
  readonly list: PagedList<ViolationDescriptionRecord>;
  private readonly close: () => void;

  constructor(
    private readonly onPicked: (description: string, id: string) => void,
    deps: ViolationDescriptionPickerDeps = {},
  ) {
    const api = deps.api ?? violationApi;
    this.close = deps.close ?? (() => undefined);
    this.list = new PagedList<ViolationDescriptionRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await api.descriptions(this.searched, page, limit, { context: this, signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'onPicked' | 'close' | 'pickedOnce'>(
      this,
      { list: false, onPicked: false, close: false, pickedOnce: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** The keyboard's search action. */
  runSearch(): void {
    this.searched = this.search;
    void this.list.refresh();
  }

  /** The clear icon: an empty box and the unfiltered first page. */
  clearSearch(): void {
    this.search = '';
    this.searched = '';
    void this.list.refresh();
  }

  /** A row: its text and id go to the opener once, then the page closes. */
  pick(record: ViolationDescriptionRecord): void {
    if (this.pickedOnce) return;
    this.pickedOnce = true;
    this.onPicked(record.threeviolateTypeName ?? '', record.id ?? '');
    this.close();
  }
}
