/*
 * Sets up the near-miss form: its title, test ids and rows, on top of the form page it has in
 * common with other accident forms. The state holds the values and opens the pickers, and the rows
 * connect each field to it.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { AccidentFormPage, pickRow, textRow } from '../../parts/AccidentFormPage';
import { NearMissFormPageState } from './NearMissFormPageState';
import '../../accident.css';

/** "未遂事件登记": the near-miss form with "保存" and "提交" in the title bar. */
export const NearMissFormPage = observer(function NearMissFormPage({
  id,
}: PageArgs['NearMissFormPage']) {
  const page = usePage<true>();
  // The state gets the page's close function, so it can end the page itself, with true as the
  // result.
  const state = usePageState(() => new NearMissFormPageState(id, { close: page.close }));
  return (
    <AccidentFormPage
      title="未遂事件登记"
      testIds={{
        page: 'near-miss-form',
        save: 'near-miss-save',
        submit: 'near-miss-submit',
        body: 'near-miss-form-body',
        attachments: 'near-miss-attachments',
      }}
      state={state}
      rows={() => {
        // Read inside the function, so each call of rows takes the current values, including what
        // a picker has just filled in. Text rows get the state and a field key; pick rows get only
        // the text to show and the action that opens the picker.
        const v = state.values;
        return [
          textRow(state, 'eventName', '未遂事件名称*', 'near-miss-name'),
          textRow(state, 'eventLocation', '事件发生地点*', 'near-miss-location'),
          pickRow('事件发生时间*', 'near-miss-time', v.time, () => state.pickTime(), 'time'),
          pickRow('责任单位/部门*', 'near-miss-dept', v.deptName, () => state.pickDepartment()),
          pickRow('责任人', 'near-miss-principal', v.principal, () => state.pickPrincipals()),
          textRow(state, 'briefInfo', '事件发生简要经过', 'near-miss-brief'),
          pickRow('事件发生主要原因*', 'near-miss-cause', v.mainReason, () => state.pickCauses()),
          pickRow('涉及的人员', 'near-miss-persons', v.persons, () => state.pickPersons()),
          textRow(state, 'adoptedMeasures', '已采取的措施', 'near-miss-measures'),
        ];
      }}
    />
  );
});
