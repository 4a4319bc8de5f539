import type { ExactId } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { TicketLevelStore } from '../../levelStore';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormStateB } from '../../TicketFormStateB';
import type { FormDeclaration } from '../DeclaredForm';
import { extraOf, textOf, type FormFill } from '../fill';
import { closingPeople, openingRows, secondGroupFill, type CoreB } from '../secondGroup';

/** "作业级别": the code itself is kept and sent. */
export const hoistingLevelOptions = [
  { label: '一级', value: 'C1' },
  { label: '二级', value: 'C2' },
  { label: '三级', value: 'C3' },
] as const;

/** The toast of the measures before a level. */
export const hoistingNoLevelText = '请先选择作业级别';

/** A saved hoisting ticket's fill: its mass, its level ("C1" when it has none) and its rigger. */
export function hoistingFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormStateB> {
  const extra = extraOf(detail);
  const level =
    detail.safetyLevel === null || detail.safetyLevel === undefined
      ? 'C1'
      : textOf(detail.safetyLevel);
  const mass = textOf(extra.liftingMass);
  return secondGroupFill(detail, ticketId, {
    form: {
      liftingMass: mass,
      levelText: level,
      chargeRopesName: textOf(extra.chargeRopesName),
      chargeRopesId: textOf(extra.chargeRopesId),
    },
    shown: { level, ropes: textOf(extra.chargeRopesName) },
    texts: { liftingMass: mass },
  });
}

/** A level: the holder's code, the approval step's level, and its templates as the measures. */
export function chooseHoistingLevel(c: CoreB, code: string): void {
  c.holder.setLevelText(code);
  c.shown.level = code;
  c.holder.setPickedMeasures([]);
  // The approval-flow step asks its nodes for the level last chosen here.
  TicketLevelStore.put('hoisting', code);
  void c.loadTemplates(code);
}

/** "主要安全措施": only once a level is chosen, with that level. */
export async function openHoistingMeasures(c: CoreB): Promise<void> {
  const level = c.holder.levelText;
  if (TextUtils.isEmpty(level)) c.tell(hoistingNoLevelText);
  else await c.openMeasures(level);
}

/**
 * "吊装安全作业票" step 1: the mass (four decimals), the level whose templates replace the
 * measures, the load, the workers and the rigger; "指挥人员" is the person in charge.
 */
export const hoistingForm: FormDeclaration<TicketFormStateB> = {
  holder: (store) => store.formB,
  options: () => ({
    fill: hoistingFill,
    addRule: 'belowSix',
    storedLevel: (fill) => fill.shown.level,
  }),
  rows: (c) => {
    const h = c.holder;
    return [
      ...openingRows(c),
      c.areaRow('吊装地点'),
      c.numberRow('liftingMass', '吊物质量(t)', 4, h.setLiftingMass),
      c.choiceRow('level', '作业级别', hoistingLevelOptions, c.shown.level || undefined, (code) =>
        chooseHoistingLevel(c, code),
      ),
      c.textRow('content', '吊物内容', h.setContent),
      c.outsidersRow(),
      c.workingUnitRow(),
      c.workersRow('吊装作业人', '选择吊装作业人'),
      c.personRow('ropes', '司索人', '选择司索人', c.person('chargeRopesName', 'chargeRopesId')),
      c.guardianRow(),
      c.chargeRow('指挥人员'),
      c.startRow(),
      c.endRow(),
      c.measuresRow(() => openHoistingMeasures(c)),
      c.relatedRow(),
      ...closingPeople(c),
    ];
  },
};
