import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import { FormColumn, TextField, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import { numberText } from '../../numbers';
import type { RequisitionArgs } from '../../pages';
import { SumNote } from '../../parts/QuantityInput';
import { returnRows } from '../../parts/recordRows';
import { FlowDetail } from '../FlowRecordPages/FlowDetail';
import { FlowDetailState } from '../FlowRecordPages/FlowDetailState';
import { backTypes, ReturnFormState } from './ReturnFormState';

/** "危化品归还": a record to give back, 实际归还, then 入库 or 退回. */
export const ReturnFormPage = observer(function ReturnFormPage(props: RequisitionArgs) {
  const { close } = usePage<typeof requestSucceeded>();
  const state = usePageState(() => new ReturnFormState(props.id, { close }));
  return (
    <Page testId="return-form" background="#ffffff" bar={{ title: '危化品归还' }}>
      <PageLoadView load={state.load}>
        {(record) => (
          <>
            <FormColumn>
              <ReadOnlyRows rows={returnRows(record ?? undefined)} testId="return-form" />
              <TextField
                label="实际归还*"
                value={state.actualReturn}
                onChange={state.setActualReturn}
                placeholder="请输入实际归还量"
                testId="return-actual"
              />
            </FormColumn>
            <SumNote />
            <BottomBar>
              <BottomButton
                busy={state.form.busy}
                onTap={() => state.decide(backTypes.store)}
                testId="return-store"
              >
                入库
              </BottomButton>
              <BottomButton
                tone="light"
                busy={state.form.busy}
                onTap={() => state.decide(backTypes.refuse)}
                testId="return-refuse"
              >
                退回
              </BottomButton>
            </BottomBar>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "危化品归还" read-only: a record already given back or sent back. */
export const ReturnDetailPage = observer(function ReturnDetailPage(props: RequisitionArgs) {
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
