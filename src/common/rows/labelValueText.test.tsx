// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LabelValuePair, LabelValueRow } from './labelValueText';

afterEach(cleanup);

describe('an empty value leaves the label alone, in the pair and the row alike', () => {
  // The text "null" and blanks count as empty, but zero is a value: a plain falsy check would lose
  // the "0" in its row.
  it.each([
    ['none', undefined, '作业高度：'],
    ['null', null, '作业高度：'],
    ['the text "null"', 'null', '作业高度：'],
    ['blanks', '   ', '作业高度：'],
    ['a number', 12, '作业高度：12'],
    ['zero', 0, '作业高度：0'],
    ['a text', '15米', '作业高度：15米'],
  ])('%s', (_case, value, text) => {
    const pair = render(<LabelValuePair label="作业高度：" value={value} testId="pair" />);
    expect(pair.getByTestId('pair').textContent).toBe(text);
    // The pair is still mounted at this point, so the row carries a test id of its own.
    const row = render(<LabelValueRow label="作业高度：" value={value} testId="row" />);
    expect(row.getByTestId('row').textContent).toBe(text);
  });
});
