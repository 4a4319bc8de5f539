// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { DetailRow } from './DetailRow';

// Unmounts each case's view, so rows do not pile up in the document.
afterEach(cleanup);

describe('DetailRow', () => {
  // The number 0 must stay visible although it is falsy, while the text "null" is blanked like a
  // real null.
  it.each<[string, string | number | null | undefined, string]>([
    ['none', undefined, ''],
    ['null', null, ''],
    ['the text "null"', 'null', ''],
    ['a padded text, trimmed', ' 生产部 ', '生产部'],
    ['a number', 0, '0'],
  ])('a detail row shows %s as %j', (_case, value, shown) => {
    const view = render(<DetailRow label="隐患责任部门：" value={value} />);
    const row = view.container.querySelector('.detail-row');
    expect(row?.textContent).toBe(`隐患责任部门：${shown}`);
  });
});
