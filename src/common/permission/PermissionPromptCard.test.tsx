// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { showPermissionCard } from './PermissionPromptCard';

// React reads this global flag to know that updates are wrapped in `act`; without it, `act` logs
// warnings about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Builds a fresh navigator per call with one plain page at the bottom, so cases do not share a
 * stack.
 */
function stack() {
  const navigator = new Navigator();
  navigator.leaveMillis = 0;
  navigator.replaceAll(createElement('div'));
  return navigator;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('showPermissionCard', () => {
  it('shows the texts and resolves true from "我知道了"', async () => {
    // Starting from 'pending' separates a promise that has not settled from one that resolved with
    // `undefined`.
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      // The promise is left unawaited because it settles after the later click; awaiting it here
      // would block the test.
      void showPermissionCard('Corvane想使用您的相机', 'Corvane想使用您的相机扫描二维码', {
        navigator: stack(),
      }).then((r) => (result = r));
    });
    expect(screen.getByText('Corvane想使用您的相机扫描二维码')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('我知道了'));
    });
    expect(result).toBe(true);
  });

  it('resolves without a result when back closes it', async () => {
    const navigator = stack();
    let result: boolean | undefined | 'pending' = 'pending';
    await act(async () => {
      void showPermissionCard('标题', '说明', { navigator }).then((r) => (result = r));
    });
    await act(async () => {
      await navigator.back();
    });
    // A promise that never settled would leave 'pending' here and fail the check.
    expect(result).toBeUndefined();
  });
});
