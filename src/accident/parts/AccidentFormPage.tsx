import { observer } from 'mobx-react-lite';
import { BarTextButton } from '@/common/chrome/BarTextButton';
import { Page } from '@/common/chrome/Page';
import {
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import type { AccidentFormState, AccidentFormValues } from './AccidentFormState';

/** One field of a report form: a text typed in, or a value picked (a day and time, a name). */
export type AccidentFormRow = { label: string; testId: string; value: string } & (
  { onChange: (text: string) => void } | { onTap: () => void; time?: true }
);

/** A text field of the form's values, typed in over up to ten lines. */
export function textRow<V extends AccidentFormValues>(
  state: AccidentFormState<V>,
  key: keyof V & string,
  label: string,
  testId: string,
): AccidentFormRow {
  return {
    label,
    testId,
    value: state.values[key] as string,
    onChange: (text) => state.setText(key, text),
  };
}

/** A value picked on a tap (a name, or with `time` a day and time on the wheels). */
export function pickRow(
  label: string,
  testId: string,
  value: string,
  pick: () => Promise<unknown>,
  time?: 'time',
): AccidentFormRow {
  return { label, testId, value, onTap: () => void pick(), time: time && true };
}

const Row = observer(function Row({ row }: { row: AccidentFormRow }) {
  if ('onChange' in row) {
    return (
      <TextArea
        label={row.label}
        value={row.value}
        onChange={row.onChange}
        maxLines={10}
        testId={row.testId}
      />
    );
  }
  const Field = row.time ? DateField : PickField;
  return (
    <Field
      label={row.label}
      value={row.value}
      hint={row.label}
      onTap={row.onTap}
      testId={row.testId}
    />
  );
});

const Fields = observer(function Fields({
  rows,
  state,
  testIds,
}: {
  rows: () => AccidentFormRow[];
  state: AccidentFormState<AccidentFormValues>;
  testIds: { body: string; attachments: string };
}) {
  return (
    <FormColumn testId={testIds.body}>
      {rows().map((row) => (
        <Row key={row.testId} row={row} />
      ))}
      <FormHeading>附件</FormHeading>
      <FormBlock>
        <CaptureGrid capture={state.capture} testId={testIds.attachments} />
      </FormBlock>
    </FormColumn>
  );
});

/**
 * A report form's page: "保存" and "提交" in the title bar (held while sending), then its
 * fields in order and the attachments, under the edited record's load (at once for a new one).
 */
export const AccidentFormPage = observer(function AccidentFormPage<V extends AccidentFormValues>({
  title,
  testIds,
  state,
  rows,
}: {
  title: string;
  testIds: { page: string; save: string; submit: string; body: string; attachments: string };
  state: AccidentFormState<V>;
  /** The fields, read while the page draws. */
  rows: () => AccidentFormRow[];
}) {
  const busy = state.form.busy;
  return (
    <Page
      testId={testIds.page}
      bar={{
        title,
        actions: [
          <BarTextButton
            key="save"
            testId={testIds.save}
            busy={busy}
            onTap={() => void state.submit(1)}
          >
            保存
          </BarTextButton>,
          <BarTextButton
            key="submit"
            testId={testIds.submit}
            busy={busy}
            onTap={() => void state.submit(2)}
          >
            提交
          </BarTextButton>,
        ],
      }}
    >
      <PageLoadView load={state.form.load}>
        {() => (
          <Fields
            rows={rows}
            state={state as unknown as AccidentFormState<AccidentFormValues>}
            testIds={testIds}
          />
        )}
      </PageLoadView>
    </Page>
  );
});
