import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { SearchBar } from '@/common/inputs';
import { PagedListView, type KeywordList } from '@/common/list';

/** Props of {@link KeywordListView}. */
export interface KeywordListViewProps<T> {
  list: KeywordList<T>;
  /** The keyword box's hint. */
  hint: string;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** False hides the keyword box's clear icon. */
  clearable?: boolean;
  searchTestId?: string;
  testId?: string;
}

/** An accident list: the keyword box above the rows, divided by lines. */
export const KeywordListView = observer(function KeywordListView<T>({
  list,
  hint,
  renderItem,
  itemKey,
  clearable,
  searchTestId,
  testId,
}: KeywordListViewProps<T>) {
  return (
    <>
      <SearchBar
        value={list.keyword}
        hint={hint}
        onChange={list.setKeyword}
        onSearch={list.search}
        onClear={list.clearSearch}
        clearable={clearable}
        testId={searchTestId}
      />
      <PagedListView
        list={list.list}
        divider="divided"
        itemKey={itemKey}
        testId={testId}
        renderItem={renderItem}
      />
    </>
  );
}) as <T>(props: KeywordListViewProps<T>) => ReactNode;
