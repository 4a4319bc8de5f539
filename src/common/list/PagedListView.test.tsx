// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageReply } from './PagedList';
import { PagedListView } from './PagedListView';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers each fetch with the next entry of `replies`, whatever page is asked for, and notes the
 * page numbers in `asked`. The array is used up along the way.
 */
function listWith(replies: (PageReply<string> | undefined)[]) {
  const asked: number[] = [];
  const list = new PagedList<string>({
    fetch: (page) => {
      asked.push(page);
      // An `undefined` entry still resolves: it stands for a load that failed without a rejection.
      // A fetch past the end of the array gets the same.
      return Promise.resolve(replies.shift());
    },
    more: 'count',
  });
  return { list, asked };
}

describe('PagedListView', () => {
  it('shows the loading view, then the rows, then the empty view after an empty refresh', async () => {
    const { list } = listWith([
      { records: ['甲', '乙'], total: 2 },
      { records: [], total: 0 },
    ]);
    render(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await act(() => list.refresh());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();

    // The second reply is shorter than what is shown, so it is not taken for an append and
    // replaces the rows at once.
    await act(() => list.refresh());
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByText('甲')).toBeNull();
  });

  // Leaving the prop out counts as on, because the view compares it with `false`.
  it.each([
    [undefined, true],
    [false, false],
  ])('with pullToRefresh %s the rows sit in a pull-down: %s', async (pull, pulled) => {
    const { list } = listWith([{ records: ['甲'], total: 1 }]);
    const { container } = render(
      <PagedListView list={list} pullToRefresh={pull} renderItem={(item) => <span>{item}</span>} />,
    );
    await act(() => list.refresh());
    expect(screen.getByText('甲')).toBeTruthy();
    // The pull-down comes some time after the reply, once the page is drawn and idle. The `false`
    // case has no change to wait for, so both cases get the same fixed time before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(pulled);
  });

  it('puts the pull-down in only after the first reply, around the rows already drawn', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the first reply arrives.
    let answer: (reply: PageReply<string>) => void = () => undefined;
    const list = new PagedList<string>({
      fetch: () => new Promise<PageReply<string>>((resolve) => (answer = resolve)),
      more: 'count',
    });
    const { container } = render(
      <PagedListView
        list={list}
        header={<input data-testid="typed" />}
        renderItem={(item) => <span>{item}</span>}
      />,
    );
    // Not awaited: the promise cannot settle before `answer` is called further down.
    void list.refresh();
    // Long enough for a pull-down that did not wait for the reply to have shown itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Waiting for the first page: the loading view, and nothing to pull yet.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();

    const typed = screen.getByTestId('typed') as HTMLInputElement;
    // Written straight to the element of an uncontrolled input, so the text lives in the DOM alone
    // and would be gone if the input were created anew.
    typed.value = '管道';
    await act(async () => answer({ records: ['甲'], total: 1 }));
    // Kept to compare by identity later: a row drawn again would have the same text but be another
    // element.
    const row = screen.getByText('甲');
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    // The same elements moved into the pull-down: not drawn again, nothing typed lost.
    expect(screen.getByText('甲')).toBe(row);
    // Holds because header and rows are portalled into one box that PullDown creates once. When
    // the pull-down arrives, its slot takes over that box with its children.
    expect(screen.getByTestId('typed')).toBe(typed);
    expect(typed.value).toBe('管道');
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(row)).toBe(true);
  });

  it('puts the pull-down in after a failed first load too, so the page can be pulled again', async () => {
    const list = new PagedList<string>({
      fetch: () => Promise.reject(new Error('offline')),
      more: 'count',
    });
    const { container } = render(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    // The rejection is swallowed here so that it does not fail the test; what counts is the error
    // left on the list, which arms the pull-down just as a first reply does.
    await act(() => list.refresh().catch(() => undefined));
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
  });

  it('draws an appended page after the rows already there, with the dots only while more remain', async () => {
    const { list } = listWith([
      { records: ['a', 'b'], total: 3 },
      { records: ['c'], total: 3 },
    ]);
    const { container } = render(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    await act(() => list.refresh());
    // Two of three records are loaded, so by count there is more to come.
    expect(screen.getByLabelText('加载中')).toBeTruthy();

    await act(() => list.loadMore());
    // The third row joins the first block, which holds up to ten, so it is drawn without waiting
    // for a frame.
    const rows = [...container.querySelectorAll('.paged-list-row')].map((row) => row.textContent);
    expect(rows).toEqual(['a', 'b', 'c']);
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('fills every block of a long appended page, in order, after the rows already there', async () => {
    const names = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `行${from + i}`);
    const { list } = listWith([
      { records: names(1, 25), total: 60 },
      { records: names(26, 35), total: 60 },
    ]);
    const { container } = render(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    const rows = () =>
      [...container.querySelectorAll('.paged-list-row')].map((row) => row.textContent);
    await act(() => list.refresh());
    // 25 rows make three blocks, the last one half full with five.
    expect(rows()).toEqual(names(1, 25));

    await act(() => list.loadMore());
    // The page of 35 first fills up the third block, then adds three more. The first of those
    // draws at once and the other two wait for a frame each, hence the `waitFor`.
    await waitFor(() => expect(rows()).toEqual(names(1, 60)));
  });

  it('offers a retry after a failed next page and asks for the same page again', async () => {
    const { list, asked } = listWith([
      { records: ['a'], total: 2 },
      undefined,
      { records: ['b'], total: 2 },
    ]);
    render(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    await act(() => list.refresh());
    await act(() => list.loadMore());
    expect(screen.getByTestId('paged-list-failed')).toBeTruthy();

    // The retry handler drops its promise, so there is nothing to await from the click; the async
    // callback gives the reply a turn to land inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await Promise.resolve();
    });
    // The failed page 2 is asked for again: a failure does not move the list on to page 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-failed')).toBeNull();
  });

  it('shows a failed first load with a retry instead of spinning, and the retry loads', async () => {
    const { list, asked } = listWith([undefined, { records: ['甲'], total: 1 }]);
    render(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    await act(() => list.refresh());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The text is the message and the button's label run together, so an exact match also shows
    // that nothing else is drawn in the failure view.
    expect(screen.getByTestId('paged-list-failed').textContent).toBe('加载失败重新加载');

    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await Promise.resolve();
    });
    // With no page loaded yet, the retry starts from page 1 again.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-failed')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    // [case, whether the list's own box overflows, the observer's root]
    ['a list that is its own scroller', true, 'paged-list'],
    ['a list growing inside a card', false, 'page-body'],
  ])('watches the end of %s in the box that scrolls it', async (_, ownScroll, rootClass) => {
    // One entry per observer made. The view makes a new one after a load, so the last entry is the
    // one in force.
    const roots: (Element | Document | null | undefined)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The callback is ignored: no end of list is ever reported, so no further page is asked
         * for.
         */
        constructor(_: unknown, options: IntersectionObserverInit) {
          roots.push(options.root);
        }
        observe() {}
        disconnect() {}
      },
    );
    // happy-dom lays nothing out: the heights say which boxes overflow.
    const overflowing = (el: Element) =>
      el.classList.contains('page-body') || (ownScroll && el.classList.contains('paged-list'));
    // A plain function rather than an arrow, because the getter needs the element it is read from
    // as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return overflowing(this) ? 2000 : 100;
    });
    // Against this height, 2000 overflows and 100 does not, since the search asks for strictly
    // more content than room.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    const { list } = listWith([{ records: ['a'], total: 2 }]);
    render(
      <div className="page-body" style={{ overflowY: 'auto' }}>
        <div className="card">
          <PagedListView
            list={list}
            renderItem={(item) => <span>{item}</span>}
            style={{ overflowY: 'auto' }}
          />
        </div>
      </div>,
    );
    await act(() => list.refresh());
    // Both boxes have `overflowY: auto`, so height alone decides. The search climbs from the end
    // marker: a `paged-list` of 2000 over 100 is taken, while one of 100 over 100 is passed by for
    // `page-body`.
    expect((roots.at(-1) as Element | null)?.className).toBe(rootClass);
    // The getters are spied on the shared prototype, and `unstubAllGlobals` does not undo spies.
    vi.restoreAllMocks();
  });

  it('draws only the new rows when a page is appended', async () => {
    const page = (from: number) => Array.from({ length: 15 }, (_, i) => `r${from + i}`);
    const { list } = listWith([
      { records: page(0), total: 30 },
      { records: page(15), total: 30 },
    ]);
    const drawn: string[] = [];
    render(
      <PagedListView
        list={list}
        itemKey={(item) => item}
        renderItem={(item) => {
          drawn.push(item);
          return <span>{item}</span>;
        }}
      />,
    );
    await act(() => list.refresh());
    // Emptied in place, since `renderItem` pushes into this very array.
    drawn.length = 0;
    await act(() => list.loadMore());
    // Rows 0 to 14 fill one block and half of the next. The new page grows that second block,
    // whose old rows skip the redraw, and adds a third, which as the first new block needs no
    // frame.
    expect(drawn).toEqual(page(15));
  });

  it('moves the end-of-list dots only while the end is in reach, and asks for the next page there', async () => {
    let report: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          // A later observer replaces the earlier callback, so `report` speaks for the newest one.
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { list, asked } = listWith([
      { records: ['a'], total: 3 },
      { records: ['b'], total: 3 },
    ]);
    render(<PagedListView list={list} renderItem={(item) => <span>{item}</span>} />);
    await act(() => list.refresh());
    const still = () => screen.getByLabelText('加载中').classList.contains('paged-list-dots-still');

    act(() => report([{ isIntersecting: false }]));
    expect(still()).toBe(true);
    expect(asked).toEqual([1]);

    // Async, so that the reply to the page this report asks for is drawn before the checks.
    await act(async () => report([{ isIntersecting: true }]));
    expect(still()).toBe(false);
    // Two of three records are loaded, so the dots remain, but the newly made observer stays
    // silent until the test reports again and page 3 is not asked for.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('draws the waiting blocks of appended pages one per frame, in order', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand. The returned id is at least 1, which matters because
    // the queue reads 0 as "no frame asked for" and would then ask once per waiting block.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const names = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `行${from + i}`);
    const { list } = listWith([
      { records: names(1, 10), total: 60 },
      { records: names(11, 30), total: 60 },
      { records: names(41, 20), total: 60 },
    ]);
    const { container } = render(
      <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
    );
    const drawn = () => container.querySelectorAll('.paged-list-row').length;
    // A frame runs every callback asked for before it.
    const frame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
    await act(() => list.refresh());
    // a page of three blocks: the first at once, the other two wait
    await act(() => list.loadMore());
    // Ten rows from the first page and ten from the first new block; rows 21 to 40 are still empty
    // placeholders.
    expect(drawn()).toBe(20);
    // another page arrives before they are drawn: its first block at once, the next queues
    await act(() => list.loadMore());
    // Rows 41 to 50 are now drawn below that gap, and the queue holds the blocks starting at rows
    // 21, 31 and 51.
    expect(drawn()).toBe(30);

    const perFrame: number[] = [];
    // Ends by itself: a frame asks for another only while blocks are waiting.
    while (frames.length > 0) {
      frame();
      perFrame.push(drawn());
    }
    expect(perFrame).toEqual([40, 50, 60]);
    // Each block keeps its place in the document, so the order is right although rows 41 to 50
    // were drawn before 21 to 40.
    expect(
      [...container.querySelectorAll('.paged-list-row')].map((row) => row.textContent),
    ).toEqual(names(1, 60));
  });

  describe('laying out the rows of a long list', () => {
    const names = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => `r${from + i}`);

    // Which rows were asked for their box, and whether their block was hidden then.
    function watchLayout() {
      const asked: { row: string; hidden: boolean }[] = [];
      const original = HTMLElement.prototype.getBoundingClientRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The view marks a hidden block with `data-pending` on the block element, so the row finds
        // it by looking upwards.
        if (this.classList.contains('paged-list-row'))
          asked.push({ row: this.textContent ?? '', hidden: !!this.closest('[data-pending]') });
        return original.call(this);
      });
      return asked;
    }
    // The outer hook restores globals only; the prototype spy needs this one.
    afterEach(() => vi.restoreAllMocks());

    it('lays out the blocks of an appended page while they are hidden, then shows them', async () => {
      const { list } = listWith([
        { records: names(1, 10), total: 30 },
        { records: names(11, 20), total: 30 },
      ]);
      const { container } = render(
        <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
      );
      await act(() => list.refresh());
      // Set up after the first load, so only what the append does is recorded.
      const asked = watchLayout();
      await act(() => list.loadMore());

      // The second new block waits for a frame and each block is shown by a timer of its own, so
      // both conditions take a while to hold.
      await waitFor(() => {
        expect(container.querySelectorAll('.paged-list-row')).toHaveLength(30);
        expect(container.querySelector('[data-pending]')).toBeNull();
      });
      // `r20` and `r30` are the last rows of the two new blocks, and asking for a block's last row
      // is enough to lay out the ones above it. Further requests are allowed.
      expect(asked).toEqual(
        expect.arrayContaining([
          { row: 'r20', hidden: true },
          { row: 'r30', hidden: true },
        ]),
      );
    });

    it('leaves the rows of a redrawn block to the browser when a record changes', async () => {
      const { list } = listWith([{ records: names(1, 30), total: 30 }]);
      const { container } = render(
        <PagedListView list={list} renderItem={(item) => <span>{item}</span>} />,
      );
      await act(() => list.refresh());
      const asked = watchLayout();
      // Same length with one record changed, so it is not an append and is drawn at once, which a
      // synchronous `act` covers. The other records stay identical.
      act(() => list.setRecords(list.records!.map((row) => (row === 'r25' ? '已处理' : row))));

      expect(container.querySelectorAll('.paged-list-row')[24].textContent).toBe('已处理');
      // The third block redraws with ten rows as before. It neither grew nor came with an appended
      // page, so no row is asked for its box.
      expect(asked).toEqual([]);
    });
  });
});
