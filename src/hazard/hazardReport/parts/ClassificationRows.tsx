import { observer } from 'mobx-react-lite';
import { Toasts } from '@/core/feedback';
import { TextUtils } from '@/core/util/text';
import { ChoiceField, PickField } from '@/common/form/kit';
import { riskPointTypeItems } from '../labels';
import type { ClassificationPicks } from './ClassificationPicks';

/**
 * How each page labels the rows: the report form shows a row's label once it holds a
 * value (undefined until picked); the judgment marks every row required and treats an
 * emptied risk point ("") as none.
 */
const editions = {
  report: {
    type: '风险点类型',
    picked: (value: string | undefined) => value !== undefined,
    riskPoint: '风险点',
    riskPointHint: () => '请选择风险点',
    item: '排查项',
    itemHint: '请选择排查项',
  },
  judge: {
    type: '风险点类型*',
    picked: (value: string | undefined) => Boolean(value),
    riskPoint: '风险点*',
    riskPointHint: (id: string | undefined) => (id === '' ? '风险点*' : ''),
    item: '排查项*',
    itemHint: '排查项*',
  },
} as const;

/** The classification's first rows both pages draw: risk point type, risk point, check item. */
export const ClassificationRows = observer(function ClassificationRows({
  picker,
  edition,
  testIdPrefix,
}: {
  picker: ClassificationPicks<null> | ClassificationPicks;
  edition: keyof typeof editions;
  testIdPrefix: string;
}) {
  const rows = editions[edition];
  const riskPointPicked = rows.picked(picker.riskpointId);
  return (
    <>
      <ChoiceField
        label={rows.type}
        value={picker.riskPointTypeSearch}
        options={riskPointTypeItems}
        onChange={picker.setType}
        testId={`${testIdPrefix}-type`}
      />
      <PickField
        label={riskPointPicked ? rows.riskPoint : undefined}
        value={riskPointPicked ? TextUtils.orEmpty(picker.riskpointName) : ''}
        hint={rows.riskPointHint(picker.riskpointId)}
        onTap={() => void picker.chooseRiskPoint((text) => Toasts.show(text))}
        testId={`${testIdPrefix}-risk-point`}
      />
      <PickField
        label={rows.picked(picker.riskpointItemName) ? rows.item : undefined}
        value={TextUtils.orEmpty(picker.riskpointItemName)}
        hint={rows.itemHint}
        onTap={() => void picker.chooseCheckItem()}
        testId={`${testIdPrefix}-item`}
      />
    </>
  );
});
