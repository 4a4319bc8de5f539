/*
 * Pins the rows and headings that the detail page draws from a risk record: factor rows, the four
 * evaluation blocks, and the object and analysis sections. Records start as partial JSON and pass
 * through the RiskDetailRecord schema, so the schema settles what an absent or null field becomes
 * before the row functions see it. A change to those defaults can therefore fail these cases as
 * well.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { RiskDetailRecord } from '../../models';
import {
  analysisItems,
  evaluationBlocks,
  existingFactorRow,
  objectInfo,
  objectPicturePaths,
  proposedFactorRow,
} from './detailRows';

const detail = (json: Record<string, unknown>) => v.parse(RiskDetailRecord, json);

/**
 * In each pair the existing (xycs) score differs from the proposed (jycs) one, so a row that reads
 * the wrong side fails.
 */
const scores = {
  xycsEmLsLScore: 2,
  xycsEmLsSScore: 3,
  xycsEmLecLScore: 1,
  xycsEmLecEScore: 6,
  xycsEmLecCScore: 15,
  xycsEmMesMScore: 3,
  xycsEmMesEScore: 2,
  xycsEmMesSScore: 4,
  xycsEmLcLScore: 2,
  xycsEmLcCScore: 5,
  jycsEmLsLScore: 1,
  jycsEmLsSScore: 2,
  jycsEmLecLScore: 0.5,
  jycsEmLecEScore: 3,
  jycsEmLecCScore: 7,
  jycsEmMesMScore: 1,
  jycsEmMesEScore: 1,
  jycsEmMesSScore: 2,
  jycsEmLcLScore: 1,
  jycsEmLcCScore: 3,
};

/**
 * Joins a row into one line, such as "L：2.0 S：3.0"; a missing row stays undefined, which keeps it
 * apart from an empty one.
 */
const text = (rows: { label: string; value: string }[] | undefined) =>
  rows?.map((r) => r.label + r.value).join(' ');

describe('factor rows', () => {
  // Method 7 has no entry in the methods table, so both rows are missing even though every score
  // is given.
  it.each([
    [1, 'L：2.0 S：3.0', 'L：1.0 S：2.0'],
    [2, 'L：1.0 E：6.0 C：15.0', 'L：0.5 E：3.0 C：7.0'],
    [3, 'M：3.0 E：2.0 S：4.0', 'M：1.0 E：1.0 S：2.0'],
    [4, 'L：2.0 C：5.0', 'L：1.0 C：3.0'],
    [7, undefined, undefined],
  ])('method %s', (method, existing, proposed) => {
    const record = detail({ ...scores, evaluateMethod: method });
    expect(text(existingFactorRow(record))).toBe(existing);
    expect(text(proposedFactorRow(record))).toBe(proposed);
  });

  // Each key is the one score its method tests: the first factor for 1, 2 and 4, but the last (S)
  // for 3. The existing row never looks at it and stays.
  it.each([
    [1, 'jycsEmLsLScore'],
    [2, 'jycsEmLecLScore'],
    [3, 'jycsEmMesSScore'],
    [4, 'jycsEmLcLScore'],
  ])('method %s drops the proposed row when %s was never given', (method, key) => {
    const record = detail({ ...scores, evaluateMethod: method, [key]: null });
    expect(proposedFactorRow(record)).toBeUndefined();
    expect(existingFactorRow(record)).toBeDefined();
  });

  it('shows the MES row as long as its S score is given, whatever M holds', () => {
    const record = detail({ ...scores, evaluateMethod: 3, jycsEmMesMScore: null });
    // The row is shown whole or not at all: once S is given, a null M is formatted like any other
    // score.
    expect(text(proposedFactorRow(record))).toBe('M：-12211.0 E：1.0 S：2.0');
  });

  it('a directly determined risk has no existing row, not even its divider', () => {
    const record = detail({ ...scores, evaluateMethod: 2, directDetermine: 1 });
    // The blocks come in a fixed order: existing measures, existing risk, proposed measures,
    // residual risk.
    const [, current, , residual] = evaluationBlocks(record);
    expect(current.factors).toEqual({ cells: undefined, divider: false });
    // The scores hold factors but no risk value, hence 0.0.
    expect(current.rows[0]).toEqual({ label: '风险值：', value: '0.0' });
    expect(text(residual.factors?.cells)).toBe('L：0.5 E：3.0 C：7.0');
  });

  it('the residual block keeps its divider without a factor row', () => {
    // No score is given at all, so the tested L score counts as unscored and the cells are
    // missing, while the divider of this block is fixed to true.
    const [, , , residual] = evaluationBlocks(detail({ evaluateMethod: 1 }));
    expect(residual.factors).toEqual({ cells: undefined, divider: true });
  });
});

