import { TextUtils } from '@/core/util';
import { controlLevelLabel, yesNo } from '../../labels';
import { unscored, type RiskDetailRecord } from '../../models';
import { oneDecimalText } from '../../numbers';

/** One label-value line of a section. */
export interface Row {
  label: string;
  value: string;
}

type Detail = RiskDetailRecord;
type ScoreKey = {
  [K in keyof Detail]-?: Detail[K] extends number
    ? K extends `${string}Score`
      ? K
      : never
    : never;
}[keyof Detail];

const row = (label: string, value: unknown): Row => ({ label, value: TextUtils.orEmpty(value) });

/** Who identified the risk, when and how (the method as the server wrote it). */
export function identificationRows(detail: Detail): Row[] {
  return [
    row('辨识人：', detail.recognizeUserName),
    row('辨识时间：', detail.recognizeTime),
    row('辨识方法：', detail.recognizeMethod),
  ];
}

/** The object section: its rows by object type and the heading of its pictures. */
export function objectInfo(detail: Detail): { rows: Row[]; pictureHeading: string } {
  switch (detail.evaluateType) {
    case 1:
      return {
        rows: [
          row('设备设施编号：', detail.equipmentCode),
          row('设备设施名称：', detail.equipmentName),
          row('设备设施类型：', detail.equipmentTypeName),
          row('规格/型号：', detail.equipmentModel),
          row('区域/位置：', detail.geographyPositionName),
          row('管辖部门/单位：', detail.riskPointAdminBranchName),
          row('是否特种设备：', yesNo(detail.isSpecialEquipment)),
          row('备注：', detail.memo),
        ],
        pictureHeading: '设备图片：',
      };
    case 2:
      return {
        rows: [
          row('作业活动编号：', detail.activityCode),
          row('作业活动名称：', detail.activityName),
          row('作业活动类型：', detail.activityTypeName),
          row('作业频率：', detail.activityFrequencyName),
          row('作业区域：', detail.geographyPositionName),
          row('管辖部门/单位：', detail.riskPointAdminBranchName),
          row('是否特种作业：', yesNo(detail.isSpecialActivity)),
          row('备注：', detail.memo),
        ],
        pictureHeading: '作业活动图片：',
      };
    case 4:
      return {
        rows: [
          row('作业场所/环境编号：', detail.workplaceCode),
          row('作业场所/环境名称：', detail.workplaceName),
          row('区域/位置名称：', detail.geographyPositionName),
          row('管辖部门/单位：', detail.riskPointAdminBranchName),
          row('备注：', detail.workplaceMemo),
        ],
        pictureHeading: '图片：',
      };
    default:
      return {
        rows: [
          row('工艺节点编号：', detail.nodeCode),
          row('工艺节点名称：', detail.nodeName),
          row('工艺节点类型：', detail.craftnodeTypeName),
          row('节点描述：', detail.craftDesc),
          row('区域/位置：', detail.geographyPositionName),
          row('管辖部门/单位：', detail.riskPointAdminBranchName),
          row('备注：', detail.memo),
        ],
        pictureHeading: '节点图片：',
      };
  }
}

/** The object's picture paths: the picture list of its own type only. */
export function objectPicturePaths(detail: Detail): string[] {
  const lists: Record<number, Detail['equipmentPics']> = {
    1: detail.equipmentPics,
    2: detail.activityPics,
    3: detail.craftPics,
    4: detail.workplacePics,
  };
  const files = lists[detail.evaluateType ?? 0] ?? [];
  return files.map((file) => file.filePath ?? '');
}

/** The analysis section: what the risk was identified on, by object type. */
export function analysisItems(detail: Detail): { title: string; rows: Row[] } {
  switch (detail.evaluateType) {
    case 1:
      return {
        title: '检查项目',
        rows: [
          row('检查项目：', detail.checkItem),
          row('检查标准：', detail.checkStandard),
          row('不符合标准情况：', detail.nonStandardCase),
          row('主要后果：', detail.nonStandardResult),
        ],
      };
    case 2:
      return {
        title: '作业步骤',
        rows: [
          row('作业步骤：', detail.activityWorkStep),
          row('危险源或潜在事件：', detail.activityPotentialEvent),
          row('可能发生的事故类型及后果：', detail.activityHarmResult),
        ],
      };
    case 4:
      return {
        title: '危险/潜在信息',
        rows: [
          row('危险/潜在事件：', detail.workplacePotentialEvent),
          row('触发原因：', detail.workplaceReason),
          row('主要后果：', detail.workplaceResult),
        ],
      };
    default:
      return {
        title: '节点信息',
        rows: [
          row('节点：', detail.craftName),
          row('参数：', detail.craftParam),
          row('参数描述：', detail.craftParamDesc),
          row('引导词：', detail.craftGuide),
          row('偏差：', detail.craftDeviation),
          row('后果：', detail.craftResult),
          row('可能原因：', detail.craftPossibleReason),
        ],
      };
  }
}

