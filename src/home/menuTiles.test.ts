/*
 * Checks the path from the menu catalogue to a tapped tile. pendingTiles picks the entries whose
 * module is granted and whose count is present and not 0, and writes the count into group;
 * countBadge and tileLabel turn group and name into the texts shown; tileRoutes gives the usage
 * event and the page of a tap. Since pendingTiles changes the entries it is given, the cases build
 * a new catalogue for it, and no count carries over to the next case.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import type { HomeMenuEntry } from '@/shell';
import { HomePendingCounts } from './models';
import { recordingOpener } from './testing';
import { countBadge, pendingTiles, tileLabel, tileRoutes } from './menuTiles';

// A fresh copy of the catalogue rows that matter here, in catalogue order.
function catalogue(): HomeMenuEntry[] {
  // Several names share the code hazard, so one grant shows or hides them together; 延期申请 and 作业台账
  // are listed although tileCountKeys has no entry for them.
  const rows: [string, string][] = [
    ['风险审核', 'risk'],
    ['隐患排查', 'hazard'],
    ['定时任务', 'hazard'],
    ['隐患处理', 'hazard'],
    ['危化隐患排查', 'whhazard'],
    ['危化巡检任务', 'whinspect'],
    ['三违管理', 'hazard'],
    ['我的培训', 'train'],
    ['延期申请', 'jobTicket'],
    ['巡检任务', 'inspect'],
    ['作业台账', 'specialTicket'],
    ['环境管理', 'environmentalManagement'],
  ];
  return rows.map(([name, id]) => ({ name, id, group: '0', IconData: 0xe646, Color: 0xff118eea }));
}

/**
 * Grants each code used in the catalogue above, so a tile missing in these cases is missing
 * because of its count.
 */
const allCodes = [
  'risk',
  'hazard',
  'whhazard',
  'whinspect',
  'train',
  'jobTicket',
  'inspect',
  'specialTicket',
  'environmentalManagement',
];

/**
 * Joins the name and the written group, so one text checks choice, order and count: potentialplan
 * 3 gives 隐患排查:3.
 */
const shown = (counts: Record<string, number>, codes: string[]) =>
  pendingTiles(catalogue(), v.parse(HomePendingCounts, counts), codes).map(
    (tile) => `${tile.name}:${tile.group}`,
  );

describe('to-do tiles', () => {
  it.each([
    ['a granted module with a count shows it', { potentialplan: 3 }, ['hazard'], ['隐患排查:3']],
    ['a count of 0 or no count hides a granted entry', { potentialplan: 0 }, ['hazard'], []],
    [
      'without "hazard" none of its entries shows, other modules still do',
      { potentialplan: 3, dealWith: 1, threeviolation: 2, wh_potentialplan: 4 },
      ['whhazard'],
      ['危化隐患排查:4'],
    ],
    ['a negative count is shown unchanged', { potentialtiming: -2 }, ['hazard'], ['定时任务:-2']],
    [
      'both patrol entries read their own keys and show together',
      { inspect: 1, whInspect: 2 },
      ['inspect', 'whinspect'],
      ['危化巡检任务:2', '巡检任务:1'],
    ],
    [
      'entries without a count key never show, whatever is granted',
      { postpone_approval: 5, potentialreformIsOver: 5 },
      allCodes,
      [],
    ],
    [
      'catalogue order, not reply order',
      { trainPlan: 120, riskAudit: 1, env_monitor_task_distribute: 7 },
      allCodes,
      ['风险审核:1', '我的培训:120', '环境管理:7'],
    ],
  ])('%s', (_case, counts, codes, expected) => {
    expect(shown(counts, codes)).toEqual(expected);
  });

  it('shows nothing when the reply has no counts', () => {
    expect(pendingTiles(catalogue(), undefined, allCodes)).toEqual([]);
  });

  it('writes the count into the catalogue entry itself', () => {
    const entries = catalogue();
    const [tile] = pendingTiles(entries, v.parse(HomePendingCounts, { riskAudit: 8 }), ['risk']);
    // toBe compares identity, so a copied entry with equal fields would fail here.
    expect(tile).toBe(entries[0]);
    expect(entries[0]!.group).toBe('8');
  });
});

describe('tile badge and label', () => {
  it.each([
    ['7', '7'],
    ['99', '99'],
    ['100', '99+'],
    ['120', '99+'],
    ['0', '0'],
    ['-3', '-3'],
    ['null', undefined],
  ])('group %s shows %s', (group, badge) => {
    // Of these texts only 'null' gives no badge; zero and negative numbers pass through as they
    // are, and 100 is the first to become 99+.
    expect(countBadge(group)).toBe(badge);
  });

  it.each([
    ['危化隐患排查', '隐患排查'],
    ['危化巡检任务', '巡检任务'],
    ['环境管理', '监测任务'],
    ['隐患整改', '隐患整改'],
  ])('%s is labelled %s', (name, label) => {
    expect(tileLabel(name)).toBe(label);
  });
});

describe('tile routes', () => {
  it.each([
    ['巡检任务', 'button_situation_click', 'PatrolTaskListPage', { edition: 0 }],
    ['危化巡检任务', 'button_situation_wh_click', 'PatrolTaskListPage', { edition: 1 }],
    ['我的培训', 'button_my-train_click', 'TrainingListPage', { recordMode: false }],
    ['我的考试', 'button_my-exam_click', 'ExamListPage', { recordMode: false }],
    ['隐患核查', 'homepage_trouble-check2_click', 'HazardVerificationTabsPage', {}],
    ['危化隐患整改', undefined, 'DualHazardRectificationTabsPage', {}],
    ['环境管理', undefined, 'MonitoringTaskTabsPage', {}],
  ])('%s reports %s and opens %s', async (name, event, page, args) => {
    const route = tileRoutes.get(name);
    // For a name without a route this alone would pass when no event is expected; the check of the
    // opened pages below then fails, as nothing was opened.
    expect(route?.event).toBe(event);
    const { open, opened } = recordingOpener();
    await route?.opening.openWith(open);
    expect(opened).toEqual([{ name: page, args }]);
  });

  it('has no route for the two entries that never show', () => {
    expect(tileRoutes.has('延期申请')).toBe(false);
    expect(tileRoutes.has('作业台账')).toBe(false);
  });

  it('reports no event for any chemical-edition tile', () => {
    const chemical = [...tileRoutes].filter(
      ([name]) => name.includes('危化') && name !== '危化巡检任务',
    );
    // every is true for an empty list, so this makes sure that the filter found tiles at all.
    expect(chemical.length).toBeGreaterThan(0);
    expect(chemical.every(([, route]) => route.event === undefined)).toBe(true);
  });
});
