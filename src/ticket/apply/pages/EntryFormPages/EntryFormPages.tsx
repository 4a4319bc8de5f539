/*
 * Draws the add forms for hot workers, workers and electric devices, and the read-only details of
 * listed ones. An add form creates its state object once and gives it the page's `close`. The
 * fields write into that state through its setters, and `observer` redraws the form when a field
 * it read changes. The bottom button calls `save` or `confirm`, which either shows a toast and
 * leaves the page open or closes it with the new entry as result. The worker and device details
 * keep no state and draw their props, while the hot-worker form serves for both adding and
 * showing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '@/common/chrome/Page';
import { BottomButton, FormColumn, PickField, TextArea } from '@/common/form/kit';
import { usePage } from '@/core/navigation';
import type { CertifiedWorker, ElectricEquipmentItem, HotWorkerEntry } from '../../entries/entries';
import {
  AddElectricEquipmentPageState,
  AddWorkerPageState,
  HotWorkerFormPageState,
  type AddWorkerArgs,
  type ElectricEquipmentDetailArgs,
  type HotWorkerFormArgs,
  type WorkerDetailArgs,
} from './EntryFormStates';

// Every text of these forms grows from one line up to ten; the button follows the fields.
const lines = { minLines: 1, maxLines: 10 } as const;

/** The person of an add form: typed for outside personnel, else picked from the directory. */
function NameRow(props: {
  /**
   * Given to whichever of the two fields is drawn, so the row is found under one id in both modes.
   */
  testId: string;
  typed: boolean;
  typedLabel: string;
  pickedLabel: string;
  value: string;
  /**
   * Used only by the typed field; a picked name reaches the state through `onPick` instead.
   */
  onChange: (text: string) => void;
  onPick?: () => void;
  /**
   * Reaches only the pick field. The typed field needs no such switch, because the hot-worker
   * state reports `typed` only while it is editable.
   */
  readOnly?: boolean;
}) {
  // The pick field's label is left out while the value is blank, so the caption is not shown
  // twice: with `pickedLabel` "动火人", an empty row has just the hint "动火人* :", and once "冯磊" is
  // picked the label "动火人" appears.
  return props.typed ? (
    <TextArea
      {...lines}
      testId={props.testId}
      label={props.typedLabel}
      placeholder="请输入"
      value={props.value}
      onChange={props.onChange}
    />
  ) : (
    <PickField
      testId={props.testId}
      label={props.value.trim() === '' ? undefined : props.pickedLabel}
      hint={`${props.pickedLabel}* :`}
      value={props.value}
      readOnly={props.readOnly}
      onTap={props.onPick}
    />
  );
}

/** "添加动火人及证书编号", or, not editable, "动火人及证书编号详情". */
export const HotWorkerFormPage = observer(function HotWorkerFormPage(props: HotWorkerFormArgs) {
  // The type argument is the page's result: `close` takes the finished entry, which the list that
  // opened the form receives.
  const { close } = usePage<HotWorkerEntry>();
  // The initializer runs on the first render only, so the name, certificate number and listed
  // entries are those the page was opened with; later props do not reach the state.
  const [state] = useState(() => new HotWorkerFormPageState(props, { close }));
  // Setters and `save` are passed as bare functions, which works because the state is made
  // observable with `autoBind`. When not editable, the row gets no `onPick` and the save button is
  // not drawn, so nothing can be changed or handed back.
  return (
    <Page testId="hot-worker-form" background="#ffffff" bar={{ title: state.title }}>
      <FormColumn>
        <NameRow
          testId="hot-worker-name"
          typed={state.typed}
          typedLabel="动火人:"
          pickedLabel="动火人"
          value={state.name}
          onChange={state.setName}
          readOnly={!state.editable}
          onPick={state.editable ? () => void state.pick() : undefined}
        />
        <TextArea
          {...lines}
          testId="hot-worker-certificate"
          label="动火人编号:"
          placeholder="请输入"
          value={state.certificateNo}
          readOnly={!state.editable}
          onChange={state.setCertificateNo}
        />
      </FormColumn>
      {state.editable && (
        <BottomButton onTap={state.save} underContent testId="hot-worker-save">
          保存
        </BottomButton>
      )}
    </Page>
  );
});

