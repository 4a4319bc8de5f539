/*
 * Renders the notices as cards in a paged list and hands each tap back to the page state, which
 * decides what to open.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import { NoticeListPageState, publisherLine } from './NoticeListPageState';
import '../../messages.css';

/** "系统公告". */
export const NoticeListPage = observer(function NoticeListPage() {
  const state = usePageState(() => new NoticeListPageState());
  // A notice without an id is keyed by its position. The tap passes that position too, so it must
  // count in the same records that openNotice reads. Only noticeType 2 gets the alert class, the
  // same value that makes publisherLine show the department.
  return (
    <Page bar={{ title: '系统公告' }} testId="notice-list">
      <PagedListView
        list={state.list}
        itemKey={(n, index) => n.id ?? index}
        renderItem={(notice, index) => (
          <div
            className="msg-card"
            role="button"
            data-testid="notice-row"
            onClick={() => void state.openNotice(index)}
          >
            <div
              className={`notice-title${notice.noticeType === 2 ? ' msg-alert' : ''}`}
              data-testid="notice-title"
            >
              {TextUtils.orEmpty(notice.title)}
            </div>
            <div className="msg-line">
              <span data-testid="notice-publisher">{publisherLine(notice)}</span>
              <span>{TextUtils.orEmpty(notice.createTime)}</span>
            </div>
          </div>
        )}
      />
    </Page>
  );
});
