import type { ExactId } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { TicketLevelStore } from '../../levelStore';
import type { SpecialTicketDetail } from '../../models';
import type { TicketFormStateB } from '../../TicketFormStateB';
import { TicketTypes } from '../../ticketTypes';
import type { FormDeclaration } from '../DeclaredForm';
import { extraOf, textOf, type FormFill } from '../fill';
import { closingPeople, openingRows, secondGroupFill, type CoreB } from '../secondGroup';

/** What a height gives: a level, or why it is refused. */
export type HeightBand =
  | { readonly kind: 'level'; readonly name: string; readonly index: string }
  | { readonly kind: 'refused'; readonly toast: string };

/** The toasts of the height rule and of the measures before a level. */
export const heightTexts = {
  empty: '请先填写作业高度',
  low: '作业高度不低于2米',
  high: '作业高度不能高于1000000米',
  noLevel: '请先选择高处作业级别',
} as const;

const bands: readonly [upTo: number, name: string, index: string][] = [
  [5, 'I级', '0'],
  [15, 'II级', '1'],
  [30, 'III级', '2'],
];

/**
 * The level of a typed height, by its value (decimals and signs included): below 2 and from
 * 1000000 on it is refused; 2–5 "I级", up to 15 "II级", up to 30 "III级", above "IV级".
 */
export function heightBand(text: string): HeightBand {
  const height = text.trim() === '' ? Number.NaN : Number(text);
  if (Number.isNaN(height)) return { kind: 'refused', toast: heightTexts.empty };
  if (height < 2) return { kind: 'refused', toast: heightTexts.low };
  if (height >= 1000000) return { kind: 'refused', toast: heightTexts.high };
  const band = bands.find(([upTo]) => height <= upTo);
  return band
    ? { kind: 'level', name: band[1], index: band[2] }
    : { kind: 'level', name: 'IV级', index: '3' };
}

/**
 * The height box lost the focus: an empty box only says so; a refused height empties the
 * box, the height and the level; a new level empties the measures, is kept for the
 * approval step and takes its templates. The same level again changes nothing, so
 * measures edited since stay.
 */
export function deriveLevelFromHeight(c: CoreB): void {
  const text = c.texts.jobHeight ?? '';
  const band = heightBand(text);
  if (band.kind === 'refused') {
    c.tell(band.toast);
    c.shown.level = '';
    if (band.toast === heightTexts.empty) return;
    c.texts.jobHeight = '';
    c.holder.setJobHeight('');
    c.holder.setLevelText('');
    return;
  }
  c.shown.level = band.name;
  if (band.name === c.holder.levelText && band.index === c.holder.heightsLevelIndex) return;
  c.holder.setPickedMeasures([]);
  c.holder.setLevelText(band.name);
  c.holder.setHeightsLevelIndex(band.index);
  // The approval-flow step asks its nodes for the level last derived here.
  TicketLevelStore.put('work_at_heights', band.index);
  void c.loadTemplates(TicketTypes.heightsLevelCode(band.index));
}

/** A saved heights ticket's fill: its height, and its level's name and index from its code. */
export function heightWorkFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormStateB> {
  const extra = extraOf(detail);
  const code = textOf(detail.safetyLevel);
  const name = TicketTypes.heightsLevelName(code);
  const index = TicketTypes.heightsLevelIndex(code);
  const height = textOf(extra.jobHeight);
  return secondGroupFill(detail, ticketId, {
    form: { jobHeight: height, levelText: name, heightsLevelIndex: index },
    shown: { level: name, levelIndex: index },
    texts: { jobHeight: height },
  });
}

/** "主要安全措施": only once a level is derived, with its index. */
export async function openHeightMeasures(c: CoreB): Promise<void> {
  if (TextUtils.isEmpty(c.holder.levelText)) c.tell(heightTexts.noLevel);
  else await c.openMeasures(c.holder.heightsLevelIndex);
}

/**
 * "高处安全作业票" step 1: the level is never chosen, it follows from "作业高度" (two
 * decimals, nine characters) each time the box loses the focus.
 */
export const heightWorkForm: FormDeclaration<TicketFormStateB> = {
  holder: (store) => store.formB,
  options: () => ({
    fill: heightWorkFill,
    addRule: 'belowSix',
    // A saved ticket without a level leaves the approval step's level as it was.
    storedLevel: (fill) => (fill.shown.level ? fill.shown.levelIndex : undefined),
  }),
  rows: (c) => {
    const h = c.holder;
    return [
      ...openingRows(c),
      c.areaRow('作业地点'),
      c.numberRow('jobHeight', '作业高度', 2, h.setJobHeight, {
        maxLength: 9,
        onBlur: () => deriveLevelFromHeight(c),
      }),
      // Shown only: a tap takes the focus from the height box, which derives the level.
      { kind: 'pick', key: 'level', label: '高处作业级别', value: c.shown.level ?? '' },
      c.textRow('content', '作业内容', h.setContent),
      c.outsidersRow(),
      c.workersRow('作业人', '选择作业人'),
      c.guardianRow(),
      c.workingUnitRow(),
      c.chargeRow(),
      c.startRow(),
      c.endRow(),
      c.measuresRow(() => openHeightMeasures(c)),
      c.relatedRow(),
      ...closingPeople(c),
    ];
  },
};
