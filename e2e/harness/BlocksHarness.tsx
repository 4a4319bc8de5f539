/*
 * Renders a page whose card holds a paged list of generated numbers, and prints above it the page
 * numbers requested so far. Each fetch first records its page in the observable state, so the
 * observer component redraws that line, then answers from arithmetic instead of a server.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Page } from '@/common/chrome/Page';
import { PagedList, PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';

const total = 60;
const pageSize = 15;

class CardListState {
  /** Every page number the list asked for, in order. */
  asked: number[] = [];
  list = new PagedList<number>({
    fetch: (page) => {
      // The push changes observable state from inside a list callback, so it is wrapped in an
      // action of its own.
      runInAction(() => this.asked.push(page));
      const from = (page - 1) * pageSize;
      // Page 4 starts from 45 and yields 46 to 60; page 5 starts from 60, leaving length 0, and
      // the outer max keeps later pages from going negative.
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, total - from)) },
        (_, i) => from + i + 1,
      );
      return new Promise((resolve) => setTimeout(() => resolve({ records, total }), 50));
    },
    more: 'count',
    pageSize,
  });
  constructor() {
    // `list: false` keeps MobX from converting the list field; `asked` becomes observable, which
    // the printed line depends on.
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }
  init() {
    void this.list.refresh();
  }
  dispose() {
    this.list.dispose();
  }
}

/** A list that grows inside a card, so the page body, not the list, scrolls. */
const CardListHarness = observer(function CardListHarness() {
  const state = usePageState(() => new CardListState());
  return (
    <Page bar={{ title: '卡片列表', hideBack: true }} testId="card-list-harness">
      <div data-testid="card-list-asked" style={{ padding: '8px 16px' }}>
        {state.asked.join(',')}
      </div>
      <div
        style={{ margin: 12, background: '#fff', borderRadius: 8, padding: 8 }}
        data-testid="card-list-card"
      >
        <PagedListView
          list={state.list}
          testId="card-list"
          renderItem={(n) => (
            <div style={{ height: 80, padding: '0 16px' }} data-testid="card-list-row">
              记录 {n}
            </div>
          )}
        />
      </div>
    </Page>
  );
});

/** The shared blocks' harness pages by `?page=` name. */
export const blocksHarnessPages: Record<string, () => ReactElement> = {
  cardList: () => <CardListHarness />,
};
