import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import {
  BottomButton,
  ChoiceField,
  FormBlock,
  FormColumn,
  FormHeading,
  TextField,
  type ChoiceOption,
} from '@/common/form/kit';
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
  form: { readonly busy: boolean };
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

/** What an execution form's page reads of its state: its form (a FormModel or a record form). */
export interface ExecutionFormState {
  readonly form: { readonly busy: boolean };
  readonly capture: AttachmentCapture;
  submit(): Promise<unknown>;
}

/**
 * A supervision form's page: its rows, then its pictures under their heading (and what
 * follows them in the column), what stands below the column, and the one submit at the foot.
 */
export const ExecutionFormPage = observer(function ExecutionFormPage({
  state,
  title,
  testId,
  pictures,
  submit,
  afterPictures,
  below,
  children,
}: {
  state: ExecutionFormState;
  title: string;
  testId: string;
  pictures: { heading: string; testId: string };
  submit: { text: string; testId: string };
  afterPictures?: ReactNode;
  below?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <Page testId={testId} bar={{ title }}>
      <FormColumn>
        {children}
        <FormPictures capture={state.capture} heading={pictures.heading} testId={pictures.testId} />
        {afterPictures}
      </FormColumn>
      {below}
      <SubmitButton
        form={state.form}
        onTap={state.submit}
        text={submit.text}
        testId={submit.testId}
      />
    </Page>
  );
});

/** A form state whose texts and choices sit in `fields`, each set by its key. */
export interface FieldsState<K extends string> {
  readonly fields: Readonly<Record<K, string>>;
  set(key: K, value: string): void;
}

/** Props of {@link BoundText}. */
export interface BoundTextProps<K extends string> {
  state: FieldsState<K>;
  name: K;
  label: string;
  placeholder: string;
  testId: string;
}

/** A text row bound to one of the state's fields. */
export const BoundText = observer(function BoundText<K extends string>(props: BoundTextProps<K>) {
  const { state, name } = props;
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      value={state.fields[name]}
      onChange={(v) => state.set(name, v)}
      testId={props.testId}
    />
  );
}) as <K extends string>(props: BoundTextProps<K>) => ReactNode;

/** Props of {@link BoundChoice}. */
export interface BoundChoiceProps<K extends string> {
  state: FieldsState<K>;
  name: K;
  label: string;
  hint: string;
  options: readonly ChoiceOption[];
  testId: string;
}

/** A choice row bound to one of the state's fields; empty shows the hint. */
export const BoundChoice = observer(function BoundChoice<K extends string>(
  props: BoundChoiceProps<K>,
) {
  const { state, name } = props;
  return (
    <ChoiceField
      label={props.label}
      hint={props.hint}
      options={props.options}
      value={state.fields[name] || undefined}
      onChange={(v) => state.set(name, v)}
      testId={props.testId}
    />
  );
}) as <K extends string>(props: BoundChoiceProps<K>) => ReactNode;
