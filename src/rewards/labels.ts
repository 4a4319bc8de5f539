import type { ChoiceOption } from '@/common/dialogs';
import { TextUtils } from '@/core/util/text';
import {
  ruleBlockOfKind,
  type AwardSetting,
  type AwardSettingRule,
  type PointRecord,
  type RewardRecord,
} from './models';

/** The orange of rewards (amounts, the reward mark). */
export const rewardColor = '#ed7213';
/** The green of penalties. */
export const penaltyColor = '#0f9d58';
/** The orange of the points a reward gave. */
export const rewardPointsColor = '#ff6e00';

/** The glyphs of the reward and penalty marks (the app's icon font). */
export const rewardGlyph = 0xe6c6;
export const penaltyGlyph = 0xe6c7;

/** The reward/penalty filter of the record list: "全部" sends the empty code. */
export const awardTypeOptions: readonly ChoiceOption[] = [
  { label: '全部', value: '' },
  { label: '奖励', value: '1' },
  { label: '惩罚', value: '2' },
];

/** Whether a reward or penalty record is a reward; any other code is a penalty. */
export function isReward(record: Pick<RewardRecord, 'awardType'>): boolean {
  return record.awardType === '1';
}

/** A card's amount: "+100 元" for a reward, "-50 元" for a penalty, with its colour. */
export function amountOf(record: RewardRecord): { text: string; color: string } {
  const reward = isReward(record);
  return {
    text: `${reward ? '+' : '-'}${TextUtils.orEmpty(record.amount)} 元`,
    color: reward ? rewardColor : penaltyColor,
  };
}

/** One line of a detail page: its label and value. */
export interface DetailLine {
  label: string;
  value: string;
}

/** The label of the reward detail's rules row, the one row that opens its attachment. */
export const rulesRowLabel = '安全奖惩制度：';

/**
 * The eight rows of a reward or penalty, in order. The amount is shown as received, without
 * the list card's sign; a record without attachments leaves the rules row empty.
 */
export function rewardDetailLines(record: RewardRecord): DetailLine[] {
  const attachment = record.fileObjList?.[0];
  return [
    { label: '奖惩人员：', value: record.awardPeopleName },
    { label: '奖惩类型：', value: isReward(record) ? '奖励' : '惩罚' },
    { label: '奖惩金额(元)：', value: record.amount },
    { label: '奖惩原因：', value: record.awardReason },
    { label: '奖惩日期：', value: record.awardTime },
    { label: '批准部门：', value: record.approveDeptName },
    { label: '批准人：', value: record.approvePeopleName },
    { label: rulesRowLabel, value: attachment?.fileName },
  ].map(({ label, value }) => ({ label, value: TextUtils.orEmpty(value) }));
}

/** A point record's reward/penalty name: "奖励", "惩罚", or nothing for another type. */
export function pointTypeText(type: string | undefined): string {
  if (type === '1') return '奖励';
  if (type === '2') return '惩罚';
  return '';
}

/** The points a record gave, as "35 个" (" 个" alone without a value). */
export function pointsText(record: Pick<PointRecord, 'awardPoint'>): string {
  return `${TextUtils.orEmpty(record.awardPoint)} 个`;
}

/** The nine lines of a point record's detail, in order. */
export function pointDetailLines(record: PointRecord): DetailLine[] {
  const orEmpty = TextUtils.orEmpty;
  return [
    { label: '数据来源：', value: orEmpty(record.awardName) },
    { label: '隐患名称：', value: orEmpty(record.potentialName) },
    { label: '奖惩人员：', value: orEmpty(record.userName) },
    { label: '所在部门：', value: orEmpty(record.deptName) },
    { label: '奖惩形式：', value: orEmpty(record.awardType) },
    { label: '奖惩类型：', value: pointTypeText(record.type) },
    { label: '奖惩积分：', value: pointsText(record) },
    { label: '奖惩积分原因：', value: orEmpty(record.awardReason) },
    { label: '积分时间：', value: orEmpty(record.getPointTime) },
  ];
}

/** How a card marks a point record: its glyph (none for an unknown type) and colours. */
export interface PointMark {
  glyph: number | undefined;
  glyphColor: string;
  /** The points' colour; undefined keeps the default text colour. */
  pointsColor: string | undefined;
}

/**
 * The mark of a point record. The points list shows no glyph for a type other than "1"
 * and "2"; the today list shows the penalty glyph for every type but "1".
 */
export function pointMark(type: string | undefined, list: 'records' | 'today'): PointMark {
  const pointsColor = type === '1' ? rewardPointsColor : type === '2' ? penaltyColor : undefined;
  if (type === '1') return { glyph: rewardGlyph, glyphColor: rewardColor, pointsColor };
  if (type === '2' || list === 'today')
    return { glyph: penaltyGlyph, glyphColor: penaltyColor, pointsColor };
  return { glyph: undefined, glyphColor: penaltyColor, pointsColor };
}

/** Whether the record at `index` starts a new month band: the first, or another month. */
export function startsMonth(records: readonly PointRecord[], index: number): boolean {
  if (index === 0) return true;
  return records[index]?.getPointMonth !== records[index - 1]?.getPointMonth;
}

type RuleLine = readonly [text: string, key: string];

// Each kind's lines: the fixed text, then the rule value's key in its block.
const ruleLinesOfBlock: Readonly<Record<keyof AwardSettingRule, readonly RuleLine[]>> = {
  checkRule: [
    ['排查出一般隐患1个，奖励', 'general'],
    ['排查出重大隐患1个，奖励', 'major'],
    ['隐患排查逾期1个，惩罚', 'overdue'],
  ],
  reformRule: [
    ['整改一般隐患1个，奖励', 'general'],
    ['整改重大隐患1个，奖励', 'major'],
    ['隐患整改逾期1个，惩罚', 'overdue'],
    ['隐患整改不通过1个，惩罚', 'fail'],
  ],
  reportInspecterRule: [
    ['上报一般隐患1个，奖励', 'general'],
    ['上报重大隐患1个，奖励', 'major'],
  ],
};

/** One section of the rules page: the setting's name over its rule lines. */
export interface RuleSection {
  title: string;
  lines: string[];
}

/**
 * A setting's section: each line is the fixed text, the value as received (nothing for a
 * null value) and "积分". A setting of another kind has its title and no lines.
 */
export function ruleSection(setting: AwardSetting): RuleSection {
  const title = TextUtils.orEmpty(setting.awardName);
  const block = ruleBlockOfKind.get(setting.awardName ?? '');
  if (block === undefined) return { title, lines: [] };
  const values = (setting.awardRule?.[block] ?? {}) as Readonly<Record<string, unknown>>;
  const lines = ruleLinesOfBlock[block].map(
    ([fixed, key]) => `${fixed}${TextUtils.orEmpty(values[key])}积分`,
  );
  return { title, lines };
}

/** One option of the points list's drop-downs: its text and the code it sends. */
export interface CodedOption {
  label: string;
  code: string | undefined;
}

/** "数据来源": where the points came from; "全部" clears the filter. */
export const dataSourceOptions: readonly CodedOption[] = [
  { label: '全部', code: undefined },
  { label: '隐患排查', code: '1' },
  { label: '隐患整改', code: '2' },
  { label: '隐患上报', code: '3' },
];

/** "奖惩类型" of the points list; "全部" clears the filter. */
export const pointTypeOptions: readonly CodedOption[] = [
  { label: '全部', code: undefined },
  { label: '奖励', code: '1' },
  { label: '惩罚', code: '2' },
];
