/*
 * Provides the arguments for the system task pages, from the lists through the forms to
 * acceptance. Execution and acceptance pages receive whole records, which are written out here and
 * decoded by the app's schemas as the table loads. Most entries run under the group account; my
 * task list and my task view run under the company account.
 */
import * as v from 'valibot';
import { ManagedTaskRecord, TaskExecutionRecord, UserTaskRecord } from '@/tasks';
import type { SweepSampleTable } from './types';

/**
 * Shared by the entries that need the group account. When an entry's account differs from the one
 * signed in, the sweep signs in again before it opens the page.
 */
const group = 'the issuer’s tasks, subsidiaries and task groups belong to the group account';

/** A share of the fixtures as the executor's list hands it to the execution page. */
const ownShare = v.parse(UserTaskRecord, {
  id: 361,
  taskName: '二月份隐患排查复核',
  taskContent: '复核二月份上报的隐患整改情况。',
  issuedTime: '2026-02-10 09:10:00',
  fileList: [{ fileName: '复核清单.pdf', urlPath: '200/1707526800000mNbVc.pdf' }],
  addUserId: '2002',
  addUserName: '王工',
  company: 200,
  status: '执行中',
});

/**
 * Its id 12 is also the `taskId` of the management page's sample and of `waitingShare`, so the
 * three describe one task and have to change together.
 */
const managed = v.parse(ManagedTaskRecord, {
  id: 12,
  taskName: '三月份消防设施专项检查',
  taskContent: '对各厂区消防栓、灭火器和应急照明逐一检查，发现问题当场整改。',
  isCurrentUser: 1,
});

/**
 * Handed to the acceptance page beside `managed`: 346 is the share's own id, while `taskId` 12
 * points to the task. The status 待验收 is what makes it a share to accept.
 */
const waitingShare = v.parse(TaskExecutionRecord, {
  id: 346,
  taskId: 12,
  status: '待验收',
  planId: 'P-005',
  planName: '三月份综合检查',
  executiveCondition: '已完成全部消防设施检查，更换灭火器两具。',
  fileList: [{ fileName: '检查记录.pdf', urlPath: '201/1709856000000aSdFg.pdf' }],
  userId: 2,
  username: '周海燕',
  companyId: '201',
});

/** The system tasks: my tasks, the issued tasks, their forms, pickers and management. */
export const tasksSamples = {
  TaskManagementTabPage: {
    args: {},
    groupAccount: group,
    expect: { kind: 'noBackArrow', why: 'the group frame’s third tab, left with the frame' },
  },
  MyTaskListPage: { args: {} },
  IssuedTaskListPage: {
    args: {},
    groupAccount: group,
    expect: { kind: 'noBackArrow', why: 'the group frame’s second tab, left with the frame' },
  },
  TaskViewPage: {
    args: { id: 362 },
    groupAccount: group,
    argsWhy: 'a share waiting for acceptance',
  },
  MyTaskViewPage: { args: { id: 370 }, argsWhy: 'the company account’s own share' },
  TaskExecutionPage: {
    args: { task: ownShare },
    groupAccount: group,
    argsWhy: 'the group account’s share in 执行中, as its row opens it',
  },
  MyTaskExecutionPage: {
    args: { task: ownShare },
    groupAccount: group,
    argsWhy: 'the group account’s share in 执行中, as its row opens it',
  },
  TaskCreationPage: { args: {}, groupAccount: group },
  ExecutorSelectionPage: { args: {}, groupAccount: group },
  ExecutorCompanyPickerPage: { args: {}, groupAccount: group },
  ExecutorDepartmentPickerPage: {
    args: { companyId: '201' },
    groupAccount: group,
    argsWhy: 'the first subsidiary, whose tree has two levels',
  },
  TaskManagePage: { args: { taskId: 12 }, groupAccount: group },
  TaskAcceptancePage: {
    args: { task: managed, share: waitingShare },
    groupAccount: group,
    argsWhy: 'the share of task 12 waiting for acceptance, as the management page hands it on',
  },
  TaskGroupPickerPage: { args: {}, groupAccount: group },
} satisfies SweepSampleTable;
