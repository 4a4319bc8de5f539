/*
 * Shows a searchable list of hazard categories and hands the tapped one to the opener. The search
 * bar and the pull gesture only call the page state, which asks the server and keeps the answer in
 * its load object. PageLoadView passes the loaded list to the row builder, and a tap on a row goes
 * to the state's choose, which reports it and closes the page.
 */
import { List, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { SearchBar } from '@/common/inputs/SearchBar';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { HazardCategoryPickerArgs } from '../../pages';
import { categoryNumberText, HazardCategoryPickerPageState } from './HazardCategoryPickerPageState';

/** "选择隐患类别": the keyword box over the matching categories. */
export const HazardCategoryPickerPage = observer(function HazardCategoryPickerPage(
  props: HazardCategoryPickerArgs,
) {
  const { close } = usePage();
  // The state gets the page's close because choose has to run the opener's callback first and
  // close afterwards.
  const state = usePageState(() => new HazardCategoryPickerPageState(props, { close }));
  // Row keys join the index and the id, so rows with a missing or repeated id still get distinct
  // keys.
  return (
    <Page bar={{ title: '选择隐患类别' }} testId="hazard-category-picker">
      <div style={{ padding: '8px 12px', borderBottom: '1px solid #eeeeee' }}>
        <SearchBar
          value={state.keyword}
          hint="请输入要搜索的隐患类别"
          onChange={state.setKeyword}
          onSearch={() => void state.loadCategories()}
          onClear={() => void state.clearSearch()}
          testId="category-search"
        />
      </div>
      <PageLoadView load={state.load}>
        {(categories) => (
          <PullToRefresh onRefresh={state.loadCategories}>
            <List>
              {categories.map((category, index) => (
                <List.Item
                  key={`${index}:${category.id ?? ''}`}
                  description={categoryNumberText(category)}
                  onClick={() => state.choose(category)}
                  data-testid="category-row"
                >
                  {TextUtils.orEmpty(category.potentialCategoryName)}
                </List.Item>
              ))}
            </List>
          </PullToRefresh>
        )}
      </PageLoadView>
    </Page>
  );
});
