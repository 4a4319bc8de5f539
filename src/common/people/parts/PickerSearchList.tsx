import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PagedListView, type ListDivider } from '@/common/list/PagedListView';
import type { PickerSearch } from '../pages/PickerSearch';
import { SearchRow } from './SearchRow';

/** Props of {@link PickerSearchList}. */
export interface PickerSearchListProps<T> {
  search: PickerSearch<T>;
  hint: string;
  /** True shows the clear icon only while there is text. */
  clearOnlyWithText?: boolean;
  divider: ListDivider;
  /** Replaces LoadingView. */
  loading?: ReactNode;
  testId: string;
  renderItem: (item: T) => ReactNode;
}

/** A people picker's body: the search row over its paged list. */
export const PickerSearchList = observer(function PickerSearchList<T>({
  search,
  hint,
  clearOnlyWithText = false,
  divider,
  loading,
  testId,
  renderItem,
}: PickerSearchListProps<T>) {
  return (
    <>
      <SearchRow
        value={search.condition}
        hint={hint}
        showClear={clearOnlyWithText ? search.condition !== '' : undefined}
        onChange={search.setCondition}
        onSearch={() => void search.search()}
        onClear={() => void search.clearSearch()}
      />
      <PagedListView
        list={search.list}
        divider={divider}
        loading={loading}
        testId={testId}
        renderItem={renderItem}
      />
    </>
  );
}) as <T>(props: PickerSearchListProps<T>) => ReactNode;
