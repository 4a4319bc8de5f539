import { PullToRefresh } from 'antd-mobile';
import { convertPx } from 'antd-mobile/es/utils/convert-px';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { whenDrawnAndIdle } from '@/core/util/idle';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingView } from '@/common/feedback/LoadingView';
import { LoadFailedView } from '@/common/feedback/LoadFailedView';
import type { PagedList } from './PagedList';
import './list.css';

/** How rows are set apart: a grey line indented by the page margin, a hairline, or nothing. */
export type ListDivider = 'separated' | 'divided' | 'none';

/** Props of {@link PagedListView}. */
export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** None unless given: card rows carry their own gap; plain rows ask for a line. */
  divider?: ListDivider;
  /** Changing it redraws every row (for row content that depends on page fields). */
  extraData?: unknown;
  /** Replaces EmptyDataView. */
  empty?: ReactNode;
  /** Replaces LoadingView. */
  loading?: ReactNode;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** False for a list the user cannot pull down to reload (on by default). */
  pullToRefresh?: boolean;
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

// The line goes on every row but the first, chosen here by index: a sibling selector
// (`.row + .row`) makes the browser restyle every row each time a page is appended.
const rowClass: Record<ListDivider, [first: string, rest: string]> = {
  separated: ['paged-list-row', 'paged-list-row paged-list-separated'],
  divided: ['paged-list-row', 'paged-list-row paged-list-divided'],
  none: ['paged-list-row', 'paged-list-row'],
};

// Rows are grouped in blocks that skip layout and paint while off screen: the browser then
// lays out, pre-paints and watches a few dozen blocks per frame instead of every row, so
// appending a page costs the same at row 1,000 as at row 50. A block is small, so one that
// scrolls into view costs a frame ten rows of style and layout, not fifty.
const chunkSize = 10;
// Blocks are grouped again, five to a group that skips its rendering off screen as well:
// whenever a block is shown or hidden the browser lays out the boxes around it and checks
// which blocks are on screen, and it then walks five blocks and twenty groups at row 1,000,
// not a hundred blocks.
const groupSize = 5;
/** Height a block is given before it has been drawn once. */
const rowHeightGuess = 64;

interface ChunkProps {
  items: readonly unknown[];
  start: number;
  render: RenderRow<unknown>;
  keyOf: (item: unknown, index: number) => Key;
  divider: ListDivider;
  extraData: unknown;
  /** A block of an appended page that waits its turn (one block a frame) to draw its rows. */
  waits: boolean;
  /** The block came with an appended page, below the rows already there. */
  fresh: boolean;
}

// Waiting and freshness only matter when a block is first drawn.
function sameChunk(a: ChunkProps, b: ChunkProps): boolean {
  if (
    a.start !== b.start ||
    a.render !== b.render ||
    a.keyOf !== b.keyOf ||
    a.divider !== b.divider ||
    a.extraData !== b.extraData ||
    a.items.length !== b.items.length
  ) {
    return false;
  }
  return a.items.every((item, i) => item === b.items[i]);
}

// Blocks waiting to draw their rows, in the order they came: one is drawn per frame, by a
// single frame callback for all of them rather than one per waiting block.
const waitingBlocks: (() => void)[] = [];
let nextFrame = 0;

function drawNextBlock() {
  nextFrame = 0;
  waitingBlocks.shift()?.();
  if (waitingBlocks.length > 0) nextFrame = requestAnimationFrame(drawNextBlock);
}

// Queues a block's drawing; the returned function takes it out of the queue again.
function inTurn(draw: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    draw();
    return () => {};
  }
  waitingBlocks.push(draw);
  if (!nextFrame) nextFrame = requestAnimationFrame(drawNextBlock);
  return () => {
    const at = waitingBlocks.indexOf(draw);
    if (at >= 0) waitingBlocks.splice(at, 1);
    if (waitingBlocks.length === 0 && nextFrame) {
      cancelAnimationFrame(nextFrame);
      nextFrame = 0;
    }
  };
}

