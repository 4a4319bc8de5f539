/*
 * Renders the two ways of adding stock: a blank form for a new entry and a shorter one that adds
 * to an existing record. The components hold no data of their own; inputs show values from a state
 * object and send edits back to its setters, and the mobx observer redraws when those values
 * change. Both wrap their fields in PageLoadView, so the load decides when the form appears. The
 * first closes after a successful save, the second stays open.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import {
  ChoiceField,
  choicesOf,
  FormColumn,
  PickField,
  TextField,
  ReadOnlyRows,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RequisitionArgs } from '../../pages';
import { QuantityInput } from '../../parts/QuantityInput';
import { InboundFormState } from './InboundFormState';
import { RestockFormState } from './RestockFormState';

/** "危化品入库": a new stock with its department, person and place, saved by "确定". */
export const ChemicalInboundFormPage = observer(function ChemicalInboundFormPage() {
  // This page hands `close` to its state because a successful save leaves the page; the restock
  // page below has no need of it.
  const { close } = usePage();
  const state = usePageState(() => new InboundFormState({ close }));
  // The form is drawn even when the catalogue is empty, since its load never counts as empty; the
  // drop-down then has no options. Handlers such as `state.setNumber` can be passed bare because
  // the state binds its methods. The text fields show the state's value and not the raw
  // keystrokes, so a letter refused by the quantity setter does not stay in the field. The pick
  // fields show names only, while the matching ids and codes wait in the state for the save.
  return (
    <Page testId="inbound-form" background="#ffffff" bar={{ title: '危化品入库' }}>
      <PageLoadView load={state.load}>
        {() => (
          <>
            <FormColumn>
              <ChoiceField
                label="品名*"
                options={choicesOf(state.names)}
                value={state.chemicalName === '' ? undefined : state.chemicalName}
                hint="请选择危化品类名称"
                onChange={state.chooseChemical}
                testId="inbound-chemical"
              />
              <PickField
                label="管辖部门*"
                value={state.managementName}
                hint="请选择管辖部门"
                onTap={() => void state.chooseDepartment()}
                testId="inbound-department"
              />
              <PickField
                label="管控人*"
                value={state.responsibleName}
                hint="请选择管控人员"
                onTap={() => void state.choosePerson()}
                testId="inbound-person"
              />
              <PickField
                label="存放位置*"
                value={state.storeLocationName}
                hint="请选择存放位置"
                onTap={() => void state.chooseLocation()}
                testId="inbound-location"
              />
              <TextField
                label="入库数量*"
                value={state.number}
                onChange={state.setNumber}
                placeholder="请输入入库数量"
                testId="inbound-number"
              />
              <TextField
                label="供应商*"
                value={state.supplier}
                onChange={state.setSupplier}
                placeholder="请输入供应商公司名称或姓名"
                testId="inbound-supplier"
              />
              <TextField
                label="联系方式*"
                value={state.supplierContact}
                onChange={state.setSupplierContact}
                placeholder="请输入供应商联系方式"
                testId="inbound-contact"
              />
            </FormColumn>
            <BottomButton busy={state.form.busy} onTap={state.submit} testId="inbound-confirm">
              确定
            </BottomButton>
          </>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "危化品查询" restock: the record's department, person and place, then more of it. */
export const ChemicalRestockFormPage = observer(function ChemicalRestockFormPage(
  props: RequisitionArgs,
) {
  // No services are passed, so the state falls back to the app's own API and toasts.
  const state = usePageState(() => new RestockFormState(props.id));
  // Department, person and place are read-only because the save sends them back as the record gave
  // them. A reply without a record still draws the form, with these rows blank. The unit comes
  // from a second request made after the record's, so it is blank at first.
  return (
    <Page
      testId="restock-form"
      background="#ffffff"
      bar={{
        title: '危化品查询',
        rightText: '确定',
        onRightText: state.confirm,
        rightTask: { runner: state.actions, key: '确定' },
      }}
    >
      <PageLoadView load={state.load}>
        {(record) => (
          <FormColumn>
            <ReadOnlyRows
              rows={[
                { label: '管辖部门', value: record?.managementName ?? '' },
                { label: '管控人', value: record?.responsibleName ?? '' },
                { label: '存放位置', value: record?.storeLocationName ?? '' },
              ]}
              testId="restock-form"
            />
            <QuantityInput
              label="入库数量"
              value={state.number}
              onChange={state.setNumber}
              placeholder="请输入入库数量"
              unit={state.unit}
              testId="restock-number"
            />
            <TextField
              label="供应商*"
              value={state.supplier}
              onChange={state.setSupplier}
              placeholder="请输入供应商"
              testId="restock-supplier"
            />
            <TextField
              label="联系方式*"
              value={state.supplierContact}
              onChange={state.setSupplierContact}
              placeholder="请输入联系方式"
              testId="restock-contact"
            />
          </FormColumn>
        )}
      </PageLoadView>
    </Page>
  );
});
