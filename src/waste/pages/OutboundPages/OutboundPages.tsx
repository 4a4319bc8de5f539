/*
 * Draws the outbound deliveries: the card list, one delivery read-only, and the form that records
 * a new one. The pages hold little logic; fetching, checks and sending sit in the state objects
 * they create. The form closes with a result, and the list compares that result with its
 * `reloadOn` to decide whether to load again. `OutboundRecordRows` is shared with the out-ledger
 * detail page.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback';
import { DateField, FormColumn, PickField, TextField, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { wasteApi } from '../../api';
import type { WasteOutboundDetail } from '../../models';
import type { WasteRecordArgs } from '../../pages';
import { AmountField } from '../../parts/FormParts';
import { RecordViewState } from '../../parts/RecordViewState';
import { CardListState } from '../../parts/CardListState';
import { WasteCardListPage } from '../../parts/WasteCardList';
import {
  DeliveryFormState,
  outboundCardLines,
  outboundList,
  outboundRows,
  type OutboundRecordFields,
} from './OutboundStates';
import '../../parts/waste.css';

/** "废弃物出库": the deliveries as cards; "出库" records a new one. */
export const WasteOutboundListPage = observer(function WasteOutboundListPage() {
  // `outboundList` supplies the fetch, the pages that "出库" and "查看" open, and the result that
  // triggers a reload, so none of these are set in the markup below.
  const state = usePageState(() => new CardListState(outboundList));
  return (
    <WasteCardListPage
      state={state}
      pageTestId="waste-outbound-list"
      title="废弃物出库"
      // Before the first reply the list shows as empty.
      loading={<EmptyDataView />}
      columns={outboundCardLines}
      testId="waste-outbound-cards"
      cardTestId="waste-outbound-card"
    />
  );
});

/** The ten read-only rows of a delivery; also the out-ledger record's page. */
export function OutboundRecordRows({ record }: { record: OutboundRecordFields }) {
  // Takes a type whose fields are all optional, so records of both the outbound and the out-ledger
  // api fit. The test id is fixed, and is therefore the same on both pages.
  return (
    <FormColumn>
      <ReadOnlyRows centred rows={outboundRows(record)} testId="waste-outbound-detail" />
    </FormColumn>
  );
}

/** "废弃物出库": one delivery, read-only. */
export const WasteOutboundDetailPage = observer(function WasteOutboundDetailPage({
  id,
}: WasteRecordArgs) {
  const state = usePageState(
    () =>
      new RecordViewState<WasteOutboundDetail>(
        (signal, context) => wasteApi.outboundRecord(id, { signal, context }),
        'blank',
      ),
  );
  // The guard leaves the body empty when there is no record, because `outboundRows` reads its
  // fields directly.
  return (
    <Page testId="waste-outbound-detail" background="#ffffff" bar={{ title: '废弃物出库' }}>
      <PageLoadView load={state.load}>
        {(record) => record && <OutboundRecordRows record={record} />}
      </PageLoadView>
    </Page>
  );
});

/** "废弃物出库" form: which waste, how much, where, when and to whom; "确定" sends it. */
export const WasteDeliveryFormPage = observer(function WasteDeliveryFormPage() {
  // `close` is handed to the form state, which calls it with `deliveredResult` once the server
  // accepts the delivery; without that result the list behind would not reload.
  const { close } = usePage();
  // Only `close` is passed, so the api, pickers and display name are the app's own. The
  // constructor fills `responsibleName` from that display name.
  const state = usePageState(() => new DeliveryFormState({ close }));
  // The rows for person, category and unit have no `onTap`: the person is set when the state is
  // built, the other two by `pickWasteName`, so picking a waste is the way to fill them.
  // `state.submit` and the setters can be passed bare because the state binds its methods. The key
  // in `rightTask` must equal the `key` given to the `RecordForm`, as it names the task the bar
  // button follows. The amount and phone setters filter the typed text, so the value shown can
  // differ from what was typed.
  return (
    <Page
      testId="waste-delivery-form"
      background="#ffffff"
      bar={{
        title: '废弃物出库',
        rightText: '确定',
        onRightText: state.submit,
        rightTask: { runner: state.form.actions, key: '确定' },
      }}
    >
      <FormColumn>
        <PickField
          label="危废名称*"
          value={state.name}
          hint="请选择危废名称"
          onTap={() => void state.pickWasteName()}
          testId="delivery-waste"
        />
        <PickField
          label="出库人*"
          value={state.responsibleName}
          hint="请填写出库人"
          testId="delivery-person"
        />
        <PickField label="类别*" value={state.type} hint="请填写类别" testId="delivery-type" />
        <PickField
          label="计量单位*"
          value={state.measureUnit}
          hint="请填写计量单位"
          testId="delivery-unit"
        />
        <TextField
          label="废物流向*"
          value={state.flowDirection}
          onChange={state.setFlowDirection}
          placeholder="请填写废物流向"
          testId="delivery-flow"
        />
        <AmountField
          label="出库量"
          value={state.amount}
          hint="请填写出库量"
          onChange={state.setAmount}
          testId="delivery-amount"
        />
        <TextField
          label="包装*"
          value={state.packaging}
          onChange={state.setPackaging}
          placeholder="请填写包装"
          testId="delivery-packaging"
        />
        <DateField
          label="出库日期*"
          value={state.deliveryDate}
          hint="请选择出库日期"
          onTap={() => void state.pickDeliveryDate()}
          testId="delivery-date"
        />
        <TextField
          label="对接人*"
          value={state.dockingPeople}
          onChange={state.setDockingPeople}
          placeholder="请填写对接人"
          testId="delivery-docking"
        />
        <TextField
          label="对接电话*"
          value={state.dockingPeoplePhone}
          onChange={state.setDockingPeoplePhone}
          placeholder="请填写对接电话"
          inputMode="numeric"
          testId="delivery-phone"
        />
      </FormColumn>
    </Page>
  );
});
