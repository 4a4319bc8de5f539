/*
 * Checks the pure functions that turn reward, penalty, point and rule records into texts, glyphs
 * and colours. Each fixture is parsed by its model's schema first, so the functions under test
 * receive decoded records, and then the result is compared as a whole. The expected labels are
 * written out in full, so a changed wording, order or row count in the labels fails here, while
 * colours and glyphs are compared through the exported constants and may change value freely.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  penaltyColor,
  penaltyGlyph,
  pointDetailLines,
  pointMark,
  rewardColor,
  rewardDetailLines,
  rewardGlyph,
  rewardPointsColor,
  ruleSection,
  startsMonth,
} from './labels';
import { AwardSetting, PointRecord, RewardRecord } from './models';

/**
 * A case names only the fields it needs. The parse throws on a value the schema rejects, so a bad
 * fixture fails before any expectation runs.
 */
const reward = (fields: object) => v.parse(RewardRecord, fields);
const point = (fields: object) => v.parse(PointRecord, fields);
const setting = (fields: object) => v.parse(AwardSetting, fields);

describe('the reward detail rows', () => {
  const full = {
    awardPeopleName: '安志强',
    amount: '100',
    awardReason: '发现重大隐患',
    awardTime: '2024-05-06',
    approveDeptName: '安全环保部',
    approvePeopleName: '张三',
    fileObjList: [
      { fileName: '安全奖惩制度.png', urlPath: '101/a1.png' },
      { fileName: '第二份.png', urlPath: '101/a2.png' },
    ],
  };

  // The last column is the rules row. Of two attachments only the first one's name appears, and a
  // null list and an empty list both give an empty value. A null type reads as a penalty because
  // isReward accepts "1" alone.
  it.each([
    ['a reward with attachments', { ...full, awardType: '1' }, '奖励', '安全奖惩制度.png'],
    ['a penalty without attachments', { ...full, awardType: '2', fileObjList: null }, '惩罚', ''],
    ['a record without a type', { ...full, awardType: null, fileObjList: [] }, '惩罚', ''],
  ])('%s: eight rows, the amount as received', (_case, fields, type, rules) => {
    expect(rewardDetailLines(reward(fields)).map((l) => `${l.label}${l.value}`)).toEqual([
      '奖惩人员：安志强',
      `奖惩类型：${type}`,
      '奖惩金额(元)：100',
      '奖惩原因：发现重大隐患',
      '奖惩日期：2024-05-06',
      '批准部门：安全环保部',
      '批准人：张三',
      `安全奖惩制度：${rules}`,
    ]);
  });

  // The sign comes from the type and not from the amount: the same "100" becomes "+100 元" for type
  // "1" and "-100 元" for "2" or null.
  it.each([
    ['1', '+100 元', rewardColor],
    ['2', '-100 元', penaltyColor],
    [null, '-100 元', penaltyColor],
  ])('a card of type %s shows %s', (awardType, text, color) => {
    expect(amountOf(reward({ awardType, amount: '100' }))).toEqual({ text, color });
  });
});

describe('the point detail lines', () => {
  const record = {
    awardName: '隐患排查',
    potentialName: '配电箱门未关闭',
    userName: '张三',
    deptName: '安全环保部',
    awardType: '积分',
    awardReason: '排查出一般隐患',
    awardPoint: 2,
    getPointTime: '2024-04-12 09:20:00',
  };

  // Unlike the reward rows, a point type other than "1" and "2" has no name at all, so type "3"
  // gives an empty text. Null points still leave the unit with its leading space.
  it.each([
    ['a reward', { ...record, type: '1' }, '奖励', '2 个'],
    ['a penalty', { ...record, type: '2' }, '惩罚', '2 个'],
    ['type 3 without points', { ...record, type: '3', awardPoint: null }, '', ' 个'],
  ])('%s: nine lines in order', (_case, fields, type, points) => {
    expect(pointDetailLines(point(fields)).map((l) => [l.label, l.value])).toEqual([
      ['数据来源：', '隐患排查'],
      ['隐患名称：', '配电箱门未关闭'],
      ['奖惩人员：', '张三'],
      ['所在部门：', '安全环保部'],
      ['奖惩形式：', '积分'],
      ['奖惩类型：', type],
      ['奖惩积分：', points],
      ['奖惩积分原因：', '排查出一般隐患'],
      ['积分时间：', '2024-04-12 09:20:00'],
    ]);
  });

  it('shows a server text "null" and an absent value as empty', () => {
    const lines = pointDetailLines(point({ awardName: 'null', potentialName: null }));
    expect(lines.slice(0, 2).map((l) => l.value)).toEqual(['', '']);
  });
});

describe('the marks of point cards', () => {
  // The const assertion keeps the list column as the literals that pointMark accepts. Type "3"
  // differs between the lists in its glyph only: the points colour depends on the type alone and
  // stays undefined in both.
  it.each([
    ['1', 'records', rewardGlyph, rewardColor, rewardPointsColor],
    ['2', 'records', penaltyGlyph, penaltyColor, penaltyColor],
    ['3', 'records', undefined, penaltyColor, undefined],
    ['3', 'today', penaltyGlyph, penaltyColor, undefined],
    [undefined, 'today', penaltyGlyph, penaltyColor, undefined],
  ] as const)('type %s in the %s list', (type, list, glyph, glyphColor, pointsColor) => {
    expect(pointMark(type, list)).toEqual({ glyph, glyphColor, pointsColor });
  });

  it('starts a band wherever the month changes, also when a month comes back', () => {
    // Each record is compared with its direct predecessor only. The fourth, "2024-04" after
    // "2024-03", opens a second band for April, so bands follow the order of the list and are not
    // merged.
    const months = ['2024-04', '2024-04', '2024-03', '2024-04', '2024-04'];
    const records = months.map((getPointMonth) => point({ getPointMonth }));
    expect(records.map((_, i) => startsMonth(records, i))).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('the rule lines', () => {
  // A null or absent value leaves nothing before "积分", while a zero is printed as "0". In the last
  // case the general value 9 must not show up, because the name picks the report block and the
  // check block is ignored.
  it.each([
    [
      '隐患排查',
      { checkRule: { general: 2, major: 5, overdue: null } },
      ['排查出一般隐患1个，奖励2积分', '排查出重大隐患1个，奖励5积分', '隐患排查逾期1个，惩罚积分'],
    ],
    [
      '隐患整改',
      { reformRule: { general: 3, major: 6, overdue: 3, fail: 0 } },
      [
        '整改一般隐患1个，奖励3积分',
        '整改重大隐患1个，奖励6积分',
        '隐患整改逾期1个，惩罚3积分',
        '隐患整改不通过1个，惩罚0积分',
      ],
    ],
    [
      '隐患上报',
      { reportInspecterRule: { general: 1 }, checkRule: { general: 9 } },
      ['上报一般隐患1个，奖励1积分', '上报重大隐患1个，奖励积分'],
    ],
  ])('a setting of %s reads its own block', (awardName, awardRule, lines) => {
    expect(ruleSection(setting({ awardName, awardRule }))).toEqual({ title: awardName, lines });
  });

  it('a setting of another kind keeps its title with no lines', () => {
    // The check block is filled on purpose: a name outside ruleBlockOfKind returns before any
    // block is read.
    const unknown = setting({ awardName: '安全培训', awardRule: { checkRule: { general: 1 } } });
    expect(ruleSection(unknown)).toEqual({ title: '安全培训', lines: [] });
  });
});
