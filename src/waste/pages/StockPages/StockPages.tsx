/*
 * Draws the stock register, the detail and the add and edit forms, and leaves loading, checks and
 * saving to the state objects. Each page creates its state through usePageState; the detail and
 * the forms also hand it the page's close, through which a result travels back to the page that
 * opened them. The two forms share their fields and title bar and differ in the id given to
 * StockFormState and in the edit form's wait for its record.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { FormColumn, TextField, ReadOnlyRows } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { ControlMeasuresInput, ControlMeasuresView } from '@/common/measures';
import { usePageState } from '@/common/page/usePageState';
import type { WasteRecordArgs } from '../../pages';
import { AmountField, PickerRow } from '../../parts/FormParts';
import { CardListState } from '../../parts/CardListState';
import { WasteCardListPage } from '../../parts/WasteCardList';
import { StockFormState } from './StockFormState';
import {
  stockCardLines,
  stockDetailRows,
  stockList,
  WasteStockDetailState,
} from './StockListStates';
import '../../parts/waste.css';

/** "废弃物库存管理": the stock register as cards; "添加" and each card's "详情". */
export const WasteStockListPage = observer(function WasteStockListPage() {
  // The stockList setup decides what is fetched, which pages the buttons open and which result
  // causes a reload; this component adds only the look.
  const state = usePageState(() => new CardListState(stockList));
  return (
    <WasteCardListPage
      state={state}
      pageTestId="waste-stock-list"
      title="废弃物库存管理"
      columns={stockCardLines}
      testId="waste-stock-cards"
      cardTestId="waste-stock-card"
    />
  );
});

/** "废弃物库存管理" detail: ten rows and the control measures; "编辑". */
export const WasteStockDetailPage = observer(function WasteStockDetailPage({
  id,
}: WasteRecordArgs) {
  const { close } = usePage();
  const state = usePageState(() => new WasteStockDetailState(id, { close }));
  // The bar stands outside PageLoadView, so "编辑" can be tapped while the record is still loading
  // or when there is none. Its task key has to equal the one used in openEditForm.
  return (
    <Page
      testId="waste-stock-detail"
      background="#ffffff"
      bar={{
        title: '废弃物库存管理',
        rightText: '编辑',
        onRightText: state.openEditForm,
        rightTask: { runner: state.actions, key: '编辑' },
      }}
    >
      <PageLoadView load={state.load}>
        {(record) =>
          record && (
            <FormColumn>
              <ReadOnlyRows centred rows={stockDetailRows(record)} testId="waste-stock-detail" />
              <ControlMeasuresView value={record.controls} />
            </FormColumn>
          )
        }
      </PageLoadView>
    </Page>
  );
});

/**
 * An observer of its own, so that typing redraws the fields from the state they are read from
 * here. Each input shows the state's value, not the raw typing: in the add form 12.345 entered as
 * the maximum comes back as 12.34.
 */
const StockFields = observer(function StockFields({ state }: { state: StockFormState }) {
  // The setters are passed bare, which works only because the state binds its methods. The pickers
  // return promises, which void discards. "责任人" can be tapped before a department is picked; the
  // state then answers with a toast and opens nothing.
  return (
    <FormColumn>
      <TextField
        label="危废编号*"
        value={state.serialNumber}
        onChange={state.setSerialNumber}
        placeholder="请输入危废编号"
        testId="stock-serial"
      />
      <TextField
        label="危废名称*"
        value={state.name}
        onChange={state.setName}
        placeholder="请输入危废名称"
        testId="stock-name"
      />
      <PickerRow
        label="管控部门"
        value={state.managementName}
        onTap={() => void state.chooseDepartment()}
        testId="stock-department"
      />
      <PickerRow
        label="责任人"
        value={state.responsibleName}
        onTap={() => void state.choosePerson()}
        testId="stock-person"
      />
      <PickerRow
        label="类别"
        value={state.type}
        onTap={() => void state.chooseType()}
        testId="stock-type"
      />
      <PickerRow
        label="计量单位"
        value={state.measuringUnit}
        onTap={() => void state.chooseUnit()}
        testId="stock-unit"
      />
      <TextField
        label="存放地*"
        value={state.storeLocationName}
        onChange={state.setStoreLocationName}
        placeholder="请输入存放地"
        testId="stock-location"
      />
      <AmountField
        label="最大存放量"
        value={state.maximumStorage}
        hint="请输入最大存放量"
        onChange={state.setMaximumStorage}
        testId="stock-maximum"
      />
      <TextField
        label="主要来源*"
        value={state.mainSource}
        onChange={state.setMainSource}
        placeholder="请输入主要来源"
        testId="stock-source"
      />
      <ControlMeasuresInput value={state.controls} onChange={state.setControls} />
    </FormColumn>
  );
});

/**
 * A plain function, so its reads of the state belong to the observer page that calls it. The
 * button's text doubles as the task key and submit uses the same saveText, so the bar follows the
 * running save: "确定" when adding, "保存" when editing.
 */
function stockBar(state: StockFormState) {
  return {
    title: '废弃物库存管理',
    rightText: state.saveText,
    onRightText: state.save,
    rightTask: { runner: state.form.actions, key: state.saveText },
  };
}

/** "废弃物库存管理": a new stock record, saved by "确定". */
export const WasteStockAddFormPage = observer(function WasteStockAddFormPage() {
  const { close } = usePage();
  // The undefined id selects the add form. Its fields start empty and there is no record to wait
  // for, so they are drawn without PageLoadView.
  const state = usePageState(() => new StockFormState(undefined, { close }));
  return (
    <Page testId="waste-stock-form" background="#ffffff" bar={stockBar(state)}>
      <StockFields state={state} />
    </Page>
  );
});

/** "废弃物库存管理": a stock record loaded, changed and saved by "保存". */
export const WasteStockEditFormPage = observer(function WasteStockEditFormPage({
  id,
}: WasteRecordArgs) {
  const { close } = usePage();
  const state = usePageState(() => new StockFormState(id, { close }));
  // The render function takes no record, because fill has already copied it into the state that
  // StockFields reads. The bar is present during the load too, but a tap on "保存" then sends
  // nothing, since submit returns false while the record is missing.
  return (
    <Page testId="waste-stock-form" background="#ffffff" bar={stockBar(state)}>
      <PageLoadView load={state.form.load}>{() => <StockFields state={state} />}</PageLoadView>
    </Page>
  );
});
