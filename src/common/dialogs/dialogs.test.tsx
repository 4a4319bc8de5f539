// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { CenterPopup } from 'antd-mobile';
import { createElement } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { ConfirmDialog } from './ConfirmDialog';
import { QuestionDialog } from './QuestionDialog';
import { showDateRangeDialog } from './DateRangeDialog';
import { showOverlay } from './overlayHost';
import { showTimePickerDialog } from './TimePickerDialog';
import { fakeFeedback } from '@/core/feedback/toasts';
import { crashReporter, fakeCrashReporter } from '@/core/native/crashReport';

// React's act() needs this flag outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Two pages are stacked so that a back press which reached the page instead of the overlay would
 * show up as a depth of 1 rather than 2.
 */
function stack() {
  const navigator = new Navigator();
  navigator.leaveMillis = 0;
  navigator.replaceAll(createElement('div'));
  void navigator.push(createElement('div'));
  return navigator;
}

afterEach(() => {
  vi.useRealTimers();
  // A closed overlay's host stays in the body for its 300 ms exit by default, longer than a test
  // lasts. Emptying the body keeps the next test's lookups from finding the old dialog's nodes.
  document.body.innerHTML = '';
});

// Closed overlays unmount after their exit animation; let those timers run while the
// document still exists, not after the test environment is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Awaiting the returned act also lets promise callbacks run, so a `then` on the overlay's result
 * has fired before the next expectation.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('overlays and the back button', () => {
  it('closes an overlay on back without a result and keeps the page', async () => {
    // Starts as 'pending' because undefined is the expected result; otherwise an overlay that
    // never resolved would pass too.
    const navigator = stack();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited, since the promise settles only when the overlay closes and the test would
      // hang here.
      void showOverlay<string>(() => <p>sheet</p>, { navigator }).then((r) => (result = r));
    });
    // The handler that showOverlay registered for the top page closes the overlay and returns
    // true, which uses up this back press.
    await act(() => navigator.back());
    expect(result).toBeUndefined();
    expect(navigator.depth).toBe(2);
    // The next back is the page's own again.
    await act(() => navigator.back());
    expect(navigator.depth).toBe(1);
  });

  it('closes an overlay that throws while drawing, with one crash report, and keeps the page', async () => {
    const navigator = stack();
    const reporter = fakeCrashReporter();
    // Swapped in before the overlay opens, because the content already throws during its first
    // draw.
    crashReporter.use(reporter);
    // React logs an error caught by a boundary to the console, which would clutter the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let result: unknown = 'pending';
    const Broken = () => {
      throw new Error('broken sheet');
    };
    await act(async () => {
      void showOverlay(() => <Broken />, { navigator }).then((r) => (result = r));
    });
    // The spy and the reporter are undone before the expectations, so a failing one cannot leave
    // them in place for later tests.
    quiet.mockRestore();
    crashReporter.reset();
    expect(result).toBeUndefined();
    // Closing draws the content once more with `visible` false. The boundary keeps its failed
    // state and renders null, so the same error is not thrown and reported again.
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].crash_message).toContain('broken sheet');
    expect(navigator.depth).toBe(2);
  });

  it('closes an overlay whose page goes away', async () => {
    const navigator = stack();
    let closed = false;
    await act(async () => {
      void showOverlay(() => <p>sheet</p>, { navigator }).then(() => (closed = true));
    });
    // showOverlay watches the navigator and closes once its owner page is leaving or no longer
    // among the pages.
    await act(async () => void navigator.pop());
    expect(closed).toBe(true);
  });
});

describe('a closing overlay', () => {
  it('takes no tap while it animates out, so a sheet item cannot run twice', async () => {
    const navigator = stack();
    const taps: string[] = [];
    await act(async () => {
      // `getContainer={null}` keeps the popup inside the overlay's host element. In a portal
      // elsewhere, the host's `inert` would not cover the button.
      void showOverlay<string>(
        ({ visible, close }) => (
          <CenterPopup visible={visible} getContainer={null}>
            <button
              type="button"
              data-testid="sheet-item"
              onClick={() => {
                taps.push('item');
                close('item');
              }}
            >
              登记隐患
            </button>
          </CenterPopup>
        ),
        { navigator },
      );
    });
    const item = screen.getByTestId('sheet-item');
    await tap('sheet-item');
    // The button is still in the document because removal waits for the exit delay. A browser
    // gives an inert subtree no clicks, so the attribute is what stops a second tap.
    expect(item.closest('.overlay-host')?.hasAttribute('inert')).toBe(true);
    expect(taps).toEqual(['item']);
  });
});

