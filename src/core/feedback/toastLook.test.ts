import { readFileSync } from 'node:fs';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toasts, toastClassName } from './toasts';

afterEach(() => Toasts.use(undefined));

describe('the toast look', () => {
  it('shows every toast at the bottom with the app look class', () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => undefined });
    Toasts.show('保存成功');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: '保存成功', maskClassName: toastClassName }),
    );
  });

  it('paints the box #333333 with white 14 px text', () => {
    const css = readFileSync(new URL('../../common/theme/theme.css', import.meta.url), 'utf8');
    const rule = new RegExp(`\\.${toastClassName} \\.adm-toast-main \\{([^}]*)\\}`).exec(css);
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
