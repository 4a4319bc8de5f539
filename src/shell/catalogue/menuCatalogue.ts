/**
 * The compiled-in menu entries: the home page's tiles and the workbench groups. Which
 * entries a user sees is decided by the granted menu modules in the screens that use them.
 */

/** One home tile entry, read by the home page under these keys. */
export interface HomeMenuEntry {
  name: string;
  /** The to-do count as text; "0" here, overwritten by the home page. */
  group: string;
  /** The module code that must be granted for the entry to show. */
  id: string;
  /** A glyph of the app's icon font (entries without an image). */
  IconData?: number;
  /** An image asset shown instead of a glyph. */
  imageUrl?: string;
  /** ARGB background of the tile. */
  Color: number;
}

type HomeRow = [name: string, id: string, icon: number | string, color: number];

const homeRows: readonly HomeRow[] = [
  ['风险审核', 'risk', 0xe647, 0xfff8952f],
  ['隐患排查', 'hazard', 0xe646, 0xff118eea],
  ['定时任务', 'hazard', 0xe64a, 0xff1eb28e],
  ['隐患处理', 'hazard', 0xe64e, 0xff118eea],
  ['隐患核查', 'hazard', 0xe644, 0xfff8952f],
  ['隐患整改', 'hazard', 0xe64d, 0xffff5343],
  ['隐患验收', 'hazard', 0xe64c, 0xff1eb28e],
  ['危化隐患排查', 'whhazard', 0xe646, 0xff118eea],
  ['危化定时任务', 'whhazard', 0xe64a, 0xff1eb28e],
  ['危化隐患核查', 'whhazard', 0xe644, 0xfff8952f],
  ['危化隐患整改', 'whhazard', 0xe64d, 0xffff5343],
  ['危化隐患验收', 'whhazard', 0xe64c, 0xff1eb28e],
  ['危化巡检任务', 'whinspect', 0xe646, 0xff118eea],
  ['三违管理', 'hazard', 0xe645, 0xff118eea],
  ['不在岗审批', 'hazard', 0xe6fc, 0xfff8952f],
  ['我的培训', 'train', 0xe634, 0xffff5343],
  ['我的考试', 'train', 0xe633, 0xfff8952f],
  ['作业审批', 'jobTicket', 0xe64a, 0xff1eb28e],
  ['延期申请', 'jobTicket', 0xe644, 0xfff8952f],
  ['事故审批', 'accident', 0xe6dd, 0xff1a73e8],
  ['任务管理', 'task', 0xe652, 0xff1c8eea],
  ['巡检任务', 'inspect', 0xe652, 0xff1c8eea],
  ['特殊作业审批', 'specialTicket', 'img/zysp.png', 0xff1c8eea],
  ['作业前准备', 'specialTicket', 'img/zyqzb.png', 0xff1eb28e],
  ['作业签发', 'specialTicket', 'img/zyqf.png', 0xff1c8eea],
  ['作业监督', 'specialTicket', 'img/zyjd.png', 0xfff8942e],
  ['作业验收', 'specialTicket', 'img/zyys.png', 0xff1c8eea],
  ['作业台账', 'specialTicket', 'img/zytz.png', 0xffff5343],
  ['环境管理', 'environmentalManagement', 'img/icon_jc_task.png', 0xff22b28e],
];

let homeCatalogue: HomeMenuEntry[] | undefined;

/**
 * The home tiles: one list per process, created on first use. Every home page gets the
 * same list and the same entry objects, so counts written into "group" stay visible.
 */
export function homeMenuCatalogue(): HomeMenuEntry[] {
  homeCatalogue ??= homeRows.map(([name, id, icon, color]) =>
    typeof icon === 'number'
      ? { name, group: '0', id, IconData: icon, Color: color }
      : { name, group: '0', id, imageUrl: icon, Color: color },
  );
  return homeCatalogue;
}