describe('ConfirmDialog', () => {
  it('refuses back and taps beside it, and runs the matching callback after closing', async () => {
    const navigator = stack();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    let done = false;
    await act(async () => {
      void ConfirmDialog.show('撤回任务', '您确认要将此条任务撤回吗？', onConfirm, onClose, {
        navigator,
      }).then(() => (done = true));
    });
    await act(() => navigator.back());
    const mask = document.querySelector('.adm-mask');
    // Without this check, a missing mask would leave nothing to tap and the refusal would go
    // untested.
    expect(mask).not.toBeNull();
    await act(() => fireEvent.click(mask!));
    expect(screen.getByText('您确认要将此条任务撤回吗？')).toBeTruthy();
    expect(navigator.depth).toBe(2);

    // Back and the mask tap both left the dialog open, so this tap is the one that settles it.
    await tap('confirm-dialog-ok');
    expect(done).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('only closes when no callbacks are given', async () => {
    const navigator = stack();
    // Left undefined until the dialog answers, so the expected false cannot be mistaken for no
    // answer.
    let answer: boolean | undefined;
    await act(async () => {
      void ConfirmDialog.ask('领取此任务', '您确定要领取此任务吗？', { navigator }).then(
        (a) => (answer = a),
      );
    });
    await tap('confirm-dialog-close');
    expect(answer).toBe(false);
  });
});

describe('QuestionDialog', () => {
  // Each row gives a way to answer and the expected boolean. Back has to yield a strict false,
  // although an overlay closed by back resolves with undefined.
  it.each<[string, (navigator: Navigator) => unknown, boolean]>([
    ['确定', () => fireEvent.click(screen.getByText('确定')), true],
    ['取消', () => fireEvent.click(screen.getByText('取消')), false],
    ['back', (navigator) => navigator.back(), false],
  ])('%s closes it with its answer and keeps the page', async (_, answerWith, expected) => {
    const navigator = stack();
    let answer: boolean | undefined;
    await act(async () => {
      void QuestionDialog.ask('删除', '确定删除吗？', { navigator }).then((a) => (answer = a));
    });
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await act(async () => void answerWith(navigator));
    expect(answer).toBe(expected);
    expect(navigator.depth).toBe(2);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['after 取消 by default', undefined, ['取消', '确认']],
    ['before 取消 when asked', true, ['确认', '取消']],
  ])('puts the confirming button %s', async (_, confirmFirst, order) => {
    const navigator = stack();
    await act(async () => {
      void QuestionDialog.ask('事故审批', '是否保存修改', {
        navigator,
        confirm: { text: '确认' },
        confirmFirst,
      });
    });
    // Read in document order, which is the order the buttons are laid out in.
    const buttons = [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent);
    expect(buttons).toEqual(order);
  });
});

describe('showDateRangeDialog', () => {
  it('hands back the days tapped, in order, on 确定', async () => {
    const navigator = stack();
    let result: string[] | undefined;
    await act(async () => {
      // Months count from 0, so these dates run from 1 January 2015 to 20 March 2024.
      void showDateRangeDialog(
        new Date(2015, 0, 1),
        new Date(2024, 2, 13),
        new Date(2024, 2, 20),
        new Date(2024, 2, 20),
        { navigator },
      ).then((r) => (result = r?.map((d) => d.toDateString())));
    });
    // The later day is tapped first on purpose: 9 March, then 2 March must still come back as 2
    // March, 9 March.
    await tap('range-day-2024-03-09');
    await tap('range-day-2024-03-02');
    // 21 March is one day past the last date passed in.
    expect(screen.getByTestId('range-day-2024-03-21').hasAttribute('disabled')).toBe(true);
    await tap('range-confirm');
    expect(result).toEqual([
      new Date(2024, 2, 2).toDateString(),
      new Date(2024, 2, 9).toDateString(),
    ]);
  });
});

describe('showTimePickerDialog', () => {
  it('asks for the columns in order and hands back the confirmed moment', async () => {
    const navigator = stack();
    const toasts = fakeFeedback();
    const picked = vi.fn();
    let result: string | undefined;
    await act(async () => {
      // The earliest moment and `now` fall on the picked day, so the choice is limited to 09:10:20
      // through 14:30:15.
      void showTimePickerDialog({
        day: '2024-03-05',
        earliestTime: '2024-03-05 09:10:20',
        now: new Date(2024, 2, 5, 14, 30, 15),
        onTimePicked: picked,
        toasts,
        overlay: { navigator },
      }).then((r) => (result = r));
    });
    // Each column starts at 0, so a button's index is its value. The buttons are looked up afresh
    // on each call, after any redraw.
    const column = (id: string) => [...screen.getByTestId(id).querySelectorAll('button')];
    // No hour is chosen yet, so this tap only produces the toast.
    await act(() => fireEvent.click(column('time-minutes')[5]));
    expect(toasts.toasts).toEqual(['请先选择小时']);
    expect(column('time-hours')[8].getAttribute('aria-disabled')).toBe('true');

    // 9, 10 and 20 spell the earliest moment itself, which shows that the lower bound is
    // inclusive.
    await act(() => fireEvent.click(column('time-hours')[9]));
    await act(() => fireEvent.click(column('time-minutes')[10]));
    await act(() => fireEvent.click(column('time-seconds')[20]));
    await tap('time-confirm');
    expect(picked).toHaveBeenCalledWith('2024-03-05 09:10:20');
    expect(result).toBe('2024-03-05 09:10:20');
  });
});