/** "添加作业人及电工编号". */
export const AddWorkerPage = observer(function AddWorkerPage(props: AddWorkerArgs) {
  const { close } = usePage<CertifiedWorker>();
  // Kept for the page's whole life, since the picked id lives only in this state and is not shown
  // in any field; a new state on each render would lose it.
  const [state] = useState(() => new AddWorkerPageState(props, { close }));
  // `typed` follows the outsiders flag: 1 gives a text field, any other value the directory
  // picker. `pick` returns a promise that the tap has no use for, hence the `void`.
  return (
    <Page testId="add-worker" background="#ffffff" bar={{ title: '添加作业人及电工编号' }}>
      <FormColumn>
        <NameRow
          testId="worker-name"
          typed={state.typed}
          typedLabel="作业人:"
          pickedLabel="请选择作业人"
          value={state.name}
          onChange={state.setName}
          onPick={() => void state.pick()}
        />
        <TextArea
          {...lines}
          testId="worker-certificate"
          label="请输入作业人电工编号(作业证书编号)* :"
          value={state.certificateNo}
          onChange={state.setCertificateNo}
        />
      </FormColumn>
      <BottomButton onTap={state.confirm} underContent testId="worker-confirm">
        确定
      </BottomButton>
    </Page>
  );
});

/** One read-only text of a detail page: its label, its hint while empty, its value. */
type ShownText = readonly [testId: string, label: string, hint: string, value: string];

/** A listed entry's detail: its texts, read-only, and no button. */
function EntryDetail({
  testId,
  title,
  texts,
}: {
  testId: string;
  title: string;
  /**
   * The four parts of a tuple are all strings, so swapping two of them would still compile. The
   * first doubles as the React key and must therefore be unique within one page.
   */
  texts: ShownText[];
}) {
  return (
    <Page testId={testId} background="#ffffff" bar={{ title }}>
      <FormColumn>
        {texts.map(([id, label, hint, value]) => (
          <TextArea
            key={id}
            {...lines}
            testId={id}
            label={label}
            placeholder={hint}
            value={value}
            readOnly
            onChange={ignore}
          />
        ))}
      </FormColumn>
    </Page>
  );
}

/** "作业人及电工编号详情": a listed worker, read-only. */
export function WorkerDetailPage(props: WorkerDetailArgs) {
  // Nothing here changes after opening, so the texts come straight from the props, with no state
  // object or `observer`.
  return (
    <EntryDetail
      testId="worker-detail"
      title="作业人及电工编号详情"
      texts={[
        ['worker-detail-name', '作业人*', '请输入作业人', props.name],
        [
          'worker-detail-certificate',
          '作业人电工编号(作业证书编号)*',
          '请输入作业人电工编号(作业证书编号)',
          props.certificateNo,
        ],
      ]}
    />
  );
}

/** "添加用电设备". */
export const AddElectricEquipmentPage = observer(function AddElectricEquipmentPage() {
  const { close } = usePage<ElectricEquipmentItem>();
  // Takes no listed entries, unlike the two person forms, because a device is not checked against
  // those already in the list.
  const [state] = useState(() => new AddElectricEquipmentPageState({ close }));
  return (
    <Page testId="add-equipment" background="#ffffff" bar={{ title: '添加用电设备' }}>
      <FormColumn>
        <TextArea
          {...lines}
          testId="equipment-name"
          label="请输入用电设备* :"
          value={state.name}
          onChange={state.setName}
        />
        <TextArea
          {...lines}
          testId="equipment-power"
          label="请输入额定功率* :"
          value={state.power}
          onChange={state.setPower}
        />
      </FormColumn>
      <BottomButton onTap={state.confirm} underContent testId="equipment-confirm">
        确定
      </BottomButton>
    </Page>
  );
});

/** "用电设备详情": a listed device, read-only. */
export function ElectricEquipmentDetailPage(props: ElectricEquipmentDetailArgs) {
  return (
    <EntryDetail
      testId="equipment-detail"
      title="用电设备详情"
      texts={[
        ['equipment-detail-name', '用电设备名称*', '请输入用电设备', props.name],
        ['equipment-detail-power', '用电设备额定功率*', '请输入额定功率', props.power],
      ]}
    />
  );
}

// Read-only texts take no typing.
function ignore(): void {}
