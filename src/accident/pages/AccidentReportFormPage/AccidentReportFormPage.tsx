/*
 * Describes the accident report form as a list of rows and leaves the surrounding page, its title
 * bar actions and the attachments to AccidentFormPage. The state holds the values: text rows are
 * tied to it by field name, while the time and department rows show a value and call a picker on
 * the state.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { AccidentFormPage, pickRow, textRow } from '../../parts/AccidentFormPage';
import { AccidentReportFormPageState } from './AccidentReportFormPageState';
import '../../accident.css';

/** "事故上报": the report form with "保存" and "提交" in the title bar. */
export const AccidentReportFormPage = observer(function AccidentReportFormPage({
  id,
}: PageArgs['AccidentReportFormPage']) {
  const page = usePage<true>();
  const state = usePageState(() => new AccidentReportFormPageState(id, { close: page.close }));
  // The rows are given as a function, so the state's values are read when AccidentFormPage calls
  // it. A text row's second argument must match the state's field name, and the array order is the
  // order of the form.
  return (
    <AccidentFormPage
      title="事故上报"
      testIds={{
        page: 'accident-report-form',
        save: 'accident-save',
        submit: 'accident-submit',
        body: 'accident-form',
        attachments: 'accident-attachments',
      }}
      state={state}
      rows={() => [
        textRow(state, 'accidentName', '事故名称*', 'accident-name'),
        textRow(state, 'accidentLocation', '事故发生地点*', 'accident-location'),
        pickRow(
          '事故发生时间*',
          'accident-time',
          state.values.accidentTime,
          () => state.pickTime(),
          'time',
        ),
        pickRow('事故责任单位/部门*', 'accident-dept', state.values.deptName, () =>
          state.pickDepartment(),
        ),
        textRow(state, 'briefInfo', '事故发生简要经过', 'accident-brief'),
        textRow(state, 'casualties', '事故人员伤亡情况', 'accident-casualties'),
        textRow(state, 'processSituation', '现场处理情况', 'accident-situation'),
        textRow(state, 'adoptedMeasures', '已采取的措施', 'accident-measures'),
      ]}
    />
  );
});
