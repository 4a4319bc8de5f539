import type { ExactId } from '@/core/model';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormStateB } from '../../TicketFormStateB';
import type { FormDeclaration } from '../DeclaredForm';
import { extraOf, textOf, type FormFill } from '../fill';
import { closingPeople, openingRows, secondGroupFill } from '../secondGroup';

/** "作业类别": the code is kept as the level and sent as "safetyLevel". */
export const blindPlateCategoryOptions = [
  { label: '堵盲板', value: '1' },
  { label: '抽盲板', value: '2' },
] as const;

/** The typed rows of the pipe and the plate: holder field and label, in screen order. */
const parameterRows = [
  ['deviceName', '设备、管道名称'],
  ['conduitMediumParam', '管道参数(介质)'],
  ['conduitTemperatureParam', '管道参数(温度/℃)'],
  ['conduitPressureParam', '管道参数(压力)'],
  ['blindPlateMediumParam', '盲板参数(介质)'],
  ['blindPlateSpecsParam', '盲板参数(规格)'],
  ['blindPlateNumberParam', '盲板参数(编号)'],
] as const;

type TypedField = (typeof parameterRows)[number][0] | 'areaPositionCode';

/**
 * A saved blind-plate ticket's fill: its category ("1" 堵盲板, shown and kept, when it has
 * none), the pipe and plate parameters and the position drawing; it has no planned end.
 */
export function blindPlateFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormStateB> {
  const extra = extraOf(detail);
  const category = textOf(detail.safetyLevel) || '1';
  const keys: TypedField[] = [...parameterRows.map(([key]) => key), 'areaPositionCode'];
  const typed = Object.fromEntries(keys.map((key) => [key, textOf(extra[key])]));
  const fill = secondGroupFill(detail, ticketId, {
    form: { ...typed, levelText: category, planEndTime: undefined },
    shown: { category },
    texts: typed,
  });
  return { ...fill, times: { ...fill.times, end: '' } };
}

/**
 * "盲板抽堵安全作业票" step 1: the category instead of a level (no templates asked), the
 * pipe and plate parameters, one start row whose day goes at most 3000 days ahead, and
 * measures that need no level.
 */
export const blindPlateForm: FormDeclaration<TicketFormStateB> = {
  holder: (store) => store.formB,
  options: () => ({ fill: blindPlateFill, addRule: 'belowSix', times: { maxDays: 3000 } }),
  rows: (c) => {
    const h = c.holder;
    const typed = (key: TypedField, label: string) =>
      c.textRow(key, label, (text) => {
        h[key] = text;
      });
    return [
      ...openingRows(c),
      c.choiceRow(
        'category',
        '作业类别',
        blindPlateCategoryOptions,
        c.shown.category || undefined,
        (code) => {
          h.setLevelText(code);
          h.setPickedMeasures([]);
          c.shown.category = code;
        },
      ),
      c.areaRow('作业位置'),
      ...parameterRows.map(([key, label]) => typed(key, label)),
      c.outsidersRow(),
      c.workersRow('作业人', '选择作业人'),
      c.guardianRow(),
      c.workingUnitRow(),
      c.chargeRow(),
      c.startRow(),
      typed('areaPositionCode', '盲板位置图(可另附图)及编号'),
      c.levelFreeMeasuresRow(),
      c.relatedRow(),
      ...closingPeople(c),
    ];
  },
};