// A block redraws only when one of its records changed; its rows skip unchanged records.
const ListChunk = memo(function ListChunk({
  items,
  start,
  render,
  keyOf,
  divider,
  extraData,
  waits,
  fresh,
}: ChunkProps) {
  const [firstClass, restClass] = rowClass[divider];
  // The blocks of an appended page fill one per frame: the ones that come on screen then
  // cost a frame ten rows of style and layout each, never the whole page at once.
  const [drawn, setDrawn] = useState(!waits);
  useEffect(() => {
    if (drawn) return;
    return inTurn(() => setDrawn(true));
  }, [drawn]);
  // Left to the browser, a block drawn off screen is laid out by the frame that scrolls it
  // into view, on top of that frame's paint; asking for its last row's box lays the rows
  // out at once, even while the block skips its rendering. A block of an appended page
  // stays hidden (it is below the screen) until a task of its own has done so, so neither
  // drawing its rows nor a frame in between pays for that layout. The last block of the
  // list, when an appended page adds rows to it, lays them out in the task that draws them.
  // Any other redraw (a changed record) is left to the browser, so it never lays out rows
  // that are far off screen.
  const ref = useRef<HTMLDivElement>(null);
  const pending = useRef(fresh);
  const rowsDrawn = useRef(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!drawn || !element) return;
    const layOut = () => element.lastElementChild?.getBoundingClientRect();
    const grown = rowsDrawn.current > 0 && items.length > rowsDrawn.current;
    rowsDrawn.current = items.length;
    if (!pending.current) {
      if (grown) layOut();
      return;
    }
    // The boxes around the block are laid out anew whenever it is hidden or shown: asked
    // for here as well, so that never falls to a frame either.
    element.dataset.pending = '';
    element.getBoundingClientRect();
    const timer = setTimeout(() => {
      layOut();
      pending.current = false;
      delete element.dataset.pending;
      element.getBoundingClientRect();
    }, 0);
    return () => {
      clearTimeout(timer);
      delete element.dataset.pending;
    };
  }, [drawn, items]);
  if (!drawn) {
    return <div className="paged-list-chunk" style={{ height: items.length * rowHeightGuess }} />;
  }
  return (
    <div
      ref={ref}
      className="paged-list-chunk"
      style={{ containIntrinsicBlockSize: `auto ${items.length * rowHeightGuess}px` }}
    >
      {items.map((item, i) => {
        const index = start + i;
        return (
          <ListRow
            key={keyOf(item, index)}
            item={item}
            index={index}
            render={render}
            className={index === 0 ? firstClass : restClass}
            extraData={extraData}
          />
        );
      })}
    </div>
  );
}, sameChunk);

// Whether `next` is `shown` with records added at the end (and nothing else changed).
function appended<T>(shown: readonly T[] | undefined, next: readonly T[] | undefined): boolean {
  if (!shown || !next || next.length <= shown.length || shown.length === 0) return false;
  return shown.every((item, i) => item === next[i]);
}

/** The next page is asked for once the end of the list is this close below the screen. */
const loadMoreMargin = 250;

const scrollingOverflow = /^(auto|scroll|overlay)$/;

/**
 * The box the list scrolls in: the nearest element from `start` up that scrolls its
 * content, or undefined for the viewport. A list that is its own bounded scroller finds
 * itself; one that grows inside a card finds the page body around it.
 */
export function scrollingAncestor(start: Element | null): Element | undefined {
  for (let el = start; el && el !== document.body && el !== document.documentElement;) {
    if (scrollingOverflow.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
      return el;
    el = el.parentElement;
  }
  return undefined;
}

// Three dots moved by a CSS transform: the compositor animates them, while antd-mobile's
// DotLoading (an SVG animation) has the main thread lay out and paint it on every frame.
// Even so the browser restyles a running animation every frame, so the dots only move
// while the end of the list is near the screen.
function LoadingDots({ moving }: { moving: boolean }) {
  return (
    <span
      className={moving ? 'paged-list-dots' : 'paged-list-dots paged-list-dots-still'}
      aria-label="加载中"
    >
      <span />
      <span />
      <span />
    </span>
  );
}

// Watches the end of the list instead of measuring on every scroll event; the observer's
// callback runs in its own task, so the new page is drawn apart from the scroll frame.
// It is made anew after every load, against the box that scrolls the list at that moment,
// and its first report asks again while the end is still in reach (a page too short to
// fill the screen).
function LoadMoreSentinel({
  hasMore,
  loadMore,
  loaded,
}: {
  hasMore: boolean;
  loadMore: () => Promise<void>;
  loaded: unknown;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || !hasMore || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const inReach = entries.some((entry) => entry.isIntersecting);
        setNear(inReach);
        if (inReach) void loadMore();
      },
      {
        root: scrollingAncestor(element.parentElement) ?? null,
        rootMargin: `0px 0px ${loadMoreMargin}px 0px`,
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, loadMore, loaded]);
  return (
    <div ref={ref} className="paged-list-more">
      {hasMore ? <LoadingDots moving={near} /> : null}
    </div>
  );
}

// A failed load waits for the retry tap instead of being asked for on every scroll.
function LoadFailed({ retry, whole }: { retry: () => void; whole: boolean }) {
  return <LoadFailedView onRetry={retry} footer={!whole} testId="paged-list-failed" />;
}

// Left to itself, the pull-down turns its default heights into pixels on every draw by
// measuring a hidden box, which lays out the whole page in the middle of drawing it (the
// rows of a first reply, a new page). The ratio never changes: it is measured once.
let pullHeights: { headHeight: number; threshold: number } | undefined;
const pullHeightsOf = () =>
  (pullHeights ??= { headHeight: convertPx(40), threshold: convertPx(60) });

