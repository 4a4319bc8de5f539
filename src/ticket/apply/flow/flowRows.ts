import { TicketLevelStore } from '../levelStore';
import { TicketTypes, type TicketTypeKey } from '../ticketTypes';

/** The first row: the step-1 "作业负责人" (on hoisting the "指挥人员"), never picked here. */
export interface LeaderRow {
  readonly kind: 'leader';
  readonly label: string;
}

/**
 * A row of one approver, picked with the one-person picker. `name` and `id` are the
 * form's fields and, as well, the keys of a saved ticket's extra data.
 */
export interface PersonRow {
  readonly kind: 'person';
  readonly label: string;
  readonly title: string;
  readonly name: string;
  readonly id: string;
  readonly skipped: string;
}

/** A row of several approvers, picked with the multi picker, held as one list field. */
export interface DepartmentsRow {
  readonly kind: 'departments';
  readonly label: string;
  readonly title: string;
  readonly list: 'xfbmList' | 'hqbmList';
  readonly skipped: string;
  /** Drawn at least two lines high. */
  readonly tall?: boolean;
}

export type FlowRow = LeaderRow | PersonRow | DepartmentsRow;

/** One type's approval step: its holder, the level it asks the nodes with, and its rows. */
export interface FlowTable {
  readonly type: TicketTypeKey;
  readonly holder: 'form' | 'formB';
  /** The level sent with the node query; undefined sends the key without a value. */
  readonly level: () => string | undefined;
  /** Row k reads node k; a node list applies only when it has exactly as many nodes. */
  readonly rows: readonly FlowRow[];
  /** A hidden first node empties the leader's name and id instead of keeping the charge user. */
  readonly hiddenLeaderEmpties?: boolean;
}

const leader: LeaderRow = { kind: 'leader', label: '作业负责人' };

const person = (label: string, field: string, skipped: string): PersonRow => ({
  kind: 'person',
  label,
  title: `选择${label}`,
  name: `${field}Name`,
  id: `${field}Id`,
  skipped,
});

const company = person('所在单位审批人', 'companyApprover', 'companyApproverSkipped');
const examine = person('审核部门', 'examineDepartmentUser', 'examineDepartmentSkipped');
const approval = person('审批部门', 'approvalDepartmentUser', 'approvalDepartmentSkipped');
const noLevel = () => '';

const hotWork: FlowTable = {
  type: 'hot_work_ticket',
  holder: 'form',
  level: () => TicketTypes.hotWorkLevelCode(TicketLevelStore.get('hot_work_ticket')),
  rows: [
    leader,
    company,
    person('安全管理部门审批人', 'safetyDeptPerson', 'safetyDeptPersonSkipped'),
    person('动火审批人', 'jobApprover', 'jobApproverSkipped'),
    person('岗位当班班长', 'onDutyMonitor', 'onDutyMonitorSkipped'),
  ],
};

/** The approval step of each type; any other key gets hot work's. */
export const flowTables: Readonly<Record<TicketTypeKey, FlowTable>> = {
  hot_work_ticket: hotWork,
  confined_space: {
    type: 'confined_space',
    holder: 'form',
    level: noLevel,
    rows: [leader, company],
    hiddenLeaderEmpties: true,
  },
  blind_plate_plugging: {
    type: 'blind_plate_plugging',
    holder: 'formB',
    level: noLevel,
    rows: [leader, company],
  },
  work_at_heights: {
    type: 'work_at_heights',
    holder: 'formB',
    level: () => TicketTypes.heightsLevelCode(TicketLevelStore.get('work_at_heights')),
    rows: [leader, company, examine, approval],
  },
  // The level exactly as the hoisting form stored it; none goes out without a value.
  hoisting: {
    type: 'hoisting',
    holder: 'formB',
    level: () => TicketLevelStore.get('hoisting'),
    rows: [leader, company, examine, approval],
  },
  temporary_electricity: {
    type: 'temporary_electricity',
    holder: 'form',
    level: noLevel,
    rows: [
      leader,
      company,
      person(
        '配送电单位审批人',
        'distributionUnitCompanyApprover',
        'distributionUnitApproverSkipped',
      ),
    ],
  },
  ground_breaking: {
    type: 'ground_breaking',
    holder: 'form',
    level: noLevel,
    rows: [
      leader,
      company,
      {
        kind: 'departments',
        label: '有关水电工艺、设备、消防、安全等部门会签',
        title: '选择部门会签',
        list: 'hqbmList',
        skipped: 'hqbmSkipped',
        tall: true,
      },
      approval,
    ],
  },
  cut_off_road: {
    type: 'cut_off_road',
    holder: 'form',
    level: noLevel,
    rows: [
      leader,
      company,
      {
        kind: 'departments',
        label: '消防、安全管理部门',
        title: '选择消防、安全管理部门',
        list: 'xfbmList',
        skipped: 'xfbmSkipped',
      },
      approval,
    ],
  },
};

/** The step of a type key; an unknown key gets hot work's. */
export function flowTableOf(key: string): FlowTable {
  return Object.hasOwn(flowTables, key) ? flowTables[key as TicketTypeKey] : hotWork;
}