interface Factor {
  label: string;
  existing: ScoreKey;
  proposed: ScoreKey;
}

// The factors of each evaluation method, and the proposed score whose absence hides the
// proposed factor row.
const methods: Record<number, { factors: Factor[]; test: ScoreKey }> = {
  1: {
    factors: [
      { label: 'L：', existing: 'xycsEmLsLScore', proposed: 'jycsEmLsLScore' },
      { label: 'S：', existing: 'xycsEmLsSScore', proposed: 'jycsEmLsSScore' },
    ],
    test: 'jycsEmLsLScore',
  },
  2: {
    factors: [
      { label: 'L：', existing: 'xycsEmLecLScore', proposed: 'jycsEmLecLScore' },
      { label: 'E：', existing: 'xycsEmLecEScore', proposed: 'jycsEmLecEScore' },
      { label: 'C：', existing: 'xycsEmLecCScore', proposed: 'jycsEmLecCScore' },
    ],
    test: 'jycsEmLecLScore',
  },
  3: {
    factors: [
      { label: 'M：', existing: 'xycsEmMesMScore', proposed: 'jycsEmMesMScore' },
      { label: 'E：', existing: 'xycsEmMesEScore', proposed: 'jycsEmMesEScore' },
      { label: 'S：', existing: 'xycsEmMesSScore', proposed: 'jycsEmMesSScore' },
    ],
    test: 'jycsEmMesSScore',
  },
  4: {
    factors: [
      { label: 'L：', existing: 'xycsEmLcLScore', proposed: 'jycsEmLcLScore' },
      { label: 'C：', existing: 'xycsEmLcCScore', proposed: 'jycsEmLcCScore' },
    ],
    test: 'jycsEmLcLScore',
  },
};

/**
 * The existing evaluation's factor row: none for a risk determined directly or an
 * unknown method, else the method's factors with their scores as recorded.
 */
export function existingFactorRow(detail: Detail): Row[] | undefined {
  const method = methods[detail.evaluateMethod ?? 0];
  if (detail.directDetermine === 1 || !method) return undefined;
  return method.factors.map((f) => ({ label: f.label, value: oneDecimalText(detail[f.existing]) }));
}

/**
 * The residual evaluation's factor row: none while the method's test score was never
 * given (or the method is unknown); direct determination plays no part here.
 */
export function proposedFactorRow(detail: Detail): Row[] | undefined {
  const method = methods[detail.evaluateMethod ?? 0];
  if (!method || detail[method.test] === unscored) return undefined;
  return method.factors.map((f) => ({ label: f.label, value: oneDecimalText(detail[f.proposed]) }));
}

/** One framed block of the evaluation section. */
export interface EvaluationBlock {
  heading: string;
  /** The factor row and whether its divider is drawn: existing rows drop both. */
  factors?: { cells: Row[] | undefined; divider: boolean };
  rows: Row[];
}

function measureRows(detail: Detail, prefix: 'xycs' | 'jycs'): Row[] {
  return [
    row('工程技术措施：', detail[`${prefix}GCJS`]),
    row('管理措施：', detail[`${prefix}GL`]),
    row('培训教育措施：', detail[`${prefix}JYPX`]),
    row('个体防护措施：', detail[`${prefix}GTFH`]),
    row('应急处置措施：', detail[`${prefix}YJCZ`]),
  ];
}

function resultRows(detail: Detail, prefix: 'xycs' | 'jycs'): Row[] {
  return [
    { label: '风险值：', value: oneDecimalText(detail[`${prefix}EmRiskValue`]) },
    row('评价级别：', detail[`${prefix}EmLevelName`]),
    row('风险级别：', detail[`${prefix}EmRiskLevelName`]),
    row('风险色：', detail[`${prefix}EmColor`]),
    { label: '管控层级：', value: controlLevelLabel(detail[`${prefix}EmOrgLevel`]) },
  ];
}

/** The four blocks: existing measures and risk, proposed measures and residual risk. */
export function evaluationBlocks(detail: Detail): EvaluationBlock[] {
  const existing = existingFactorRow(detail);
  return [
    { heading: '现有措施', rows: measureRows(detail, 'xycs') },
    {
      heading: '现有风险评价',
      factors: { cells: existing, divider: existing !== undefined },
      rows: resultRows(detail, 'xycs'),
    },
    { heading: '建议措施', rows: measureRows(detail, 'jycs') },
    {
      heading: '剩余风险评价',
      factors: { cells: proposedFactorRow(detail), divider: true },
      rows: resultRows(detail, 'jycs'),
    },
  ];
}
