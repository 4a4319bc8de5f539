/*
 * Checks the app's toast look from two sides: the properties handed to antd-mobile's `Toast.show`,
 * and the stylesheet rule that paints the box. `toastClassName` joins the two, so a new class name
 * that the stylesheet does not follow fails the second test.
 */
import { readFileSync } from 'node:fs';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toasts, toastClassName } from './toasts';

afterEach(() => Toasts.use(undefined));

describe('the toast look', () => {
  it('shows every toast at the bottom with the app look class', async () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    Toasts.show('保存成功');
    Toasts.show('已提交');
    // The toast code comes through a dynamic import, so both calls happen after `Toasts.show` has
    // returned. The texts differ because an equal one would be held back while the first still
    // shows.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // In the order they were asked for, each with the app's look.
    expect(show.mock.calls.map(([props]) => props)).toEqual([
      expect.objectContaining({
        content: '保存成功',
        position: 'bottom',
        maskClassName: toastClassName,
      }),
      expect.objectContaining({
        content: '已提交',
        position: 'bottom',
        maskClassName: toastClassName,
      }),
    ]);
  });

  it('paints the box #333333 with white 14 px text', () => {
    const css = readFileSync(new URL('../../common/theme/theme.css', import.meta.url), 'utf8');
    const rule = new RegExp(
      `\\.${toastClassName}\\.adm-toast-mask \\.adm-toast-main \\{([^}]*)\\}`,
    ).exec(css);
    const declarations = Object.fromEntries(
      (rule?.[1] ?? '')
        .split(';')
        .map((part) => part.split(':').map((text) => text.trim()))
        .filter(([name]) => name),
    );
    expect(declarations).toMatchObject({
      'background-color': '#333333',
      color: '#ffffff',
      'font-size': '14px',
    });
  });
});
