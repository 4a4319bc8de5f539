/*
 * Puts a search form in the title bar above a paged list of people, both working on one
 * AddressBookSearchPageState. Typing only stores the text; submitting refreshes the list, whose
 * fetch reads the stored text for each page it asks for. The body stays blank until that first
 * submit.
 */
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
import { LoadingView } from '@/common/feedback/LoadingView';
import { PagedListView } from '@/common/list/PagedListView';
import { usePageState } from '@/common/page/usePageState';
import { AddressBookPersonRow } from '../../parts/AddressBookPersonRow';
import { AddressBookSearchPageState } from './AddressBookSearchPageState';
import '../../parts/addressBook.css';

/** People of the company searched by name, page by page; a tap calls. */
export const AddressBookSearchPage = observer(function AddressBookSearchPage() {
  const state = usePageState(() => new AddressBookSearchPageState());
  const page = usePage();
  // The form lets Enter or the keyboard's search key start the search. Buttons inside a form
  // submit it by default, so both icons need type="button", or going back and clearing would also
  // search.
  const searchBox = (
    <form
      className="ab-search-box"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the document, losing
        // the state.
        event.preventDefault();
        // An untouched box searches without a condition, while a cleared one sends the empty text.
        void state.list.refresh();
      }}
    >
      <button
        type="button"
        className="ab-search-icon tap-reach"
        aria-label="返回"
        data-testid="ab-search-back"
        onClick={() => page.close()}
      >
        <LeftOutline fontSize={20} />
      </button>
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入要搜索的人名"
        value={state.condition ?? ''}
        data-testid="ab-search-input"
        onChange={(event) => state.setCondition(event.target.value)}
      />
      <button
        type="button"
        className="ab-search-icon tap-reach"
        aria-label="清除"
        data-testid="ab-search-clear"
        onClick={state.clear}
      >
        <CloseOutline fontSize={18} />
      </button>
    </form>
  );
  return (
    <Page bar={{ titleWidget: searchBox }} testId="address-book-search">
      <div className="ab-search-body">
        <PagedListView
          list={state.list}
          divider="divided"
          // Blank until the first search; the loading view while one runs.
          loading={state.list.loading ? <LoadingView /> : <div />}
          testId="ab-search-list"
          renderItem={(user) => (
            <AddressBookPersonRow user={user} onCall={(person) => void state.call(person)} />
          )}
        />
      </div>
    </Page>
  );
});
