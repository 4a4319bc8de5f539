// Code → label tables of the risk screens. The screens word the same codes slightly
// differently (a type outside the table shows nothing on one list and "工艺节点" on
// another), so each variant keeps its own name.

/** Risk object type codes: 1 equipment, 2 work activity, 3 process node, 4 workplace. */
export const objectTypeNames: Readonly<Record<number, string>> = {
  1: '设备设施',
  2: '作业活动',
  3: '工艺节点',
  4: '作业场所',
};

/** The four type labels in code order, as the pickers offer them. */
export const objectTypeLabels = ['设备设施', '作业活动', '工艺节点', '作业场所'] as const;

/** The pickers' options: "全部" and the four types. */
export const objectTypeOptions = ['全部', ...objectTypeLabels] as const;

/** A type code's name, or undefined outside 1 to 4 (area list: empty brackets). */
export function objectTypeName(code: unknown): string | undefined {
  return typeof code === 'number' ? objectTypeNames[code] : undefined;
}

/** The type of a risk point on the level lists: 0 is "基础管理", anything unknown "". */
export function riskPointTypeLabel(code: number | undefined): string {
  if (code === 0) return '基础管理';
  return objectTypeName(code) ?? '';
}

/** The type of a library row: 1, 2 and 4 by name, anything else "工艺节点". */
export function libraryTypeLabel(code: number | undefined): string {
  return code === 1 || code === 2 || code === 4 ? objectTypeNames[code]! : '工艺节点';
}

/**
 * The query code of a type label on the level lists and the publicity list: no label
 * (全部) "0", the four names their code, any other label "3".
 */
export function levelListTypeCode(label: string | undefined): string {
  if (label === undefined || label === '全部') return '0';
  if (label === '设备设施') return '1';
  if (label === '作业活动') return '2';
  if (label === '作业场所') return '4';
  return '3';
}

/** The query code of the library's type field: the four names their code, anything else "0". */
export function libraryTypeCode(label: string): string {
  const at = objectTypeLabels.indexOf(label as (typeof objectTypeLabels)[number]);
  return at < 0 ? '0' : String(at + 1);
}

/** Risk levels of the push cards: 1 to 4, anything else "". */
export function riskLevelLabel(code: number): string {
  return { 1: '重大风险', 2: '较大风险', 3: '一般风险', 4: '低风险' }[code] ?? '';
}

/** Titles of the level lists; level 5 is the major-risk publicity. */
export function levelListTitle(level: number): string {
  return (
    { 1: '重大风险点列表', 2: '较大风险点列表', 3: '一般风险点列表', 4: '低风险点列表' }[level] ??
    (level === 5 ? '重大风险公示' : '')
  );
}

/** Control levels (管控层级): 1 to 3 by name, anything else "班组级". */
export function controlLevelLabel(code: number | undefined): string {
  return { 1: '公司级', 2: '部门级', 3: '车间级' }[code ?? 0] ?? '班组级';
}

/** Identification methods: 1 SCL, 2 JHA, anything else HAZOP. */
export function recognizeMethodLabel(code: unknown): string {
  if (code === 1) return 'SCL（安全监察表法）';
  if (code === 2) return 'JHA（工作危害分析法）';
  return 'HAZOP（危险与可操作性分析法）';
}

/** Evaluation methods as a label: 1 LS, 2 LEC, 4 LC, anything else MES. */
export function evaluateMethodLabel(code: unknown): string {
  return { 1: 'LS', 2: 'LEC', 4: 'LC' }[typeof code === 'number' ? code : 0] ?? 'MES';
}

/** "是" for the flag 1, "否" for anything else. */
export function yesNo(flag: number | undefined): string {
  return flag === 1 ? '是' : '否';
}

/** The colour of the object type in the area list's card titles. */
export const objectTypeColour = '#FF5B01';

/**
 * The document type code of a procedure file by its name's ending: exact lower or
 * upper case endings only, tested in this order; anything else is "10".
 */
export function documentTypeCode(fileName: string): string {
  const table: [string, string[]][] = [
    ['7', ['.png', '.jpg', '.jpeg']],
    ['5', ['.docx', '.doc']],
    ['4', ['.pdf']],
    ['6', ['.xls', '.xlsx']],
    ['3', ['.ppt', '.pptx']],
    ['1', ['.3gp', '.mp4']],
  ];
  for (const [code, endings] of table) {
    for (const ending of endings) {
      if (fileName.endsWith(ending) || fileName.endsWith(ending.toUpperCase())) return code;
    }
  }
  return '10';
}