describe('evaluation blocks', () => {
  it('lists the measures and results of both evaluations', () => {
    const blocks = evaluationBlocks(
      detail({
        xycsGCJS: '设置防护栏',
        jycsYJCZ: '应急预案',
        xycsEmRiskValue: 12,
        xycsEmLevelName: '二级',
        xycsEmColor: '橙',
        xycsEmOrgLevel: 3,
        jycsEmOrgLevel: 7,
      }),
    );
    expect(blocks.map((b) => b.heading)).toEqual([
      '现有措施',
      '现有风险评价',
      '建议措施',
      '剩余风险评价',
    ]);
    expect(blocks[0]!.rows[0]).toEqual({ label: '工程技术措施：', value: '设置防护栏' });
    expect(blocks[2]!.rows[4]).toEqual({ label: '应急处置措施：', value: '应急预案' });
    // The record has no xycsEmRiskLevelName, so 风险级别 keeps its label with an empty value; control
    // level 3 reads 车间级.
    expect(text(blocks[1]!.rows)).toBe(
      '风险值：12.0 评价级别：二级 风险级别： 风险色：橙 管控层级：车间级',
    );
    expect(blocks[3]!.rows[4]).toEqual({ label: '管控层级：', value: '班组级' });
  });

  it('an absent risk value reads 0.0 and an absent control level 班组级, in both evaluations', () => {
    const blocks = evaluationBlocks(detail({}));
    for (const block of [blocks[1]!, blocks[3]!]) {
      expect(block.rows.find((r) => r.label === '风险值：')?.value).toBe('0.0');
      expect(block.rows.find((r) => r.label === '管控层级：')?.value).toBe('班组级');
    }
  });
});

describe('object and analysis sections', () => {
  // Type 0 falls to the default branch and shares the node texts with type 3, but the picture
  // lookup has no entry for 0, so its paths are empty although craftPics is filled.
  it.each([
    [1, '设备设施编号：', '设备图片：', '检查项目', ['p1.jpg']],
    [2, '作业活动编号：', '作业活动图片：', '作业步骤', ['p2.jpg']],
    [3, '工艺节点编号：', '节点图片：', '节点信息', ['p3.jpg']],
    [4, '作业场所/环境编号：', '图片：', '危险/潜在信息', ['p4.jpg']],
    [0, '工艺节点编号：', '节点图片：', '节点信息', []],
  ])('type %s', (type, firstLabel, heading, title, paths) => {
    // All four picture lists are filled for every type, so a path from another type's list would
    // show up.
    const record = detail({
      evaluateType: type,
      equipmentPics: [{ filePath: 'p1.jpg' }],
      activityPics: [{ filePath: 'p2.jpg' }],
      craftPics: [{ filePath: 'p3.jpg' }],
      workplacePics: [{ filePath: 'p4.jpg' }],
    });
    const info = objectInfo(record);
    expect(info.rows[0]!.label).toBe(firstLabel);
    expect(info.pictureHeading).toBe(heading);
    expect(analysisItems(record).title).toBe(title);
    expect(objectPicturePaths(record)).toEqual(paths);
  });

  it('takes the workplace remark for a workplace and the memo for the others', () => {
    const json = { memo: '通用备注', workplaceMemo: '场所备注', isSpecialEquipment: 2 };
    // The remark is the last row for both types, whatever the number of rows before it.
    const last = (type: number) => objectInfo(detail({ ...json, evaluateType: type })).rows.at(-1);
    expect(last(4)).toEqual({ label: '备注：', value: '场所备注' });
    expect(last(1)).toEqual({ label: '备注：', value: '通用备注' });
    const equipment = objectInfo(detail({ ...json, evaluateType: 1 })).rows;
    expect(equipment.find((r) => r.label === '是否特种设备：')?.value).toBe('否');
  });
});
