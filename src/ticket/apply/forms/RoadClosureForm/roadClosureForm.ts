import type { ExactId } from '@/core/model';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormState } from '../../TicketFormState';
import { peopleFill, savedFill, textOf, unitFill, type FormFill } from '../fill';
import type { FormDeclaration } from '../DeclaredForm';

/** A saved road cut-off ticket's fill: its application time, sketch note and sketches too. */
export function roadClosureFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormState> {
  return savedFill<TicketFormState>(
    detail,
    ticketId,
    ({ extra, outsiders, common }) => {
      const note = textOf(extra.cutOffRoadContent);
      return [
        unitFill(detail, outsiders),
        peopleFill(extra, false),
        {
          form: { applicationTime: common.times.application, cutOffRoadContent: note },
          texts: { cutOffRoadContent: note },
        },
      ];
    },
    { sketches: (extra) => extra.cutOffRoadExtraContentList },
  );
}

/**
 * "断路安全作业票" step 1: the shared rows with the application time, the cut-off reason,
 * the sketch note and the road sketch pictures; the measures need no level.
 */
export const roadClosureForm: FormDeclaration<TicketFormState> = {
  holder: (store) => store.form,
  options: (holder) => ({ fill: roadClosureFill, sketches: holder.cutOffRoad }),
  sketchHeading: '断路地段示意图及相关说明附件：',
  rows: (c) => {
    const h = c.holder;
    return [
      c.textRow('jobTicketName', '特殊作业名称', h.setJobTicketName),
      c.unitRow('applyUnit', '申请单位', h.setApplyOrganization),
      c.areaRow('作业地点'),
      c.outsidersRow(),
      c.workingUnitRow(),
      c.applicationRow(),
      c.textRow('content', '断路原因', h.setContent),
      c.chargeRow(),
      c.guardianRow(),
      c.startRow(),
      c.endRow(),
      c.levelFreeMeasuresRow(),
      c.relatedRow(),
      c.textRow('cutOffRoadContent', '断路地段示意图相关说明', h.setCutOffRoadContent),
      c.surveyorRow(),
      c.discloserRow(),
    ];
  },
};
