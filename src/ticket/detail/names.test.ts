/*
 * Checks the pure functions that turn a ticket's raw fields into the titles, names and labels the
 * detail page shows. Small builders make the tickets, people and approval nodes, and each table
 * row names one input shape with its expected text. Most of the rows are edge cases: absent lists,
 * missing names, unknown keys and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import type { TicketRecord } from './models';
import {
  approvalFlowLines,
  firstNodeApprovers,
  firstNodeMandatory,
  gasPlaceLabel,
  gasTypeName,
  joinNames,
  titleForType,
} from './names';

/**
 * The base ticket has no approval nodes, so the approver text falls back to 赵工. The given fields
 * are spread last, so an explicit undefined also replaces a default, as the case without a person
 * in charge needs.
 */
const ticket = (fields: Partial<TicketRecord>): TicketRecord => ({
  jobTicketId: 7001,
  jobTicketType: 'hot_work_ticket',
  permissions: undefined,
  measureList: undefined,
  nodesApproverList: undefined,
  chargeUserName: '赵工',
  jobTicketExtraData: undefined,
  ...fields,
});
const people = (...names: (string | undefined)[]) => names.map((name) => ({ name }));
/**
 * Leaving approvers out gives an undefined approverList, while [] gives an empty one, since an
 * empty array is truthy. Both must lead to the person in charge.
 */
const node = (isAllowSkip: unknown, approvers?: (string | undefined)[]) => ({
  isAllowSkip,
  approverList: approvers && people(...approvers),
});

describe('the detail names', () => {
  // Keys match by exact case, so 'Hoisting' has no title. 'toString' is there because every plain
  // object inherits it: a lookup without the own-key check would return a function instead of "".
  it.each([
    ['hot_work_ticket', '动火安全作业票-详情'],
    ['confined_space', '受限空间作业票-详情'],
    ['blind_plate_plugging', '盲板抽堵作业票-详情'],
    ['work_at_heights', '高处作业票-详情'],
    ['hoisting', '吊装作业票-详情'],
    ['temporary_electricity', '临时用电作业票-详情'],
    ['ground_breaking', '动土作业票-详情'],
    ['cut_off_road', '断路作业票-详情'],
    ['Hoisting', ''],
    ['toString', ''],
    [undefined, ''],
  ])('titleForType(%s) is "%s"', (type, title) => {
    expect(titleForType(type)).toBe(title);
  });

  // A missing name still keeps its place, so 张三 and undefined join to a text that ends with the
  // separator.
  it.each([
    ['two names', people('张三', '李四'), '张三，李四'],
    ['a name missing', people('张三', undefined), '张三，'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('joinNames: %s', (_case, list, text) => {
    expect(joinNames(list)).toBe(text);
  });

  // These approvers are joined with the half-width ",", unlike the full-width "，" of joinNames.
  // Only the number 1 makes a node skippable; the text '1' leaves it mandatory.
  it.each<[string, Partial<TicketRecord>, string, boolean]>([
    ['no nodes', {}, '赵工', true],
    ['an empty node list', { nodesApproverList: [] }, '赵工', true],
    [
      'a first node with approvers',
      { nodesApproverList: [node(0, ['张三', '李四'])] },
      '张三,李四',
      true,
    ],
    ['a first node without approvers', { nodesApproverList: [node(0, [])] }, '赵工', true],
    ['a skippable first node', { nodesApproverList: [node(1, ['张三'])] }, '张三', false],
    ['"1" as text is not skippable', { nodesApproverList: [node('1', ['张三'])] }, '张三', true],
    [
      'only the first node counts',
      { nodesApproverList: [node(0), node(1, ['王五'])] },
      '赵工',
      true,
    ],
    ['no person in charge either', { nodesApproverList: [], chargeUserName: undefined }, '', true],
  ])('firstNodeApprovers and firstNodeMandatory: %s', (_case, fields, approvers, mandatory) => {
    expect([firstNodeApprovers(ticket(fields)), firstNodeMandatory(ticket(fields))]).toEqual([
      approvers,
      mandatory,
    ]);
  });

  it('the approval flow shows texts that are not blank and every list that is there', () => {
    // The cast is needed because some keys of the type are left out here, such as
    // approvalDepartmentUserName; an absent key must give no row.
    const extra = {
      companyApproverName: '钱经理',
      distributionUnitCompanyApproverName: '  ',
      xfbmList: [],
      hqbmList: people('孙工', '周工'),
      safetyDeptPersonName: undefined,
      examineDepartmentUserName: '吴主任',
      jobApproverName: '',
      onDutyMonitorName: '郑班长',
    } as unknown as TicketRecord['jobTicketExtraData'];
    // The rows come in the order of the flow table, not of the object's keys. The two-space text
    // and the empty text are dropped, but the empty xfbmList keeps its label with an empty value.
    expect(approvalFlowLines(ticket({ jobTicketExtraData: extra }))).toEqual([
      { label: '所在单位审批人：', value: '钱经理' },
      { label: '消防、安全管理部门：', value: '' },
      { label: '有关水、电、汽、工艺、设备、消防、安全等部门会签：', value: '孙工，周工' },
      { label: '审核部门：', value: '吴主任' },
      { label: '岗位当班班长：', value: '郑班长' },
    ]);
    expect(approvalFlowLines(ticket({}))).toEqual([]);
  });

  it.each([
    ['combustibleType', '可燃气体'],
    ['oxygenType', '氧气'],
    ['toxicType', '有毒有害气体'],
    ['', '有毒有害气体'],
  ])('gas type %s is %s', (type, name) => {
    expect(gasTypeName(type)).toBe(name);
  });

  it.each([
    ['temporary_electricity', '气体分析点'],
    ['hot_work_ticket', '气体分析部位'],
    [undefined, '气体分析部位'],
  ])('the place of a %s analysis is its %s', (jobTicketType, label) => {
    // The function reads nothing but jobTicketType, so the cast spares the other fields of an
    // analysis.
    expect(gasPlaceLabel({ jobTicketType } as never)).toBe(label);
  });
});
