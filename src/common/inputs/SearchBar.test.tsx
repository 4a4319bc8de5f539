// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { SearchBar } from './SearchBar';

afterEach(cleanup);

/**
 * Renders the bar with new spies on every call, so call counts start at zero. Leaving `clearable`
 * out passes undefined, which lets the component's default of true apply.
 */
const bar = (value: string, clearable?: boolean) => {
  const handlers = { onChange: vi.fn(), onSearch: vi.fn(), onClear: vi.fn() };
  const view = render(
    <SearchBar value={value} hint="请输入" testId="s" clearable={clearable} {...handlers} />,
  );
  return { ...view, ...handlers };
};

describe('SearchBar', () => {
  it.each<[string, string, boolean | undefined, boolean]>([
    ['text', '罐区', undefined, true],
    ['no text', '', undefined, false],
    ['text, not clearable', '罐区', false, false],
  ])('clear icon with %s: %s', (_, value, clearable, shown) => {
    const { queryByTestId } = bar(value, clearable);
    // The query form gives null for an absent icon where the get form would throw, so the rows
    // expecting none can be asserted too.
    expect(queryByTestId('s-clear') !== null).toBe(shown);
  });

  it('the clear icon clears; the keyboard search key searches', () => {
    const { getByTestId, onClear, onSearch } = bar('罐区');
    fireEvent.click(getByTestId('s-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The test id `s` sits on the form itself, whose submit handler is what calls `onSearch`.
    fireEvent.submit(getByTestId('s'));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
