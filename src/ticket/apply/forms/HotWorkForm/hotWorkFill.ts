import type { ExactId } from '@/core/model';
import type { FireMethod, SpecialTicketDetail } from '../../models';
import type { TicketFormState } from '../../TicketFormState';
import { TicketTypes } from '../../ticketTypes';
import { entriesOf, peopleFill, savedFill, textOf, unitFill, type FormFill } from '../fill';

/** The four fire methods of the dialog, in code order. */
export const fireMethods: readonly FireMethod[] = [
  { code: '1', name: '电焊' },
  { code: '2', name: '气焊' },
  { code: '3', name: '金属切割' },
  { code: '4', name: '明火' },
];

/** The ticked methods as the holder keeps them, in code order. */
export function tickedMethods(codes: readonly string[]): FireMethod[] {
  return fireMethods.filter((method) => codes.includes(method.code ?? ''));
}

/** What "动火方式" shows: each method's name followed by one blank. */
export function fireMethodText(methods: readonly FireMethod[] | undefined): string {
  return (methods ?? []).map((method) => `${textOf(method.name)} `).join('');
}

/**
 * The fire methods of a saved ticket: the shown text from its entries "1"–"4" in their
 * order, the typed "其他" from its last "5", and the ticked methods rebuilt in code order
 * from the names the text holds. None saved: nothing.
 */
export function savedFireMethods(
  saved: unknown,
): { text: string; other: string; ticked: FireMethod[] } | undefined {
  const entries = entriesOf(saved);
  if (entries.length === 0) return undefined;
  let text = '';
  let other = '';
  for (const entry of entries) {
    const code = textOf(entry.code);
    if (['1', '2', '3', '4'].includes(code)) text += `${textOf(entry.name)} `;
    if (code === '5') other = textOf(entry.name);
  }
  const ticked = fireMethods.filter((method) => text.includes(method.name ?? ''));
  return { text, other, ticked: ticked.map((method) => ({ ...method })) };
}

/** A saved hot-work ticket's fill: its level index, its fire methods and hot workers too. */
export function hotWorkFill(
  detail: SpecialTicketDetail,
  ticketId: ExactId,
): FormFill<TicketFormState> {
  return savedFill<TicketFormState>(detail, ticketId, ({ extra, outsiders }) => {
    const level = TicketTypes.hotWorkLevelIndex(textOf(detail.safetyLevel));
    const methods = savedFireMethods(extra.patternList);
    return [
      unitFill(detail, outsiders),
      peopleFill(extra),
      {
        form: {
          hotWorkLevel: level,
          hotWorkerList: entriesOf(extra.hotWorkerList),
          ...(methods ? { patternList: methods.ticked, otherFireMethodText: methods.other } : {}),
        },
        shown: { level, fireMethods: methods?.text ?? '' },
        texts: { otherFireMethodText: methods?.other ?? '' },
      },
    ];
  });
}
