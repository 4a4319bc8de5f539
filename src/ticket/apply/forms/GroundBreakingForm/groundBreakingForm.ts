import type { ExactId } from '@/core/model';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormState } from '../../TicketFormState';
import { entriesOf, peopleFill, savedFill, textOf, unitFill, type FormFill } from '../fill';
import type { FormDeclaration } from '../DeclaredForm';

/**
 * A saved ground-breaking ticket's fill: its application time, work scope and sketches,
 * and the saved workers and gas analyst, which no row shows but the ticket keeps.
 */
export function groundBreakingFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormState> {
  return savedFill<TicketFormState>(
    detail,
    ticketId,
    ({ extra, outsiders, common }) => {
      const scope = textOf(extra.pattern);
      const workers = entriesOf(extra.jobWorkerList);
      return [
        unitFill(detail, outsiders),
        peopleFill(extra),
        {
          form: {
            applicationTime: common.times.application,
            workScope: scope,
            ...(workers.length > 0 ? { jobWorkerList: workers } : {}),
          },
          texts: { workScope: scope },
        },
      ];
    },
    { sketches: (extra) => extra.informationDiagramList },
  );
}

/**
 * "动土安全作业票" step 1: the shared rows with the application time, the work scope and
 * the "作业信息简图" pictures; the measures need no level.
 */
export const groundBreakingForm: FormDeclaration<TicketFormState> = {
  holder: (store) => store.form,
  options: (holder) => ({ fill: groundBreakingFill, sketches: holder.diagrams }),
  sketchHeading: '作业信息简图：',
  rows: (c) => {
    const h = c.holder;
    return [
      c.textRow('jobTicketName', '特殊作业名称', h.setJobTicketName),
      c.unitRow('applyUnit', '申请单位', h.setApplyOrganization),
      c.outsidersRow(),
      c.workingUnitRow(),
      c.applicationRow(),
      c.textRow('workScope', '作业范围、内容、方式', h.setWorkScope),
      c.areaRow('作业地点'),
      c.textRow('content', '作业内容', h.setContent),
      c.chargeRow(),
      c.guardianRow(),
      c.startRow(),
      c.endRow(),
      c.levelFreeMeasuresRow(),
      c.relatedRow(),
      c.surveyorRow(),
      c.discloserRow(),
    ];
  },
};
