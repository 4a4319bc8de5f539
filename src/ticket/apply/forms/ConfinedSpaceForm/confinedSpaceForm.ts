import type { ExactId } from '@/core/model';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormState } from '../../TicketFormState';
import { peopleFill, savedFill, textOf, unitFill, workersFill, type FormFill } from '../fill';
import type { FormDeclaration } from '../DeclaredForm';

/**
 * A saved confined-space ticket's fill: the space and its medium, and the saved workers
 * (their names, or the typed text for outside personnel); its pictures keep no "urlPath".
 */
export function confinedSpaceFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormState> {
  return savedFill<TicketFormState>(
    detail,
    ticketId,
    ({ extra, outsiders }) => {
      const typed = {
        confinedSpaceName: textOf(extra.confinedSpaceName),
        originalMediumName: textOf(extra.originalMediumName),
      };
      return [
        unitFill(detail, outsiders),
        peopleFill(extra),
        workersFill(extra, outsiders),
        { form: typed, texts: typed },
      ];
    },
    { urlPath: false },
  );
}

/**
 * "受限空间安全作业票" step 1: the shared rows with the space, its medium and the
 * workers (picked, or one typed name for outside personnel); the measures need no level.
 */
export const confinedSpaceForm: FormDeclaration<TicketFormState> = {
  holder: (store) => store.form,
  options: () => ({ fill: confinedSpaceFill }),
  rows: (c) => {
    const h = c.holder;
    return [
      c.textRow('jobTicketName', '特殊作业名称', h.setJobTicketName),
      c.unitRow('applyUnit', '作业申请单位', h.setApplyOrganization),
      c.textRow('originalMediumName', '受限空间原有介质名称', h.setOriginalMediumName),
      c.textRow('confinedSpaceName', '受限空间名称', h.setConfinedSpaceName),
      c.areaRow('所在位置'),
      c.textRow('content', '作业内容', h.setContent),
      c.outsidersRow(),
      c.workingUnitRow(),
      c.chargeRow(),
      c.workersRow('作业人', '选择作业人'),
      c.guardianRow(),
      c.startRow(),
      c.endRow(),
      c.levelFreeMeasuresRow(),
      c.relatedRow(),
      c.gasRow(),
      c.surveyorRow(),
      c.discloserRow(),
    ];
  },
};
