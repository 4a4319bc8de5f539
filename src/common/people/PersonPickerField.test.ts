/*
 * Checks, as a table of props and expected texts, how the id decides between hint and value.
 */
import { describe, expect, it } from 'vitest';
import { personFieldTexts } from './PersonPickerField';

describe('person field texts', () => {
  // A missing id blanks the label, while an empty one keeps it; the name 'null' reads as empty
  // text.
  it.each([
    [{}, { label: '', hint: '请选择审批人*', value: undefined }],
    [{ label: '整改人*' }, { label: '', hint: '整改人*', value: undefined }],
    // An empty id still shows the label and the hint together.
    [{ id: '' }, { label: '审批人*', hint: '请选择审批人*', value: undefined }],
    [
      { id: '7', name: '张三' },
      { label: '审批人*', hint: undefined, value: '张三' },
    ],
    [
      { id: '7', name: 'null', label: '验收人*' },
      { label: '验收人*', hint: undefined, value: '' },
    ],
  ])('%o shows %o', (props, texts) => {
    expect(personFieldTexts(props)).toEqual(texts);
  });
});
