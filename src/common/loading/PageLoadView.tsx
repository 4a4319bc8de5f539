import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadFailedView } from '@/common/feedback/LoadFailedView';
import { LoadingView } from '@/common/feedback/LoadingView';
import type { PageLoad } from './PageLoad';

/** Props of {@link PageLoadView}. */
export interface PageLoadViewProps<T> {
  load: PageLoad<T>;
  /** The page's content, drawn once the record is there. */
  children: (value: T) => ReactNode;
  /** What an empty reply shows; "暂无数据" by default. */
  empty?: ReactNode;
  /** The loading view; the shared one by default. */
  loadingView?: ReactNode;
}

/**
 * The body of a page that shows one record, put inside the page's `Page` so the title bar
 * and its back arrow are always there: the loading view, then the content, the empty
 * view, or "加载失败" with "重新加载".
 */
export const PageLoadView = observer(function PageLoadView<T>(props: PageLoadViewProps<T>) {
  const { load } = props;
  switch (load.status) {
    case 'loading':
      return <>{props.loadingView ?? <LoadingView />}</>;
    case 'failed':
      return <LoadFailedView onRetry={() => void load.retry()} />;
    case 'empty':
      return <>{props.empty ?? <EmptyDataView />}</>;
    default:
      return <>{props.children(load.value as T)}</>;
  }
}) as <T>(props: PageLoadViewProps<T>) => ReactNode;
