import { TextUtils } from '@/core/util/text';
import type { GasAnalysis, NamedPerson, TicketRecord } from './models';

const titles: Readonly<Record<string, string>> = {
  hot_work_ticket: '动火安全作业票-详情',
  confined_space: '受限空间作业票-详情',
  blind_plate_plugging: '盲板抽堵作业票-详情',
  work_at_heights: '高处作业票-详情',
  hoisting: '吊装作业票-详情',
  temporary_electricity: '临时用电作业票-详情',
  ground_breaking: '动土作业票-详情',
  cut_off_road: '断路作业票-详情',
};

/** The detail page's title for a type key; "" for any other key. */
export function titleForType(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(titles, type) ? titles[type]! : '';
}

/** The names of a person list joined with "，"; "" for an absent or empty list. */
export function joinNames(people: readonly NamedPerson[] | undefined): string {
  return (people ?? []).map((person) => TextUtils.orEmpty(person.name)).join('，');
}

/**
 * The "作业负责人：" value: the first approval node's approvers joined with ","; the
 * ticket's person in charge when there is no node or the first has no approvers.
 */
export function firstNodeApprovers(ticket: TicketRecord): string {
  const approvers = ticket.nodesApproverList?.[0]?.approverList ?? [];
  if (approvers.length === 0) return TextUtils.orEmpty(ticket.chargeUserName);
  return approvers.map((person) => TextUtils.orEmpty(person.name)).join(',');
}

/**
 * Whether "作业负责人：" shows: always, unless the first approval node may be skipped
 * (its "isAllowSkip" is the number 1).
 */
export function firstNodeMandatory(ticket: TicketRecord): boolean {
  const first = ticket.nodesApproverList?.[0];
  return first === undefined || first.isAllowSkip !== 1;
}

const gasTypes: Readonly<Record<string, string>> = {
  combustibleType: '可燃气体',
  oxygenType: '氧气',
};

/** The Chinese name of a gas type; any other type is a toxic gas. */
export function gasTypeName(type: string): string {
  return Object.hasOwn(gasTypes, type) ? gasTypes[type]! : '有毒有害气体';
}

/** The label of an analysis place: a point for temporary electricity, a part otherwise. */
export function gasPlaceLabel(record: GasAnalysis): string {
  return record.jobTicketType === 'temporary_electricity' ? '气体分析点' : '气体分析部位';
}

/** The approval flow's rows after "作业负责人：", in order: a text row or a name-list row. */
const flowRows = [
  ['companyApproverName', '所在单位审批人：'],
  ['distributionUnitCompanyApproverName', '配送电单位审批人：'],
  ['xfbmList', '消防、安全管理部门：'],
  ['hqbmList', '有关水、电、汽、工艺、设备、消防、安全等部门会签：'],
  ['safetyDeptPersonName', '安全管理部门：'],
  ['examineDepartmentUserName', '审核部门：'],
  ['approvalDepartmentUserName', '审批部门：'],
  ['jobApproverName', '动火审批人：'],
  ['onDutyMonitorName', '岗位当班班长：'],
] as const;

/**
 * The approval flow's shown rows: a text row unless its value is absent or blank, a
 * name-list row whenever the list is there (an empty one shows its label alone).
 */
export function approvalFlowLines(ticket: TicketRecord): { label: string; value: string }[] {
  const extra = ticket.jobTicketExtraData;
  const lines: { label: string; value: string }[] = [];
  for (const [key, label] of flowRows) {
    const value = extra?.[key];
    if (Array.isArray(value)) lines.push({ label, value: joinNames(value) });
    else if (typeof value === 'string' && value.trim() !== '') lines.push({ label, value });
  }
  return lines;
}
