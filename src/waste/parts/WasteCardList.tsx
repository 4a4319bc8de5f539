import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { PagedListView, type PagedList } from '@/common/list';
import type { CardListState } from './CardListState';
import { WasteCard, type WasteCardColumns } from './WasteCard';

/** Props of {@link WasteCardList}. */
export interface WasteCardListProps<T> {
  list: PagedList<T>;
  /** A record's two columns. */
  columns: (item: T) => WasteCardColumns;
  /** A record's one button ("详情", "入库", "查看") and what it opens. */
  button: (item: T) => { text: string; onTap: () => unknown };
  /** What shows before the first reply: the shared loading view unless given. */
  loading?: ReactNode;
  pullToRefresh?: boolean;
  testId: string;
  cardTestId: string;
}

/** A waste list: one two-column card a record, each with its button. */
export function WasteCardList<T>(props: WasteCardListProps<T>) {
  return (
    <PagedListView
      list={props.list}
      loading={props.loading}
      pullToRefresh={props.pullToRefresh}
      testId={props.testId}
      renderItem={(item) => (
        <WasteCard {...props.columns(item)} button={props.button(item)} testId={props.cardTestId} />
      )}
    />
  );
}

/**
 * A waste list page: the title bar's one text action ("添加", "出库") run by the list's
 * runner over the list of cards, each with its one button.
 */
export function WasteCardListPage<T extends { id?: string }>({
  state,
  title,
  pageTestId,
  ...list
}: Omit<WasteCardListProps<T>, 'list' | 'button'> & {
  state: CardListState<T>;
  title: string;
  pageTestId: string;
}) {
  const { action, button } = state.setup;
  return (
    <Page
      testId={pageTestId}
      bar={{
        title,
        rightText: action.text,
        onRightText: state.openAction,
        rightTask: { runner: state.actions, key: action.text },
      }}
    >
      <WasteCardList
        list={state.list}
        button={(item) => ({ text: button.text, onTap: () => state.openRecord(item.id) })}
        {...list}
      />
    </Page>
  );
}
