/*
 * Exercises the loading indicator's count of running calls and the rule that holds back a repeated
 * toast. The indicator tests go through `Toasts` to the one shared `loadingIndicator`, so each has
 * to end with nothing left under it; the repeat tests build their own `ToastRepeats`.
 */
import { describe, expect, it } from 'vitest';
import { Toasts, ToastRepeats, loadingIndicator } from './toasts';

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
    // One change for the show and one for the first hide; the second hide finds no call left and
    // notifies nobody.
    expect(changes).toBe(2);
    unsubscribe();
  });
});

describe('calls under the loading indicator', () => {
  it('stays up until the last of two calls ends, whichever ends first', () => {
    Toasts.showLoading();
    Toasts.showLoading({ holdBack: true, text: '正在提交…' });
    expect([loadingIndicator.visible, loadingIndicator.holdsBack, loadingIndicator.text]).toEqual([
      true,
      true,
      '正在提交…',
    ]);
    Toasts.hideLoading();
    expect(loadingIndicator.visible).toBe(true);
    Toasts.hideLoading();
    expect([loadingIndicator.visible, loadingIndicator.holdsBack]).toEqual([false, false]);
  });
});

describe('a toast still on screen', () => {
  it.each([
    ['the same text while it shows', [], '请填写检查时间', false],
    ['the same text after it went', ['请填写检查时间'], '请填写检查时间', true],
    ['another text at once', [], '请选择检查结果', true],
    ['the same text after an older toast went', ['请选择检查结果'], '请填写检查时间', false],
  ])('%s', (_, gone: string[], text, shown) => {
    const repeats = new ToastRepeats();
    expect(repeats.admit('请填写检查时间')).toBe(true);
    // In the last row an older text closes while a newer one shows; that must not clear the newer.
    for (const closed of gone) repeats.gone(closed);
    expect(repeats.admit(text)).toBe(shown);
  });
});
