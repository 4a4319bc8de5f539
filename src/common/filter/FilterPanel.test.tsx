// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { FilterModel } from './FilterModel';
import { FilterPanel, pickerOpeningDay, type FilterPanelProps } from './FilterPanel';

// React's act() needs this flag outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// React unmounts first, while its nodes are still in the document. Emptying the body then drops
// whatever was attached beside the rendered tree, such as an overlay host, which the document-wide
// queries below would otherwise find in the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * `search` is kept apart from the picked props because it belongs inside the `keyword` prop, not
 * on the panel itself.
 */
type PanelOptions = Pick<
  FilterPanelProps,
  'closeOnReset' | 'closeOnConfirm' | 'confirmAt' | 'title'
> & { search?: boolean };

/**
 * Renders an open panel over a real model, with spies for the page's callbacks. `visible` never
 * changes, so a call to `close` is only counted: the drawer stays on screen and a test can go on
 * using it after a close. An option left undefined reaches the panel as undefined, which is how
 * the default cases are tested.
 */
function panel({ search, ...options }: PanelOptions = {}) {
  const toasts = fakeFeedback();
  const model = new FilterModel({
    toasts,
    selects: [
      {
        key: 'type',
        title: '风险点类型',
        options: [{ label: '设备设施', value: '1' }],
      },
    ],
  });
  const calls = { close: vi.fn(), confirm: vi.fn(), reset: vi.fn() };
  render(
    <div className="page-under-test">
      <FilterPanel
        model={model}
        visible
        onClose={calls.close}
        onConfirm={calls.confirm}
        onReset={calls.reset}
        {...options}
        dates={{ title: '排查时间：' }}
        keyword={{ title: '关键字：', hint: '请输入风险点名称', search }}
      />
    </div>,
  );
  return { model, toasts, calls };
}

/** Opens a drop-down's wheel, turns it to the entry with this text and confirms it. */
async function choose(testId: string, label: string) {
  // The async act also waits for the promise work the click starts, so the wheel's entries exist
  // when the next line looks for them.
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  const items = [...document.querySelectorAll('.adm-picker-view-column-item')];
  // A label that isn't in the wheel gives undefined here, and the click below then fails the test
  // at once.
  const item = items.find((element) => element.textContent === label)!;
  await act(async () => fireEvent.click(item));
  // The wheel hands its turn to the picker a task later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // The header's cancel button has the same class, so the button is told apart by its text.
  const confirm = [...document.querySelectorAll('.adm-picker-header-button')].find(
    (button) => button.textContent === '确定',
  )!;
  await act(async () => fireEvent.click(confirm));
  // Closing animations unmount the wheel after a while.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
}

