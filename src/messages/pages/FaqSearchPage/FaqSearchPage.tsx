/*
 * Lets the user search the questions by keyword or pick a hot keyword, and open a result. The text
 * field, search button, keyword buttons and result rows all act through one page state, and the
 * page keeps no state of its own. The search can start from the field or from the button beside
 * it, and both call the same method.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs';
import { LinkButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { FaqSearchPageState } from './FaqSearchPageState';
import '../../messages.css';

/** "常见问题" search: the hot keywords, then the results of a search. */
export const FaqSearchPage = observer(function FaqSearchPage() {
  // setKeywords is handed to the search field without a wrapper, so it must keep working when
  // called apart from the state object.
  const state = usePageState(() => new FaqSearchPageState());
  // The searched flag decides what fills the space under the field. PageLoadView wraps only the
  // hot keywords, so once searched is true the progress or failure of that load is no longer
  // displayed. Rows and keyword buttons use their position as key when the id is missing.
  return (
    <Page bar={{ title: '常见问题' }} testId="faq-search">
      <div style={{ display: 'flex', alignItems: 'center', background: '#fff' }}>
        <div style={{ flex: 1 }}>
          <SearchBar
            value={state.keywords}
            hint="查询"
            onChange={state.setKeywords}
            onSearch={() => void state.search()}
            onClear={() => state.setKeywords('')}
            testId="faq-search-field"
          />
        </div>
        <LinkButton onTap={() => void state.search()} testId="faq-search-go">
          搜索
        </LinkButton>
      </div>
      {state.searched ? (
        <div>
          {state.results.map((question, i) => (
            <div
              key={question.id ?? i}
              className="faq-row"
              role="button"
              data-testid="faq-result"
              onClick={() => void state.openResult(question)}
            >
              {TextUtils.orEmpty(question.questionName)}
            </div>
          ))}
        </div>
      ) : (
        <PageLoadView load={state.load}>
          {(keywords) => (
            <div style={{ background: '#fff' }}>
              <div style={{ padding: '12px 12px 0', fontWeight: 'bold' }}>热门搜索</div>
              <div className="faq-hot">
                {keywords.map((keyword, i) => (
                  <button
                    key={keyword.id ?? i}
                    type="button"
                    className="tap-reach"
                    data-testid="faq-hot-keyword"
                    onClick={() => void state.chooseKeyword(keyword.title)}
                  >
                    {TextUtils.orEmpty(keyword.title)}
                  </button>
                ))}
              </div>
            </div>
          )}
        </PageLoadView>
      )}
    </Page>
  );
});
