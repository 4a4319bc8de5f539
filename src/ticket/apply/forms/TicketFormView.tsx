/*
 * Turns a form page's state into the first wizard step, holding no state of its own. The loader's
 * render function maps each row entry to the field its `kind` calls for, then adds the picture
 * blocks. Edits travel back through the callbacks each row carries and through the `PictureRow`
 * objects. A sketch block needs both the core's sketch row and a heading from the page; with
 * either absent, just the photo block is drawn.
 */
import { observer } from 'mobx-react-lite';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextArea,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import type { FormHolder, FormPageCore } from './FormPageCore';
import type { PictureRow } from './PictureRow';
import { optional, required, type FormRowEntry } from './rows';

/** What the view draws of a form page's state. */
export interface TicketFormPageState {
  readonly core: FormPageCore<FormHolder>;
  /**
   * Keys must be unique within the list, since they serve as React keys: when the gas analyst row
   * appears mid-list, the rows after it keep their inputs.
   */
  readonly rows: FormRowEntry[];
  /** The heading of the second picture row (road cut-off, ground breaking). */
  readonly sketchHeading?: string;
}

/**
 * Key "level" gives "ticket-form-level". A row keyed "photos" or "sketches" would share its id
 * with a picture block.
 */
const testIdOf = (key: string) => `ticket-form-${key}`;

/** One row as its kind draws it. */
function FormRowView({ row }: { row: FormRowEntry }) {
  const testId = testIdOf(row.key);
  switch (row.kind) {
    case 'text':
      // React's blur event bubbles, so the wrapping div hears the inner input lose focus.
      // `inputMode` merely suggests a keypad and rejects no typed letters.
      return row.numeric ? (
        <div onBlur={row.onBlur}>
          <TextField
            label={row.label}
            value={row.value}
            onChange={row.onChange}
            inputMode="decimal"
            maxLength={row.maxLength}
            testId={testId}
          />
        </div>
      ) : (
        <div onBlur={row.onBlur}>
          <TextArea
            label={row.label}
            value={row.value}
            onChange={row.onChange}
            maxLines={10}
            testId={testId}
          />
        </div>
      );
    // While empty, the label moves into the hint with its required or optional mark.
    case 'pick':
      return (
        <PickField
          label={row.value === '' ? undefined : row.label}
          value={row.value}
          hint={row.optional ? optional(row.label) : required(row.label)}
          onTap={row.onTap}
          testId={testId}
        />
      );
    case 'choice':
      // The title loses its trailing run of asterisks, blanks and ASCII colons: "级别* :" becomes
      // "级别".
      return (
        <ChoiceField
          label={row.label}
          options={row.options}
          value={row.value}
          onChange={row.onChange}
          title={row.label.replace(/[* :]+$/, '')}
          testId={testId}
        />
      );
    case 'time':
      return (
        <DateField
          label={row.value === '' ? undefined : row.label}
          value={row.value}
          hint={row.label}
          onTap={row.onTap}
          testId={testId}
        />
      );
    // The row shows a fixed "已选择" once filled, not the entries themselves.
    case 'entries':
      return (
        <PickField
          label={row.filled ? required(row.label) : undefined}
          value={row.filled ? '已选择' : ''}
          hint={row.optional ? optional(row.label) : required(row.label)}
          onTap={row.onTap}
          testId={testId}
        />
      );
  }
}

/** A picture row: its heading and its grid of at most six, with the add tile. */
const PictureBlock = observer(function PictureBlock({
  heading,
  row,
  testId,
}: {
  heading: string;
  row: PictureRow;
  testId: string;
}) {
  // The index given to `onDelete` must be a position in `row.paths`, because `remove` passes it
  // straight to the group.
  return (
    <>
      <FormHeading>{heading}</FormHeading>
      <FormBlock>
        <CaptureGrid
          capture={row.capture}
          paths={row.paths}
          onDelete={(index) => row.remove(index)}
          canAdd={row.canAdd}
          testId={testId}
        />
      </FormBlock>
    </>
  );
});

/**
 * Step 1 of the wizard for every ticket type: the page's rows in order, then its picture
 * rows; an edited ticket shows the loading view until it is filled, or "加载失败".
 */
export const TicketFormView = observer(function TicketFormView({
  state,
}: {
  state: TicketFormPageState;
}) {
  const core = state.core;
  // The rows are read when `PageLoadView` calls this function, so mobx tracks them for whichever
  // observer is rendering then.
  return (
    <PageLoadView load={core.load}>
      {() => (
        <FormColumn testId="ticket-form">
          {state.rows.map((row) => (
            <FormRowView key={row.key} row={row} />
          ))}
          {core.sketches && state.sketchHeading && (
            <PictureBlock
              heading={state.sketchHeading}
              row={core.sketches}
              testId="ticket-form-sketches"
            />
          )}
          <PictureBlock heading="附件信息：" row={core.photos} testId="ticket-form-photos" />
        </FormColumn>
      )}
    </PageLoadView>
  );
});
