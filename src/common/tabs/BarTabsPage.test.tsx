// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { BarTabsPage } from './BarTabsPage';

// Unmounts the page after each test, so the repeated test ids never match a page left by an
// earlier one.
afterEach(cleanup);

/**
 * Plays the parent that owns the active index: the page only reports a tap through `onChange`, so
 * without this state nothing would switch.
 */
function Harness({ lazy, bodyClassName }: { lazy?: boolean; bodyClassName?: string }) {
  const [active, setActive] = useState(0);
  return (
    <BarTabsPage
      testId="p"
      bar={{ title: '标题', rightText: '添加' }}
      tabsTestId="t"
      active={active}
      onChange={setActive}
      lazy={lazy}
      bodyClassName={bodyClassName}
      tabs={['甲', '乙'].map((title, index) => ({
        title,
        render: () => <span data-testid={`body-${index}`}>{title}</span>,
      }))}
    />
  );
}

describe('BarTabsPage', () => {
  it('a tap on the bar header shows the matching body and marks that tab', () => {
    const { getByTestId, getByText } = render(<Harness />);
    expect(getByText('标题')).toBeTruthy();
    expect(getByText('添加')).toBeTruthy();
    fireEvent.click(getByTestId('t-1'));
    expect(getByTestId('t-1').getAttribute('aria-selected')).toBe('true');
    // The first body is hidden, not removed, which is why it can still be looked up after the
    // switch.
    expect(getByTestId('t-view-0').hidden).toBe(true);
    expect(getByTestId('t-view-1').hidden).toBe(false);
  });

  // Each row is `lazy`, then whether the second body is already there while the first tab is still
  // shown.
  it.each([
    [true, false],
    [false, true],
  ])('lazy %s: the second body exists before its first showing: %s', (lazy, built) => {
    const { queryByTestId } = render(<Harness lazy={lazy} />);
    // The query form returns null for a missing body, where the get form would throw.
    expect(queryByTestId('body-1') !== null).toBe(built);
  });

  it('wraps the bodies in the given box, under the page', () => {
    const { getByTestId } = render(<Harness bodyClassName="padded" />);
    // Searching upwards from a body proves that the box encloses it; the next check proves that
    // the box itself lies inside the page.
    const box = getByTestId('t-view-0').closest('.padded');
    expect(box).not.toBeNull();
    expect(getByTestId('p').contains(box)).toBe(true);
  });
});
