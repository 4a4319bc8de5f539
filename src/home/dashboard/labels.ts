import { decimalText } from '@/common/format';
import { homeMenuCatalogue } from '@/shell';
import { opening, type PageOpening } from '@/home/opening';
import type { GroupStatistics } from './models';

/** One key-figure card of the group dashboard. */
export interface StatCard {
  name: string;
  count: string;
}

type CardRow = [name: string, count: (data: GroupStatistics) => string, zero: string];

const cardRows: readonly CardRow[] = [
  ['风险总量', (d) => decimalText(d.allRiskCount), '0'],
  ['重大风险', (d) => decimalText(d.oneRiskCount), '0'],
  ['年隐患总量', (d) => decimalText(d.yearNum), '0'],
  ['年重大隐患总量', (d) => decimalText(d.yearAddMajorNum), '0'],
  ['年未整改隐患', (d) => decimalText(d.yearNotCorrectedNum), '0'],
  // Rates are shown exactly as sent, with their own "%".
  ['年隐患整改率', (d) => d.yearZhengGaiLv ?? '', '0%'],
  ['月新增隐患', (d) => decimalText(d.monthAddNum), '0'],
  ['月新增重大隐患', (d) => decimalText(d.monthAddMajorNum), '0'],
  ['月未整改隐患', (d) => decimalText(d.monthNotCorrectedNum), '0'],
  ['月隐患整改率', (d) => d.monthZhengGaiLv ?? '', '0%'],
  ['未核查隐患', (d) => decimalText(d.yearInspectedNum), '0'],
];

/** The eleven cards in order: the figures of the data, or their zero values without any. */
export function statCardsOf(data: GroupStatistics | undefined): StatCard[] {
  return cardRows.map(([name, count, zero]) => ({ name, count: data ? count(data) : zero }));
}

const drillDowns: ReadonlyMap<string, PageOpening> = new Map([
  ['风险总量', opening('GroupRiskTotalsPage')],
  ['重大风险', opening('MajorRiskListPage')],
  ['年隐患总量', opening('GroupHazardListPage', { drillDownType: 1 })],
  ['年重大隐患总量', opening('GroupHazardListPage', { drillDownType: 2 })],
  ['年未整改隐患', opening('GroupHazardListPage', { drillDownType: 3 })],
  ['月新增隐患', opening('GroupHazardListPage', { drillDownType: 4 })],
  ['月新增重大隐患', opening('GroupHazardListPage', { drillDownType: 5 })],
  ['月未整改隐患', opening('GroupHazardListPage', { drillDownType: 6 })],
  ['未核查隐患', opening('GroupHazardListPage', { drillDownType: 7 })],
]);

/** The page a card opens by its name; the two rates and unknown names open nothing. */
export function statDrillDown(name: string): PageOpening | undefined {
  return drillDowns.get(name);
}

/** One to-do tile: its name, count, glyph and ARGB colour. */
export interface TaskTile {
  name: string;
  count: number;
  icon: number;
  Color: number;
}

/** The glyph of the acceptance tile. */
export const acceptanceGlyph = 0xe33c;

/** The two tiles of a task-count reply, acceptance first. */
export function taskTilesOf(ysNum: number, wlNum: number): TaskTile[] {
  const taskEntry = homeMenuCatalogue().find((entry) => entry.name === '任务管理');
  return [
    { name: '任务验收', count: ysNum, icon: acceptanceGlyph, Color: 0xff23b38e },
    { name: '任务管理', count: wlNum, icon: taskEntry?.IconData ?? 0xe652, Color: 0xff1c8eea },
  ];
}

/** The tab a to-do tile switches the main frame to, by the tile's name. */
export function taskTileTab(name: string): number | undefined {
  if (name === '任务验收') return 1;
  if (name === '任务管理') return 2;
  return undefined;
}

/** The count on a badge: the number up to 99, "99+" from 100 on; 0 is shown too. */
export function taskBadge(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The object types of the major-risk filter; there is no "全部" row. */
export const objectTypeRows: readonly { name: string; id: string }[] = [
  { name: '设备设施', id: '0' },
  { name: '作业活动', id: '1' },
  { name: '工艺节点', id: '2' },
  { name: '作业场所', id: '3' },
];

/** The digit a risk card link takes for an object type's name (not the filter's ids). */
export function riskCardTypeDigit(objectType: string | undefined): string {
  switch (objectType) {
    case '设备设施':
      return '1';
    case '作业活动':
      return '2';
    case '工艺节点':
      return '3';
    default:
      return '4';
  }
}

/** The detail page of a group hidden danger by its status; other statuses open nothing. */
export function hazardDetailPage(
  potentialStatus: number,
): 'VerificationDetailPage' | 'RectificationDetailPage' | 'AcceptanceDetailPage' | undefined {
  if (potentialStatus === 0) return 'VerificationDetailPage';
  if (potentialStatus === 1) return 'RectificationDetailPage';
  if (potentialStatus === 2 || potentialStatus === 3) return 'AcceptanceDetailPage';
  return undefined;
}