describe('FilterPanel', () => {
  it('stays open on 确定 while the end date precedes the start', () => {
    // The end date lies four days before the start, so `model.confirm()` returns false and the
    // panel's handler returns before it reaches either callback. That is why both spies must stay
    // untouched, not just `close`.
    const { model, toasts, calls } = panel();
    act(() => {
      model.setStartDate('2024-03-05');
      model.setEndDate('2024-03-01');
    });
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(toasts.toasts).toEqual(['开始时间不能大于结束时间']);
    expect(calls.confirm).not.toHaveBeenCalled();
    expect(calls.close).not.toHaveBeenCalled();

    // The same day at both ends is accepted: only an end date before the start is refused.
    act(() => model.setEndDate('2024-03-05'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(calls.confirm).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of `onClose` calls. The panel compares the prop with `false`, so
  // undefined counts as a yes.
  it.each<[string, boolean | undefined, number]>([
    ['closes by default', undefined, 1],
    ['stays open when told', false, 0],
  ])('重置 clears the fields and %s', async (_, closeOnReset, closes) => {
    const { model, calls } = panel({ closeOnReset });
    await choose('filter-select-type', '设备设施');
    // The wheel hands over an entry's position as text. `selectAt` turns it into the option, so
    // the draft answers with the option's code.
    expect(model.draft.value('type')).toBe('1');
    act(() => model.setKeyword('储罐'));
    fireEvent.click(screen.getByTestId('filter-reset'));
    // 重置 must clear both sides. If only the draft were cleared, the old filter would still be
    // applied; if only the applied values were, the drawer would still show the old choice.
    expect([model.isAll('type'), model.keyword]).toEqual([true, '']);
    expect([model.draft.isAll('type'), model.draft.keyword]).toEqual([true, '']);
    expect(calls.reset).toHaveBeenCalledTimes(1);
    expect(calls.close).toHaveBeenCalledTimes(closes);
  });

  it.each<[string, boolean | undefined, number]>([
    ['closes by default', undefined, 1],
    ['stays open when told', false, 0],
  ])('确定 applies the draft, reloads and %s', async (_, closeOnConfirm, closes) => {
    const { model, calls } = panel({ closeOnConfirm });
    await choose('filter-select-type', '设备设施');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    // `choose` touched the draft alone, so the code can have reached the applied values only
    // through 确定.
    expect(model.value('type')).toBe('1');
    // The page reloads in both rows: `closeOnConfirm` decides about closing and nothing else.
    expect(calls.confirm).toHaveBeenCalledTimes(1);
    expect(calls.close).toHaveBeenCalledTimes(closes);
  });

  // One number serves both spies, because the search key runs the same handler as 确定, which closes
  // the panel and reloads. Without `search` no handler is attached, and the typed text stays in
  // the draft, so `model.keyword` is still empty.
  it.each<[string, boolean | undefined, number]>([
    ['a search field applies the draft and reloads', true, 1],
    ['a plain field sends nothing', undefined, 0],
  ])("the keyboard's search key: %s", (_, search, confirms) => {
    const { model, calls } = panel({ search });
    const input = screen.getByTestId('filter-keyword').querySelector('input')!;
    expect(input.getAttribute('enterkeyhint')).toBe(search ? 'search' : null);
    fireEvent.change(input, { target: { value: '消防' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(model.keyword).toBe(search ? '消防' : '');
    expect(calls.confirm).toHaveBeenCalledTimes(confirms);
    expect(calls.close).toHaveBeenCalledTimes(confirms);
  });

  it('edits only the draft, applies it on 确定 and drops it on a tap beside the drawer', async () => {
    const { model, calls } = panel();
    await choose('filter-select-type', '设备设施');
    fireEvent.change(screen.getByTestId('filter-keyword').querySelector('input')!, {
      target: { value: '储罐' },
    });
    // * nothing reaches the applied values before 确定
    expect([model.isAll('type'), model.keyword]).toEqual([true, '']);

    // A tap on the mask runs the panel's `dismiss`: it discards the draft first and then calls
    // `onClose`, without ever reaching `onConfirm`.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(calls.confirm).not.toHaveBeenCalled();
    expect([model.draft.isAll('type'), model.draft.keyword]).toEqual([true, '']);
    // The drawer is still mounted, so this also shows that the drop-down redraws from the
    // discarded draft.
    expect(screen.getByTestId('filter-select-type').textContent).toBe('全部');

    await choose('filter-select-type', '设备设施');
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(calls.confirm).toHaveBeenCalledTimes(1);
    expect(model.value('type')).toBe('1');
  });

  it('opens one day wheel on the overlay stack, not inside the drawer, and takes its day', async () => {
    const { model } = panel();
    // Both taps fall into one act, so the second arrives while the first pick is still running.
    // Both use the runner's 'pick' task, and only one wheel may come of it.
    await act(async () => {
      fireEvent.click(screen.getByTestId('filter-start-date'));
      fireEvent.click(screen.getByTestId('filter-start-date'));
    });
    const hosts = document.querySelectorAll('.overlay-host');
    expect(hosts).toHaveLength(1);
    const page = document.querySelector('.page-under-test')!;
    // The drawer is drawn inside the page, but the day wheel must not be: it belongs to the
    // overlay host above it.
    expect(page.querySelector('.adm-picker')).toBeNull();
    const confirm = [...document.querySelectorAll('.adm-picker-header-button')].find(
      (button) => button.textContent === '确定',
    )!;
    await act(async () => fireEvent.click(confirm));
    // Only the shape is checked, since nothing was picked before and no `max` is given, so the
    // wheel opens at the current day.
    expect(model.draft.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Closing animations unmount the wheel after a while.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  });

  it.each<[string, boolean | undefined, number]>([
    ['closes by default', undefined, 1],
    ['stays open when told', false, 0],
  ])(
    '确定 in the title bar, no 重置: it applies the draft and %s',
    async (_, closeOnConfirm, closes) => {
      const { model, calls } = panel({ confirmAt: 'bar', closeOnConfirm });
      const bar = screen.getByTestId('title-bar');
      // The bar's whole text is the title 筛选 followed by the button 确定, so any further label in it
      // would fail here.
      expect(bar.textContent).toBe('筛选确定');
      expect(screen.queryByTestId('title-bar-back')).toBeNull();
      expect(screen.queryByText('重置')).toBeNull();
      expect(screen.queryByTestId('filter-confirm')).toBeNull();
      await choose('filter-select-type', '设备设施');
      // Still the empty value of an unfiltered field: the choice waits in the draft until the
      // bar's button is tapped.
      expect(model.value('type')).toBe('');
      fireEvent.click(screen.getByTestId('title-bar-right-text'));
      expect(model.value('type')).toBe('1');
      expect(calls.confirm).toHaveBeenCalledTimes(1);
      expect(calls.close).toHaveBeenCalledTimes(closes);
    },
  );

  // An empty title must stay distinct from a missing one. A fallback for every falsy title would
  // show 筛选 in the second row too.
  it.each([
    ['its own title', undefined, '筛选'],
    ['a blank title band', '', ''],
  ])('the title bar shows %s, with the buttons at the foot', (_, title, text) => {
    panel({ title });
    expect(screen.getByTestId('title-bar').textContent).toBe(text);
    expect(screen.getByTestId('filter-reset').textContent).toBe('重置');
    expect(screen.getByTestId('filter-confirm').textContent).toBe('确定');
  });

  it('draws the drawer inside its page, not above every page', () => {
    panel();
    const page = document.querySelector('.page-under-test')!;
    expect(page.contains(screen.getByTestId('filter-confirm'))).toBe(true);
  });
});

describe('pickerOpeningDay', () => {
  // Months count from zero, so this is 20 May 2024, and the expected `new Date(2024, 2, 1)` below
  // is 1 March.
  const today = new Date(2024, 4, 20);
  it.each([
    ['nothing picked', '', undefined, today],
    ['an earlier pick', '2024-03-01', undefined, new Date(2024, 2, 1)],
    ['an unreadable pick', 'x', undefined, today],
    ['an earlier pick on a box that opens at today', '2024-03-01', true, today],
  ])('opens at the right day after %s', (_n, picked, openAtToday, day) => {
    // dayjs reads a date without a time as local midnight, just as the `Date` constructor does
    // with separate numbers, so the comparison holds in every time zone.
    expect(pickerOpeningDay(picked, today, openAtToday)).toEqual(day);
  });
});