/** The catalogue entries whose module code is among the granted ones, in catalogue order. */
export function grantedHomeEntries(
  entries: readonly HomeMenuEntry[],
  grantedCodes: Iterable<string>,
): HomeMenuEntry[] {
  const granted = new Set(grantedCodes);
  return entries.filter((entry) => granted.has(entry.id));
}

/** One workbench tile; exactly one of `codePoint` and `imageUrl` is set. */
export interface WorkbenchMenuEntry {
  name: string;
  /** ARGB background of the icon square. */
  color: number;
  codePoint?: number;
  imageUrl?: string;
}

type WorkbenchRow = [name: string, color: number, icon: number | string];

const smartInspection: readonly WorkbenchRow[] = [
  ['巡检任务', 0xff118eea, 0xe646],
  ['隐患核查', 0xfff8952f, 0xe644],
  ['隐患整改', 0xffff5343, 0xe64d],
  ['隐患验收', 0xff1eb28e, 0xe64c],
];

// The position of an entry in its group is the index a tap reports.
const workbenchGroups: ReadonlyMap<string, readonly WorkbenchRow[]> = new Map([
  [
    '隐患排查',
    [
      ['第三方安全检查', 0xff118eea, 0xe64e],
      ['隐患排查', 0xff118eea, 0xe646],
      ['定时任务', 0xff1eb28e, 0xe64a],
      ['隐患上报', 0xff118eea, 0xe64b],
      ['隐患核查', 0xfff8952f, 0xe644],
      ['隐患整改', 0xffff5343, 0xe64d],
      ['隐患验收', 0xff1eb28e, 0xe64c],
      ['三违登记', 0xff118eea, 0xe648],
      ['三违管理', 0xff118eea, 0xe645],
      ['排查记录', 0xff1eb28e, 0xe649],
      ['隐患统计', 0xff118eea, 0xe64f],
      ['三违台账', 0xff1eb28e, 0xe695],
      ['我的奖惩', 0xff118eea, 0xe6ca],
      ['奖惩记录', 0xffff5343, 0xe6c5],
      ['不在岗审批', 0xfff8952f, 0xe6fc],
    ],
  ],
  [
    '危险作业',
    [
      ['作业申请', 0xff21b28e, 0xe6b0],
      ['作业审批', 0xff1c8eea, 0xe6a9],
      ['监督监护', 0xfff8942e, 0xe6aa],
      ['延期申请', 0xff1c8eea, 0xe6af],
      ['作业统计', 0xffff5343, 0xe665],
    ],
  ],
  [
    '危险化学品',
    [
      ['危化品入库', 0xff118eea, 0xe658],
      ['危化品查询', 0xff1eb28e, 0xe655],
      ['领用申请', 0xff118eea, 0xe642],
      ['领用审批', 0xfff8952f, 0xe652],
      ['危化品出库', 0xffff5343, 0xe656],
      ['危化品归还', 0xff1eb28e, 0xe657],
      ['危化品使用结果记录', 0xff118eea, 0xe6fb],
      ['废弃物出库', 0xff118eea, 0xe6f8],
      ['废弃物入库', 0xff1eb28e, 0xe6f4],
      ['废弃物查询', 0xff118eea, 0xe6f5],
      ['危化品出入库台账', 0xffff5343, 0xe6fa],
      ['废弃物出入库台账', 0xff118eea, 0xe6f7],
    ],
  ],
  [
    '事故管理',
    [
      ['事故上报', 0xff1c8eea, 0xe6dd],
      ['事故审批', 0xfff8942e, 0xe6de],
      ['未遂事件登记', 0xff21b28e, 0xe6df],
      ['事故案例推送', 0xff21b28e, 0xe739],
    ],
  ],
  [
    '分级管控',
    [
      ['风险审核', 0xfff8952f, 0xe647],
      ['风险台账', 0xff1eb28e, 0xe696],
      ['风险点清单', 0xff118eea, 0xe734],
      ['警示标志', 0xffff5343, 0xe733],
      ['重大风险公示', 0xff1eb28e, 0xe735],
      ['风险推送', 0xff118eea, 0xe736],
    ],
  ],
  [
    '教育培训',
    [
      ['我的培训', 0xffff5343, 0xe634],
      ['我的考试', 0xfff8952f, 0xe633],
      ['学习管理', 0xff118eea, 0xe631],
      ['在线文库', 0xff1eb28e, 0xe632],
    ],
  ],
  [
    '应急管理',
    [
      ['应急预案', 0xfff8952f, 0xe647],
      ['演练计划', 0xff118eea, 0xe696],
      ['应急任务', 0xffff5343, 0xe696],
    ],
  ],
  ['任务管理', [['任务管理', 0xff1c8eea, 0xe652]]],
  ['智能巡检', smartInspection],
  [
    '特殊作业',
    [
      ['作业申请', 0xff21b28e, 0xe6b0],
      ['作业审批', 0xff1c8eea, 'img/zysp.png'],
      ['作业前准备', 0xff1c8eea, 'img/zyqzb.png'],
      ['作业签发', 0xff1c8eea, 'img/zyqf.png'],
      ['作业监督', 0xfff8942e, 'img/zyjd.png'],
      ['作业验收', 0xff1c8eea, 'img/zyys.png'],
      ['作业台账', 0xffff5343, 'img/zytz.png'],
    ],
  ],
  [
    '隐患排查危化',
    [
      ['专项检查', 0xff00b58c, 0xe73b],
      ['随手拍', 0xff21b28e, 0xe6b0],
      ['定时排查', 0xff1c8eea, 0xe6a9],
      ['计划排查', 0xfff8942e, 0xe6aa],
      ['排查记录', 0xff1c8eea, 0xe6af],
      ['隐患核查', 0xfff8952f, 0xe644],
      ['隐患整改', 0xffff5343, 0xe64d],
      ['隐患验收', 0xff1eb28e, 0xe64c],
      ['隐患台账', 0xffff5343, 0xe6fa],
      ['更换IMEI', 0xff1296db, 0xe651],
    ],
  ],
  ['智能巡检危化', smartInspection],
  ['职业健康', [['防护品签收', 0xfff79731, 0xe6b7]]],
  ['环境管理', [['监测任务', 0xff22b28e, 0xe6b4]]],
  [
    '设备设施',
    [
      ['检修计划执行', 0xff22b28e, 0xe6db],
      ['检修登记', 0xfff79731, 0xe6d9],
      ['维护计划执行', 0xff118eea, 0xe6d6],
      ['维护登记', 0xff118eea, 0xe6d7],
    ],
  ],
]);

/** How many tiles a collapsed group shows. */
export const collapsedTileCount = 4;

/** The workbench groups' entries. */
export const WorkbenchMenus = {
  /** The names of the groups, in lookup order. */
  groupNames: [...workbenchGroups.keys()] as readonly string[],

  /**
   * A new list of the group's entries (the caller owns it), or undefined for a name
   * outside the catalogue; names are compared as exact text.
   */
  entriesOfGroup(groupName: string): WorkbenchMenuEntry[] | undefined {
    const rows = workbenchGroups.get(groupName);
    return rows?.map(([name, color, icon]) =>
      typeof icon === 'number' ? { name, color, codePoint: icon } : { name, color, imageUrl: icon },
    );
  },

  /**
   * The entries a group shows, each with its index in the full list: all of them, or the
   * first four while the group is collapsed.
   */
  shownEntries(
    entries: readonly WorkbenchMenuEntry[],
    collapsed: boolean,
  ): { entry: WorkbenchMenuEntry; index: number }[] {
    const count =
      collapsed && entries.length > collapsedTileCount ? collapsedTileCount : entries.length;
    return entries.slice(0, count).map((entry, index) => ({ entry, index }));
  },
};
