/*
 * Two give-back pages: a form that takes the returned quantity with a decision, and a read-only
 * view of the outcome. The form page is only wiring: returnForm tells how to prefill, send and
 * report, DecisionFormState applies it to the record id, and DecisionForm draws the result. Both
 * pages take their rows from returnRows, so a change there shows on both.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import { numberText } from '../../numbers';
import type { RequisitionArgs } from '../../pages';
import { SumNote } from '../../parts/QuantityInput';
import { returnRows } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { DecisionForm } from '../FlowRecordPages/DecisionForm';
import { DecisionFormState } from '../FlowRecordPages/DecisionFormState';
import { backTypes, returnForm } from './returnForm';

/** "危化品归还": a record to give back, 实际归还, then 入库 or 退回. */
export const ReturnFormPage = observer(function ReturnFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  // The button codes below are also the keys of returnForm's done texts and reach api.back
  // unchanged: 入库 is "1" and reports 入库成功, 退回 is "0" and reports 退回成功.
  const state = usePageState(() => new DecisionFormState(returnForm, props.id, { close }));
  return (
    <DecisionForm
      state={state}
      title="危化品归还"
      rows={returnRows}
      field={{ label: '实际归还*', placeholder: '请输入实际归还量', testId: 'return-actual' }}
      after={<SumNote />}
      buttons={[
        { text: '入库', decision: backTypes.store, testId: 'return-store' },
        { text: '退回', decision: backTypes.refuse, testId: 'return-refuse' },
      ]}
      testId="return-form"
    />
  );
});

/** "危化品归还" read-only: a record already given back or sent back. */
export const ReturnDetailPage = observer(function ReturnDetailPage(props: RequisitionArgs) {
  // returnRows ends at 归还, the quantity entered for return, so 实际归还 is appended here as its own
  // row; its unit falls back to an empty string while there is no record.
  const state = usePageState(() => new FlowDetailState(props.id, false));
  return (
    <Page testId="return-detail" bar={{ title: '危化品归还' }}>
      <FlowDetail
        state={state}
        rows={(record) => [
          ...returnRows(record),
          {
            label: '实际归还',
            value: numberText(record?.actualReturn),
            unit: record?.measuringUnit ?? '',
          },
        ]}
        after={() => <SumNote />}
        testId="return-detail"
      />
    </Page>
  );
});
