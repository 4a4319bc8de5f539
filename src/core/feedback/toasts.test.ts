import { describe, expect, it } from 'vitest';
import { Toasts, loadingIndicator } from './toasts';

describe('Toasts loading indicator', () => {
  it('hideLoading without an indicator does nothing and raises nothing', () => {
    let changes = 0;
    const unsubscribe = loadingIndicator.subscribe(() => (changes += 1));
    expect(() => Toasts.hideLoading()).not.toThrow();
    expect(loadingIndicator.visible).toBe(false);
    expect(changes).toBe(0);
    Toasts.showLoading();
    Toasts.hideLoading();
    Toasts.hideLoading();
    expect(loadingIndicator.visible).toBe(false);
    expect(changes).toBe(2);
    unsubscribe();
  });
});
