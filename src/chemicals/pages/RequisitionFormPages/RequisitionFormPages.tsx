/*
 * Draws one form for three uses: a new requisition, a saved one being edited and a returned one
 * being sent again. The exported pages differ in the variant and id they hand to RequisitionForm,
 * which creates the state and passes it to Fields. When the state has a load, the fields appear
 * through PageLoadView; otherwise they are drawn at once. Choices run down the stock from chemical
 * to department, place and person, and each handler changes the shared state from which the fields
 * are drawn again.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton } from '@/common/controls';
import {
  ChoiceField,
  choicesOf,
  DateField,
  FormColumn,
  OutlinedField,
  PickField,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { requestSucceeded } from '../../labels';
import type { RequisitionArgs } from '../../pages';
import '../../parts/chemicals.css';
import { RequisitionFormState } from './RequisitionFormState';
import type { RequisitionVariant } from './requisitionRules';

/** One level of the stock cascade: its names in a wheel, the picked text (or the hint). */
function LevelChoice(props: {
  label: string;
  names: string[];
  /**
   * '' means that nothing is picked yet.
   */
  value: string;
  hint: string;
  onChange: (name: string) => void;
  testId: string;
}) {
  // An empty value becomes undefined so that no option counts as chosen, while valueText gets the
  // stored text itself. The difference matters for a form filled from a record: its 硫酸 is known
  // before the names of that level have arrived.
  return (
    <ChoiceField
      label={props.label}
      options={choicesOf(props.names)}
      value={props.value === '' ? undefined : props.value}
      valueText={props.value}
      hint={props.hint}
      onChange={props.onChange}
      testId={props.testId}
    />
  );
}

/**
 * RequisitionForm is not an observer, so the observables of the form have to be read in here; read
 * up there, a later change would not redraw anything.
 */
const Fields = observer(function Fields({ state }: { state: RequisitionFormState }) {
  // showsLocation hides place and person together; at a single place the state fills both without
  // a pick. The quantity stays a text input, as inputMode merely suggests a keypad: 两千 can still
  // be typed and is stopped by the checks. Both buttons read the same sending flag, so a running
  // 保存 marks 提交 as busy too.
  return (
    <>
      <FormColumn testId="requisition-form-fields">
        <LevelChoice
          label="品名*"
          names={state.chemicalNames}
          value={state.chemicalName}
          hint="请选择品名"
          onChange={state.chooseChemical}
          testId="requisition-chemical"
        />
        <LevelChoice
          label="管辖部门*"
          names={state.departmentNames}
          value={state.managementName}
          hint="请选择部门"
          onChange={state.chooseDepartment}
          testId="requisition-department"
        />
        {state.showsLocation && (
          <>
            <LevelChoice
              label="存放位置*"
              names={state.locationNames}
              value={state.storeLocationName}
              hint="请选择存放位置"
              onChange={state.chooseLocation}
              testId="requisition-location"
            />
            <LevelChoice
              label="管控人*"
              names={state.personNames}
              value={state.responsibleName}
              hint="请选择管控人"
              onChange={state.choosePerson}
              testId="requisition-person"
            />
          </>
        )}
        <OutlinedField label="领用量*" testId="requisition-quantity">
          <div className="chem-quantity">
            <input
              className="form-input"
              value={state.quantity}
              placeholder="请选择领用量"
              inputMode="decimal"
              aria-label="领用量"
              onChange={(event) => state.setQuantity(event.target.value)}
              data-testid="requisition-quantity-input"
            />
            <span className="chem-quantity-unit" data-testid="requisition-unit">
              {state.unit}
            </span>
          </div>
        </OutlinedField>
        <DateField
          label="使用时间*"
          value={state.useTime}
          hint="请选择使用时间"
          onTap={() => void state.pickUseTime()}
          testId="requisition-use-time"
        />
        <TextField
          label="使用地点*"
          value={state.useTheSite}
          onChange={state.setUseTheSite}
          placeholder="请输入使用地点"
          testId="requisition-site"
        />
        <TextField
          label="用途*"
          value={state.use}
          onChange={state.setUse}
          placeholder="请写下您使用该产品的用途"
          testId="requisition-use"
        />
        {state.variant === 'resubmit' && (
          <PickField
            label="退回意见*"
            value={state.returnOpinion}
            hint=""
            readOnly
            testId="requisition-return-opinion"
          />
        )}
      </FormColumn>
      <BottomBar>
        <BottomButton
          tone="light"
          busy={state.sending}
          onTap={state.save}
          testId="requisition-save"
        >
          保存
        </BottomButton>
        <BottomButton busy={state.sending} onTap={state.submit} testId="requisition-submit">
          提交
        </BottomButton>
      </BottomBar>
    </>
  );
});

/**
 * id stays undefined for the new variant; the other two pass the id of the record to load.
 */
function RequisitionForm({ variant, id }: { variant: RequisitionVariant; id?: string }) {
  // close can hand a result back to the opener, typed by requestSucceeded. The edit form closes
  // with that text, while the new form closes without a result and emits an event instead.
  const { close } = usePage<typeof requestSucceeded>();
  // usePage is a hook and can be called in a component only, so its close is passed into the
  // state, which calls it after a successful send.
  const state = usePageState(() => new RequisitionFormState(variant, id, { close }));
  return (
    <Page testId="requisition-form" background="#ffffff" bar={{ title: '危化品申请' }}>
      {state.load ? (
        <PageLoadView load={state.load}>{() => <Fields state={state} />}</PageLoadView>
      ) : (
        <Fields state={state} />
      )}
    </Page>
  );
}

/** "危化品申请": a new requisition, saved or submitted. */
export const RequisitionFormPage = observer(function RequisitionFormPage() {
  return <RequisitionForm variant="new" />;
});

/** "危化品申请": a saved requisition, changed and saved or submitted again. */
export const RequisitionEditFormPage = observer(function RequisitionEditFormPage(
  props: RequisitionArgs,
) {
  return <RequisitionForm variant="edit" id={props.id} />;
});

/** "危化品申请": a returned requisition with its 退回意见, changed and submitted again. */
export const RequisitionResubmitFormPage = observer(function RequisitionResubmitFormPage(
  props: RequisitionArgs,
) {
  // This variant adds the 退回意见 row. Its quantity messages speak of 领用数量 like those of the new
  // form, not of 申领数量 as in the edit form.
  return <RequisitionForm variant="resubmit" id={props.id} />;
});
