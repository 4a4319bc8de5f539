/*
 * Sets out the arguments for the job task pages. The tab and state pages need at most a task id,
 * while the supervision and suspend forms also take the `application` and `taskData` objects,
 * which those two entries share. Some data travels as JSON text and some as objects, depending on
 * the page.
 */
import type { SweepSampleTable } from './types';

/**
 * The id `JT401` is also the `jobTaskId` given to the supervision form and the running page's
 * `taskId`, so all three mean one task. `workerId` and `workerName` each hold two values and
 * should keep equal length.
 */
const application = {
  passTime: undefined,
  applicationUnitName: '安全环保部',
  creatorId: 2001,
  creatorName: '李四',
  guardianId: undefined,
  principalId: 3004,
  templateId: 'T1',
  jobAreaName: '储罐区',
  guardianName: undefined,
  commitTime: undefined,
  customComponents: '',
  id: 'JT401',
  applicationUnit: '101001',
  jobAreaId: 'A01001',
  jobName: '反应釜受限空间作业',
  workerId: [3002, 3003],
  jobTaskNum: 'ZY2024401',
  planStartTime: '2024-05-20 08:00:00',
  principalName: '陈晓燕',
  risks: '[]',
  templateName: '动火作业票',
  createTime: undefined,
  tenantId: 101,
  planEndTime: '2024-05-20 17:30:00',
  workerName: ['王五', '赵六'],
  principalPhone: '13910000548',
  status: 4,
};
/**
 * Carries the guardian separately, since `application` leaves its own `guardianId` and
 * `guardianName` undefined.
 */
const taskData = { guardians: [{ guardianId: 1001, guardianName: '张三' }] };
/**
 * Passed as JSON text, the form `application.risks` has too. The key here is `measures`, whereas
 * the item given to the single-item form uses `measure`.
 */
const risks = JSON.stringify([{ id: 'M1', risk: '动火点周围有可燃物', measures: '清理可燃物' }]);

/** The job tasks of the supervision pages, their forms, records and the statistics. */
export const ticketJobTasksSamples = {
  JobTaskTabsPage: { args: {} },
  JobTaskPreCheckPage: { args: { taskId: 'JT301' } },
  JobTaskRunningPage: { args: { taskId: 'JT401' } },
  JobTaskSuspendedPage: { args: { taskId: 'JT501' } },
  JobTaskClosedPage: { args: { taskId: 'JT601' } },
  JobTaskPreCheckFormPage: {
    args: { risks, jobTaskId: 'JT301' },
    argsWhy: 'one measure, so the form shows its rows and 保存',
  },
  PreCheckItemFormPage: {
    args: {
      item: {
        id: 'M1',
        risk: '动火点周围有可燃物',
        measure: '清理可燃物',
        attachment: undefined,
        check: undefined,
        remark: undefined,
      },
    },
  },
  JobTaskEvidenceUploadPage: { args: {} },
  JobTaskEvidenceViewPage: { args: { attachments: [] } },
  JobTaskSupervisionFormPage: { args: { jobTaskId: 'JT401', application, taskData } },
  JobTaskSuspendFormPage: { args: { application, taskData } },
  JobTaskSupervisionRecordListPage: { args: { jobTaskId: 'JT601', jobName: '装置区动土作业' } },
  JobTaskSuspensionRecordListPage: { args: { jobTaskId: 'JT601', jobName: '装置区动土作业' } },
  JobTaskPreCheckListPage: { args: { jobTaskId: 'JT601', jobName: '装置区动土作业' } },
  JobTaskPreCheckDetailPage: { args: { preCheckId: 'PC1' } },
  PreCheckItemPage: {
    args: {
      item: {
        check: 0,
        remark: '已清理',
        attachment: [],
        risk: '动火点周围有可燃物',
        measure: '清理',
      },
    },
  },
  JobStatisticsPage: { args: {} },
} satisfies SweepSampleTable;
