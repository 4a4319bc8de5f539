import { observer } from 'mobx-react-lite';
import { FormColumn, PickField } from '@/common/form/kit';
import { TallPickField } from '../parts/TallPickField';
import type { ApprovalFlowState } from './ApprovalFlowState';

/**
 * "审批流程": one field per shown node. An empty row shows its label followed by " *:";
 * a filled one its value under the label; fixed rows and the first take no tap.
 */
export const ApprovalFlowStep = observer(function ApprovalFlowStep({
  state,
}: {
  state: ApprovalFlowState;
}) {
  return (
    <FormColumn testId="approval-flow">
      {state.table.rows.map((row, index) => {
        if (!state.shown(index)) return null;
        const value = state.value(index);
        const Field = row.kind === 'departments' && row.tall ? TallPickField : PickField;
        return (
          <Field
            key={row.label}
            testId={`flow-row-${index}`}
            label={value === '' ? undefined : row.label}
            hint={`${row.label} *:`}
            value={value}
            onTap={state.tappable(index) ? () => void state.tapRow(index) : undefined}
          />
        );
      })}
    </FormColumn>
  );
});
