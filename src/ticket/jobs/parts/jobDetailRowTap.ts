/** The label of the row that opens a job's measures. */
export const measuresRowTitle = '主要安全措施：';
/** The label of the row that dials the principal. */
export const phoneRowTitle = '联系电话：';
/** What the measures row shows, in the link colour. */
export const measuresLinkText = '点击查看';

/** What a tap on a job detail row does, by its label; nothing for any other row. */
export function jobDetailRowTap(title: string): 'measures' | 'dial' | undefined {
  if (title === measuresRowTitle) return 'measures';
  if (title === phoneRowTitle) return 'dial';
  return undefined;
}
