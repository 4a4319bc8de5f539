import { observer } from 'mobx-react-lite';
import { BottomButton, FormBlock, FormHeading, TextField } from '@/common/form/kit';
import type { FormModel } from '@/common/form';
import { CaptureGrid } from '@/common/media/capture';
import type { AttachmentCapture } from '@/common/media/capture';

const nothing = () => undefined;

/** A row that only shows: its value, or the hint (a name from the ticket) while empty. */
export function ShownField({
  label,
  value = '',
  hint,
  testId,
}: {
  label: string;
  value?: string;
  hint: string;
  testId: string;
}) {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={nothing}
      readOnly
      testId={testId}
    />
  );
}

/** The pictures of a form under their heading. */
export function FormPictures({
  capture,
  heading,
  testId,
}: {
  capture: AttachmentCapture;
  heading: string;
  testId: string;
}) {
  return (
    <>
      <FormHeading>{heading}</FormHeading>
      <FormBlock>
        <CaptureGrid capture={capture} testId={testId} />
      </FormBlock>
    </>
  );
}

/** A form's one submit button at its foot, busy while the submit runs. */
export const SubmitButton = observer(function SubmitButton({
  form,
  onTap,
  text,
  testId,
}: {
  form: FormModel;
  onTap: () => Promise<unknown>;
  text: string;
  testId: string;
}) {
  return (
    <BottomButton busy={form.busy} onTap={() => void onTap()} testId={testId}>
      {text}
    </BottomButton>
  );
});
