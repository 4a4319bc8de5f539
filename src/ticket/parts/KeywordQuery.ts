import { makeAutoObservable } from 'mobx';

/**
 * A searched list's keyword: typing only keeps the text, which every load sends, searched
 * or not; the search action and the clear icon load the first page again.
 */
export class KeywordQuery {
  keyword = '';

  constructor(private readonly reload: () => unknown) {
    makeAutoObservable<this, 'reload'>(this, { reload: false }, { autoBind: true });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The keyboard's search action: the first page with the keyword. */
  search(): void {
    void this.reload();
  }

  /** The clear icon: no keyword, and the first page again. */
  clearSearch(): void {
    this.keyword = '';
    void this.reload();
  }
}
