/** The collapse flags of the sections that can be expanded. */
export type CollapseFlag =
  | 'hazardCollapsed'
  | 'dangerousWorkCollapsed'
  | 'specialWorkCollapsed'
  | 'chemicalCollapsed'
  | 'riskControlCollapsed'
  | 'dualHazardCollapsed';

/**
 * What a section's title row ends with: an arrow that flips its flag, an inert white
 * arrow that only keeps the row's height, or nothing.
 */
export type SectionArrow = 'toggle' | 'inert' | 'none';

/** One module code's section: its title, its catalogue group and its collapse rule. */
export interface SectionRow {
  code: string;
  title: string;
  /** The workbench catalogue group whose entries become the tiles. */
  group: string;
  /** Sections without a flag always show their first four tiles. */
  flag?: CollapseFlag;
  arrow: SectionArrow;
}

/** The granted module codes the workbench knows, each with its section. */
export const sectionRows: readonly SectionRow[] = [
  {
    code: 'hazard',
    title: '隐患排查',
    group: '隐患排查',
    flag: 'hazardCollapsed',
    arrow: 'toggle',
  },
  {
    code: 'risk',
    title: '分级管控',
    group: '分级管控',
    flag: 'riskControlCollapsed',
    arrow: 'toggle',
  },
  {
    code: 'whhazard',
    title: '隐患排查',
    group: '隐患排查危化',
    flag: 'dualHazardCollapsed',
    arrow: 'toggle',
  },
  { code: 'inspect', title: '智能巡检', group: '智能巡检', arrow: 'inert' },
  { code: 'whinspect', title: '智能巡检', group: '智能巡检危化', arrow: 'inert' },
  { code: 'train', title: '教育培训', group: '教育培训', arrow: 'inert' },
  {
    code: 'jobTicket',
    title: '危险作业',
    group: '危险作业',
    flag: 'dangerousWorkCollapsed',
    arrow: 'toggle',
  },
  { code: 'accident', title: '事故管理', group: '事故管理', arrow: 'inert' },
  {
    code: 'chemical',
    title: '危险化学品',
    group: '危险化学品',
    flag: 'chemicalCollapsed',
    arrow: 'toggle',
  },
  { code: 'ledger', title: '应急管理', group: '应急管理', arrow: 'inert' },
  { code: 'task', title: '任务管理', group: '任务管理', arrow: 'none' },
  {
    code: 'specialTicket',
    title: '特殊作业',
    group: '特殊作业',
    flag: 'specialWorkCollapsed',
    arrow: 'toggle',
  },
  { code: 'occupational', title: '职业健康', group: '职业健康', arrow: 'inert' },
  { code: 'facility', title: '设备设施', group: '设备设施', arrow: 'inert' },
  {
    code: 'environmentalManagement',
    title: '环境管理',
    group: '环境管理',
    arrow: 'inert',
  },
];

const rowsByCode = new Map(sectionRows.map((row) => [row.code, row]));

/**
 * The sections of a module list, in the server's order: codes are compared as exact
 * text, unknown ones add nothing and a code sent twice gives its section twice.
 */
export function sectionsOf(codes: readonly string[] | undefined): SectionRow[] {
  if (!codes) return [];
  const rows: SectionRow[] = [];
  for (const code of codes) {
    const row = rowsByCode.get(code);
    if (row) rows.push(row);
  }
  return rows;
}
