/*
 * Joins a search box and a paged list over one KeywordList, which holds both the keyword and the
 * rows. Typing goes to setKeyword alone; search and clear are separate async calls whose promises
 * are dropped here. The closing cast gives back the type parameter that observer() loses, so
 * renderItem still receives the caller's row type.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchBar } from '@/common/inputs/SearchBar';
import { PagedListView } from '@/common/list';
import type { KeywordList } from '@/common/list/keywordList';
import './equipment.css';

/** Props of {@link SearchedList}. */
export interface SearchedListProps<T> {
  list: KeywordList<T>;
  hint: string;
  renderItem: (item: T, index: number) => ReactNode;
  testId: string;
}

/** A list page's body: the keyword box above the list, which scrolls on its own. */
export const SearchedList = observer(function SearchedList<T>({
  list,
  hint,
  renderItem,
  testId,
}: SearchedListProps<T>) {
  return (
    <div className="equipment-list-page">
      <div className="equipment-search">
        <SearchBar
          value={list.keyword}
          hint={hint}
          onChange={list.setKeyword}
          onSearch={() => void list.search()}
          onClear={() => void list.clearSearch()}
          testId="equipment-search"
        />
      </div>
      <div className="equipment-list">
        <PagedListView list={list.list} testId={testId} renderItem={renderItem} />
      </div>
    </div>
  );
}) as <T>(props: SearchedListProps<T>) => ReactNode;
