import { observer } from 'mobx-react-lite';
import { SearchBar } from '@/common/inputs';
import type { KeywordQuery } from './KeywordQuery';

/** The search field of a list searched by keyword. */
export const KeywordSearchBar = observer(function KeywordSearchBar(props: {
  query: KeywordQuery;
  hint: string;
  testId: string;
  /** False leaves out the clear icon. */
  clearable?: boolean;
}) {
  const { query } = props;
  return (
    <SearchBar
      testId={props.testId}
      value={query.keyword}
      hint={props.hint}
      onChange={query.setKeyword}
      onSearch={query.search}
      onClear={query.clearSearch}
      clearable={props.clearable ?? true}
    />
  );
});
