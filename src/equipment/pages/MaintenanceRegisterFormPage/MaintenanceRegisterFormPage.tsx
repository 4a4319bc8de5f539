import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { ChoiceField, PickField, TimeField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import type { MaintainRegisterRow } from '../../models';
import { RegisterEntryFields, RegisterMessageField } from '../../parts/RegisterEntryFields';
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
      <RegisterEntryFields entries={state.entries} word="维护" />
      <TimeField
        label={state.entries.date === '' ? undefined : '维护时间*'}
        value={state.entries.date}
        hint="请选择维护时间*"
        onTap={() => void state.pickMaintainTime()}
        testId="register-time"
      />
      <RegisterMessageField entries={state.entries} word="维护" />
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
