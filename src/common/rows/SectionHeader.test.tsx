// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { EvaluationFieldRow } from './EvaluationFieldRow';
import { SectionHeader, useSectionToggle } from './SectionHeader';

// Both suites look rows up by fixed test ids, so an earlier tree must be gone before the next
// render.
afterEach(cleanup);

/** A section as the detail views draw it: the header, and the body while it is expanded. */
function Section({ startExpanded }: { startExpanded: boolean }) {
  // Two flags are at work: the header keeps its own collapsed state and this hook keeps the
  // view's. They start from the same `startExpanded`, and each tap passes the header's new flag on
  // to the hook.
  const section = useSectionToggle(startExpanded);
  return (
    <section>
      <SectionHeader title="对象基本信息" {...section.header} testId="h" />
      {!section.collapsed && (
        <div id={section.bodyId} data-testid="body">
          内容
        </div>
      )}
    </section>
  );
}

describe('SectionHeader', () => {
  it('starts collapsed and reports each flip', () => {
    const onToggle = vi.fn();
    // `controls` is given because the props type demands it together with `onToggle`; no body with
    // that id is rendered here.
    const { getByTestId } = render(
      <SectionHeader title="对象基本信息" onToggle={onToggle} controls="body" testId="h" />,
    );
    const bar = getByTestId('h');
    expect(bar.getAttribute('data-collapsed')).toBe('true');
    fireEvent.click(bar);
    expect(bar.getAttribute('data-collapsed')).toBe('false');
    fireEvent.click(bar);
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
  });

  // Each row lists the expected `aria-expanded` at first and after each of two taps: closed at
  // first reads false, true, false.
  it.each([
    ['closed at first', false, ['false', 'true', 'false']],
    ['open at first', true, ['true', 'false', 'true']],
  ])('%s: a button that says whether the body it names is shown', (_case, open, states) => {
    const { getByTestId, queryByTestId } = render(<Section startExpanded={open} />);
    const bar = getByTestId('h');
    expect(bar.tagName).toBe('BUTTON');
    expect(bar.hasAttribute('data-collapsible-header')).toBe(true);
    for (const [i, expanded] of states.entries()) {
      // The first round checks the initial state, so three states take two taps.
      if (i > 0) fireEvent.click(bar);
      expect(bar.getAttribute('aria-expanded')).toBe(expanded);
      const body = queryByTestId('body');
      // Compares the header's own flag with the view's, since the body is drawn from the hook's
      // state; this fails if the two drift apart.
      expect(body !== null).toBe(expanded === 'true');
      // The body it names is the one shown, whenever it is shown.
      if (body) expect(bar.getAttribute('aria-controls')).toBe(body.id);
    }
    // The name must be there even while the body is not, which the check inside the loop skips.
    expect(bar.getAttribute('aria-controls')).toMatch(/.+/);
  });

  it('gives two sections two bodies of their own', () => {
    const { getAllByTestId } = render(
      <>
        <Section startExpanded />
        <Section startExpanded />
      </>,
    );
    // Each `Section` calls `useId` for itself. With a shared id, both headers would claim to
    // control the same body.
    const [first, second] = getAllByTestId('h').map((bar) => bar.getAttribute('aria-controls'));
    expect(first).not.toBe(second);
  });

  it('is a plain bar without a toggle and keeps its first callback across rebuilds', () => {
    const { getByTestId, rerender } = render(<SectionHeader title="现有措施" testId="h" />);
    const bar = getByTestId('h');
    expect(bar.tagName).toBe('DIV');
    // A bar that can't collapse must not announce an expanded state, nor carry the mark of the
    // collapsible ones.
    expect(bar.hasAttribute('aria-expanded')).toBe(false);
    expect(bar.hasAttribute('data-collapsible-header')).toBe(false);
    const later = vi.fn();
    // The toggle arrives after the first render, whose missing callback is the one kept, so the
    // bar stays plain and the tap is ignored.
    rerender(<SectionHeader title="现有措施" onToggle={later} controls="body" testId="h" />);
    fireEvent.click(getByTestId('h'));
    expect(later).not.toHaveBeenCalled();
  });
});

describe('EvaluationFieldRow', () => {
  // An absent value must leave only the label, not the word "undefined".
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
