// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersonPickerField } from './PersonPickerField';

afterEach(cleanup);

describe('person picker field', () => {
  it('shows the person its form holds, after a later load and after a reset', () => {
    const onPicked = vi.fn();
    const { rerender } = render(<PersonPickerField onPicked={onPicked} />);
    // A function, so each call reads the text anew after the rerender before it.
    const text = () => screen.getByTestId('person-field-text').textContent;
    expect(text()).toBe('请选择审批人*');
    // The form's record arrives after the field was drawn.
    rerender(<PersonPickerField onPicked={onPicked} id="7" name="张三" />);
    expect(text()).toBe('张三');
    // The field would still read 张三 here if it had copied its earlier props into state.
    rerender(<PersonPickerField onPicked={onPicked} id="8" name="李四" />);
    expect(text()).toBe('李四');
    // The form resets its approver.
    rerender(<PersonPickerField onPicked={onPicked} />);
    // Leaving out id and name brings the hint back, since the text is worked out from the current
    // props on each draw.
    expect(text()).toBe('请选择审批人*');
  });
});
