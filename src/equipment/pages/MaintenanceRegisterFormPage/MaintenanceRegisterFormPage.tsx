/*
 * Draws one registration form for both a new and a pending maintenance registration. The two
 * exported pages differ only in the mode they pass; the inner form builds its state from that mode
 * and the page's close, then hands the state to the shared frame. The type field is put together
 * here from the maintenance entries.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { ChoiceField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import type { MaintainRegisterRow } from '../../models';
import { RegisterFormFrame } from '../../parts/RegisterFormFrame';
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
  // The server's type id is untyped and may be a number such as 12, so the choice field gets it as
  // text; an empty id becomes undefined, which means nothing is chosen yet.
  const { entries } = state;
  return (
    <RegisterFormFrame
      title="维护登记"
      testId="maintenance-register-form"
      state={state}
      word="维护"
      picked={!TextUtils.isEmpty(state.equipment.equipmentInfoId)}
      typeField={
        <ChoiceField
          label="维护类型*"
          options={entries.types.options}
          value={TextUtils.isEmpty(entries.typeId) ? undefined : decimalText(entries.typeId)}
          valueText={TextUtils.orEmpty(entries.typeName)}
          hint="请选择维护类型"
          onChange={entries.chooseType}
          testId="register-type"
        />
      }
      timeLabel="维护时间*"
    />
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
