/*
 * Renders one folder of the library as a paged list, with a filter drawer beside it. Rows come
 * from `state.list` and a tapped row goes to `state.open`, while the title bar's right text opens
 * the drawer. The drawer edits `state.search` and is shown by `state.filterOpen`. Confirming only
 * starts a reload: `closeOnConfirm` is false, so it is the state that closes the drawer, when a
 * reply arrives.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FilterPanel } from '@/common/filter';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { OnlineLibraryPageState } from './OnlineLibraryPageState';
import '../../training.css';

/** "在线文库" or a folder of it, with the "筛选" drawer. */
export const OnlineLibraryPage = observer(function OnlineLibraryPage({
  folderId,
  folderName,
}: PageArgs['OnlineLibraryPage']) {
  // `openFilter` and `closeFilter` are handed on below as bare functions, which works because the
  // state binds its methods with `autoBind`.
  const state = usePageState(() => new OnlineLibraryPageState(folderId, folderName));
  return (
    <Page
      testId="online-library"
      bar={{ title: state.title, rightText: '筛选', onRightText: state.openFilter }}
      background="#FFFFFF"
    >
      <PagedListView
        list={state.list}
        divider="divided"
        testId="library-list"
        renderItem={(document) => (
          <div
            className="courseware-row library-row"
            role="button"
            tabIndex={0}
            data-testid="library-entry"
            onClick={() => state.open(document)}
          >
            <span className={`courseware-type courseware-type-${document.docmentType ?? ''}`} />
            <span className="library-name">{TextUtils.orEmpty(document.docmentName)}</span>
          </div>
        )}
      />
      <FilterPanel
        model={state.search}
        visible={state.filterOpen}
        onClose={state.closeFilter}
        onConfirm={() => void state.confirmFilters()}
        confirmAt="bar"
        closeOnConfirm={false}
        keyword={{ title: '文件名：', hint: '请输入关键字', search: true }}
        testId="library-filter"
      />
    </Page>
  );
});
