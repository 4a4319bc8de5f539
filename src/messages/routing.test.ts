/*
 * Checks the two routing tables separately, since a tap and a push may send the same business type
 * to different pages. The cases cover the page, its arguments, the messages that open nothing, and
 * whether the destinations are registered.
 */
import { describe, expect, it } from 'vitest';
import '@/pageCatalog';
import { isPageAvailable } from '@/core/navigation/pageCatalog';
import type { ScheduleMessage } from './models';
import { pushDestination, pushOnlyPages, tapDestination, tapPages, taskIdOf } from './routing';

const msg = (fields: Partial<ScheduleMessage>) => fields as ScheduleMessage;

describe('where a tapped message leads', () => {
  it.each([
    ['riskTrain', undefined],
    ['riskAudit', 'RiskEvaluationAuditPage'],
    ['potentialreform', 'HazardRectificationTabsPage'],
    ['middlepotentialreform', 'HazardRectificationTabsPage'],
    ['potentialplan', 'CheckPlanTabsPage'],
    ['middlepotentialplan', 'CheckPlanTabsPage'],
    ['wh_potentialplan', 'DualPlanTaskListPage'],
    ['determineTwentyFourRemind', 'HazardReportListPage'],
    ['systemNotice', 'NoticeListPage'],
    ['systemInform', undefined],
    ['job_start_work', 'JobApprovalTabsPage'],
    ['accidentAudit', 'AccidentApprovalTabsPage'],
    ['ledger_maintain', 'MaintenancePlanListPage'],
    ['specialEquipment', undefined],
    ['PotentialReform', undefined],
    [undefined, undefined],
  ])('%s opens %s', (businessType, page) => {
    // The optional chaining makes two cases look alike: riskTrain is listed with a route that
    // yields nothing, while specialEquipment is not listed. PotentialReform shows that keys match
    // by exact case.
    expect(tapDestination(msg({ businessType }))?.page).toBe(page);
  });

  it.each([
    ['trainPlan', 'TrainingListPage', { recordMode: false }],
    ['examPlan', 'ExamListPage', { recordMode: false }],
    ['inspectExpireAgency', 'PatrolTaskListPage', { edition: 0 }],
    ['whInspectExpireAgency', 'PatrolTaskListPage', { edition: 1 }],
    ['inspectCreateAgency', 'PatrolTaskDetailPage', { taskId: 'task42', edition: 0 }],
    ['whInspectCreateAgency', 'PatrolTaskDetailPage', { taskId: 'task42', edition: 1 }],
  ])('%s opens %s with %j', (businessType, page, args) => {
    // Every row gets the same business id, but only the two CreateAgency keys use it: the text
    // after the last "_" of "plan_7_task42" is "task42". The wh keys differ from their plain twins
    // only in edition 1 instead of 0.
    expect(tapDestination(msg({ businessType, businessId: 'plan_7_task42' }))).toEqual({
      page,
      args,
    });
  });

  it.each([
    ['job_approval', 'TicketMessagePage'],
    ['postpone_approval', 'TicketMessagePage'],
    ['bpm_reject', 'TicketMessagePage'],
    ['approval', 'ApprovalReminderPage'],
    ['remind_handle', 'ApprovalReminderPage'],
    ['safeCustodyReminders', 'MessageReminderPage'],
  ])('%s opens %s with the message itself', (businessType, page) => {
    const m = msg({ businessType, id: 'm1' });
    // These pages receive the whole message as their argument, not fields picked from it.
    expect(tapDestination(m)).toEqual({ page, args: { message: m } });
  });

  it('a patrol task message without its business id opens nothing', () => {
    expect(tapDestination(msg({ businessType: 'inspectCreateAgency' }))).toBeUndefined();
  });

  // Without a "_" lastIndexOf gives -1, so the slice starts at 0 and keeps all of "abc". In "abc_"
  // it gives 3, and the slice from 4 is empty.
  it.each([
    ['a_b_c', 'c'],
    ['abc', 'abc'],
    ['abc_', ''],
  ])('the task id of %s is %j', (businessId, taskId) => {
    expect(taskIdOf(businessId)).toBe(taskId);
  });

  // The words "计划名称" count anywhere in the content, not just at its start. Without content nothing
  // opens, even though the business id d1 is there.
  it.each([
    [
      '计划名称：消防演练',
      { page: 'PlainTaskDetailPage', args: { content: '计划名称：消防演练' } },
    ],
    [
      '消防演练：计划名称',
      { page: 'PlainTaskDetailPage', args: { content: '消防演练：计划名称' } },
    ],
    ['消防演练', { page: 'DrillTaskPage', args: { drillPlanId: 'd1', messageId: '' } }],
    [undefined, undefined],
  ])('a drill message with the content %j opens %j', (scheduleContent, destination) => {
    const m = msg({ businessType: 'exercisePlan', businessId: 'd1', scheduleContent });
    expect(tapDestination(m)).toEqual(destination);
  });

  it('an emergency plan opens its task without a message id, and nothing without its id', () => {
    expect(tapDestination(msg({ businessType: 'emergencyPlan', businessId: 'e1' }))).toEqual({
      page: 'EmergencyPlanTaskPage',
      args: { planId: 'e1', messageId: '' },
    });
    expect(tapDestination(msg({ businessType: 'emergencyPlan' }))).toBeUndefined();
  });

  it('every destination is a registered page', () => {
    // Both lists are written by hand beside the tables, so a new destination must be added to one
    // of them to be checked here. Pairing the name with the result makes a failure show which page
    // is missing.
    for (const page of [...tapPages, ...pushOnlyPages])
      expect([page, isPageAvailable(page)]).toEqual([page, true]);
  });
});

describe('where an opened push notification leads', () => {
  // Each field has its own value, so the expected arguments show which one a route reads: f1 from
  // id, t1 from taskId, b1 from businessId. The content holds "计划名称", which would send a tapped
  // exercisePlan to the plain task; the push still opens the drill task.
  const m = (businessType: string) =>
    msg({ businessType, id: 'f1', taskId: 't1', businessId: 'b1', scheduleContent: '计划名称：x' });

  it.each([
    [
      'job_approval',
      'JobApprovalDetailPage',
      { formId: 'f1', taskId: 't1', processKey: 'job_approval' },
    ],
    [
      'postpone_approval',
      'JobApprovalDetailPage',
      { formId: 'f1', taskId: 't1', processKey: 'postpone_approval' },
    ],
    ['job_application', 'JobApplicationFormPage', { id: 'f1' }],
    ['postpone_application', 'PostponeApplicationReviewPage', { applicationId: 'f1' }],
    ['exercisePlan', 'DrillTaskPage', { drillPlanId: 'b1', messageId: '' }],
    ['exercisePlanNew', 'PlainTaskDetailPage', { content: '计划名称：x' }],
    ['emergencyPlan', 'EmergencyPlanTaskPage', { planId: 'b1', messageId: '' }],
    ['trainPlan', 'TrainingListPage', { recordMode: false }],
    ['systemNotice', 'NoticeListPage', {}],
  ])('%s opens %s with %j', (key, page, args) => {
    expect(pushDestination(m(key))).toEqual({ page, args });
  });

  // Three reasons lead to the same result: riskDistribute, notonthejob and supplies are listed
  // with an empty route, bpm_reject and approval are known only to the tap table, and Job_approval
  // differs in case.
  it.each(['riskDistribute', 'notonthejob', 'supplies', 'Job_approval', 'bpm_reject', 'approval'])(
    '%s opens nothing',
    (key) => {
      expect(pushDestination(m(key))).toBeUndefined();
    },
  );
});
