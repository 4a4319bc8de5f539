import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { FormColumn, TextField, ReadOnlyRows, type RecordRow } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import type { ChemicalOutRecord } from '../../models';
import type { DecisionFormState } from './DecisionFormState';

/** One decision's button: the first in the bar's main tone, the second light. */
interface DecisionButton<D> {
  text: string;
  decision: D;
  testId: string;
}

/** Props of {@link DecisionForm}. */
export interface DecisionFormProps<D extends string | number> {
  state: DecisionFormState<D>;
  title: string;
  /** The requisition's read-only rows over the field. */
  rows: (record: ChemicalOutRecord | undefined) => RecordRow[];
  field: { label: string; placeholder: string; testId: string };
  /** What shows between the field and the buttons. */
  after?: ReactNode;
  buttons: readonly [DecisionButton<D>, DecisionButton<D>];
  testId: string;
}

/** A decision form's page: the requisition read-only, the field, then the two decisions. */
export const DecisionForm = observer(function DecisionForm<D extends string | number>({
  state,
  title,
  rows,
  field,
  after,
  buttons,
  testId,
}: DecisionFormProps<D>) {
  return (
    <Page testId={testId} background="#ffffff" bar={{ title }}>
      <PageLoadView load={state.form.load}>
        {(record) => (
          <>
            <FormColumn>
              <ReadOnlyRows rows={rows(record ?? undefined)} testId={testId} />
              <TextField
                label={field.label}
                value={state.text}
                onChange={state.setText}
                placeholder={field.placeholder}
                testId={field.testId}
              />
            </FormColumn>
            {after}
            <BottomBar>
              {buttons.map((button, index) => (
                <BottomButton
                  key={button.testId}
                  tone={index === 0 ? undefined : 'light'}
                  busy={state.form.busy}
                  onTap={() => state.decide(button.decision)}
                  testId={button.testId}
                >
                  {button.text}
                </BottomButton>
              ))}
            </BottomBar>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});
