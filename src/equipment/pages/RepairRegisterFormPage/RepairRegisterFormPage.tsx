import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { ChoiceField, PickField, TimeField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { repairResultOptions } from '../../labels';
import type { RepairRegisterRow } from '../../models';
import { RegisterEntryFields, RegisterMessageField } from '../../parts/RegisterEntryFields';
import { RegisterFormFrame, RegisterPhotos } from '../../parts/RegisterFormFrame';
import {
  RepairRegisterFormPageState,
  type RepairRegisterMode,
} from './RepairRegisterFormPageState';

const RepairRegisterForm = observer(function RepairRegisterForm({
  mode,
}: {
  mode: RepairRegisterMode;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new RepairRegisterFormPageState(mode, { close }));
  const edit = state.isEdit;
  const typeChosen = !TextUtils.isEmpty(state.entries.typeId);
  return (
    <RegisterFormFrame
      title="检修登记"
      testId="repair-register-form"
      isEdit={edit}
      busy={state.form.busy}
      onSave={state.save}
      onCommit={state.commit}
    >
      <PickField
        label={state.equipment.equipmentInfoId === undefined ? undefined : '设备名称*'}
        value={
          state.equipment.equipmentInfoId === undefined
            ? ''
            : TextUtils.orEmpty(state.equipment.equipmentName)
        }
        hint="设备名称*"
        onTap={() => void state.pickEquipment()}
        testId="register-equipment"
      />
      <ChoiceField
        label={edit ? (typeChosen ? '*检修类型' : undefined) : '检修类型*'}
        options={state.entries.types.options}
        value={typeChosen ? decimalText(state.entries.typeId) : undefined}
        valueText={TextUtils.orEmpty(state.entries.typeName)}
        hint={edit ? TextUtils.orEmpty(state.entries.typeName) || '*检修类型' : ''}
        title="检修类型"
        onChange={state.entries.chooseType}
        testId="register-type"
      />
      <RegisterEntryFields entries={state.entries} word="检修" />
      <TimeField
        label={state.entries.date === '' ? undefined : edit ? '检修时间*' : '检修时间时间*'}
        value={state.entries.date}
        hint="请选择检修时间*"
        onTap={() => void state.pickRepairTime()}
        testId="register-time"
      />
      <ChoiceField
        label="检修结果*"
        options={repairResultOptions}
        value={TextUtils.isEmpty(state.repairResult) ? undefined : state.repairResult}
        onChange={state.chooseResult}
        testId="register-result"
      />
      <RegisterMessageField entries={state.entries} word="检修" />
      <RegisterPhotos heading="检修照片*" attachments={state.attachments} />
    </RegisterFormFrame>
  );
});

/** "检修登记": a new registration, with "保存". */
export function RepairRegisterAddPage() {
  return <RepairRegisterForm mode={{ kind: 'add' }} />;
}

/** "检修登记" of a pending registration, with "保存" and "提交". */
export function RepairRegisterEditPage({ record }: { record: RepairRegisterRow }) {
  return <RepairRegisterForm mode={{ kind: 'edit', record }} />;
}
