/*
 * Shows the repair registration form for both adding and editing; the exported pages choose
 * between them by the mode they pass. The mode goes to RepairRegisterFormPageState, which holds
 * the values and does the saving, and RegisterFormFrame draws the parts shared with other
 * registrations. This component adds the repair type and the repair result, whose choices go
 * straight back to the state.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { decimalText } from '@/common/format/decimalText';
import { ChoiceField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import { repairResultOptions } from '../../labels';
import type { RepairRegisterRow } from '../../models';
import { RegisterFormFrame } from '../../parts/RegisterFormFrame';
import {
  RepairRegisterFormPageState,
  type RepairRegisterMode,
} from './RepairRegisterFormPageState';

const RepairRegisterForm = observer(function RepairRegisterForm({
  mode,
}: {
  mode: RepairRegisterMode;
}) {
  // The state gets close so that it can end the page itself: a successful save closes with '1',
  // which the list takes as its cue to reload.
  const { close } = usePage<string>();
  const state = usePageState(() => new RepairRegisterFormPageState(mode, { close }));
  const { entries } = state;
  const edit = state.isEdit;
  // Tests the id and not the name: a record may carry a type name without an id, and then no type
  // counts as chosen.
  const typeChosen = !TextUtils.isEmpty(entries.typeId);
  // On the edit page an unchosen type has no label, and the hint stands in for it: the record's
  // type name if there is one, otherwise '*检修类型'. Options are picked by text such as '22', so the
  // id passes through decimalText before it is compared.
  return (
    <RegisterFormFrame
      title="检修登记"
      testId="repair-register-form"
      state={state}
      word="检修"
      picked={state.equipment.equipmentInfoId !== undefined}
      typeField={
        <ChoiceField
          label={edit ? (typeChosen ? '*检修类型' : undefined) : '检修类型*'}
          options={entries.types.options}
          value={typeChosen ? decimalText(entries.typeId) : undefined}
          valueText={TextUtils.orEmpty(entries.typeName)}
          hint={edit ? TextUtils.orEmpty(entries.typeName) || '*检修类型' : ''}
          title="检修类型"
          onChange={entries.chooseType}
          testId="register-type"
        />
      }
      timeLabel={edit ? '检修时间*' : '检修时间时间*'}
      extra={
        <ChoiceField
          label="检修结果*"
          options={repairResultOptions}
          value={TextUtils.isEmpty(state.repairResult) ? undefined : state.repairResult}
          onChange={state.chooseResult}
          testId="register-result"
        />
      }
    />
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
