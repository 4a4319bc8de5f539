import { TextUtils } from '@/core/util/text';
import { TextArea, TextField } from '@/common/form/kit';

const ignore = () => undefined;

/** Props of {@link ReadOnlyText}. */
export interface ReadOnlyTextProps {
  label: string;
  /** The server's text; "null" and blanks show as nothing. */
  value: unknown;
  /** Lines of a text box; one line draws a single-line field. */
  lines?: number;
  placeholder?: string;
  testId: string;
}

/** A field the user reads but cannot type into (its text can still be selected). */
export function ReadOnlyText({ label, value, lines = 1, placeholder, testId }: ReadOnlyTextProps) {
  const text = TextUtils.orEmpty(value);
  if (lines === 1) {
    return (
      <TextField
        label={label}
        value={text}
        placeholder={placeholder}
        onChange={ignore}
        readOnly
        testId={testId}
      />
    );
  }
  return (
    <TextArea
      label={label}
      value={text}
      placeholder={placeholder}
      onChange={ignore}
      readOnly
      minLines={lines}
      maxLines={lines}
      testId={testId}
    />
  );
}
