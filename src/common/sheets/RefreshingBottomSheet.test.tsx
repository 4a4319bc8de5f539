// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { Navigator } from '@/core/navigation/navigator';
import { RefreshingBottomSheet, showRefreshingBottomSheet } from './RefreshingBottomSheet';

// Tells React that this environment supports act; without the flag it warns about updates made
// inside act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each call gives a new navigator with one bare page to open over, so tests share no page stack.
 */
function stack() {
  const navigator = new Navigator();
  navigator.leaveMillis = 0;
  navigator.replaceAll(createElement('div'));
  return navigator;
}

afterEach(() => {
  // Removes what a test left in the body, so text queries in the next one cannot match old nodes.
  document.body.innerHTML = '';
});

describe('showRefreshingBottomSheet', () => {
  it('redraws its content on the item-handled event while open, and not after', async () => {
    const bus = new EventBus();
    const item = { status: '未检查' };
    let builds = 0;
    let result: string | undefined = 'pending';
    await act(async () => {
      // The promise settles only when the sheet closes, so it is not awaited here. The 'pending'
      // start value tells a sheet still open from one closed with undefined.
      void showRefreshingBottomSheet<string>(
        (close) => {
          builds += 1;
          return (
            <button type="button" onClick={() => close('登记隐患')}>
              {item.status}
            </button>
          );
        },
        { eventBus: bus, navigator: stack() },
      ).then((r) => (result = r));
    });
    expect(screen.getByText('未检查')).toBeTruthy();

    // A plain object changes without React noticing, so the new text can appear only if the event
    // makes the builder run again.
    item.status = '正常';
    await act(async () => {
      bus.emit(AppEvents.itemHandled);
      bus.emit(AppEvents.itemHandled);
    });
    expect(screen.getByText('正常')).toBeTruthy();
    expect(result).toBe('pending');

    await act(async () => fireEvent.click(screen.getByText('正常')));
    expect(result).toBe('登记隐患');
    // Counted after the close: a later event must not raise it, and the listener count of zero
    // shows the subscription was removed.
    const after = builds;
    await act(async () => bus.emit(AppEvents.itemHandled));
    expect(builds).toBe(after);
    expect(bus.listenerCount(AppEvents.itemHandled)).toBe(0);
  });

  it('a tap on the barrier closes it without a value', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      void showRefreshingBottomSheet(() => <p>卡片</p>, {
        eventBus: new EventBus(),
        navigator: stack(),
      }).then((r) => (result = r));
    });
    await act(async () => fireEvent.click(document.querySelector('.sheet-barrier')!));
    expect(result).toBeUndefined();
  });

  it('takes no tap once it starts to close: its items, barrier and close are dead', async () => {
    const closes: unknown[] = [];
    // Rendering the component directly lets the test hold it in its closing state by passing
    // visible as false.
    const sheet = (visible: boolean) => (
      <RefreshingBottomSheet<string>
        visible={visible}
        eventBus={new EventBus()}
        close={(value) => closes.push(value)}
        builder={(close) => (
          <button type="button" onClick={() => close('登记隐患')}>
            登记隐患
          </button>
        )}
      />
    );
    const { rerender } = render(sheet(true));
    await act(async () => fireEvent.click(screen.getByText('登记隐患')));
    expect(closes).toEqual(['登记隐患']);

    // Sliding out: a second tap on the item and one on the barrier.
    rerender(sheet(false));
    const layer = screen.getByTestId('refreshing-sheet');
    expect(layer.hasAttribute('inert')).toBe(true);
    // fireEvent dispatches straight to the element, whatever inert would block for a user. What
    // stops this tap is the visible check around close, which the builder and the barrier both go
    // through.
    await act(async () => fireEvent.click(screen.getByText('登记隐患')));
    await act(async () => fireEvent.click(document.querySelector('.sheet-barrier')!));
    expect(closes).toEqual(['登记隐患']);
  });
});
