// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { swipeTarget } from './swipe';
import { SwipeTabs, SwipeTabsHeader } from './SwipeTabs';

// Unmounts after each test, as the tests reuse the same test ids.
afterEach(cleanup);

describe('swipeTarget', () => {
  // Columns are dx, dy, current tab, tab count and target. Moving left (negative dx) leads to the
  // next tab and right to the previous one; there is no wrap at either end, 30 px is too short,
  // and 120 px down outweighs 80 px sideways.
  it.each([
    [-80, 10, 0, 2, 1],
    [80, 10, 1, 2, 0],
    [-80, 10, 1, 2, undefined],
    [80, 10, 0, 2, undefined],
    [-30, 0, 0, 2, undefined],
    [-80, 120, 0, 2, undefined],
  ])('dx %i dy %i from tab %i of %i leads to %s', (dx, dy, index, count, target) => {
    expect(swipeTarget(dx, dy, index, count)).toBe(target);
  });
});

/**
 * Records the index of each body render. It is shared by the tests below, so a test that reads it
 * has to clear it first.
 */
const bodies = vi.fn();

/**
 * Holds the active index as a parent would. The input is uncontrolled, so typed text lives in the
 * DOM node alone and is lost if the body is unmounted.
 */
function Harness({ lazy }: { lazy?: boolean }) {
  const [active, setActive] = useState(0);
  return (
    <SwipeTabs
      testId="t"
      active={active}
      onChange={setActive}
      lazy={lazy}
      tabs={['甲', '乙'].map((title, index) => ({
        title,
        render: () => {
          bodies(index);
          return <input data-testid={`input-${index}`} defaultValue="" />;
        },
      }))}
    />
  );
}

/**
 * The start point goes in `touches` and the end point in `changedTouches`, the lists the body's
 * handlers read: a lifted finger is no longer in `touches`. The 5 px of vertical drift keeps the
 * gesture from being perfectly level.
 */
function swipe(element: Element, dx: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 100 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 200 + dx, clientY: 105 }] });
}

describe('SwipeTabs', () => {
  it('a swipe and a tap switch the tab; the hidden body keeps what was typed', () => {
    const { getByTestId } = render(<Harness />);
    const first = getByTestId('input-0') as HTMLInputElement;
    fireEvent.change(first, { target: { value: '已填' } });
    swipe(getByTestId('t-view-0'), -90);
    expect(getByTestId('t-view-0').hidden).toBe(true);
    expect(getByTestId('t-view-1').hidden).toBe(false);
    fireEvent.click(getByTestId('t-0'));
    expect(getByTestId('t-view-0').hidden).toBe(false);
    expect((getByTestId('input-0') as HTMLInputElement).value).toBe('已填');
    // The same node, not just the same text, shows that the body stayed mounted through both
    // switches.
    expect(getByTestId('input-0')).toBe(first);
  });

  it('a short or vertical swipe keeps the tab', () => {
    const { getByTestId } = render(<Harness />);
    // At 20 px sideways no target is found, so `onChange` is not called and the first tab stays.
    swipe(getByTestId('t-view-0'), -20);
    expect(getByTestId('t-view-0').hidden).toBe(false);
  });

  it('lazy bodies are created the first time their tab shows, and only then', () => {
    bodies.mockClear();
    const { getByTestId, queryByTestId } = render(<Harness lazy />);
    expect(queryByTestId('t-view-1')).toBeNull();
    // A set, because a body may be rendered more than once; what matters is that index 1 was never
    // asked for.
    expect(new Set(bodies.mock.calls.map((c) => c[0]))).toEqual(new Set([0]));
    fireEvent.click(getByTestId('t-1'));
    expect(getByTestId('t-view-1').hidden).toBe(false);
    fireEvent.click(getByTestId('t-0'));
    // Lazy only delays the first creation: once shown, the second body stays mounted and is merely
    // hidden.
    expect(getByTestId('t-view-1').hidden).toBe(true);
  });
});

describe('SwipeTabsHeader', () => {
  it('reports a tap on another tab once, ignores one on the shown tab and marks the shown one', () => {
    const onChange = vi.fn();
    // `active` is fixed at 1 here and the spy does not change it, so the header is tested apart
    // from any parent state.
    const { getByTestId } = render(
      <SwipeTabsHeader
        testId="h"
        active={1}
        onChange={onChange}
        tabs={[{ title: '待处理' }, { title: '已处理' }]}
      />,
    );
    fireEvent.click(getByTestId('h-1'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(getByTestId('h-0'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0);
    // Still the second tab after the tap on the first: the mark follows the `active` prop, not the
    // last tap.
    expect(getByTestId('h-1').getAttribute('aria-selected')).toBe('true');
    expect(getByTestId('h-0').getAttribute('aria-selected')).toBe('false');
  });
});
