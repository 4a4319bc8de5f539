import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { ChoiceField, PickField, TextField, TimeField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { PersonPickerField } from '@/common/people';
import type { MaintainRegisterRow } from '../../models';
import { RegisterFormFrame, RegisterPhotos } from '../../parts/RegisterFormFrame';
import {
  MaintenanceRegisterFormPageState,
  type RegisterMode,
} from './MaintenanceRegisterFormPageState';

const MaintenanceRegisterForm = observer(function MaintenanceRegisterForm({
  mode,
}: {
  mode: RegisterMode;
}) {
  const { close } = usePage<string>();
  const state = usePageState(() => new MaintenanceRegisterFormPageState(mode, { close }));
  return (
    <RegisterFormFrame
      title="维护登记"
      testId="maintenance-register-form"
      isEdit={state.isEdit}
      busy={state.form.busy}
      onSave={state.save}
      onCommit={state.commit}
    >
      <PickField
        label={TextUtils.isEmpty(state.equipment.equipmentInfoId) ? undefined : '设备名称*'}
        value={
          TextUtils.isEmpty(state.equipment.equipmentInfoId)
            ? ''
            : TextUtils.orEmpty(state.equipment.equipmentName)
        }
        hint="设备名称*"
        onTap={() => void state.pickEquipment()}
        testId="register-equipment"
      />
      <ChoiceField
        label="维护类型*"
        options={state.entries.types.options}
        value={
          TextUtils.isEmpty(state.entries.typeId) ? undefined : decimalText(state.entries.typeId)
        }
        valueText={TextUtils.orEmpty(state.entries.typeName)}
        hint="请选择维护类型"
        onChange={state.entries.chooseType}
        testId="register-type"
      />
      <PersonPickerField
        label="维护人*"
        name={state.entries.userName}
        id={state.entries.userId}
        onPicked={state.entries.setPerson}
        testId="register-person"
      />
      <TextField
        label="维护内容*"
        value={state.entries.info}
        onChange={state.entries.setInfo}
        testId="register-info"
      />
      <TextField
        label="防护措施*"
        value={state.entries.prevention}
        onChange={state.entries.setPrevention}
        testId="register-prevention"
      />
      <TextField
        label="维护费用(元)"
        inputMode="numeric"
        value={state.entries.cost}
        onChange={state.entries.setCost}
        testId="register-cost"
      />
      <TimeField
        label={state.entries.date === '' ? undefined : '维护时间*'}
        value={state.entries.date}
        hint="请选择维护时间*"
        onTap={() => void state.pickMaintainTime()}
        testId="register-time"
      />
      <TextField
        label="维护情况*"
        value={state.entries.message}
        onChange={state.entries.setMessage}
        testId="register-message"
      />
      <RegisterPhotos heading="维护照片*" attachments={state.attachments} />
    </RegisterFormFrame>
  );
});

/** "维护登记": a new registration, with "保存". */
export function MaintenanceRegisterAddPage() {
  return <MaintenanceRegisterForm mode={{ kind: 'add' }} />;
}

/** "维护登记" of a pending registration, with "保存" and "提交". */
export function MaintenanceRegisterEditPage({ record }: { record: MaintainRegisterRow }) {
  return <MaintenanceRegisterForm mode={{ kind: 'edit', record }} />;
}
