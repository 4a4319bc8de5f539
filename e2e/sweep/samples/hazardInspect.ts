import * as v from 'valibot';
import { CheckTask } from '@/hazard/check/models';
import timedTasks from '../../../dev-backend/fixtures/timedCheck/tasks.json';
import { tabBodyOf } from './expectations';
import type { SweepSampleTable } from './types';

// Timed check tasks still to do, as the task list gives them.
const tasks = timedTasks.slice(0, 2).map((task) => v.parse(CheckTask, task));

/** Sign-in, my check tasks, sign-in records, not-on-job approvals and patrol rounds. */
export const hazardInspectSamples = {
  NotOnJobApprovalPage: { args: {} },
  NotOnJobApplicationListPage: { args: {}, expect: tabBodyOf('"定时隐患排查"') },
  PatrolTaskListPage: { args: { edition: 0 } },
  PatrolTaskDetailPage: { args: { taskId: 'TM1', edition: 0 } },
  PatrolDotCheckInPage: {
    args: {
      chemicalEdition: true,
      taskRecordId: 'TC1',
      dotId: 'D-C2',
      signWay: '2',
      riskType: 1,
      riskName: '2号储罐',
      taskId: 'TASK-C1',
    },
    argsWhy: 'a dot of the chemical round TC1 that checks in by QR code',
  },
  PatrolDotContentPage: {
    args: { taskId: 'TASK-C1', dotId: 'D-C2', signWay: '2' },
    argsWhy: 'the dot whose contents the fake back end keeps (TASK-C1/D-C2)',
  },
  BatchCheckTaskPage: { args: { listType: 'ing' }, expect: tabBodyOf('"定时隐患排查"') },
  SignInRecordPage: { args: {} },
  MySignInRecordPage: { args: {} },
  SignInPage: { args: { task: tasks[0]! } },
  BatchSignInPage: { args: { tasks } },
} satisfies SweepSampleTable;
