// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';

// React checks this global to decide whether updates wrapped in `act` are expected; without it, it
// warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Both cases render the same texts and `getByText` throws on a second match, so nothing may stay
// from the first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('LoadingOverlay', () => {
  it.each([false, true])('with hidden %s lets touches through to the content', (hidden) => {
    render(
      <LoadingOverlay hidden={hidden}>
        <button>提交</button>
      </LoadingOverlay>,
    );
    // The layer over the content takes no touches, so the button below gets them.
    const layer = screen.getByText('数据加载中...').closest('.fb-overlay-layer') as HTMLElement;
    expect(layer.style.pointerEvents).toBe('none');
    expect(screen.getByText('提交').closest('.fb-overlay-stack')).toBe(layer.parentElement);
  });
});
