// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { EvaluationFieldRow } from './EvaluationFieldRow';
import { EvaluationSectionHeader } from './EvaluationSectionHeader';

// The tests reuse the ids "h" and "r"; a tree left mounted would give `getByTestId` two matches
// and make it throw.
afterEach(cleanup);

describe('EvaluationSectionHeader', () => {
  it('starts collapsed and reports each flip', () => {
    const onToggle = vi.fn();
    const { getByTestId } = render(
      <EvaluationSectionHeader title="对象基本信息" onToggle={onToggle} testId="h" />,
    );
    const bar = getByTestId('h');
    expect(bar.getAttribute('data-collapsed')).toBe('true');
    fireEvent.click(bar);
    expect(bar.getAttribute('data-collapsed')).toBe('false');
    fireEvent.click(bar);
    // The callback gets the state after the tap: collapsed at first, so the first tap reports
    // false and the second true.
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });

  it('is a plain bar without a toggle and keeps its first callback across rebuilds', () => {
    const { getByTestId, rerender } = render(
      <EvaluationSectionHeader title="现有措施" testId="h" />,
    );
    expect(getByTestId('h').tagName).toBe('DIV');
    const later = vi.fn();
    // The rerender keeps the same component instance, whose state captured "no callback" at its
    // first render. It therefore stays a plain bar, and the tap below reaches nothing.
    rerender(<EvaluationSectionHeader title="现有措施" onToggle={later} testId="h" />);
    fireEvent.click(getByTestId('h'));
    expect(later).not.toHaveBeenCalled();
  });
});

describe('EvaluationFieldRow', () => {
  // Undefined and the empty string must look the same: the label alone.
  it.each([
    ['absent value', undefined, '辨识人：'],
    ['empty value', '', '辨识人：'],
    ['a value', '张三', '辨识人：张三'],
  ])('%s', (_case, value, text) => {
    const { getByTestId } = render(
      <EvaluationFieldRow label="辨识人：" value={value} topGap={false} testId="r" />,
    );
    expect(getByTestId('r').textContent).toBe(text);
  });
});
