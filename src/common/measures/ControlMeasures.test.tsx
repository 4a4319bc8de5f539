// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ControlMeasuresInput } from './ControlMeasuresInput';
import { ControlMeasuresView } from './ControlMeasuresView';

// Queries cover the whole document body and both tests use the same test ids, so a leftover tree
// would make `getByTestId` find two matches and throw.
afterEach(cleanup);

describe('the control-measures sections', () => {
  it('counts what is typed against 150 and takes no more', () => {
    const { getByTestId } = render(
      <ControlMeasuresInput value="密闭操作" onChange={() => undefined} />,
    );
    // The count is the `length` of the `value` prop: four characters here.
    expect(getByTestId('control-measures-count').textContent).toBe('4/150');
    expect(getByTestId('control-measures-text-input').getAttribute('maxlength')).toBe('150');
  });

  it('shows a longer stored text whole, read-only, and "null" as nothing', () => {
    // 200 is past the input's limit of 150; the view hands its text area no `maxLength`, so
    // nothing is cut.
    const long = '措'.repeat(200);
    const { getByTestId, rerender } = render(<ControlMeasuresView value={long} />);
    const area = getByTestId('control-measures-text-input') as HTMLTextAreaElement;
    expect(area.value).toHaveLength(200);
    expect(area.readOnly).toBe(true);
    rerender(<ControlMeasuresView value="null" />);
    expect((getByTestId('control-measures-text-input') as HTMLTextAreaElement).value).toBe('');
  });
});
