import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SearchBar } from '@/common/inputs/SearchBar';
import { PagedListView } from '@/common/list';
import type { KeywordList } from '@/common/list/keywordList';
import './equipment.css';

/** Props of {@link SearchedList}. */
export interface SearchedListProps<T> {
  listing: KeywordList<T>;
  hint: string;
  renderItem: (item: T, index: number) => ReactNode;
  testId: string;
}

/** A list page's body: the keyword box above the list, which scrolls on its own. */
export const SearchedList = observer(function SearchedList<T>({
  listing,
  hint,
  renderItem,
  testId,
}: SearchedListProps<T>) {
  return (
    <div className="equipment-list-page">
      <div className="equipment-search">
        <SearchBar
          value={listing.keyword}
          hint={hint}
          onChange={listing.setKeyword}
          onSearch={() => void listing.search()}
          onClear={() => void listing.clearSearch()}
          testId="equipment-search"
        />
      </div>
      <div className="equipment-list">
        <PagedListView list={listing.list} testId={testId} renderItem={renderItem} />
      </div>
    </div>
  );
}) as <T>(props: SearchedListProps<T>) => ReactNode;
