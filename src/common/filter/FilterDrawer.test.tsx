// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterDrawer } from './FilterDrawer';

// React's act() needs this flag outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
  // Runs after cleanup, so React unmounts its trees while their containers are still in the
  // document.
  document.body.innerHTML = '';
});

describe('FilterDrawer', () => {
  it('titles its rows "筛选" and confirms from the title bar when the page does', () => {
    const confirm = vi.fn();
    // The row is passed as a child and must appear beside the title bar, not replace it.
    render(
      <FilterDrawer visible onClose={() => undefined} onConfirm={confirm} testId="drawer">
        <div data-testid="own-row">部门：</div>
      </FilterDrawer>,
    );
    const drawer = screen.getByTestId('drawer');
    expect(drawer.textContent).toContain('筛选');
    expect(screen.getByTestId('own-row').textContent).toBe('部门：');
    // The click has to travel from the title bar's right text to onConfirm, exactly once.
    fireEvent.click(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('has no "确定" in the title bar without a confirm', () => {
    render(<FilterDrawer visible onClose={() => undefined} testId="drawer" />);
    expect(screen.getByTestId('drawer').textContent).toContain('筛选');
    // The label depends on onConfirm being given, so a drawer without it shows no dead button.
    // queryByText is used because it returns null where getByText would throw.
    expect(screen.queryByText('确定')).toBeNull();
  });
});
