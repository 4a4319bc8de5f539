import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import {
  BottomButton,
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  TextField,
  type ChoiceOption,
} from '@/common/form/kit';
import type { FormModel } from '@/common/form';
import { CaptureGrid } from '@/common/media/capture';
import type { AttachmentCapture } from '@/common/media/capture';
import { usePageState, type PageStateLifecycle } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { TicketRecord } from '../../detail/models';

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

/** What a supervision form's page reads of its state. */
export interface ExecutionFormState {
  readonly form: FormModel;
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

/** What a supervision form's page reads of its state: its sheet and its submit. */
export interface SupervisionPageState extends PageStateLifecycle {
  readonly sheet: { readonly form: FormModel; readonly capture: AttachmentCapture };
  submit(): Promise<unknown>;
}

/** How a supervision form's page looks: its title, its test id, the pictures' heading, the ids' stem. */
export interface SupervisionPageLook {
  title: string;
  testId: string;
  pictures: string;
  ids: string;
}

/** One row of a supervision form: what it draws from the page's state. */
export type SheetRow<S> = (state: S) => ReactNode;

/**
 * The page of a supervision form over a ticket: the state `make` builds with the page's
 * close, drawn through `ExecutionFormPage` with its rows and "提交" at the foot.
 */
export function supervisionFormPage<S extends SupervisionPageState, R>(
  look: SupervisionPageLook,
  make: (ticket: TicketRecord, close: (result?: R) => void) => S,
  rows: readonly SheetRow<S>[],
  afterPictures?: SheetRow<S>,
) {
  return observer(function SupervisionFormPage({ ticket }: { ticket: TicketRecord }) {
    const { close } = usePage<R>();
    const state = usePageState(() => make(ticket, close));
    const { form, capture } = state.sheet;
    return (
      <ExecutionFormPage
        state={{ form, capture, submit: state.submit }}
        title={look.title}
        testId={look.testId}
        pictures={{ heading: look.pictures, testId: `${look.ids}-pictures` }}
        submit={{ text: '提交', testId: `${look.ids}-submit` }}
        afterPictures={afterPictures?.(state)}
      >
        {rows.map((row, index) => (
          <Fragment key={index}>{row(state)}</Fragment>
        ))}
      </ExecutionFormPage>
    );
  });
}

/** The rows a supervision form declares: shown texts, and texts, choices and times bound to its sheet's fields by key. */
export function sheetRows<S extends { readonly sheet: FieldsState<K> }, K extends string>() {
  return {
    shown:
      (label: string, hint: (state: S) => string, testId: string, value?: (state: S) => string) =>
      (state: S) => (
        <ShownField label={label} hint={hint(state)} value={value?.(state)} testId={testId} />
      ),
    text:
      (name: K, label: string, placeholder: string, testId: string): SheetRow<S> =>
      (state) => (
        <BoundText
          state={state.sheet}
          name={name}
          label={label}
          placeholder={placeholder}
          testId={testId}
        />
      ),
    choice:
      (name: K, label: string, hint: string, options: readonly ChoiceOption[], testId: string) =>
      (state: S) => (
        <BoundChoice
          state={state.sheet}
          name={name}
          label={label}
          hint={hint}
          options={options}
          testId={testId}
        />
      ),
    time:
      (name: K, label: string, hint: string, pick: (state: S) => Promise<void>, testId: string) =>
      (state: S) => (
        <DateField
          label={label}
          value={state.sheet.fields[name]}
          hint={hint}
          onTap={() => void pick(state)}
          testId={testId}
        />
      ),
  };
}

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
