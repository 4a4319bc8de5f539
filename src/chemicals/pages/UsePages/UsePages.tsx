/*
 * Draws the use results of an issued chemical, once as a form and once read-only. In the form,
 * typed text goes through the setters of UseResultFormState and comes back as the inputs' values,
 * while the unit and the lock on 归还 derive from the loaded record. Both buttons call the same send
 * and differ only in the type code passed on to the API. The read-only page adds the actual scrap
 * and return in red beside the entered ones.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { FormColumn, OutlinedField, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import type { ChemicalOutRecord } from '../../models';
import { numberText, quantityText } from '../../numbers';
import type { RequisitionArgs } from '../../pages';
import { QuantityInput, SumNote } from '../../parts/QuantityInput';
import { applicationRows, claimRow } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { UseResultFormState, useTypes } from './UseResultFormState';

/** "危化品录入": 消耗, 报废 and 归还 of an issued chemical, saved or submitted. */
export const UseResultFormPage = observer(function UseResultFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  // state.locked follows the loaded record, not the typed text: a record with backStatusTheTime
  // "4" and theReturn "0.5" locks 归还, while the same state with "0" leaves it open. The lock is
  // kept twice, by readOnly on the input and by setTheReturn, which ignores text while locked. The
  // three amounts must add up to the actual claim: 0.1, 0.2 and 0 pass against "0.3", but 0.1, 0.1
  // and 0 do not.
  const state = usePageState(() => new UseResultFormState(props.id, { close }));
  return (
    <Page testId="use-form" background="#ffffff" bar={{ title: '危化品录入' }}>
      <PageLoadView load={state.form.load}>
        {(record) => (
          <>
            <FormColumn>
              <ReadOnlyRows
                rows={[...applicationRows(record ?? undefined), claimRow(record ?? undefined)]}
                testId="use-form"
              />
              <QuantityInput
                label="消耗"
                value={state.consumption}
                onChange={state.setConsumption}
                placeholder="请输入实际消耗量"
                unit={state.unit}
                testId="use-consumption"
              />
              <QuantityInput
                label="报废"
                value={state.scrap}
                onChange={state.setScrap}
                placeholder="请输入实际报废量"
                unit={state.unit}
                testId="use-scrap"
              />
              <QuantityInput
                label="归还"
                value={state.theReturn}
                onChange={state.setTheReturn}
                placeholder="请输入实际归还量"
                unit={state.unit}
                readOnly={state.locked}
                testId="use-return"
              />
            </FormColumn>
            <SumNote />
            <BottomBar>
              <BottomButton
                tone="light"
                busy={state.form.busy}
                onTap={() => state.send(useTypes.save)}
                testId="use-save"
              >
                保存
              </BottomButton>
              <BottomButton
                busy={state.form.busy}
                onTap={() => state.send(useTypes.submit)}
                testId="use-submit"
              >
                提交
              </BottomButton>
            </BottomBar>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});

/** A quantity with its actual value in red brackets and the unit: 1.5(1.2)kg. */
function ActualRow(props: {
  /**
   * The label also ends the test id, so 报废 gives use-detail-报废; renaming a label changes what
   * tests look up.
   */
  label: string;
  value: string | undefined;
  /**
   * The brackets are literal text around the number, so they are drawn even when the record has no
   * actual value.
   */
  actual: string | undefined;
  unit: string | undefined;
}) {
  return (
    <OutlinedField label={`${props.label}*`} testId={`use-detail-${props.label}`}>
      <span className="form-field-value">
        {numberText(props.value)}
        <span className="chem-actual">({numberText(props.actual)})</span>
        {TextUtils.orEmpty(props.unit)}
      </span>
    </OutlinedField>
  );
}

/**
 * Handed to FlowDetail as its after callback and not used as a component, so it must stay free of
 * hooks. It accepts an undefined record, hence the optional chaining. Only 报废 and 归还 appear here
 * because they have an actual counterpart; 消耗 has none and stays among the plain rows. The note
 * replaces SumNote's default text to explain the red numbers.
 */
function actualRows(record: ChemicalOutRecord | undefined) {
  return (
    <>
      <FormColumn>
        <ActualRow
          label="报废"
          value={record?.scrap}
          actual={record?.actualScrap}
          unit={record?.measuringUnit}
        />
        <ActualRow
          label="归还"
          value={record?.theReturn}
          actual={record?.actualReturn}
          unit={record?.measuringUnit}
        />
      </FormColumn>
      <SumNote text="注：实际领取=消耗+报废+归还，红色括号内的数字为实际归还与报废量。" />
    </>
  );
}

/** "危化品录入" read-only: the use results with the actual scrap and return. */
export const UseRecordDetailPage = observer(function UseRecordDetailPage(props: RequisitionArgs) {
  // The rows below put the unit into the value through quantityText, unlike those of returnRows,
  // which carry it in a separate unit field.
  const state = usePageState(() => new FlowDetailState(props.id, false));
  return (
    <Page testId="use-detail" bar={{ title: '危化品录入' }}>
      <FlowDetail
        state={state}
        rows={(record) => [
          ...applicationRows(record),
          claimRow(record),
          { label: '消耗', value: quantityText(record?.consumption, record?.measuringUnit) },
        ]}
        after={actualRows}
        testId="use-detail"
      />
    </Page>
  );
});
