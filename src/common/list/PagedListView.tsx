import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useRef,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingView } from '@/common/feedback/LoadingView';
import type { PagedList } from './PagedList';
import './list.css';

/** How rows are set apart: a grey line indented by the page margin, a hairline, or nothing. */
export type ListDivider = 'separated' | 'divided' | 'none';

/** Props of {@link PagedListView}. */
export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  divider?: ListDivider;
  /** Changing it redraws every row (for row content that depends on page fields). */
  extraData?: unknown;
  /** Replaces EmptyDataView. */
  empty?: ReactNode;
  /** Replaces LoadingView. */
  loading?: ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

type RenderRow<T> = (item: T, index: number) => ReactNode;

// Rows only redraw when their record, index or the page's extraData changes, so appending
// a page to a long list draws just the new rows; observer picks up fields a row reads.
const ListRow = observer(function ListRow({
  item,
  index,
  render,
  className,
}: {
  item: unknown;
  index: number;
  render: RenderRow<unknown>;
  className: string;
  extraData: unknown;
}) {
  return <div className={className}>{render(item, index)}</div>;
});

const rowClass: Record<ListDivider, string> = {
  separated: 'paged-list-row paged-list-separated',
  divided: 'paged-list-row paged-list-divided',
  none: 'paged-list-row',
};

/**
 * The body of a paged list page: LoadingView until the first reply, EmptyDataView for an
 * empty list, otherwise the rows, with pull-to-refresh and the next page loaded near the end.
 */
export const PagedListView = observer(function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list } = props;
  // Rows call the latest renderItem through a stable function, so a new closure from the
  // page does not redraw every row; rows drawn in this pass already see this closure.
  const renderRef = useRef(props.renderItem);
  renderRef.current = props.renderItem;
  const render = useCallback<RenderRow<unknown>>(
    (item, index) => renderRef.current(item as T, index),
    [],
  );
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const refresh = useCallback(() => list.refresh(), [list]);

  const records = list.records;
  let body: ReactNode;
  if (records === undefined) {
    body = props.loading ?? <LoadingView />;
  } else if (records.length === 0) {
    body = props.empty ?? <EmptyDataView />;
  } else {
    const className = rowClass[props.divider ?? 'separated'];
    body = (
      <>
        {records.map((item, index) => (
          <ListRow
            key={props.itemKey ? props.itemKey(item, index) : index}
            item={item}
            index={index}
            render={render}
            className={className}
            extraData={props.extraData}
          />
        ))}
        {list.error ? (
          // A failed page waits for the retry tap instead of being asked for on every scroll.
          <div className="paged-list-footer" data-testid="paged-list-failed">
            <span>加载失败</span>
            <button type="button" className="paged-list-retry" onClick={() => void loadMore()}>
              重新加载
            </button>
          </div>
        ) : (
          <InfiniteScroll loadMore={loadMore} hasMore={list.hasMore}>
            {(hasMore) => (hasMore ? <DotLoading /> : null)}
          </InfiniteScroll>
        )}
      </>
    );
  }
  return (
    <div className="paged-list" style={props.style} data-testid={props.testId}>
      <PullToRefresh onRefresh={refresh}>
        <div className="paged-list-content">
          {props.header}
          {body}
        </div>
      </PullToRefresh>
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactElement;