/** What the list shows under its header: the loading, failure or empty view, or the rows. */
const ListBody = observer(function ListBody({
  list,
  render,
  keyOf,
  loadMore,
  retry,
  divider,
  extraData,
  empty,
  loading,
}: {
  list: PagedList<unknown>;
  render: RenderRow<unknown>;
  keyOf: (item: unknown, index: number) => Key;
  loadMore: () => Promise<void>;
  retry: () => void;
  divider: ListDivider;
  extraData: unknown;
  empty: ReactNode;
  loading: ReactNode;
}) {
  // An appended page is drawn in a background render that React splits into short slices,
  // so the rows of the next page never hold a frame; the rows already there stay meanwhile.
  // Anything but an append (first load, refresh, a changed record) is drawn at once.
  const latest = list.records;
  const deferred = useDeferredValue(latest);
  const records = appended(deferred, latest) ? deferred : latest;
  const chunkCount = records ? Math.ceil(records.length / chunkSize) : 0;
  const drawnChunks = useRef(0);
  useEffect(() => {
    drawnChunks.current = chunkCount;
  }, [chunkCount]);
  if (records === undefined) {
    // A failed first load shows the failure, never a spinner that waits for nothing.
    return list.error ? <LoadFailed retry={retry} whole /> : (loading ?? <LoadingView />);
  }
  if (records.length === 0) return empty ?? <EmptyDataView />;
  const chunks: ReactNode[] = [];
  // Blocks past those already drawn are an appended page; the first load draws at once.
  const before = drawnChunks.current;
  for (let start = 0; start < records.length; start += chunkSize) {
    const block = start / chunkSize;
    chunks.push(
      <ListChunk
        key={start}
        waits={before > 0 && block > before}
        fresh={before > 0 && block >= before}
        items={records.slice(start, start + chunkSize)}
        start={start}
        render={render}
        keyOf={keyOf}
        divider={divider}
        extraData={extraData}
      />,
    );
  }
  const groups: ReactNode[] = [];
  for (let first = 0; first < chunks.length; first += groupSize) {
    const rows = Math.min(groupSize * chunkSize, records.length - first * chunkSize);
    // The last group, where pages are appended and the end of the list is watched, is
    // always drawn: a new group at the end would otherwise start out skipped, at its
    // height guess, until a frame found it on screen and ran its work once more.
    const last = first + groupSize >= chunks.length;
    groups.push(
      <div
        key={first}
        className={last ? 'paged-list-group paged-list-group-last' : 'paged-list-group'}
        style={{ containIntrinsicBlockSize: `auto ${rows * rowHeightGuess}px` }}
      >
        {chunks.slice(first, first + groupSize)}
      </div>,
    );
  }
  return (
    <>
      <div className="paged-list-rows">{groups}</div>
      {list.error ? (
        <LoadFailed retry={retry} whole={false} />
      ) : (
        <LoadMoreSentinel hasMore={list.hasMore} loadMore={loadMore} loaded={records} />
      )}
    </>
  );
});

/**
 * The rows' box, and the pull-down around it once the first page has been drawn: setting
 * up the pull-down's springs and drag handler costs a few milliseconds that would come
 * before the first records on every list page. The rows are drawn into one box of their
 * own, which moves into the pull-down when it comes, so nothing in them is drawn twice.
 * Before the first reply there is nothing to reload.
 */
function PullDown({
  list,
  enabled,
  onRefresh,
  children,
}: {
  list: PagedList<unknown>;
  enabled: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [box] = useState(() => {
    const element = document.createElement('div');
    element.className = 'paged-list-content';
    return element;
  });
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!enabled || armed) return undefined;
    let cancel: (() => void) | undefined;
    const stop = when(
      () => list.isLoaded || list.error,
      () => {
        cancel = whenDrawnAndIdle(() => setArmed(true));
      },
    );
    return () => {
      stop();
      cancel?.();
    };
  }, [list, enabled, armed]);
  // The slot has no box of its own: the rows' box lays out as if it stood in its place.
  const slot = useCallback(
    (element: HTMLDivElement | null) => {
      element?.appendChild(box);
    },
    [box],
  );
  const place = <div ref={slot} className="paged-list-slot" />;
  return (
    <>
      {enabled && armed ? (
        <PullToRefresh onRefresh={onRefresh} {...pullHeightsOf()}>
          {place}
        </PullToRefresh>
      ) : (
        place
      )}
      {createPortal(children, box)}
    </>
  );
}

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
  const itemKeyRef = useRef(props.itemKey);
  itemKeyRef.current = props.itemKey;
  const keyOf = useCallback<(item: unknown, index: number) => Key>(
    (item, index) => (itemKeyRef.current ? itemKeyRef.current(item as T, index) : index),
    [],
  );
  const loadMore = useCallback(() => list.loadMore(), [list]);
  const refresh = useCallback(() => list.refresh(), [list]);
  const retry = useCallback(() => void list.retry(), [list]);
  const content = (
    <>
      {props.header}
      <ListBody
        list={list as PagedList<unknown>}
        render={render}
        keyOf={keyOf}
        loadMore={loadMore}
        retry={retry}
        divider={props.divider ?? 'none'}
        extraData={props.extraData}
        empty={props.empty}
        loading={props.loading}
      />
    </>
  );
  // The rows follow the list on their own: a reply redraws them, not the pull-down around
  // them, whose springs and gesture handlers are costly to draw.
  return (
    <div className="paged-list" style={props.style} data-testid={props.testId}>
      <PullDown
        list={list as PagedList<unknown>}
        enabled={props.pullToRefresh !== false}
        onRefresh={refresh}
      >
        {content}
      </PullDown>
    </div>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactElement;
