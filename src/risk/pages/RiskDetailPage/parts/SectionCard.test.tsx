// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SectionCard } from './SectionCard';

// Unmounts the card after each test, so the queries of the next one meet only its own elements.
afterEach(cleanup);

describe('SectionCard', () => {
  it('starts open; each header tap hides or shows its content again', () => {
    render(
      <SectionCard title="风险评价" testId="s">
        <span data-testid="content">内容</span>
      </SectionCard>,
    );
    // The body has no test id of its own, so it is reached through its child. This works while
    // collapsed too, because the content is hidden and not removed.
    const content = () => screen.getByTestId('content').parentElement!;
    expect(content().hidden).toBe(false);
    fireEvent.click(screen.getByTestId('s-header'));
    expect(content().hidden).toBe(true);
    fireEvent.click(screen.getByTestId('s-header'));
    expect(content().hidden).toBe(false);
  });
});
